import { describe, expect, it } from 'vitest';
import { fitTitle } from './titleFit';

// Ten units a character at 19 px, scaled with the size.
const width = (text: string, size: number) => (text.length * 10 * size) / 19;

describe('fitTitle', () => {
  it.each([
    ['the full name where it fits at the title’s size', 200, { text: 'Family Sorvane', size: 19 }],
    ['a smaller size before a shorter name', 125, { text: 'Family Sorvane', size: 16 }],
    ['the short name where the full one fits at no size', 100, { text: 'Sorvane', size: 19 }],
    ['the short name at the smallest size when nothing fits', 20, { text: 'Sorvane', size: 16 }],
  ])('takes %s', (_what, room, fit) => {
    expect(fitTitle(room, ['Family Sorvane', 'Sorvane'], width)).toEqual(fit);
  });
});
