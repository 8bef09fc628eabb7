import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import type { SecureStore } from './secure';
import { androidSecureStore } from './secure.android';
import { memorySecureStore } from './secure.memory';
import { webSecureStore } from './secure.web';

let dbCount = 0;
const freshDb = () => `secure-test-${++dbCount}`;

describe.each([
  ['memory', () => memorySecureStore()],
  ['web (AES-GCM in IndexedDB)', () => webSecureStore(freshDb())],
  [
    'android (Keystore-backed plugin)',
    () => {
      localStorage.clear();
      return androidSecureStore();
    },
  ],
])('%s secure store', (_n, make: () => SecureStore) => {
  it('writes, reads, overwrites and deletes', async () => {
    const s = make();
    expect(await s.read('vesk_access_token')).toBeNull();
    await s.write('vesk_access_token', 'tok-1');
    await s.write('vesk_access_token', 'tok-2 ✓');
    expect(await s.read('vesk_access_token')).toBe('tok-2 ✓');
    await s.delete('vesk_access_token');
    await s.delete('never-there');
    expect(await s.read('vesk_access_token')).toBeNull();
  });
});

async function rawDb(name: string) {
  return openDB(name, 1);
}

describe('web secure store', () => {
  const token = 'secret-token-0123456789';

  it('keeps only ciphertext at rest, under a key that cannot be exported', async () => {
    const name = freshDb();
    await webSecureStore(name).write('vesk_access_token', token);
    const db = await rawDb(name);
    const entry = await db.get('secure', 'vesk_access_token');
    const stored = new TextDecoder().decode(entry.data);
    expect(stored).not.toContain(token);
    expect(entry.iv).toHaveLength(12);
    const [key] = await db.getAll('keys');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    db.close();
  });

  it('uses a fresh IV for every write', async () => {
    const name = freshDb();
    const s = webSecureStore(name);
    await s.write('a', token);
    await s.write('b', token);
    const db = await rawDb(name);
    const [a, b] = [await db.get('secure', 'a'), await db.get('secure', 'b')];
    expect(Array.from(a.iv)).not.toEqual(Array.from(b.iv));
    db.close();
  });

  it('is readable by a later instance, which finds the same key', async () => {
    const name = freshDb();
    await webSecureStore(name).write('k', token);
    expect(await webSecureStore(name).read('k')).toBe(token);
  });

  it('agrees on one key when two instances start at once', async () => {
    const name = freshDb();
    const [s1, s2] = [webSecureStore(name), webSecureStore(name)];
    await Promise.all([s1.write('one', 'v1'), s2.write('two', 'v2')]);
    const s3 = webSecureStore(name);
    expect([await s3.read('one'), await s3.read('two')]).toEqual(['v1', 'v2']);
  });

  it.each([
    [
      'tampered ciphertext',
      async (db: Awaited<ReturnType<typeof rawDb>>) => {
        const e = await db.get('secure', 'k');
        const bytes = new Uint8Array(e.data);
        bytes[0] ^= 0xff;
        await db.put('secure', { iv: e.iv, data: bytes.buffer }, 'k');
      },
    ],
    [
      'an entry moved from another key name',
      async (db: Awaited<ReturnType<typeof rawDb>>) => {
        await db.put('secure', await db.get('secure', 'other'), 'k');
      },
    ],
    [
      'a lost key',
      async (db: Awaited<ReturnType<typeof rawDb>>) => {
        await db.clear('keys');
      },
    ],
    [
      'a malformed record',
      async (db: Awaited<ReturnType<typeof rawDb>>) => {
        await db.put('secure', 'plain text', 'k');
      },
    ],
  ])('reads %s as absent', async (_c, spoil) => {
    const name = freshDb();
    const writer = webSecureStore(name);
    await writer.write('k', token);
    await writer.write('other', 'another');
    const db = await rawDb(name);
    await spoil(db);
    db.close();
    expect(await webSecureStore(name).read('k')).toBeNull();
  });
});

describe('memory secure store failure injection', () => {
  it('fails on request and keeps what it held', async () => {
    const s = memorySecureStore({ k: 'v' });
    s.failWrites = true;
    await expect(s.write('k', 'w')).rejects.toThrow();
    await expect(s.delete('k')).rejects.toThrow();
    s.failReads = true;
    await expect(s.read('k')).rejects.toThrow();
    s.failReads = false;
    expect(await s.read('k')).toBe('v');
  });
});
