import { describe, expect, it } from 'vitest';
import { pillarColor } from './pillarColor';
import { scoreCellOpacity, scoreTextColor } from './ScoreCell';
import { totalColor } from './totalColor';

describe('totalColor', () => {
  it.each([
    [40, 0xff2bf0a0],
    [32, 0xff2bf0a0],
    [31.5, 0xffa3e635],
    [24, 0xffa3e635],
    [23.9, 0xffffb23f],
    [16, 0xffffb23f],
    [15.9, 0xffff4d6d],
    [0, 0xffff4d6d],
  ])('a total of %d is %s', (total, color) => {
    expect(totalColor(total)).toBe(color);
  });
});

describe('pillarColor', () => {
  it.each([
    ['Health', 0xff10b981],
    ['Wealth', 0xffca8a04],
    ['Relationship', 0xffdb2777],
    ['Spirituality', 0xff7c3aed],
    ['Career', 0xffa78bfa],
    ['health', 0xffa78bfa],
    ['__proto__', 0xffa78bfa],
    ['toString', 0xffa78bfa],
  ])('%s is %s', (name, color) => {
    expect(pillarColor(name)).toBe(color);
  });
});

describe('score cell shade and number', () => {
  it.each([
    [1, 0.205],
    [10, 0.97],
    [0, 0.12],
    [12, 1],
  ])('score %d is tinted at %d', (score, opacity) => {
    expect(scoreCellOpacity(score)).toBeCloseTo(opacity, 10);
  });

  it('writes a faint cell in white and a bright Health 10 in black', () => {
    expect(scoreTextColor(2, 'Health')).toBe('#ffffff');
    expect(scoreTextColor(10, 'Health')).toBe('#000000');
  });
});
