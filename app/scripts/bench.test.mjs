import { describe, expect, it } from 'vitest';
import { firstScreenFiles } from './bench.mjs';

const manifest = {
  'index.html': {
    file: 'assets/index-a.js',
    isEntry: true,
    imports: ['_vendor-b.js'],
    dynamicImports: ['src/screens/Late.tsx'],
  },
  '_vendor-b.js': { file: 'assets/vendor-b.js', imports: ['_shared-c.js'] },
  '_shared-c.js': { file: 'assets/shared-c.js', imports: ['_vendor-b.js'] },
  'src/screens/Late.tsx': { file: 'assets/Late-d.js', isDynamicEntry: true, imports: ['_shared-c.js'] },
  'style.css': { file: 'assets/index-e.css' },
};
const html = '<script type="module" crossorigin src="./assets/index-a.js"></script>';

describe('firstScreenFiles', () => {
  it('follows static imports from the entry, through cycles, and leaves lazy chunks out', () => {
    expect(firstScreenFiles(manifest, html)).toEqual(['assets/index-a.js', 'assets/vendor-b.js', 'assets/shared-c.js']);
  });

  it('refuses a manifest whose entry the page does not load', () => {
    expect(() => firstScreenFiles(manifest, '<script src="./assets/other.js"></script>')).toThrow(/does not load/);
    expect(() => firstScreenFiles({}, html)).toThrow(/No entry/);
  });
});
