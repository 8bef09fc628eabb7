import { describe, expect, it } from 'vitest';
import { disciplineWeights, overallScores, scoreBand, totalBand } from './scores.js';

describe('bands', () => {
  it.each([
    [40, 'strong'],
    [32, 'strong'],
    [31, 'fav'],
    [24, 'fav'],
    [23, 'mixed'],
    [16, 'mixed'],
    [15, 'chall'],
    [4, 'chall'],
  ] as const)('a total of %i is %s', (total, band) => expect(totalBand(total)).toBe(band));

  it.each([
    [10, 'strong'],
    [8, 'strong'],
    [7.9, 'fav'],
    [6, 'fav'],
    [5, 'mixed'],
    [4, 'mixed'],
    [3, 'chall'],
    [1, 'chall'],
  ] as const)('a score of %d is %s', (score, band) => expect(scoreBand(score)).toBe(band));
});

describe('overall scores', () => {
  const disc = {
    Numerology: { Health: 4, Wealth: 8, Relationship: 6, Spirituality: 6 },
    Astro: { Health: 8, Wealth: 4, Relationship: 6, Spirituality: 6 },
    Vaastu: { Health: 6, Wealth: 6, Relationship: 6, Spirituality: 10 },
  };

  it('count a full chart and real premises more than estimates', () => {
    // Full chart and premises: weights 1, 1.25, 1 → Health (4 + 10 + 6) / 3.25 = 6.15 → 6.
    expect(overallScores(disc, disciplineWeights(true, true))).toEqual({
      Health: 6,
      Wealth: 6,
      Relationship: 6,
      Spirituality: 7,
    });
    // Estimates only: weights 1, 0.75, 0.5 → Health (4 + 6 + 3) / 2.25 = 5.78 → 6; Wealth (8 + 3 + 3) / 2.25 = 6.2 → 6;
    // Spirituality (6 + 4.5 + 5) / 2.25 = 6.9 → 7.
    expect(overallScores(disc, disciplineWeights(false, false))).toEqual({
      Health: 6,
      Wealth: 6,
      Relationship: 6,
      Spirituality: 7,
    });
    expect(disciplineWeights(false, false)).toEqual({ Numerology: 1, Astro: 0.75, Vaastu: 0.5 });
  });
});
