import { beforeEach, describe, expect, it } from 'vitest';
import { NAKSHATRAS, PANCHANG_YOGAS } from './names.js';
import {
  clearPanchangCache,
  karanaFromElongation,
  NAKSHATRA_CLASS,
  panchangAt,
  tithiGroup,
  UJJAIN,
  yogaFromLongitudes,
} from './panchang.js';
import * as meeus from './testing/meeus.js';
import { AstroInputError } from './time.js';

describe('panchangAt against the independent Meeus computation', () => {
  beforeEach(() => clearPanchangCache());

  // Tithi at Ujjain sunrise worked out with the Meeus Sun and Moon (see testing/meeus.ts),
  // each at least 1.8° of elongation from a tithi boundary so the two computations cannot
  // disagree by rounding: full moons (15, Purnima) and new moons (30, Amavasya) over a
  // century, and one ordinary day.
  it.each([
    ['1952-03-11', 15],
    ['1987-08-24', 30],
    ['2011-05-17', 15],
    ['2024-01-25', 15],
    ['2024-04-08', 30],
    ['2030-12-01', 7],
    ['2038-04-04', 30],
    ['2049-05-17', 15],
  ])('%s has tithi %i at sunrise', (date, tithi) => {
    const p = panchangAt(date);
    const [y, m, d] = date.split('-').map(Number);

    // Sunrise: within two minutes of the hour-angle solution (upper limb, −50′).
    const rise = meeus.sunrise(meeus.julianDay(y, m, d, 0.5), UJJAIN.lat, UJJAIN.lon);
    expect(Math.abs(p.sunriseJdUt - rise) * 1440).toBeLessThan(2);

    const sun = meeus.sunApparent(rise);
    const moon = meeus.moonApparent(rise);
    const ayan = meeus.lahiriAyanamsa(rise);
    expect(Math.floor(meeus.norm(moon - sun) / 12) + 1).toBe(tithi);
    expect(p.tithi).toBe(tithi);
    expect(p.paksha).toBe(tithi <= 15 ? 'Shukla' : 'Krishna');
    expect(p.tithiGroup).toBe(tithi === 7 ? 'Bhadra' : tithi === 30 ? 'Amavasya' : 'Purna');
    expect(p.nakshatra).toBe(Math.floor(meeus.norm(moon - ayan) / (360 / 27)));
    expect(p.moonSign).toBe(Math.floor(meeus.norm(moon - ayan) / 30));
    expect(p.yoga).toBe(Math.floor(meeus.norm(sun + moon - 2 * ayan) / (360 / 27)));
    // Weekday from the Julian day of civil midnight (Meeus ch. 7): 0 = Sunday.
    expect(p.weekday).toBe(((Math.floor(meeus.julianDay(y, m, d) + 1.5) % 7) + 7) % 7);
    expect(p.dateIso).toBe(date);
  });

  it('is the same frozen object on a second call', () => {
    const a = panchangAt('2024-01-25');
    expect(panchangAt('2024-01-25')).toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
  });

  it.each(['2024-13-01', '2024-02-30', '24-01-01', 'today'])('rejects %j', (date) => {
    expect(() => panchangAt(date)).toThrow(AstroInputError);
  });
});

describe('tithi groups', () => {
  // Nanda 1, 6, 11; Bhadra 2, 7, 12; Jaya 3, 8, 13; Rikta 4, 9, 14; Purna 5, 10, 15 (the
  // Purnima); the same in the dark fortnight (16 = Krishna Pratipada, and so on). The
  // Amavasya is a group of its own.
  const GROUPS: Record<string, number[]> = {
    Nanda: [1, 6, 11, 16, 21, 26],
    Bhadra: [2, 7, 12, 17, 22, 27],
    Jaya: [3, 8, 13, 18, 23, 28],
    Rikta: [4, 9, 14, 19, 24, 29],
    Purna: [5, 10, 15, 20, 25],
    Amavasya: [30],
  };
  it.each(Object.entries(GROUPS).flatMap(([g, ts]) => ts.map((t) => [t, g] as const)))('tithi %i is %s', (t, g) => {
    expect(tithiGroup(t)).toBe(g);
  });
});

describe('karana', () => {
  // Half-tithis of 6°: Kimstughna first; Bava..Vishti eight times; then Shakuni,
  // Chatushpada, Naga. Vishti falls in the first half of Shukla Ashtami (84°..90°)
  // and in the second half of Krishna Chaturdashi (336°..342°).
  it.each([
    [0.5, 'Kimstughna'],
    [6.5, 'Bava'],
    [12.5, 'Balava'],
    [42.5, 'Vishti'],
    [48.5, 'Bava'],
    [87, 'Vishti'],
    [93, 'Bava'],
    [180.5, 'Balava'], // the first half of Krishna Pratipada
    [339, 'Vishti'],
    [342.5, 'Shakuni'],
    [348.5, 'Chatushpada'],
    [354.5, 'Naga'],
    [359.99, 'Naga'],
  ])('elongation %f° is %s', (elong, karana) => {
    expect(karanaFromElongation(elong)).toBe(karana);
  });
});

describe('panchang yoga', () => {
  // Sum of the sidereal Sun and Moon in steps of 13°20′, taken round the circle.
  it.each([
    [0.2, 0.3, 'Vishkambha'],
    [300, 73.4, 'Priti'], // 373.4° is 13.4° round the circle
    [100, 80, 'Harshana'], // 180°: 13.5 steps
    [200, 159, 'Vaidhriti'],
  ])('Sun %f° + Moon %f° is %s', (sun, moon, name) => {
    expect(PANCHANG_YOGAS[yogaFromLongitudes(sun, moon)]).toBe(name);
  });
});

describe('nakshatra classes', () => {
  const CLASSES: Record<string, string[]> = {
    Fixed: ['Rohini', 'Uttara Phalguni', 'Uttara Ashadha', 'Uttara Bhadrapada'],
    Movable: ['Punarvasu', 'Swati', 'Shravana', 'Dhanishta', 'Shatabhisha'],
    Fierce: ['Bharani', 'Magha', 'Purva Phalguni', 'Purva Ashadha', 'Purva Bhadrapada'],
    Mixed: ['Krittika', 'Vishakha'],
    Swift: ['Ashwini', 'Pushya', 'Hasta'],
    Soft: ['Mrigashira', 'Chitra', 'Anuradha', 'Revati'],
    Sharp: ['Ardra', 'Ashlesha', 'Jyeshtha', 'Mula'],
  };
  const cases = Object.entries(CLASSES).flatMap(([c, names]) => names.map((n) => [n, c] as const));

  it('covers all 27 nakshatras once', () => expect(new Set(cases.map((c) => c[0])).size).toBe(27));

  it.each(cases)('%s is %s', (name, cls) => {
    expect(NAKSHATRA_CLASS[NAKSHATRAS.indexOf(name)]).toBe(cls);
  });
});
