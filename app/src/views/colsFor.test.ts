import { describe, expect, it } from 'vitest';
import { colsFor, rowsOf } from './colsFor';

describe('colsFor', () => {
  it.each([
    [599, 300, 1],
    [600, 300, 2],
    [899, 300, 2],
    [900, 300, 3],
    [5000, 300, 3],
    [299, 300, 1],
    [0, 300, 1],
    [-10, 300, 1],
    [Number.NaN, 300, 1],
  ])('width %d with minimum %d gives %d columns', (width, min, n) => {
    expect(colsFor(width, min)).toBe(n);
  });
});

describe('rowsOf', () => {
  it('fills the last row with empty cells', () => {
    expect(rowsOf(['a', 'b', 'c', 'd', 'e'], 3)).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e', null],
    ]);
  });

  it('adds no empty row when the children fill the rows', () => {
    expect(rowsOf([1, 2, 3, 4], 2)).toEqual([
      [1, 2],
      [3, 4],
    ]);
    expect(rowsOf([], 3)).toEqual([]);
  });
});
