import { Preferences } from '@capacitor/preferences';
import type { Files } from './files';
import { androidFiles } from './files.android';
import { asInt, asString, asStringList, checkInt, checkStringList, type Prefs } from './prefs';

/**
 * Longest value text kept in the platform's key-value store itself. Android reads that
 * whole store into memory at start and writes it whole on every change, so a saved
 * reading (close to a megabyte for a family of ten, and two dozen of them are kept)
 * goes to a file of its own, and the store keeps only the file's name.
 */
export const inlineLimit = 16 * 1024;

/** Starts a stored text that names a file instead of holding the value; never valid JSON. */
const fileMark = '\u0000file:';
const folder = 'prefs';

type KeyValueStore = Pick<typeof Preferences, 'get' | 'set' | 'remove' | 'keys'>;

/**
 * Preferences on Android: the platform's key-value store holds texts only, so each
 * value is kept as its JSON form ("text", 12, ["a"]) and read back by type; a value
 * of another type, or one that does not parse, reads as absent. Values longer than
 * `inlineLimit` live in files in the app's own folder.
 */
export function androidPrefs(files: Files = androidFiles(), store: KeyValueStore = Preferences): Prefs {
  let serial = 0;
  // One change at a time per key, so a value's file is never left behind by two writes crossing.
  const queues = new Map<string, Promise<unknown>>();
  function inTurn<T>(key: string, change: () => Promise<T>): Promise<T> {
    const run = (queues.get(key) ?? Promise.resolve()).then(change, change);
    const settled = run.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return run;
  }

  const fileOf = (stored: string | null) =>
    stored?.startsWith(fileMark) ? `${folder}/${stored.slice(fileMark.length)}` : null;

  async function read(key: string): Promise<unknown> {
    const { value } = await store.get({ key });
    if (value === null) return null;
    const file = fileOf(value);
    const text = file ? await files.readText('support', file) : value;
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Written by something other than this store: as good as absent.
      return null;
    }
  }

  const write = (key: string, value: unknown) =>
    inTurn(key, async () => {
      const text = JSON.stringify(value);
      const before = fileOf((await store.get({ key })).value);
      if (text.length > inlineLimit) {
        // A new file each time: the store names a complete file before and after the change.
        const name = `${encodeURIComponent(key)}.${Date.now().toString(36)}-${(serial++).toString(36)}.json`;
        await files.write('support', `${folder}/${name}`, text);
        await store.set({ key, value: fileMark + name });
      } else {
        await store.set({ key, value: text });
      }
      if (before) await files.remove('support', before);
    });

  return {
    getString: async (key) => asString(await read(key)),
    setString: (key, value) => write(key, String(value)),
    getInt: async (key) => asInt(await read(key)),
    async setInt(key, value) {
      checkInt(value);
      await write(key, value);
    },
    getStringList: async (key) => asStringList(await read(key)),
    async setStringList(key, value) {
      checkStringList(value);
      await write(key, [...value]);
    },
    remove: (key) =>
      inTurn(key, async () => {
        const before = fileOf((await store.get({ key })).value);
        await store.remove({ key });
        if (before) await files.remove('support', before);
      }),
    keys: async () => (await store.keys()).keys,
  } satisfies Prefs;
}
