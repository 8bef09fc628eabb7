/**
 * The tables of the Ashtakoota match, as the rule book writes them (§9 of README.md, which a
 * test reads back against these). Everything is read from the Moon: its sign, its nakshatra
 * and, for Vashya, which half of Sagittarius or Capricorn it stands in. Tables indexed by two
 * roles take the groom first and the bride second, as the rule book's tables are laid out.
 */
import type { GlossaryGana, GlossaryVarna, GlossaryVashya, GlossaryYoni } from '@sorvane/contract/glossary';
import { naturalRelation, SIGN_LORDS } from '../astro/zodiac.js';
import type { PlanetName, SignIndex } from '../astro/types.js';

/** Varna by Moon sign: water signs Brahmin, fire Kshatriya, earth Vaishya, air Shudra. */
export const VARNA_OF_SIGN: readonly GlossaryVarna[] = [
  'Kshatriya',
  'Vaishya',
  'Shudra',
  'Brahmin',
  'Kshatriya',
  'Vaishya',
  'Shudra',
  'Brahmin',
  'Kshatriya',
  'Vaishya',
  'Shudra',
  'Brahmin',
];
export const VARNA_RANK: Readonly<Record<GlossaryVarna, number>> = { Brahmin: 4, Kshatriya: 3, Vaishya: 2, Shudra: 1 };

/** Vashya group by Moon sign; Sagittarius and Capricorn change group at 15°. */
export function vashyaOf(lon: number): GlossaryVashya {
  const sign = Math.floor(lon / 30) % 12;
  const secondHalf = lon - 30 * Math.floor(lon / 30) >= 15;
  if (sign === 8) return secondHalf ? 'Chatushpada' : 'Manava';
  if (sign === 9) return secondHalf ? 'Jalachara' : 'Chatushpada';
  return VASHYA_OF_SIGN[sign];
}
const VASHYA_OF_SIGN: readonly GlossaryVashya[] = [
  'Chatushpada',
  'Chatushpada',
  'Manava',
  'Jalachara',
  'Vanachara',
  'Manava',
  'Manava',
  'Keeta',
  'Manava',
  'Chatushpada',
  'Manava',
  'Jalachara',
];
export const VASHYA_GROUPS: readonly GlossaryVashya[] = ['Chatushpada', 'Manava', 'Jalachara', 'Vanachara', 'Keeta'];
/** Vashya points, groom's group (row) against the bride's (column), in the order of VASHYA_GROUPS. */
export const VASHYA_POINTS: readonly (readonly number[])[] = [
  [2, 1, 1, 0.5, 1],
  [0.5, 2, 0.5, 0, 1],
  [1, 0.5, 2, 1, 1],
  [0, 0, 1, 2, 0],
  [1, 1, 1, 0, 2],
];

/** The yoni animal of each nakshatra, Ashwini first. */
export const YONI_OF_NAKSHATRA: readonly GlossaryYoni[] = [
  'horse',
  'elephant',
  'sheep',
  'serpent',
  'serpent',
  'dog',
  'cat',
  'sheep',
  'cat',
  'rat',
  'rat',
  'cow',
  'buffalo',
  'tiger',
  'buffalo',
  'tiger',
  'deer',
  'deer',
  'dog',
  'monkey',
  'mongoose',
  'monkey',
  'lion',
  'horse',
  'lion',
  'cow',
  'elephant',
];
export const YONIS: readonly GlossaryYoni[] = [
  'horse',
  'elephant',
  'sheep',
  'serpent',
  'dog',
  'cat',
  'rat',
  'cow',
  'buffalo',
  'tiger',
  'deer',
  'monkey',
  'mongoose',
  'lion',
];
/**
 * Yoni points between two animals, in the order of YONIS: 4 the same animal, 3 friendly, 2
 * neutral, 1 unfriendly, 0 the sworn enemies (horse–buffalo, elephant–lion, sheep–monkey,
 * serpent–mongoose, dog–deer, cat–rat, cow–tiger). The same both ways.
 */
