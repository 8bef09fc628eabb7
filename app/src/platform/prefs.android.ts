import { Preferences } from '@capacitor/preferences';
import type { Files } from './files';
import { androidFiles } from './files.android';
import { asInt, asString, asStringList, checkInt, checkStringList, type Prefs } from './prefs';

/**
 * Starts a stored text that names a file instead of holding the value; never valid JSON.
 * Earlier builds kept values longer than 16 KB (saved readings, near a megabyte each) in files
 * of the app's own folder this way, because Android reads the key-value store whole at start
 * and writes it whole on every change. The readings now live in a store of their own and
 * every value left here is small, so nothing is written this way any more; a value an earlier
 * build wrote so is still read, and its file goes when the key is next written or removed.
 */
const fileMark = '\u0000file:';
const folder = 'prefs';

type KeyValueStore = Pick<typeof Preferences, 'get' | 'set' | 'remove' | 'keys'>;

/**
 * Preferences on Android: the platform's key-value store holds texts only, so each value is
 * kept as its JSON form ("text", 12, ["a"]) and read back by type; a value of another type, or
 * one that does not parse, reads as absent.
 */
export function androidPrefs(files: Files = androidFiles(), store: KeyValueStore = Preferences): Prefs {
  // One change at a time per key, so an old value's file is removed once, after its key moved on.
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

  /** Changes the key, then removes the file its old value lived in, if it had one. */
  const change = (key: string, apply: () => Promise<void>) =>
    inTurn(key, async () => {
      const before = fileOf((await store.get({ key })).value);
      await apply();
      if (before) await files.remove('support', before);
    });
  const write = (key: string, value: unknown) => change(key, () => store.set({ key, value: JSON.stringify(value) }));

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
    remove: (key) => change(key, () => store.remove({ key })),
    keys: async () => (await store.keys()).keys,
  } satisfies Prefs;
}
