import type { Page } from '@playwright/test';

/**
 * Writes preference values straight into the app's IndexedDB before the app starts,
 * as if an earlier run had stored them. The page must be on the app's origin.
 */
export async function seedPrefs(page: Page, values: Record<string, string | number | string[]>): Promise<void> {
  await page.goto('/healthz');
  await page.evaluate(async (vals) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const req = indexedDB.open('sorvane', 1);
      req.onupgradeneeded = () => {
        for (const store of ['prefs', 'secure', 'keys']) req.result.createObjectStore(store);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('prefs', 'readwrite');
      for (const [k, v] of Object.entries(vals)) tx.objectStore('prefs').put(v, k);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    });
    db.close();
  }, values);
}

/** Reads one stored preference back, as the app left it. */
export async function readPref(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (k) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const req = indexedDB.open('sorvane', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
    const value = await new Promise((resolve, reject) => {
      const req = db.transaction('prefs', 'readonly').objectStore('prefs').get(k);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
    db.close();
    return value;
  }, key);
}

/**
 * Reads one saved reading copy back from the app's store of copies ("index" for the list of
 * kept keys, oldest first, or a cache key for that answer's text); undefined when there is none.
 */
export async function readCopy(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate(async (k) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const req = indexedDB.open('sorvane-copies');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
    if (!db.objectStoreNames.contains('copies')) {
      // Opened before the app made it: nothing saved yet, and the app must still make it.
      db.close();
      indexedDB.deleteDatabase('sorvane-copies');
      return undefined;
    }
    const value = await new Promise((resolve, reject) => {
      const req = db.transaction('copies', 'readonly').objectStore('copies').get(k);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    });
    db.close();
    return typeof value === 'string' ? value : undefined;
  }, key);
}

/** The cache keys of the saved reading copies, oldest first. */
export async function savedCopyKeys(page: Page): Promise<string[]> {
  const index = await readCopy(page, 'index');
  return index === undefined ? [] : (JSON.parse(index) as string[]);
}

export interface SeedMember {
  id?: string;
  name: string;
  dob: string;
  tob?: string;
  city?: string;
  premises?: Record<string, string>;
}

export function familyJson(members: SeedMember[], business: Partial<Record<string, string | number>> = {}): string {
  return JSON.stringify({
    members: members.map((m, i) => ({
      id: m.id ?? `m${i + 1}`,
      name: m.name,
      dob: m.dob,
      tob: m.tob ?? '',
      city: m.city ?? '',
      premises: m.premises ?? {},
    })),
    business: { name: '', mobile: '', pan: '', gst: '', domain: '', head: 0, ...business },
  });
}

/** Deletes every saved reading copy, as on a device that never saw a reading. The page must be on the app's origin. */
export async function forgetSavedCopies(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.deleteDatabase('sorvane-copies');
        req.onsuccess = () => resolve();
        req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
      }),
  );
}