export const YONI_POINTS: readonly (readonly number[])[] = [
  [4, 2, 2, 3, 2, 2, 2, 1, 0, 1, 3, 3, 2, 1],
  [2, 4, 3, 3, 2, 2, 2, 2, 3, 1, 2, 3, 2, 0],
  [2, 3, 4, 2, 1, 2, 1, 3, 3, 1, 2, 0, 3, 1],
  [3, 3, 2, 4, 2, 1, 1, 1, 1, 2, 2, 2, 0, 2],
  [2, 2, 1, 2, 4, 2, 1, 2, 2, 1, 0, 2, 1, 1],
  [2, 2, 2, 1, 2, 4, 0, 2, 2, 1, 3, 3, 2, 1],
  [2, 2, 1, 1, 1, 0, 4, 2, 2, 2, 2, 2, 1, 2],
  [1, 2, 3, 1, 2, 2, 2, 4, 3, 0, 3, 2, 2, 1],
  [0, 3, 3, 1, 2, 2, 2, 3, 4, 1, 2, 2, 2, 1],
  [1, 1, 1, 2, 1, 1, 2, 0, 1, 4, 1, 1, 2, 1],
  [3, 2, 2, 2, 0, 3, 2, 3, 2, 1, 4, 2, 2, 1],
  [3, 3, 0, 2, 2, 3, 2, 2, 2, 1, 2, 4, 3, 2],
  [2, 2, 3, 0, 1, 2, 1, 2, 2, 2, 2, 3, 4, 2],
  [1, 0, 1, 2, 1, 1, 2, 1, 1, 1, 1, 2, 2, 4],
];

/** The gana of each nakshatra, Ashwini first. */
export const GANA_OF_NAKSHATRA: readonly GlossaryGana[] = [
  'Deva',
  'Manushya',
  'Rakshasa',
  'Manushya',
  'Deva',
  'Manushya',
  'Deva',
  'Deva',
  'Rakshasa',
  'Rakshasa',
  'Manushya',
  'Manushya',
  'Deva',
  'Rakshasa',
  'Deva',
  'Rakshasa',
  'Deva',
  'Rakshasa',
  'Rakshasa',
  'Manushya',
  'Manushya',
  'Deva',
  'Rakshasa',
  'Rakshasa',
  'Manushya',
  'Manushya',
  'Deva',
];
export const GANAS: readonly GlossaryGana[] = ['Deva', 'Manushya', 'Rakshasa'];
/** Gana points, groom's gana (row) against the bride's (column), in the order of GANAS. */
export const GANA_POINTS: readonly (readonly number[])[] = [
  [6, 6, 1],
  [5, 6, 0],
  [1, 0, 6],
];

/** Taras counted from one birth star to the other: the 3rd (Vipat), 5th (Pratyari) and 7th (Vadha) are the hard ones. */
export const HARD_TARAS: readonly number[] = [3, 5, 7];
/** The tara (1..9) of nakshatra `to` counted from `from`, both 0..26, counting `from` itself as the first. */
export function taraFrom(from: number, to: number): number {
  return (((to - from + 27) % 27) % 9) + 1;
}

/**
 * Graha Maitri: the natural friendship of the two Moon-sign lords, each as it regards the
 * other. Same lord 5; friend–friend 5; friend–neutral 4; neutral–neutral 3; friend–enemy 1;
 * neutral–enemy 0.5; enemy–enemy 0.
 */
export function maitriPoints(a: PlanetName, b: PlanetName): number {
  if (a === b) return 5;
  const pair = [naturalRelation(a, b), naturalRelation(b, a)].sort().join('-');
  return MAITRI_POINTS[pair];
}
const MAITRI_POINTS: Readonly<Record<string, number>> = {
  'friend-friend': 5,
  'friend-neutral': 4,
  'neutral-neutral': 3,
  'enemy-friend': 1,
  'enemy-neutral': 0.5,
  'enemy-enemy': 0,
};

export function signLord(sign: SignIndex): PlanetName {
  return SIGN_LORDS[sign];
}

/** Bhakoot: the Moon signs counted from each other; 2/12, 5/9 and 6/8 apart give none of its 7 points. */
export function bhakootDistance(a: SignIndex, b: SignIndex): number {
  return ((b - a + 12) % 12) + 1;
}
export const HARD_BHAKOOT: readonly number[] = [2, 12, 5, 9, 6, 8];
