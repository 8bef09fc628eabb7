import { describe, expect, it } from 'vitest';
import type { Panchang } from '../astro/types.js';
import { numerologyFacts } from '../numerology.js';
import { chandraScore, memberDay, personalNumberScore, taraOf } from './personal.js';
import { daySky, daySkyScore, type DaySky } from './sky.js';

const panchang = (p: Partial<Panchang>): Panchang => ({
  dateIso: '2026-03-01',
  sunriseJdUt: 2461100.5,
  sunsetJdUt: 2461101,
  sunKnown: true,
  weekday: 0,
  tithi: 5,
  paksha: 'Shukla',
  tithiGroup: 'Purna',
  nakshatra: 3,
  moonSign: 1,
  nakshatraClass: 'Fixed',
  yoga: 15,
  karana: 'Bava',
  karanaIndex: 0,
  vishti: false,
  rahuKaal: [2461100.9, 2461101],
  ...p,
});

describe('the Moon sign of a day', () => {
  // Days when the Moon stands in the part of a two-sign nakshatra that lies in the other
  // sign: Krittika's Taurus side, Chitra's Virgo side, Vishakha's Scorpio side.
  it.each([
    ['2026-01-02', 1],
    ['2026-02-07', 5],
    ['2026-02-10', 7],
  ])('%s has the Moon in sign %i at sunrise', (date, sign) => {
    expect(daySky(date).moonSign).toBe(sign);
  });
});

describe('the shared sky of a day', () => {
  it.each([
    // Purna tithi 8, Soft nakshatra 8, Siddhi yoga 9 → 8.33
    [{ tithiGroup: 'Purna', nakshatraClass: 'Soft', yoga: 15 }, 8.33],
    // Rikta 3, Fierce 3, Vyatipata 3, Vishti −1.5 → 1.5
    [{ tithi: 4, tithiGroup: 'Rikta', nakshatraClass: 'Fierce', yoga: 16, vishti: true, karana: 'Vishti' }, 1.5],
    // Amavasya 3; Fixed 7; an ordinary yoga 7 → 5.67
    [{ tithi: 30, tithiGroup: 'Amavasya', paksha: 'Krishna', nakshatraClass: 'Fixed', yoga: 1 }, 5.67],
  ] as [Partial<Panchang>, number][])('%o scores %d', (p, score) => {
    expect(daySkyScore(panchang(p))).toBeCloseTo(score, 2);
  });
});

describe('a member’s own day', () => {
  it.each([
    [3, 3, 0], // the birth nakshatra itself: Janma
    [3, 4, 1], // the next: Sampat
    [3, 12, 0], // nine on: Janma again
    [26, 1, 2], // counting runs on past Revati
  ])('tara from nakshatra %i to %i is %i', (from, to, tara) => expect(taraOf(from, to)).toBe(tara));

  it.each([
    [1, 8],
    [3, 8],
    [6, 8],
    [7, 8],
    [10, 8],
    [11, 8],
    [8, 3],
    [2, 5],
    [12, 5],
  ])('the Moon in house %i from the reference sign scores %i', (house, score) =>
    expect(chandraScore(house)).toBe(score),
  );

  it('a personal number friendly to the birth numbers scores above a hostile one', () => {
    const f = numerologyFacts('Amit', '1990-01-02'); // psychic 2 (Moon), destiny 4 (Rahu)
    expect(personalNumberScore(1, f)).toBeGreaterThan(personalNumberScore(8, f));
  });

  it('under the same sky, two members with different numbers get different days', () => {
    const sky: DaySky = { panchang: panchang({}), score: 6, moonSign: 1 };
    const a = {
      name: 'A',
      dob: '1990-01-02',
      hundredth: '2090-01-02',
      num: numerologyFacts('A', '1990-01-02'),
      refSign: 1,
    };
    const b = {
      name: 'B',
      dob: '1990-01-08',
      hundredth: '2090-01-08',
      num: numerologyFacts('B', '1990-01-08'),
      refSign: 6,
    };
    expect(memberDay(a, sky, 2).s).not.toBe(memberDay(b, sky, 2).s);
  });
});
