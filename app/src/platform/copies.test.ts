import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { androidCopies, copiesFolder } from './copies.android';
import type { Copies } from './copies';
import { memoryCopies } from './copies.memory';
import { webCopies } from './copies.web';
import { androidFiles } from './files.android';
import { memoryFiles } from './files.memory';

let n = 0;
const fresh = () => `copies-test-${++n}`;

describe.each([
  ['memory', () => memoryCopies()],
  ['web (IndexedDB)', () => webCopies(fresh())],
  // Capacitor's web layer stands in for the native file system.
  ['android (files)', () => androidCopies(androidFiles())],
])('%s copies', (name, make: () => Copies) => {
  // The Android copies of every test share one folder: each test uses keys of its own.
  const key = (k: string) => `${k}|${name}|${++n}`;

  it('keep a text of megabytes under a key with every sign a key may hold, and answer null for none', async () => {
    const c = make();
    const k = key('reveal|8f1c6176/..%');
    const big = `{"note":"${'अनुकूल '.repeat(200_000)}"}`;
    await c.write(k, big);
    expect(await c.read(k)).toBe(big);
    expect(await c.read(key('never'))).toBeNull();
    expect(await c.keys()).toContain(k);
  });

  it('replace a copy whole and remove it; removing a missing one is no error', async () => {
    const c = make();
    const k = key('meta|hi');
    await c.write(k, 'one');
    await c.write(k, 'two');
    expect(await c.read(k)).toBe('two');
    await c.remove(k);
    await c.remove(key('never-there'));
    expect(await c.read(k)).toBeNull();
    expect(await c.keys()).not.toContain(k);
  });

  it('land crossing writes of one key in the order issued', async () => {
    const c = make();
    const k = key('reveal');
    await Promise.all(Array.from({ length: 8 }, (_, i) => c.write(k, `v${i}`)));
    expect(await c.read(k)).toBe('v7');
  });
});

describe('android copies', () => {
  it('never take a write that stopped half-way for a copy, and let it be removed with its key', async () => {
    const files = memoryFiles();
    const c = androidCopies(files);
    await c.write('reveal|a|1', 'whole');
    // A write of another key stopped after its part was written.
    await files.write('support', `${copiesFolder}/${encodeURIComponent('reveal|b|2')}.json.part`, 'half');
    expect(await c.read('reveal|b|2')).toBeNull();
    expect((await c.keys()).sort()).toEqual(['reveal|a|1', 'reveal|b|2']);
    await c.remove('reveal|b|2');
    expect([...files.data.keys()]).toEqual([`support/${copiesFolder}/${encodeURIComponent('reveal|a|1')}.json`]);
  });

  it('keep the old copy when a write fails before it is complete', async () => {
    const files = memoryFiles();
    const c = androidCopies(files);
    await c.write('k|1', 'old');
    files.failOn = (op) => op === 'write';
    await expect(c.write('k|1', 'new')).rejects.toThrow();
    expect(await c.read('k|1')).toBe('old');
  });

  it('leave out files of a name it did not give', async () => {
    const files = memoryFiles();
    await files.write('support', `${copiesFolder}/notes.txt`, 'x');
    await files.write('support', `${copiesFolder}/%E0%A4.json`, 'x');
    expect(await androidCopies(files).keys()).toEqual([]);
  });
});

describe('web copies', () => {
  it('are still there for a new instance on the same database', async () => {
    const db = fresh();
    await webCopies(db).write('reveal|x|1', '{}');
    expect(await webCopies(db).read('reveal|x|1')).toBe('{}');
  });
});

describe('memory copies failure injection', () => {
  it('fails reads and writes on request and leaves the data alone', async () => {
    const c = memoryCopies({ a: 'kept' });
    c.failReads = true;
    await expect(c.read('a')).rejects.toThrow();
    await expect(c.keys()).rejects.toThrow();
    c.failReads = false;
    c.failWrites = true;
    await expect(c.write('a', 'new')).rejects.toThrow();
    await expect(c.remove('a')).rejects.toThrow();
    expect(await c.read('a')).toBe('kept');
  });
});
