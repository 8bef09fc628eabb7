import { describe, expect, it } from 'vitest';
import { castChart, siderealLongitudes, sunSignAtLocalNoon } from './chart.js';
import { EphemerisError, nextSunrise } from './ephemeris.js';
import { SIGNS } from './names.js';
import * as meeus from './testing/meeus.js';
import { AstroInputError, birthToUtc } from './time.js';

// Moments spread over the span of birth dates and forecasts the engine serves.
const MOMENTS: [string, number][] = [
  ['J2000.0', 2451545.0],
  ['1943-06-01 05:30 UT', meeus.julianDay(1943, 6, 1, 5.5)],
  ['1955-03-03 20:00 UT', meeus.julianDay(1955, 3, 3, 20)],
  ['1990-08-15 09:00 UT', meeus.julianDay(1990, 8, 15, 9)],
  ['2020-01-01 00:00 UT', meeus.julianDay(2020, 1, 1, 0)],
  ['2035-07-10 12:00 UT', meeus.julianDay(2035, 7, 10, 12)],
  ['2074-11-30 03:00 UT', meeus.julianDay(2074, 11, 30, 3)],
];

describe('sidereal positions against the independent Meeus computation', () => {
  it.each(MOMENTS)('%s', (_label, jd) => {
    const chart = castChart(jd, 23, 77);
    const ayan = meeus.lahiriAyanamsa(jd);
    // The ayanamsa from its 1956 definition with a constant precession rate: within 0.01°.
    expect(Math.abs(chart.ayanamsa - ayan)).toBeLessThan(0.01);
    const L = siderealLongitudes(jd);
    expect(Math.abs(meeus.angleDiff(L.Sun, meeus.sunApparent(jd) - ayan))).toBeLessThan(0.02);
    expect(Math.abs(meeus.angleDiff(L.Moon, meeus.moonApparent(jd) - ayan))).toBeLessThan(0.03);
    expect(Math.abs(meeus.angleDiff(L.Rahu, meeus.meanNode(jd) - ayan))).toBeLessThan(0.02);
    expect(meeus.norm(L.Ketu - L.Rahu)).toBeCloseTo(180, 9);
    expect(chart.planets.Moon.lon).toBeCloseTo(L.Moon, 9);
  });

  it('uses Lahiri, not the library default: about 23.85° at J2000 and 24.13° at 2020.0', () => {
    expect(castChart(2451545.0, 0, 0).ayanamsa).toBeCloseTo(23.853, 2);
    expect(castChart(meeus.julianDay(2020, 1, 1), 0, 0).ayanamsa).toBeCloseTo(24.132, 2);
  });

  it('puts the Sun at J2000 at about 256.5° (tropical 280.37° less the ayanamsa), in Sagittarius', () => {
    const sun = castChart(2451545.0, 0, 0).planets.Sun;
    expect(sun.lon).toBeCloseTo(256.52, 1);
    expect(SIGNS[sun.sign]).toBe('Sagittarius');
    expect(sun.retro).toBe(false);
  });

  it('has the mean nodes moving backwards', () => {
    const chart = castChart(2451545.0, 0, 0);
    expect(chart.planets.Rahu.retro).toBe(true);
    expect(chart.planets.Ketu.speed).toBe(chart.planets.Rahu.speed);
  });
});

describe('lagna against the ascendant from local sidereal time', () => {
  const PLACES: [string, number, number][] = [
    ['New Delhi', 28.6139, 77.209],
    ['Chennai', 13.0827, 80.2707],
    ['London', 51.5074, -0.1278],
    ['Sydney', -33.8688, 151.2093],
    ['Oslo', 59.9139, 10.7522],
  ];
  const cases = MOMENTS.slice(0, 5).flatMap(([label, jd]) =>
    PLACES.map(([place, lat, lon]) => [`${label} ${place}`, jd, lat, lon] as const),
  );

  it.each(cases)('%s', (_label, jd, lat, lon) => {
    const chart = castChart(jd, lat, lon);
    const expected = meeus.norm(meeus.ascendantTropical(jd, lat, lon) - chart.ayanamsa);
    expect(Math.abs(meeus.angleDiff(chart.ascLon, expected))).toBeLessThan(0.02);
    // Whole signs: every planet's house is its sign counted from the lagna sign.
    expect(chart.lagna).toBe(Math.floor(chart.ascLon / 30));
    const sun = chart.planets.Sun;
    expect(sun.house).toBe(((sun.sign - chart.lagna + 12) % 12) + 1);
  });
});

