import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { Prefs } from './prefs';
import { Preferences } from '@capacitor/preferences';
import { androidFiles } from './files.android';
import { androidPrefs } from './prefs.android';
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

describe('Android preferences written by earlier builds', () => {
  // Capacitor's web layers stand in for the native key-value store and file system. Earlier
  // builds kept long values in files of the app's folder and only the file's name in the store.
  const setUp = () => {
    localStorage.clear();
    const files = androidFiles();
    return { prefs: androidPrefs(files), files };
  };
  let n = 0;
  async function oldLongValue(files: ReturnType<typeof androidFiles>, value: string) {
    const key = `sorvane.cache.k${++n}`;
    const name = `${encodeURIComponent(key)}.old-${n}.json`;
    await files.write('support', `prefs/${name}`, JSON.stringify(value));
    await Preferences.set({ key, value: `\u0000file:${name}` });
    return { key, file: `prefs/${name}` };
  }
  const big = 'र'.repeat(40 * 1024);

  it('read a value kept in a file', async () => {
    const { prefs, files } = setUp();
    const { key } = await oldLongValue(files, big);
    expect(await prefs.getString(key)).toBe(big);
  });

  it.each([
    ['replaced', (prefs: Prefs, key: string) => prefs.setString(key, 'short')],
    ['removed', (prefs: Prefs, key: string) => prefs.remove(key)],
  ])('delete the file once the value is %s', async (_c, change) => {
    const { prefs, files } = setUp();
    const { key, file } = await oldLongValue(files, big);
    await change(prefs, key);
    expect(await files.exists('support', file)).toBe(false);
  });

  it('keep a long value in the key-value store itself now', async () => {
    const { prefs, files } = setUp();
    await prefs.setString('vesk.registry', big);
    expect((await Preferences.get({ key: 'vesk.registry' })).value).toBe(JSON.stringify(big));
    expect((await files.list('support', 'prefs')).filter((f) => f.startsWith('vesk.registry'))).toEqual([]);
  });

  it('read a value whose file has gone as absent', async () => {
    const { prefs, files } = setUp();
    const { key, file } = await oldLongValue(files, big);
    await files.remove('support', file);
    expect(await prefs.getString(key)).toBeNull();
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
