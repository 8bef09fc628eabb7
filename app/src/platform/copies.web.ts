import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { Copies } from './copies';

interface CopiesDb extends DBSchema {
  /** Cache key → the answer's JSON text. */
  copies: { key: string; value: string };
}

/**
 * A database of its own rather than a store in the preferences' one: the preferences'
 * database keeps its schema, so a page of an older build open in another tab is never
 * blocked by this one's upgrade.
 */
export const copiesDbName = 'sorvane-copies';

const opened = new Map<string, Promise<IDBPDatabase<CopiesDb>>>();

function copiesDb(name: string): Promise<IDBPDatabase<CopiesDb>> {
  let db = opened.get(name);
  if (!db) {
    db = openDB<CopiesDb>(name, 1, {
      upgrade(d) {
        d.createObjectStore('copies');
      },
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

/** Copies in IndexedDB; each call is its own transaction, so writes land in the order issued. */
export function webCopies(dbName: string = copiesDbName): Copies {
  const db = () => copiesDb(dbName);
  return {
    async read(key) {
      const v = await (await db()).get('copies', key);
      return typeof v === 'string' ? v : null;
    },
    async write(key, text) {
      await (await db()).put('copies', text, key);
    },
    async remove(key) {
      await (await db()).delete('copies', key);
    },
    keys: async () => (await (await db()).getAllKeys('copies')).map(String),
  } satisfies Copies;
}
