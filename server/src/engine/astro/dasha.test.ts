import { describe, expect, it } from 'vitest';
import { DASHA_YEARS, dashaAt, dashaStartFromMoon, mahadashas, YEAR_DAYS } from './dasha.js';
import type { PlanetName } from './types.js';

const BIRTH = 2451545.0;
const yearsAfter = (y: number) => BIRTH + y * YEAR_DAYS;

describe('dasha balance at birth', () => {
  // Balance = first lord's years × (arc of the nakshatra still to cross / 13°20′).
  it.each<[number, PlanetName, number]>([
    [0, 'Ketu', 7], // start of Ashwini: the whole Ketu period
    [6 + 40 / 60, 'Ketu', 3.5], // half-way through Ashwini
    [13 + 20 / 60, 'Venus', 20], // start of Bharani
    [20, 'Venus', 10],
    [40 + 10 / 3, 'Moon', 7.5], // a quarter into Rohini: three quarters of 10
    [120, 'Ketu', 7], // Magha begins the second round of the lords
    [346 + 40 / 60 + 10 / 3, 'Mercury', 12.75], // Revati pada 2
    [359.999, 'Mercury', 0.001275],
  ])('Moon at %f° gives %s with %f years', (moonLon, lord, years) => {
    const s = dashaStartFromMoon(moonLon);
    expect(s.lord).toBe(lord);
    expect(s.balanceYears).toBeCloseTo(years, 5);
  });
});

describe('mahadasha sequence', () => {
  const periods = mahadashas(BIRTH, 6 + 40 / 60);

  it('runs Ketu, Venus, Sun, Moon, Mars, Rahu, Jupiter, Saturn, Mercury and starts over', () => {
    expect(periods.map((p) => p.lord)).toEqual([
      'Ketu',
      'Venus',
      'Sun',
      'Moon',
      'Mars',
      'Rahu',
      'Jupiter',
      'Saturn',
      'Mercury',
      'Ketu',
    ]);
  });

  it('starts at birth with the balance, then full periods back to back, to at least 120 years', () => {
    expect(periods[0].startJd).toBe(BIRTH);
    expect((periods[0].endJd - BIRTH) / YEAR_DAYS).toBeCloseTo(3.5, 9);
    for (let i = 1; i < periods.length; i++) {
      expect(periods[i].startJd).toBe(periods[i - 1].endJd);
      expect((periods[i].endJd - periods[i].startJd) / YEAR_DAYS).toBeCloseTo(DASHA_YEARS[periods[i].lord], 9);
    }
    expect(periods[periods.length - 1].endJd).toBeGreaterThanOrEqual(yearsAfter(120));
  });
});

describe('dashaAt', () => {
  const fullKetu = { dashas: mahadashas(BIRTH, 0) };
  const halfKetu = { dashas: mahadashas(BIRTH, 6 + 40 / 60) };

  // Antardashas of a mahadasha of Y years: its own lord first, each lasting Y × years / 120.
  // Ketu (7 years): Ketu 0.4083, Venus 1.1667 (to 1.5750), Sun 0.35 (to 1.925),
  // Moon 0.5833 (to 2.5083), Mars 0.4083 (to 2.9167), Rahu 1.05 (to 3.9667), ...
  // Mercury before Ketu (17 years): Mercury 2.4083, Ketu 0.9917 (to 3.4), Venus 2.8333
  // (to 6.2333), Sun 0.85 (to 7.0833).
  it.each<[string, { dashas: ReturnType<typeof mahadashas> }, number, PlanetName, PlanetName, number]>([
    ['day after birth, full Ketu', fullKetu, 1 / 365.25, 'Ketu', 'Ketu', 7],
    ['half a year in, full Ketu', fullKetu, 0.5, 'Ketu', 'Venus', 7],
    ['at 1.6 years, full Ketu', fullKetu, 1.6, 'Ketu', 'Sun', 7],
    ['first day of Venus', fullKetu, 7 + 1 / 365.25, 'Venus', 'Venus', 27],
    ['at birth, half Ketu (3.5 years already run)', halfKetu, 0, 'Ketu', 'Rahu', 3.5],
    ['130 years on, the cycle repeats', fullKetu, 130, 'Venus', 'Venus', 147],
  ])('%s', (_label, chart, years, maha, antar, mahaEndYears) => {
    const r = dashaAt(chart, yearsAfter(years))!;
    expect(r.maha).toBe(maha);
    expect(r.antar).toBe(antar);
    expect((r.mahaEndJd - BIRTH) / YEAR_DAYS).toBeCloseTo(mahaEndYears, 6);
  });

  it('ends the last antardasha exactly at the end of its mahadasha', () => {
    const r = dashaAt(fullKetu, yearsAfter(7 - 0.01))!;
    expect(r.antar).toBe('Mercury');
    expect(r.antarEndJd).toBe(r.mahaEndJd);
  });

  it('names no dasha before birth: the cycle is not run backwards', () => {
    expect(dashaAt(fullKetu, yearsAfter(-10))).toBeUndefined();
    expect(dashaAt(halfKetu, BIRTH - 1 / 1440)).toBeUndefined();
    expect(dashaAt(halfKetu, BIRTH)?.maha).toBe('Ketu');
  });

  it('rejects an invalid Julian day', () => {
    expect(() => dashaAt(fullKetu, Number.NaN)).toThrow(RangeError);
  });
});
