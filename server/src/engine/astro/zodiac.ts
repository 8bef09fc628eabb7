/**
 * Pure rules of the sidereal zodiac: signs, nakshatras, navamsas, sign lordship and the
 * classical (Parashari) dignities. No ephemeris here, so every rule can be tested from a
 * longitude alone.
 */
import type { Dignity, PlanetName, SignIndex } from './types.js';

export const NAKSHATRA_SPAN = 360 / 27; // 13°20′
export const PADA_SPAN = NAKSHATRA_SPAN / 4; // 3°20′
export const NAVAMSA_SPAN = 30 / 9; // 3°20′

/** The seven planets that rule signs and take part in the Parashari relationships. */
export const SEVEN: readonly PlanetName[] = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];

export function signOf(lon: number): SignIndex {
  return Math.floor(lon / 30) % 12;
}

export function degreeInSign(lon: number): number {
  return lon - 30 * Math.floor(lon / 30);
}

export function nakshatraOf(lon: number): number {
  return Math.min(26, Math.floor(lon / NAKSHATRA_SPAN));
}

export function padaOf(lon: number): number {
  return Math.min(3, Math.floor((lon - nakshatraOf(lon) * NAKSHATRA_SPAN) / PADA_SPAN)) + 1;
}

/**
 * Navamsa (D9) sign: the zodiac is cut into 108 parts of 3°20′, counted on from Aries
 * without a break, so movable signs start their navamsas from themselves, fixed signs from
 * the ninth sign and dual signs from the fifth.
 */
export function navamsaSignOf(lon: number): SignIndex {
  return Math.min(107, Math.floor(lon / NAVAMSA_SPAN)) % 12;
}

/** Whole-sign house of a sign counted from the lagna sign, 1..12. */
export function houseFrom(fromSign: SignIndex, sign: SignIndex): number {
  return ((sign - fromSign + 12) % 12) + 1;
}

export const SIGN_LORDS: readonly PlanetName[] = [
  'Mars',
  'Venus',
  'Mercury',
  'Moon',
  'Sun',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Saturn',
  'Jupiter',
];

/** Lord of the house `house` (1..12) counted from `lagna`. */
export function lordOfHouse(lagna: SignIndex, house: number): PlanetName {
  return SIGN_LORDS[(lagna + house - 1) % 12];
}

/** Houses (1..12 from the lagna) ruled by a planet; Rahu and Ketu rule none. */
export function housesRuledBy(planet: PlanetName, lagna: SignIndex): number[] {
  const out: number[] = [];
  for (let h = 1; h <= 12; h++) if (lordOfHouse(lagna, h) === planet) out.push(h);
  return out;
}

/**
 * Exaltation signs. For the nodes we follow the Parashari view of Rahu exalted in Taurus
 * and Ketu in Scorpio; debilitation is always the sign opposite.
 */
export const EXALTATION: Readonly<Record<PlanetName, SignIndex>> = {
  Sun: 0,
  Moon: 1,
  Mars: 9,
  Mercury: 5,
  Jupiter: 3,
  Venus: 11,
  Saturn: 6,
  Rahu: 1,
  Ketu: 7,
};

/** Own signs (moolatrikona counts as own). Rahu co-rules Aquarius and Ketu Scorpio. */
const OWN_SIGNS: Readonly<Record<PlanetName, readonly SignIndex[]>> = {
  Sun: [4],
  Moon: [3],
  Mars: [0, 7],
  Mercury: [2, 5],
  Jupiter: [8, 11],
  Venus: [1, 6],
  Saturn: [9, 10],
  Rahu: [10],
  Ketu: [7],
};

export function isOwnSign(planet: PlanetName, sign: SignIndex): boolean {
  return OWN_SIGNS[planet].includes(sign);
}

type Relation = 'friend' | 'neutral' | 'enemy';

/** Natural (naisargika) friends and enemies of the seven; anyone not listed is neutral. */
const NATURAL: Readonly<Record<string, { friends: readonly PlanetName[]; enemies: readonly PlanetName[] }>> = {
  Sun: { friends: ['Moon', 'Mars', 'Jupiter'], enemies: ['Venus', 'Saturn'] },
  Moon: { friends: ['Sun', 'Mercury'], enemies: [] },
  Mars: { friends: ['Sun', 'Moon', 'Jupiter'], enemies: ['Mercury'] },
  Mercury: { friends: ['Sun', 'Venus'], enemies: ['Moon'] },
  Jupiter: { friends: ['Sun', 'Moon', 'Mars'], enemies: ['Mercury', 'Venus'] },
  Venus: { friends: ['Mercury', 'Saturn'], enemies: ['Sun', 'Moon'] },
  Saturn: { friends: ['Mercury', 'Venus'], enemies: ['Sun', 'Moon', 'Mars'] },
};

/** The planet a node acts as: "Rahu acts as Saturn, Ketu as Mars". */
export function nodeProxy(planet: PlanetName): PlanetName {
  return planet === 'Rahu' ? 'Saturn' : planet === 'Ketu' ? 'Mars' : planet;
}

/**
 * Natural relationship of `planet` towards `other`. The nodes have none of their own in
 * the classical lists; by the saying "Rahu acts as Saturn, Ketu as Mars" they take
 * Saturn's and Mars's on both sides: a node regards others as its planet does, and is
 * regarded as its planet is. A node and the planet it acts as are neutral to each other:
 * acting as a planet does not make the two friends (so 4 and 8, 7 and 9 are not friendly
 * numbers). Numerology reads the same rule (`planets.ts`).
 */
export function naturalRelation(planet: PlanetName, other: PlanetName): Relation {
  const as = nodeProxy(planet);
  const to = nodeProxy(other);
  if (as === to) return 'neutral';
  const rel = NATURAL[as];
  if (rel.friends.includes(to)) return 'friend';
  if (rel.enemies.includes(to)) return 'enemy';
  return 'neutral';
}

/**
 * Dignity of a planet in a sign, first match wins: exaltation sign, debilitation sign,
 * own sign, then the planet's natural relationship to the sign's lord.
 */
export function dignityIn(planet: PlanetName, sign: SignIndex): Dignity {
  const ex = EXALTATION[planet];
  if (sign === ex) return 'exalted';
  if (sign === (ex + 6) % 12) return 'debilitated';
  if (isOwnSign(planet, sign)) return 'own';
  return naturalRelation(planet, SIGN_LORDS[sign]);
}

/** Nadi of a nakshatra: the 27 run Adi, Madhya, Antya, Antya, Madhya, Adi and repeat. */
export function nadiOf(nakshatra: number): 'Adi' | 'Madhya' | 'Antya' {
  return (['Adi', 'Madhya', 'Antya', 'Antya', 'Madhya', 'Adi'] as const)[nakshatra % 6];
}

/** Points of one dignity for the varga bala (two vargas, so a planet scores 0..20). */
export const DIGNITY_POINTS: Readonly<Record<Dignity, number>> = {
  exalted: 10,
  own: 8,
  friend: 6,
  neutral: 4,
  enemy: 2,
  debilitated: 0,
};
