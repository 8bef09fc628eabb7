import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { Prefs } from './prefs';
import { Preferences } from '@capacitor/preferences';
import { androidFiles } from './files.android';
import { androidPrefs, inlineLimit } from './prefs.android';
import { memoryPrefs } from './prefs.memory';
import { webPrefs } from './prefs.web';

let dbCount = 0;
const freshDb = () => `prefs-test-${++dbCount}`;

describe.each([
  ['memory', () => memoryPrefs()],
  ['web (IndexedDB)', () => webPrefs(freshDb())],
  // Capacitor's own web layer stands in for the native store in unit tests.
  [
    'android (Capacitor preferences)',
    () => {
      localStorage.clear();
      return androidPrefs();
    },
  ],
])('%s preferences', (_name, make: () => Prefs) => {
  it('keeps each type under its key and answers null for absent keys', async () => {
    const p = make();
    await p.setString('s', 'हिंदी text');
    await p.setInt('i', -42);
    await p.setStringList('l', ['a', '', 'c']);
    expect(await p.getString('s')).toBe('हिंदी text');
    expect(await p.getInt('i')).toBe(-42);
    expect(await p.getStringList('l')).toEqual(['a', '', 'c']);
    expect(await p.getString('missing')).toBeNull();
    expect((await p.keys()).sort()).toEqual(['i', 'l', 's']);
  });

  it.each([
    ['getString of an integer', 'i', 'getString'],
    ['getInt of a text', 's', 'getInt'],
    ['getStringList of a text', 's', 'getStringList'],
    ['getString of a list', 'l', 'getString'],
  ] as const)('%s reads as absent', async (_c, key, getter) => {
    const p = make();
    await p.setString('s', '12');
    await p.setInt('i', 12);
    await p.setStringList('l', ['12']);
    expect(await p[getter](key)).toBeNull();
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])('refuses the non-integer %s', async (v) => {
    const p = make();
    await expect(p.setInt('i', v)).rejects.toThrow(TypeError);
    expect(await p.getInt('i')).toBeNull();
  });

  it('refuses a list holding a non-text', async () => {
    const p = make();
    await expect(p.setStringList('l', ['a', 3 as unknown as string])).rejects.toThrow(TypeError);
  });

  it('stores a copy of a list, not the caller’s array', async () => {
    const p = make();
    const list = ['a'];
    await p.setStringList('l', list);
    list.push('b');
    const read = (await p.getStringList('l'))!;
    read.push('c');
    expect(await p.getStringList('l')).toEqual(['a']);
  });

  it('overwrites and removes', async () => {
    const p = make();
    await p.setString('k', 'one');
    await p.setString('k', 'two');
    expect(await p.getString('k')).toBe('two');
    await p.remove('k');
    await p.remove('never-there');
    expect(await p.getString('k')).toBeNull();
    expect(await p.keys()).toEqual([]);
  });

  it('holds values of several megabytes', async () => {
    const p = make();
    const big = 'x'.repeat(3 * 1024 * 1024) + 'é';
    await p.setString('sorvane.cache.big', big);
    expect(await p.getString('sorvane.cache.big')).toBe(big);
  });
});

describe('Android preferences of long values', () => {
  // Capacitor's web layers stand in for the native key-value store and file system.
  const setUp = () => {
    localStorage.clear();
    const files = androidFiles();
    return { prefs: androidPrefs(files), files, stored: (key: string) => Preferences.get({ key }) };
  };
  const big = (tag: string) => tag + 'र'.repeat(inlineLimit);
  let n = 0;
  const key = () => `sorvane.cache.k${++n}`;

  it('keep a long value in a file and only its name in the key-value store', async () => {
    const { prefs, files, stored } = setUp();
    const k = key();
    await prefs.setString(k, big('a'));
    expect(await prefs.getString(k)).toBe(big('a'));
    expect((await stored(k)).value!.length).toBeLessThan(200);
    expect((await files.list('support', 'prefs')).filter((f) => f.startsWith(encodeURIComponent(k)))).toHaveLength(1);
  });

  it('leave no file behind when a value is replaced, shortened or removed', async () => {
    const { prefs, files } = setUp();
    const k = key();
    const mine = async () => (await files.list('support', 'prefs')).filter((f) => f.startsWith(encodeURIComponent(k)));
    await prefs.setString(k, big('a'));
    await prefs.setString(k, big('b'));
    expect(await mine()).toHaveLength(1);
    await prefs.setString(k, 'short');
    expect(await mine()).toEqual([]);
    expect(await prefs.getString(k)).toBe('short');
    await prefs.setString(k, big('c'));
    await prefs.remove(k);
    expect(await mine()).toEqual([]);
    expect(await prefs.getString(k)).toBeNull();
  });

  it('land crossing writes of one key in order, with one file left', async () => {
    const { prefs, files } = setUp();
    const k = key();
    await Promise.all(Array.from({ length: 6 }, (_, i) => prefs.setString(k, big(`v${i}`))));
    expect(await prefs.getString(k)).toBe(big('v5'));
    expect((await files.list('support', 'prefs')).filter((f) => f.startsWith(encodeURIComponent(k)))).toHaveLength(1);
  });

  it('read a value whose file has gone as absent', async () => {
    const { prefs, files } = setUp();
    const k = key();
    await prefs.setString(k, big('a'));
    for (const f of await files.list('support', 'prefs')) await files.remove('support', `prefs/${f}`);
    expect(await prefs.getString(k)).toBeNull();
  });
});

describe('web preferences', () => {
  it('are still there for a new instance on the same database', async () => {
    const name = freshDb();
    await webPrefs(name).setString('app_lang', 'hi');
    expect(await webPrefs(name).getString('app_lang')).toBe('hi');
  });

  it('land writes in the order they were issued', async () => {
    const p = webPrefs(freshDb());
    const writes = Array.from({ length: 20 }, (_, i) => p.setString('k', `v${i}`));
    await Promise.all(writes);
    expect(await p.getString('k')).toBe('v19');
  });
});

describe('memory preferences failure injection', () => {
  it('fails reads and writes on request and leaves the data alone', async () => {
    const p = memoryPrefs({ a: 'kept' });
    p.failReads = true;
    await expect(p.getString('a')).rejects.toThrow();
    await expect(p.keys()).rejects.toThrow();
    p.failReads = false;
    p.failWrites = true;
    await expect(p.setString('a', 'new')).rejects.toThrow();
    await expect(p.remove('a')).rejects.toThrow();
    expect(await p.getString('a')).toBe('kept');
  });
});
