import { describe, expect, it } from 'vitest';
import { composite, contrastRatio, inkOn } from './contrast';
import { heatShade } from './forecast/HeatCell';
import { pillarColor } from './sorvane/pillarColor';
import { scoreCellOpacity } from './sorvane/ScoreCell';

const scores = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

describe('score numbers on their cells', () => {
  it.each(['Health', 'Wealth', 'Relationship', 'Spirituality', 'Other'])(
    'read at 4.5:1 or more on every %s score cell',
    (pillar) => {
      for (const score of scores) {
        const fill = pillarColor(pillar);
        const opacity = scoreCellOpacity(score);
        const ratio = contrastRatio(inkOn(fill, opacity), composite(fill, opacity));
        expect(ratio, `${pillar} ${score}`).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each([false, true])('read at 4.5:1 or more on every heat cell (family row: %s)', (collective) => {
    for (const score of scores) {
      const shade = heatShade(score, collective);
      const ratio = contrastRatio(shade.ink, composite(shade.fill, shade.opacity));
      expect(shade.inkOpacity).toBe(1);
      expect(ratio, `score ${score}`).toBeGreaterThanOrEqual(4.5);
    }
  });
});
