import { describe, expect, it } from 'vitest';
import { BadFilePath } from './files';
import { memoryFiles } from './files.memory';

describe('memory files', () => {
  it('writes whole files in folders it creates, reads, lists, renames and removes them', async () => {
    const f = memoryFiles();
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
    expect(await f.list('support', 'a')).toEqual(['e.json']);
  });

  it.each(['../x', 'a/../../x', '/abs', 'a//b', './a', '', 'a\\..\\b'])('refuses the path %j', async (path) => {
    const f = memoryFiles();
    await expect(f.write('support', path, 'x')).rejects.toThrow(BadFilePath);
    expect(f.data.size).toBe(0);
  });

  it('fails the operations a test chooses', async () => {
    const f = memoryFiles();
    f.failOn = (op) => op === 'write';
    await expect(f.write('temp', 'x', 'y')).rejects.toThrow(/injected/);
  });
});
