import { describe, expect, it } from 'vitest';
import { dignityIn, houseFrom } from './astro/zodiac.js';
import { PLANETS, type NatalChart, type PlanetName } from './astro/types.js';
import { estimateAstro, gochara, natalAstro, nowAstro, planetStrength } from './astroScore.js';
import type { Manglik } from './astro/types.js';

const NO_MANGLIK: Manglik = { status: 'none', houses: { lagna: 3, moon: 3, venus: 3 }, from: [] };

/** A small hand-made chart: only what the scoring reads. Varga-bala is a flat 10 for the seven. */
function fakeChart(
  lagna: number,
  signs: Partial<Record<PlanetName, number>>,
  extra: Partial<NatalChart> = {},
): NatalChart {
  const planets = {} as NatalChart['planets'];
  const base: Record<PlanetName, number> = {
    Sun: 0,
    Moon: 3,
    Mars: 9,
    Mercury: 5,
    Jupiter: 3,
    Venus: 11,
    Saturn: 6,
    Rahu: 2,
    Ketu: 8,
  };
  for (const p of PLANETS) {
    const sign = signs[p] ?? base[p];
    planets[p] = {
      name: p,
      lon: sign * 30 + 15,
      speed: 1,
      retro: false,
      sign,
      house: houseFrom(lagna, sign),
      navamsaSign: sign,
      nakshatra: 0,
      pada: 1,
      dignity: dignityIn(p, sign),
      moolatrikona: false,
      combust: false,
    };
  }
  return {
    jdUt: 2451545,
    ayanamsa: 23.8,
    ascLon: lagna * 30 + 10,
    lagna,
    planets,
    moonSign: planets.Moon.sign,
    nakshatra: 0,
    pada: 1,
    nadi: 'Adi',
    dashas: [{ lord: 'Ketu', startJd: 2451545, endJd: 2451545 + 7 * 365.25 }],
    dashaBalanceYears: 7,
    yogas: [],
    yogakaraka: [],
    karakas: ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'],
    atmakaraka: 'Sun',
    vargottama: [],
    lagnaNavamsa: lagna,
    lagnaVargottama: false,
    vargaBala: (['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'] as PlanetName[]).map((p) => [p, 10]),
    manglik: NO_MANGLIK,
    ...extra,
  };
}

describe('planet strength', () => {
  it('rises with dignity and a good house, falls in a hard house', () => {
    // Aries lagna: Mars rules it. Exalted in Capricorn (10th) against debilitated in Cancer (4th) and in Scorpio (8th, own).
    const exalted = planetStrength(fakeChart(0, { Mars: 9 }), 'Mars');
    const debilitated = planetStrength(fakeChart(0, { Mars: 3 }), 'Mars');
    const ownIn8th = planetStrength(fakeChart(0, { Mars: 7 }), 'Mars');
    const ownIn1st = planetStrength(fakeChart(0, { Mars: 0 }), 'Mars');
    expect(exalted).toBeGreaterThan(debilitated);
    expect(ownIn1st - ownIn8th).toBeCloseTo(1.5);
  });
});

describe('natal astro scores', () => {
  it('a strong lagna lord lifts Health', () => {
    const strong = natalAstro(fakeChart(0, { Mars: 9 })).scores.Health;
    const weak = natalAstro(fakeChart(0, { Mars: 3 })).scores.Health;
    expect(strong).toBeGreaterThan(weak);
  });

  it('Manglik weighs on Relationship only, and gently', () => {
    const plain = natalAstro(fakeChart(4, {}));
    const manglik = natalAstro(fakeChart(4, {}, { manglik: { ...NO_MANGLIK, status: 'present', from: ['lagna'] } }));
    expect(manglik.raw.Relationship).toBeCloseTo(plain.raw.Relationship - 0.75);
    expect(manglik.raw.Health).toBe(plain.raw.Health);
    // Counted only from the Moon or Venus, or cancelled, it moves nothing.
    for (const status of ['mild', 'cancelled'] as const)
      expect(natalAstro(fakeChart(4, {}, { manglik: { ...NO_MANGLIK, status } })).raw).toEqual(plain.raw);
  });

  it('yogas add to the pillars they speak for', () => {
    const plain = natalAstro(fakeChart(4, {}));
    const yoga = natalAstro(fakeChart(4, {}, { yogas: ['Gaja Kesari Yoga', 'Malavya Yoga'] }));
    expect(yoga.raw.Wealth).toBeCloseTo(plain.raw.Wealth + 0.5);
    expect(yoga.raw.Spirituality).toBeCloseTo(plain.raw.Spirituality + 0.3);
    expect(yoga.raw.Relationship).toBeCloseTo(plain.raw.Relationship + 0.5);
  });

  it('keeps every score within 1–10 and the total as their sum', () => {
    const r = natalAstro(fakeChart(7, { Sun: 6, Moon: 7, Jupiter: 9, Venus: 5, Saturn: 0, Mars: 3, Mercury: 11 }));
    const values = Object.values(r.scores);
    expect(values.every((v) => Number.isInteger(v) && v >= 1 && v <= 10)).toBe(true);
    expect(r.total).toBe(values.reduce((a, b) => a + b, 0));
  });
});

describe('transits from the Moon (gochara)', () => {
  const lons = (jupiterSign: number, saturnSign: number, rahuSign = 0) =>
    ({
      Sun: 0,
      Moon: 0,
      Mars: 0,
      Mercury: 0,
      Venus: 0,
      Ketu: 0,
      Jupiter: jupiterSign * 30 + 5,
      Saturn: saturnSign * 30 + 5,
      Rahu: rahuSign * 30 + 5,
    }) as Record<PlanetName, number>;

  it.each([
    // Moon in Aries (0). Jupiter's good houses 2 5 7 9 11; Saturn's 3 6 11; 12 1 2 is Sade Sati.
    [4, 2, 9], // Jupiter 5th (+2), Saturn 3rd (+1.5)
    [4, 0, 6], // Jupiter 5th, Saturn 1st (Sade Sati −1.5)
    [0, 0, 3.5], // Jupiter 1st (−0.5), Sade Sati
    [0, 3, 4], // Jupiter 1st, Saturn 4th (−1)
  ])('Jupiter in sign %i and Saturn in sign %i give %d', (j, s, score) => {
    expect(gochara(0, lons(j, s, 6)).score).toBeCloseTo(score);
  });

  it('a good Jupiter transit lifts the current period above the natal one', () => {
    const chart = fakeChart(0, {});
    const natal = natalAstro(chart);
    const good = nowAstro(
      chart,
      natal.raw,
      { maha: 'Jupiter', antar: 'Jupiter' },
      gochara(chart.moonSign, lons(chart.moonSign + 4, chart.moonSign + 2)),
    );
    const hard = nowAstro(
      chart,
      natal.raw,
      { maha: 'Jupiter', antar: 'Jupiter' },
      gochara(chart.moonSign, lons(chart.moonSign, chart.moonSign)),
    );
    expect(good.total).toBeGreaterThan(hard.total);
  });
});

describe('sun-sign estimate', () => {
  it('stays near the middle and favours the Sun’s exaltation over its fall', () => {
    const aries = estimateAstro(0);
    const libra = estimateAstro(6);
    for (const v of [...Object.values(aries), ...Object.values(libra)]) expect(v).toBeGreaterThanOrEqual(4);
    expect(aries.Health).toBeGreaterThan(libra.Health);
  });
});
