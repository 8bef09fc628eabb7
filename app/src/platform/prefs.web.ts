import { sorvaneDb, defaultDbName } from './idb.web';
import { asInt, asString, asStringList, checkInt, checkStringList, type Prefs } from './prefs';

/** Preferences in IndexedDB; each write is its own transaction, so writes land in the order issued. */
export function webPrefs(dbName: string = defaultDbName): Prefs {
  const db = () => sorvaneDb(dbName);
  const get = async (key: string): Promise<unknown> => (await db()).get('prefs', key);
  const put = async (key: string, value: string | number | string[]) => {
    await (await db()).put('prefs', value, key);
  };
  return {
    getString: async (key) => asString(await get(key)),
    setString: (key, value) => put(key, String(value)),
    getInt: async (key) => asInt(await get(key)),
    async setInt(key, value) {
      checkInt(value);
      await put(key, value);
    },
    getStringList: async (key) => asStringList(await get(key)),
    async setStringList(key, value) {
      checkStringList(value);
      await put(key, [...value]);
    },
    async remove(key) {
      await (await db()).delete('prefs', key);
    },
    keys: async () => (await (await db()).getAllKeys('prefs')).map(String),
  } satisfies Prefs;
}