describe('a birth in India during the war years', () => {
  it('places the Moon for 12:00 at UTC+06:30, not +05:30', () => {
    // 1943-06-01 12:00 in Kolkata is 05:30 UT; at +05:30 it would be 06:30 UT and the
    // Moon would lie about half a degree further on.
    const { jdUt } = birthToUtc('1943-06-01', '12:00', 'Asia/Kolkata');
    const chart = castChart(jdUt, 22.5726, 88.3639);
    const jd = meeus.julianDay(1943, 6, 1, 5.5);
    const moon = meeus.norm(meeus.moonApparent(jd) - meeus.lahiriAyanamsa(jd));
    expect(Math.abs(meeus.angleDiff(chart.planets.Moon.lon, moon))).toBeLessThan(0.03);
  });
});

describe('chart facts', () => {
  const { jdUt } = birthToUtc('1990-08-15', '14:30', 'Asia/Kolkata');
  const chart = castChart(jdUt, 28.6139, 77.209);

  it('starts the dashas from the lord of the Moon nakshatra', () => {
    const lords = ['Ketu', 'Venus', 'Sun', 'Moon', 'Mars', 'Rahu', 'Jupiter', 'Saturn', 'Mercury'];
    expect(chart.dashas[0].lord).toBe(lords[chart.nakshatra % 9]);
    expect(chart.dashas[0].startJd).toBe(jdUt);
    expect(chart.dashaBalanceYears).toBeGreaterThan(0);
  });

  it('ranks seven chara karakas without the nodes, atmakaraka first', () => {
    expect(chart.karakas).toHaveLength(7);
    expect(chart.karakas).not.toContain('Rahu');
    expect(chart.atmakaraka).toBe(chart.karakas[0]);
    const deg = (p: string) => chart.planets[p as 'Sun'].lon % 30;
    for (let i = 1; i < 7; i++) expect(deg(chart.karakas[i - 1])).toBeGreaterThanOrEqual(deg(chart.karakas[i]));
  });

  it('is shared between callers, so it is frozen all the way down', () => {
    expect(castChart(jdUt, 28.6139, 77.209)).toBe(chart);
    expect(() => chart.yogas.push('x')).toThrow(TypeError);
    expect(() => {
      (chart.planets.Sun as { house: number }).house = 1;
    }).toThrow(TypeError);
    expect(Object.isFrozen(chart.dashas[0])).toBe(true);
    expect(Object.isFrozen(siderealLongitudes(jdUt))).toBe(true);
  });

  it('gives a varga bala of 0..20 for each of the seven', () => {
    expect(chart.vargaBala.map(([p]) => p)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn']);
    for (const [, v] of chart.vargaBala) {
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThanOrEqual(20);
    }
  });
});

describe('sunSignAtLocalNoon', () => {
  it.each([
    ['2000-01-01', 'Asia/Kolkata', 'Sagittarius'],
    ['1990-08-15', 'Asia/Kolkata', 'Cancer'], // tropical Leo 22°, sidereal Cancer 29°
    ['2020-05-01', 'Asia/Kolkata', 'Aries'],
    ['1985-11-20', 'America/New_York', 'Scorpio'],
  ])('%s in %s: %s', (dob, tz, sign) => {
    expect(SIGNS[sunSignAtLocalNoon(dob, tz)]).toBe(sign);
  });

  it('rejects a bad date', () => {
    expect(() => sunSignAtLocalNoon('2000-13-01', 'Asia/Kolkata')).toThrow(AstroInputError);
  });
});

describe('errors', () => {
  it.each([
    [2451545, 91, 0],
    [2451545, 0, 181],
    [2451545, Number.NaN, 0],
  ])('castChart(%f, %f, %f) rejects the place', (jd, lat, lon) => {
    expect(() => castChart(jd, lat, lon)).toThrow(AstroInputError);
  });

  it.each([Number.NaN, Infinity, 9e6, 1e5])('castChart rejects the Julian day %f', (jd) => {
    expect(() => castChart(jd, 23, 77)).toThrow(EphemerisError);
  });

  it('reports no sunrise in the polar night', () => {
    expect(nextSunrise(meeus.julianDay(2020, 12, 21), 80, 15)).toBeNull();
  });
});
