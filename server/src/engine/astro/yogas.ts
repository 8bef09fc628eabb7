/**
 * Natal yogas, yogakaraka, chara karakas, varga bala and the Manglik test. Each rule is
 * written out in full beside its code, because astrologers state many of these yogas in
 * several ways and the chart must say exactly which way we read them.
 *
 * Common terms:
 * - Sign-based throughout: "house n from X" is the whole-sign house counted from X's sign,
 *   "together" means in the same sign. No aspects, no degree orbs.
 * - Kendras are houses 1, 4, 7, 10; trikonas are 1, 5, 9.
 * - "The five" are Mars, Mercury, Jupiter, Venus and Saturn (the tara grahas): the Sun and
 *   the nodes never form the Moon's yogas.
 */
import { YOGA_NAMES } from './names.js';
import type { PlanetName, SignIndex } from './types.js';
import {
  DIGNITY_POINTS,
  EXALTATION,
  SEVEN,
  SIGN_LORDS,
  degreeInSign,
  dignityIn,
  houseFrom,
  housesRuledBy,
  isOwnSign,
} from './zodiac.js';

export interface YogaInput {
  lagna: SignIndex;
  signs: Readonly<Record<PlanetName, SignIndex>>;
}

const FIVE: readonly PlanetName[] = ['Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];
const KENDRAS = [1, 4, 7, 10];

function houseOf(c: YogaInput, planet: PlanetName, from: SignIndex): number {
  return houseFrom(from, c.signs[planet]);
}

function inKendraFrom(c: YogaInput, planet: PlanetName, from: SignIndex): boolean {
  return KENDRAS.includes(houseOf(c, planet, from));
}

function together(c: YogaInput, a: PlanetName, b: PlanetName): boolean {
  return c.signs[a] === c.signs[b];
}

const MAHAPURUSHA: readonly [PlanetName, string][] = [
  ['Mars', YOGA_NAMES.ruchaka],
  ['Mercury', YOGA_NAMES.bhadra],
  ['Jupiter', YOGA_NAMES.hamsa],
  ['Venus', YOGA_NAMES.malavya],
  ['Saturn', YOGA_NAMES.shasha],
];

/** Lords of the given houses from the lagna (without repeats). */
function lordsOf(lagna: SignIndex, houses: readonly number[]): PlanetName[] {
  return [...new Set(houses.map((h) => SIGN_LORDS[(lagna + h - 1) % 12]))];
}

/** True when some planet of `a` and a different planet of `b` stand in one sign. */
function anyPairTogether(c: YogaInput, a: readonly PlanetName[], b: readonly PlanetName[]): boolean {
  return a.some((x) => b.some((y) => x !== y && together(c, x, y)));
}

/** English names of the yogas present, in a fixed order. */
export function findYogas(c: YogaInput): string[] {
  const out: string[] = [];
  const moon = c.signs.Moon;

  // Gaja Kesari: Jupiter in house 1, 4, 7 or 10 from the Moon.
  if (inKendraFrom(c, 'Jupiter', moon)) out.push(YOGA_NAMES.gajaKesari);

  // Budha-Aditya: the Sun and Mercury together.
  if (together(c, 'Sun', 'Mercury')) out.push(YOGA_NAMES.budhaAditya);

  // Pancha Mahapurusha: Mars / Mercury / Jupiter / Venus / Saturn in its own or exaltation
  // sign and in a kendra from the lagna gives Ruchaka / Bhadra / Hamsa / Malavya / Shasha.
  for (const [planet, name] of MAHAPURUSHA) {
    const s = c.signs[planet];
    if ((isOwnSign(planet, s) || EXALTATION[planet] === s) && inKendraFrom(c, planet, c.lagna)) out.push(name);
  }

  // Chandra-Mangala: the Moon and Mars together.
  if (together(c, 'Moon', 'Mars')) out.push(YOGA_NAMES.chandraMangala);

  // Adhi: each of the natural benefics Mercury, Jupiter and Venus in house 6, 7 or 8 from
  // the Moon (they may share a house).
  if ((['Mercury', 'Jupiter', 'Venus'] as const).every((p) => [6, 7, 8].includes(houseOf(c, p, moon)))) {
    out.push(YOGA_NAMES.adhi);
  }

  // Sunapha: one of the five in house 2 from the Moon; Anapha: one in house 12 from it;
  // Durudhara: both at once (named instead of the other two).
  const second = FIVE.some((p) => houseOf(c, p, moon) === 2);
  const twelfth = FIVE.some((p) => houseOf(c, p, moon) === 12);
  if (second && twelfth) out.push(YOGA_NAMES.durudhara);
  else if (second) out.push(YOGA_NAMES.sunapha);
  else if (twelfth) out.push(YOGA_NAMES.anapha);

  // Kemadruma: none of the five in house 2 or 12 from the Moon. It is cancelled (and not
  // reported) when any of the five is in a kendra from the lagna or from the Moon, which
  // includes standing with the Moon.
  if (!second && !twelfth) {
    const cancelled = FIVE.some((p) => inKendraFrom(c, p, c.lagna) || inKendraFrom(c, p, moon));
    if (!cancelled) out.push(YOGA_NAMES.kemadruma);
  }

  // Neecha Bhanga Raja: one of the seven is in its debilitation sign, and the lord of that
  // sign or the lord of the planet's exaltation sign is in a kendra from the lagna or from
  // the Moon. When that lord is the Moon itself (lord of Cancer: for a debilitated Jupiter,
  // or for Mars debilitated in Cancer) only the lagna counts, since the Moon is always in
  // the 1st house from itself.
  const neechaBhanga = SEVEN.some((p) => {
    if (dignityIn(p, c.signs[p]) !== 'debilitated') return false;
    const rescuers = [SIGN_LORDS[c.signs[p]], SIGN_LORDS[EXALTATION[p]]];
    return rescuers.some((r) => inKendraFrom(c, r, c.lagna) || (r !== 'Moon' && inKendraFrom(c, r, moon)));
  });
  if (neechaBhanga) out.push(YOGA_NAMES.neechaBhanga);

  // Raja (kendra-trikona): a lord of house 1, 4, 7 or 10 together with a different planet
  // that lords house 5 or 9.
  if (anyPairTogether(c, lordsOf(c.lagna, KENDRAS), lordsOf(c.lagna, [5, 9]))) out.push(YOGA_NAMES.raja);

  // Dhana: a lord of house 2 or 11 together with a different planet that lords house 5 or 9.
  if (anyPairTogether(c, lordsOf(c.lagna, [2, 11]), lordsOf(c.lagna, [5, 9]))) out.push(YOGA_NAMES.dhana);

  return out;
}

/**
 * Yogakaraka: a planet that alone rules both a kendra other than the lagna (4, 7, 10) and
 * a trikona other than the lagna (5, 9). Only Saturn for Taurus and Libra, Mars for Cancer
 * and Leo, Venus for Capricorn and Aquarius qualify; other lagnas have none.
 */
export function yogakarakas(lagna: SignIndex): PlanetName[] {
  return SEVEN.filter((p) => {
    const ruled = housesRuledBy(p, lagna);
    return ruled.some((h) => h === 4 || h === 7 || h === 10) && ruled.some((h) => h === 5 || h === 9);
  });
}

/**
 * Jaimini chara karakas among the seven (no Rahu): ranked by degrees within their sign,
 * highest first, so the first is the atmakaraka. Exact ties keep the order Sun..Saturn.
 */
export function charaKarakas(lons: Readonly<Record<PlanetName, number>>): PlanetName[] {
  return [...SEVEN].sort((a, b) => degreeInSign(lons[b]) - degreeInSign(lons[a]));
}

/**
 * Varga bala of the seven: the dignity points of the rasi sign plus those of the navamsa
 * sign (exalted 10, own 8, friend 6, neutral 4, enemy 2, debilitated 0), so 0..20.
 */
export function vargaBala(
  rasi: Readonly<Record<PlanetName, SignIndex>>,
  navamsa: Readonly<Record<PlanetName, SignIndex>>,
): [PlanetName, number][] {
  return SEVEN.map((p) => [p, DIGNITY_POINTS[dignityIn(p, rasi[p])] + DIGNITY_POINTS[dignityIn(p, navamsa[p])]]);
}

export const MANGLIK_HOUSES: readonly number[] = [1, 2, 4, 7, 8, 12];

/**
 * Manglik (Kuja dosha): Mars in house 1, 2, 4, 7, 8 or 12 from the lagna. Mars in its own
 * signs (Aries, Scorpio) or its exaltation (Capricorn) cancels it: then `manglik` is false
 * and `cancelled` true.
 */
export function manglikStatus(lagna: SignIndex, marsSign: SignIndex): { manglik: boolean; cancelled: boolean } {
  if (!MANGLIK_HOUSES.includes(houseFrom(lagna, marsSign))) return { manglik: false, cancelled: false };
  const strong = marsSign === 0 || marsSign === 7 || marsSign === 9;
  return { manglik: !strong, cancelled: strong };
}
