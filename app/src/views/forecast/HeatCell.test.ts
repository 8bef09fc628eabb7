import { describe, expect, it } from 'vitest';
import { heatCellStyle, heatShade, rgbaAt } from './HeatCell';

const violet = 0xffa78bfa;
const white = 0xffffffff;
const black = 0xff000000;

describe('heatShade', () => {
  it.each([
    // score, collective, fill, opacity, ink, inkOpacity
    [10, false, white, 0.7735, black, 1],
    [10, true, violet, 0.91, black, 1],
    [6, false, white, 0.4845, black, 1],
    [6, true, violet, 0.57, white, 1],
    [5, false, white, 0.4123, white, 1],
    [5, true, violet, 0.485, white, 1],
    [0, false, white, 0.051, white, 1],
    [1, true, violet, 0.145, white, 1],
  ])('score %i (family row: %s)', (score, collective, fill, opacity, ink, inkOpacity) => {
    expect(heatShade(score, collective)).toEqual({ fill, opacity, ink, inkOpacity });
  });

  it('keeps the opacity within 0–1 for scores outside 1–10', () => {
    expect(heatShade(12, true).opacity).toBe(1);
    expect(heatShade(-3, true).opacity).toBe(0);
  });
});

describe('heatCellStyle', () => {
  it('paints the fill at its exact opacity and the number in its ink', () => {
    const s = heatCellStyle(10, false);
    expect(s.backgroundColor).toBe('rgba(255, 255, 255, 0.7735)');
    expect(s.color).toBe('rgba(0, 0, 0, 1)');
    expect(heatCellStyle(3, true).color).toBe('rgba(255, 255, 255, 1)');
    expect([s.width, s.height, s.margin]).toEqual([30, 28, 1]);
  });

  it('hands out one shared style per score and row kind', () => {
    expect(heatCellStyle(7, true)).toBe(heatCellStyle(7, true));
    expect(heatCellStyle(7, true)).not.toBe(heatCellStyle(7, false));
  });
});

describe('rgbaAt', () => {
  it('writes the colour channels and the opacity rounded to four places', () => {
    expect(rgbaAt(violet, 0.123456)).toBe('rgba(167, 139, 250, 0.1235)');
  });
});
