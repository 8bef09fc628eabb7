import { describe, expect, it } from 'vitest';
import { applyMenu, editedAt, type Block, type MenuAction } from './blocks';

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
    applyMenu(blocks, i, action);
    expect(blocks).toEqual(expected);
  });
});

describe('edited marks', () => {
  it('compare positions: a paragraph added after block 2 marks blocks 3 and later', () => {
    const blocks = doc();
    applyMenu(blocks, 2, 'p');
    expect(editedAt(blocks, generated)).toEqual([false, false, false, true, true]);
  });

  it('mark a changed text and nothing else', () => {
    const blocks = doc();
    (blocks[3][1] as string[])[0] = 'y';
    expect(editedAt(blocks, generated)).toEqual([false, false, false, true]);
  });
});
