import { describe, expect, it } from 'vitest';
import { doorsContradict, entranceSides } from './doorSides.js';

describe('doorsContradict', () => {
  it.each([
    // entrance, gate side, contradicts
    ['SW', 'E', true],
    ['SW', 'S', false],
    ['SW', 'W', false],
    ['E', 'E', false],
    ['E', 'W', true],
    ['NE', 'N', false],
    ['NE', 'E', false],
    ['NE', 'S', true],
    ['Z-NNE', 'N', false],
    ['Z-NNE', 'E', true],
    ['Z-SW', 'W', false],
    // Nothing known to contradict: no entrance, no gate, the centre, an unknown code or side.
    [undefined, 'E', false],
    ['SW', undefined, false],
    ['C', 'E', false],
    ['Q', 'E', false],
    ['SW', 'Up', false],
  ])('an entrance %s with a gate on side %s: %s', (entrance, side, contradicts) => {
    expect(doorsContradict(entrance, side)).toBe(contradicts);
  });

  it('gives every corner its two sides and every side its own', () => {
    expect(['N', 'E', 'S', 'W'].map((d) => entranceSides(d))).toEqual([['N'], ['E'], ['S'], ['W']]);
    for (const corner of ['NE', 'SE', 'SW', 'NW'])
      expect([...entranceSides(corner)].sort()).toEqual(corner.split('').sort());
    expect(entranceSides('__proto__')).toEqual([]);
  });
});
