import { Preferences } from '@capacitor/preferences';
import { asInt, asString, asStringList, checkInt, checkStringList, type Prefs } from './prefs';

/**
 * Preferences on Android: the platform's key-value store holds texts only, so each
 * value is kept as its JSON form ("text", 12, ["a"]) and read back by type; a value
 * of another type, or one that does not parse, reads as absent.
 */
export function androidPrefs(): Prefs {
  async function read(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      // Written by something other than this store: as good as absent.
      return null;
    }
  }
  const write = (key: string, value: unknown) => Preferences.set({ key, value: JSON.stringify(value) });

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
    remove: (key) => Preferences.remove({ key }),
    keys: async () => (await Preferences.keys()).keys,
  } satisfies Prefs;
}
