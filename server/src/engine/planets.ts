/**
 * Planet tables shared by numerology, astro scoring and the forecasts. Dignities and
 * natural friendships come from the astro core so every part of the engine judges a
 * planet the same way (the nodes included: "Rahu acts as Saturn, Ketu as Mars", see
 * `naturalRelation`); here they are extended to the ruling planets of the numbers 1–9.
 */
import type { Dignity, PlanetName } from './astro/types.js';
import {
  SIGN_LORDS,
  dignityIn,
  houseFrom as astroHouseFrom,
  naturalRelation,
  signOf as astroSignOf,
} from './astro/zodiac.js';

/** Indian numerology: 1 Sun, 2 Moon, 3 Jupiter, 4 Rahu, 5 Mercury, 6 Venus, 7 Ketu, 8 Saturn, 9 Mars. */
export const NUMBER_PLANET: Record<number, PlanetName> = {
  1: 'Sun',
  2: 'Moon',
  3: 'Jupiter',
  4: 'Rahu',
  5: 'Mercury',
  6: 'Venus',
  7: 'Ketu',
  8: 'Saturn',
  9: 'Mars',
};

export const PLANET_NUMBER: Record<PlanetName, number> = {
  Sun: 1,
  Moon: 2,
  Jupiter: 3,
  Rahu: 4,
  Mercury: 5,
  Venus: 6,
  Ketu: 7,
  Saturn: 8,
  Mars: 9,
};

/** How planet a regards planet b: the astro core's rule, nodes included, so both disciplines read it alike. */
export function stance(a: PlanetName, b: PlanetName): 'friend' | 'neutral' | 'enemy' {
  return naturalRelation(a, b);
}

export type Relation = 'own' | 'friend' | 'neutral' | 'enemy';

/** Both ways at once: friends only when each regards the other as a friend; enemies when either is hostile. */
export function planetRelation(a: PlanetName, b: PlanetName): Relation {
  if (a === b) return 'own';
  const ab = stance(a, b);
  const ba = stance(b, a);
  if (ab === 'enemy' || ba === 'enemy') return 'enemy';
  if (ab === 'friend' && ba === 'friend') return 'friend';
  return 'neutral';
}

/** Lord of each sign, Aries first. */
export const SIGN_LORD: readonly PlanetName[] = SIGN_LORDS;

export function signDignity(planet: PlanetName, sign: number): Dignity {
  return dignityIn(planet, sign);
}

/** A 1–10 strength for each dignity. */
export const DIGNITY_SCORE: Record<Dignity, number> = {
  exalted: 10,
  own: 9,
  friend: 7,
  neutral: 5.5,
  enemy: 4,
  debilitated: 2,
};

export const NATURAL_BENEFICS: readonly PlanetName[] = ['Jupiter', 'Venus', 'Mercury', 'Moon'];

export const signOf = astroSignOf;
/** House of a sign counted from a reference sign, 1..12. */
export const houseFrom = astroHouseFrom;
