import { describe, expect, it } from 'vitest';
import {
  digitRoot,
  destinyNumber,
  luckyNumbers,
  nameNumber,
  numberRelation,
  numerologyFacts,
  numerologyScores,
  personalDay,
  personalMonth,
  personalYear,
  psychicNumber,
} from './numerology.js';
import { naturalRelation } from './astro/zodiac.js';
import { PLANETS } from './astro/types.js';
import { stance } from './planets.js';

describe('birth numbers (worked by hand)', () => {
  it.each([
    // dob, psychic (day reduced), destiny (all digits reduced)
    ['1990-01-02', 2, 4], // 1+9+9+0+0+1+0+2 = 22 → 4
    ['1985-11-29', 2, 9], // 29 → 11 → 2; 1+9+8+5+1+1+2+9 = 36 → 9
    ['2000-12-31', 4, 9], // 31 → 4; 2+0+0+0+1+2+3+1 = 9
    ['1975-07-10', 1, 3], // 10 → 1; 1+9+7+5+0+7+1+0 = 30 → 3
    ['1943-09-09', 9, 8], // 9; 1+9+4+3+0+9+0+9 = 35 → 8
  ])('%s has psychic %i and destiny %i', (dob, psychic, destiny) => {
    expect(psychicNumber(dob)).toBe(psychic);
    expect(destinyNumber(dob)).toBe(destiny);
  });

  it.each([
    [0, 0],
    [9, 9],
    [10, 1],
    [18, 9],
    [99, 9],
    [12345, 6],
  ])('digit root of %i is %i', (n, r) => expect(digitRoot(n)).toBe(r));
});

describe('Chaldean name number', () => {
  it.each([
    ['Amit', 10, 1], // A1 M4 I1 T4
    ['Priya', 13, 4], // P8 R2 I1 Y1 A1
    ['Rahul Sharma', 33, 6], // R2 A1 H5 U6 L3 = 17; S3 H5 A1 R2 M4 A1 = 16
    ['José', 16, 7], // accents are dropped: J1 O7 S3 E5
    ['amit', 10, 1], // case does not matter
  ])('%s totals %i, root %i', (name, compound, root) => {
    expect(nameNumber(name)).toEqual({ compound, root });
  });

  it('gives no number for a name without Latin letters, and numerology still scores', () => {
    expect(nameNumber('राम')).toBeNull();
    const f = numerologyFacts('राम', '1990-01-02');
    expect(f.name).toBeNull();
    expect(Object.values(numerologyScores(f)).every((s) => s >= 1 && s <= 10)).toBe(true);
  });
});

describe('relations between numbers through their planets', () => {
  it.each([
    [1, 2, 'friend'], // Sun and Moon
    [1, 8, 'enemy'], // Sun and Saturn
    [3, 6, 'enemy'], // Jupiter and Venus
    [5, 6, 'friend'], // Mercury and Venus
    [1, 5, 'neutral'], // the Sun is neutral to Mercury
    [4, 8, 'neutral'], // Rahu acts as Saturn, but is not Saturn's friend for it
    [7, 9, 'neutral'], // Ketu acts as Mars, likewise
    [4, 1, 'enemy'], // Rahu takes Saturn's enmity with the Sun, both ways
    [7, 5, 'enemy'], // Ketu takes Mars's enmity with Mercury
    [4, 7, 'enemy'], // Saturn is hostile to Mars
    [6, 6, 'own'],
  ] as const)('%i and %i are %s', (a, b, rel) => {
    expect(numberRelation(a, b)).toBe(rel);
    expect(numberRelation(b, a)).toBe(rel);
  });

  it('lucky numbers: the psychic number, its friends, and the destiny number unless hostile', () => {
    // 1 (Sun): friends 2 Moon, 3 Jupiter, 7 Ketu (as Mars), 9 Mars; destiny 4 (Rahu) is hostile to the Sun.
    expect(luckyNumbers(1, 4)).toEqual([1, 2, 3, 7, 9]);
    // destiny 5 (Mercury) is neutral to the Sun, so it stays.
    expect(luckyNumbers(1, 5)).toEqual([1, 2, 3, 5, 7, 9]);
  });

  it.each([
    [4, 8],
    [8, 4],
    [4, 4],
    [8, 8],
  ])('4 and 8 are never lucky for each other (psychic %i, destiny %i)', (psychic, destiny) => {
    const lucky = luckyNumbers(psychic, destiny);
    expect(lucky).toContain(psychic);
    expect(lucky).not.toContain(psychic === 4 ? 8 : 4);
  });

  it('reads "Rahu acts as Saturn, Ketu as Mars" as the astro core does', () => {
    for (const a of PLANETS) for (const b of PLANETS) if (a !== b) expect(stance(a, b)).toBe(naturalRelation(a, b));
    // The nodes stand in for their planets on both sides of every relation.
    expect(naturalRelation('Sun', 'Rahu')).toBe(naturalRelation('Sun', 'Saturn'));
    expect(naturalRelation('Mercury', 'Ketu')).toBe(naturalRelation('Mercury', 'Mars'));
    expect(naturalRelation('Rahu', 'Saturn')).toBe('neutral');
  });
});

describe('personal cycle', () => {
  it('follows birth day + month + year, then adds the month and the day', () => {
    // 1990-01-02 in 2026: 2 + 1 + (2+0+2+6 = 10 → 1) = 4; March: 4 + 3 = 7; 15th: 7 + 15 = 22 → 4.
    expect(personalYear('1990-01-02', 2026)).toBe(4);
    expect(personalMonth('1990-01-02', 2026, 3)).toBe(7);
    expect(personalDay('1990-01-02', 2026, 3, 15)).toBe(4);
  });
});

describe('numerology pillar scores', () => {
  it('blends the numbers’ leanings and their harmony (worked example)', () => {
    // Amit, 1990-01-02: psychic 2, destiny 4, name 1. Psychic and destiny are hostile (−1),
    // the name is friendly to one and hostile to the other (0). See README for the weights.
    expect(numerologyScores(numerologyFacts('Amit', '1990-01-02'))).toEqual({
      Health: 5,
      Wealth: 5,
      Relationship: 5,
      Spirituality: 6,
    });
  });
});
