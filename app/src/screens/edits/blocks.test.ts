/*
 * Checks the pure edits on report blocks, their comparison with the generated report, and the trip
 * from wire lists to typed blocks and back. The menu and mark tests start from the same few block
 * constants, which can be shared only because an edit answers a new value. Several tests therefore
 * check the input after the edit as well as the result.
 */
import { blockFromWire, blockToWire, type ReportWireBlock } from '@sorvane/contract';
import { describe, expect, it } from 'vitest';
import {
  applyMenu,
  editedAt,
  withCell,
  withCoverLines,
  withLine,
  withNewLine,
  withoutLine,
  withText,
  type Block,
  type MenuAction,
} from './blocks';

const A: Block = { kind: 'h2', text: 'A' };
const B: Block = { kind: 'p', text: 'B' };
const C: Block = { kind: 'p', text: 'C' };
const X: Block = { kind: 'bul', lines: ['x'] };
/**
 * A new array on each call, but the blocks in it are shared: a test may fill a slot anew, never
 * change a block in place.
 */
const doc = (): Block[] => [A, B, C, X];
/**
 * JSON text depends on key order, so an edit has to keep the order of a block's keys to compare
 * equal; spreading the old block first does that.
 */
const generated = doc().map((b) => JSON.stringify(b));
const newP: Block = { kind: 'p', text: '' };
const newH: Block = { kind: 'h2', text: '' };

describe('block menu', () => {
  // The first block cannot go up nor the last one down, so both come back in the same order. For
  // 'down' on 0 the block is taken out first, leaving B, C, X, and goes back in at 1.
  it.each<[MenuAction, number, Block[]]>([
    ['up', 1, [B, A, C, X]],
    ['up', 0, doc()],
    ['down', 3, doc()],
    ['down', 0, [B, A, C, X]],
    ['p', 2, [A, B, C, newP, X]],
    ['h', 0, [A, newH, B, C, X]],
    ['del', 1, [A, C, X]],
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
    // Five blocks meet four generated texts: position 3 now holds the empty paragraph where X was
    // generated, and position 4 has no generated text at all.
    expect(editedAt(blocks, generated)).toEqual([false, false, false, true, true]);
  });

  it('mark a changed text and nothing else', () => {
    const blocks = doc();
    blocks[3] = withLine(blocks[3], 0, 'y');
    expect(editedAt(blocks, generated)).toEqual([false, false, false, true]);
  });
});

describe('edits of a block', () => {
  it('a list keeps being a list: without its last line it has none, and a line can be added again', () => {
    const empty = withoutLine(X, 0);
    expect(empty).toEqual({ kind: 'bul', lines: [] });
    expect(withNewLine(empty)).toEqual({ kind: 'bul', lines: [''] });
    expect(X).toEqual({ kind: 'bul', lines: ['x'] });
  });

  it.each<[string, Block, (b: Block) => Block, Block]>([
    ['a heading takes its text', A, (b) => withText(b, 'New'), { kind: 'h2', text: 'New' }],
    [
      'a table takes the text of one cell, its other rows as they were',
      {
        kind: 'tbl',
        rows: [
          ['Name', '7'],
          ['a', 'b'],
        ],
      },
      (b) => withCell(b, 0, 1, '8'),
      {
        kind: 'tbl',
        rows: [
          ['Name', '8'],
          ['a', 'b'],
        ],
      },
    ],
    [
      'a cover takes its lines one a line',
      { kind: 'cover', title: 'T', subtitle: 'S', lines: ['a'] },
      (b) => withCoverLines(b, 'one\ntwo'),
      { kind: 'cover', title: 'T', subtitle: 'S', lines: ['one', 'two'] },
    ],
    ['an edit meant for another kind leaves the block as it is', B, (b) => withCell(b, 0, 0, 'x'), B],
  ])('%s', (_case, before, edit, after) => {
    // Taken before the edit runs, since a correct result alone would not show that the input was
    // changed on the way.
    const copy = JSON.stringify(before);
    expect(edit(before)).toEqual(after);
    expect(JSON.stringify(before)).toBe(copy);
  });
});

describe('the wire form', () => {
  it('every kind is read from its list and written back to the same list', () => {
    const wire: ReportWireBlock[] = [
      ['cover', 'Asha and family', 'Reading for Mar 2026', ['Collective 23/40']],
      ['h2', 'Summary'],
      ['hsec', 'Asha'],
      ['p', 'Text'],
      ['bul', ['one', 'two']],
      [
        'tbl',
        [
          ['Member', 'Total'],
          ['Asha', '23/40'],
        ],
      ],
      ['tri', [['1', '2']]],
      ['heat', ['', 'N', 'A'], [['Asha', 7, 3]], ['Health']],
      ['heat', ['', '1'], [['Family', 9]]],
      ['chart', 'north', [['D1', 7, [['Asc', 'Su'], [], [], [], [], [], [], [], [], [], [], ['Mo(R)']]]]],
      ['dasha', [['Mahadasha', [['Sun', '01-01-2000', '01-01-2006', true]]]]],
      ['page'],
      ['space'],
    ];
    const typed = wire.map(blockFromWire);
    // The first column heading on the wire, above the row labels, is not among the typed columns;
    // writing the block has to put it back. The groups are optional, as the second 'heat' entry
    // shows.
    expect(typed[7]).toEqual({
      kind: 'heat',
      columns: ['N', 'A'],
      rows: [{ label: 'Asha', scores: [7, 3] }],
      groups: ['Health'],
    });
    // Places in the wire list become named fields here: the fourth entry of a period, `true`, is
    // read as `now`.
    expect(typed[10]).toEqual({
      kind: 'dasha',
      columns: [{ title: 'Mahadasha', periods: [{ lord: 'Sun', start: '01-01-2000', end: '01-01-2006', now: true }] }],
    });
    expect(typed.map(blockToWire)).toEqual(wire);
  });
});
