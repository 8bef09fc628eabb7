import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/**
 * The app's one IndexedDB database. Preferences hold cached readings of
 * hundreds of KB each, which is why this is not localStorage.
 */
export interface SorvaneDb extends DBSchema {
  /** Preference key → text, integer or list of texts. */
  prefs: { key: string; value: string | number | string[] };
  /** Secure-store key → its ciphertext. */
  secure: { key: string; value: SealedEntry };
  /** The secure store's own AES key (a non-extractable CryptoKey, structured-cloned). */
  keys: { key: string; value: CryptoKey };
}

export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export const defaultDbName = 'sorvane';

const opened = new Map<string, Promise<IDBPDatabase<SorvaneDb>>>();

export function sorvaneDb(name: string = defaultDbName): Promise<IDBPDatabase<SorvaneDb>> {
  let db = opened.get(name);
  if (!db) {
    db = openDB<SorvaneDb>(name, 1, {
      upgrade(d) {
        d.createObjectStore('prefs');
        d.createObjectStore('secure');
        d.createObjectStore('keys');
      },
      // Another tab upgrading the schema must not be blocked by this one.
      blocking(_current, _next, event) {
        (event.target as IDBDatabase).close();
        opened.delete(name);
      },
      terminated() {
        opened.delete(name);
      },
    });
    // A failed open (storage disabled) is retried on the next use, not remembered.
    db.catch(() => opened.delete(name));
    opened.set(name, db);
  }
  return db;
}
