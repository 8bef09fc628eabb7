import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { BadFilePath, type Files } from './files';
import { androidFiles } from './files.android';
import { memoryFiles } from './files.memory';

let fresh = 0;

describe.each<[string, () => Files]>([
  ['memory', () => memoryFiles()],
  // Capacitor's own web layer (IndexedDB) stands in for Android's folders in unit tests;
  // each case takes folders of its own under a fresh prefix.
  ['android (Capacitor file system)', () => prefixed(androidFiles(), `case-${++fresh}`)],
])('%s files', (_name, make) => {
  it('writes whole files in folders it creates, reads, lists, renames and removes them', async () => {
    const f = make();
    await f.write('support', 'a/b/c.json', 'हिंदी');
    expect(await f.readText('support', 'a/b/c.json')).toBe('हिंदी');
    expect(await f.read('temp', 'a/b/c.json')).toBeNull();
    expect(await f.list('support', '')).toEqual(['a']);
    expect(await f.list('support', 'a/b')).toEqual(['c.json']);
    await f.rename('support', 'a/b/c.json', 'a/d.json');
    expect(await f.exists('support', 'a/b/c.json')).toBe(false);
    await expect(f.rename('support', 'a/missing', 'a/x')).rejects.toThrow();
    await f.write('support', 'a/e.json', '1');
    await expect(f.rename('support', 'a/e.json', 'a/d.json')).rejects.toThrow(/exists/);
    await f.remove('support', 'a/d.json');
    await f.remove('support', 'a/d.json');
    // A real file system may keep the folder a file was moved out of.
    const left = await f.list('support', 'a');
    expect(left).toContain('e.json');
    expect(left).not.toContain('d.json');
  });

  it.each(['../x', 'a/../../x', '/abs', 'a//b', './a', '', 'a\\..\\b'])('refuses the path %j', async (path) => {
    const f = make();
    await expect(f.write('support', path, 'x')).rejects.toThrow(BadFilePath);
    await expect(f.read('support', path)).rejects.toThrow(BadFilePath);
    expect(await f.list('support', '')).toEqual([]);
  });

  it('keeps bytes exactly, and the temporary folder apart from the support folder', async () => {
    const f = make();
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    await f.write('temp', 'vesk_updates/app-3.apk', bytes);
    expect(await f.read('temp', 'vesk_updates/app-3.apk')).toEqual(bytes);
    expect(await f.exists('support', 'vesk_updates/app-3.apk')).toBe(false);
    expect(await f.list('temp', 'missing-folder')).toEqual([]);
  });
});

describe('memory files', () => {
  it('fails the operations a test chooses', async () => {
    const f = memoryFiles();
    f.failOn = (op) => op === 'write';
    await expect(f.write('temp', 'x', 'y')).rejects.toThrow(/injected/);
  });
});

/** Runs every call of `files` inside a folder of its own, so cases share no files. */
function prefixed(files: Files, prefix: string): Files {
  const p = (path: string) => (path === '' ? prefix : `${prefix}/${path}`);
  const checked = (path: string) => {
    if (path.split('/').some((part) => part === '' || part === '.' || part === '..' || part.includes('\\')))
      throw new BadFilePath(path);
    return p(path);
  };
  return {
    read: async (r, path) => files.read(r, checked(path)),
    readText: async (r, path) => files.readText(r, checked(path)),
    write: async (r, path, d) => files.write(r, checked(path), d),
    exists: async (r, path) => files.exists(r, checked(path)),
    remove: async (r, path) => files.remove(r, checked(path)),
    rename: async (r, a, b) => files.rename(r, checked(a), checked(b)),
    list: async (r, folder) => files.list(r, folder === '' ? prefix : checked(folder)),
  };
}
