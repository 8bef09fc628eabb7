import { describe, expect, it } from 'vitest';
import { NAKSHATRAS, SIGNS } from './names.js';
import type { Dignity, PlanetName } from './types.js';
import { dignityIn, nadiOf, nakshatraOf, navamsaSignOf, padaOf, signOf } from './zodiac.js';

const sign = (name: string) => SIGNS.indexOf(name);
const nak = (name: string) => NAKSHATRAS.indexOf(name);

describe('nakshatra and pada', () => {
  // Each nakshatra spans 13°20′ and each pada 3°20′, counted from 0° Aries.
  it.each([
    [0, 'Ashwini', 1],
    [3.3, 'Ashwini', 1],
    [3.34, 'Ashwini', 2],
    [13.32, 'Ashwini', 4],
    [13.34, 'Bharani', 1],
    [40, 'Rohini', 1], // 40° is exactly the start of the fourth nakshatra
    [66.7, 'Ardra', 1],
    [120, 'Magha', 1], // the boundary at 0° Leo
    [125, 'Magha', 2],
    [245, 'Mula', 2],
    [280, 'Shravana', 1],
    [346.67, 'Revati', 1],
    [359.99, 'Revati', 4],
  ])('%f° is %s pada %i', (lon, name, pada) => {
    expect(NAKSHATRAS[nakshatraOf(lon)]).toBe(name);
    expect(padaOf(lon)).toBe(pada);
  });
});

describe('navamsa sign', () => {
  // Movable signs start their nine navamsas from themselves, fixed signs from the ninth
  // sign, dual signs from the fifth.
  it.each([
    [0, 'Aries'],
    [29.9, 'Sagittarius'], // ninth navamsa of Aries
    [30.1, 'Capricorn'], // Taurus (fixed) starts from Capricorn
    [41, 'Aries'], // Taurus 11°: its fourth navamsa
    [60.1, 'Libra'], // Gemini (dual) starts from Libra
    [90.1, 'Cancer'],
    [123.4, 'Taurus'], // Leo (fixed) 3°24′: its second navamsa, counted from Aries
    [359.9, 'Pisces'],
  ])('%f° has navamsa %s', (lon, expected) => {
    expect(SIGNS[navamsaSignOf(lon)]).toBe(expected);
  });

  // Vargottama places: the first navamsa of a movable sign, the fifth (middle) of a fixed
  // sign, the ninth (last) of a dual sign.
  it.each([
    [1, true],
    [4, false], // Aries
    [45, true],
    [41, false], // Taurus
    [88.5, true],
    [85, false], // Gemini
    [271.5, true],
    [315, true],
    [345, false], // Capricorn start, Aquarius middle, Pisces middle
  ])('%f° in its own sign in the navamsa: %s', (lon, same) => {
    expect(navamsaSignOf(lon) === signOf(lon)).toBe(same);
  });
});

describe('dignity', () => {
  it.each<[PlanetName, string, Dignity]>([
    ['Sun', 'Aries', 'exalted'],
    ['Sun', 'Libra', 'debilitated'],
    ['Sun', 'Leo', 'own'],
    ['Sun', 'Sagittarius', 'friend'],
    ['Sun', 'Gemini', 'neutral'],
    ['Sun', 'Taurus', 'enemy'],
    ['Moon', 'Taurus', 'exalted'],
    ['Moon', 'Scorpio', 'debilitated'],
    ['Moon', 'Gemini', 'friend'],
    ['Moon', 'Capricorn', 'neutral'],
    ['Mars', 'Capricorn', 'exalted'],
    ['Mars', 'Scorpio', 'own'],
    ['Mars', 'Virgo', 'enemy'],
    ['Mercury', 'Virgo', 'exalted'], // exaltation wins over own sign
    ['Mercury', 'Pisces', 'debilitated'],
    ['Mercury', 'Cancer', 'enemy'],
    ['Jupiter', 'Cancer', 'exalted'],
    ['Jupiter', 'Capricorn', 'debilitated'],
    ['Jupiter', 'Libra', 'enemy'],
    ['Jupiter', 'Aquarius', 'neutral'],
    ['Venus', 'Pisces', 'exalted'],
    ['Venus', 'Virgo', 'debilitated'],
    ['Venus', 'Leo', 'enemy'],
    ['Venus', 'Capricorn', 'friend'],
    ['Saturn', 'Libra', 'exalted'],
    ['Saturn', 'Aries', 'debilitated'],
    ['Saturn', 'Aquarius', 'own'],
    ['Saturn', 'Cancer', 'enemy'],
    ['Rahu', 'Taurus', 'exalted'],
    ['Rahu', 'Scorpio', 'debilitated'],
    ['Rahu', 'Leo', 'enemy'], // as Saturn
    ['Ketu', 'Scorpio', 'exalted'],
    ['Ketu', 'Cancer', 'friend'], // as Mars
  ])('%s in %s is %s', (planet, signName, expected) => {
    expect(dignityIn(planet, sign(signName))).toBe(expected);
  });
});

describe('nadi', () => {
  // The classical lists, written out by name.
  const NADI: Record<string, string[]> = {
    Adi: [
      'Ashwini',
      'Ardra',
      'Punarvasu',
      'Uttara Phalguni',
      'Hasta',
      'Jyeshtha',
      'Mula',
      'Shatabhisha',
      'Purva Bhadrapada',
    ],
    Madhya: [
      'Bharani',
      'Mrigashira',
      'Pushya',
      'Purva Phalguni',
      'Chitra',
      'Anuradha',
      'Purva Ashadha',
      'Dhanishta',
      'Uttara Bhadrapada',
    ],
    Antya: ['Krittika', 'Rohini', 'Ashlesha', 'Magha', 'Swati', 'Vishakha', 'Uttara Ashadha', 'Shravana', 'Revati'],
  };
  const cases = Object.entries(NADI).flatMap(([nadi, names]) => names.map((n) => [n, nadi] as const));

  it('covers all 27 nakshatras', () => expect(new Set(cases.map((c) => c[0])).size).toBe(27));

  it.each(cases)('%s is %s nadi', (name, nadi) => {
    expect(nak(name)).toBeGreaterThanOrEqual(0);
    expect(nadiOf(nak(name))).toBe(nadi);
  });
});
