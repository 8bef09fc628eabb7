import { describe, expect, it } from 'vitest';
import { applyMenu, editedAt, withCell, withNewLine, withoutLine, type Block, type MenuAction } from './blocks';

const doc = (): Block[] => [
  ['h2', 'A'],
  ['p', 'B'],
  ['p', 'C'],
  ['bul', ['x']],
];
const generated = doc().map((b) => JSON.stringify(b));

describe('block menu', () => {
  it.each<[MenuAction, number, Block[]]>([
    [
      'up',
      1,
      [
        ['p', 'B'],
        ['h2', 'A'],
        ['p', 'C'],
        ['bul', ['x']],
      ],
    ],
    ['up', 0, doc()],
    ['down', 3, doc()],
    [
      'down',
      0,
      [
        ['p', 'B'],
        ['h2', 'A'],
        ['p', 'C'],
        ['bul', ['x']],
      ],
    ],
    [
      'p',
      2,
      [
        ['h2', 'A'],
        ['p', 'B'],
        ['p', 'C'],
        ['p', ''],
        ['bul', ['x']],
      ],
    ],
    [
      'h',
      0,
      [
        ['h2', 'A'],
        ['h2', ''],
        ['p', 'B'],
        ['p', 'C'],
        ['bul', ['x']],
      ],
    ],
    [
      'del',
      1,
      [
        ['h2', 'A'],
        ['p', 'C'],
        ['bul', ['x']],
      ],
    ],
  ])('%s on block %i', (action, i, expected) => {
    const blocks = doc();
    expect(applyMenu(blocks, i, action)).toEqual(expected);
    // The list a save may still be sending stays as it was.
    expect(blocks).toEqual(doc());
  });
});

describe('edited marks', () => {
  it('compare positions: a paragraph added after block 2 marks blocks 3 and later', () => {
    const blocks = applyMenu(doc(), 2, 'p');
    expect(editedAt(blocks, generated)).toEqual([false, false, false, true, true]);
  });

  it('mark a changed text and nothing else', () => {
    const blocks = doc();
    blocks[3] = ['bul', ['y']];
    expect(editedAt(blocks, generated)).toEqual([false, false, false, true]);
  });
});

describe('line and cell edits', () => {
  it('a list keeps being a list: without its last line it has none, and a line can be added again', () => {
    const list: Block = ['bul', ['only']];
    const empty = withoutLine(list, 0);
    expect(empty).toEqual(['bul', []]);
    expect(withNewLine(empty)).toEqual(['bul', ['']]);
    expect(withNewLine(['bul', 'not lines'])).toEqual(['bul', ['']]);
    expect(list).toEqual(['bul', ['only']]);
  });

  it('answer a new block with the typed text in its cell, rows that were no lists made empty', () => {
    const table: Block = ['tbl', [['Name', 7], 'broken', ['a', 'b']], 'kept'];
    const before = JSON.stringify(table);
    expect(withCell(table, 0, 1, '8')).toEqual(['tbl', [['Name', '8'], [], ['a', 'b']], 'kept']);
    expect(withCell(table, 1, 0, 'x')).toEqual(['tbl', [['Name', 7], ['x'], ['a', 'b']], 'kept']);
    expect(JSON.stringify(table)).toBe(before);
  });
});
