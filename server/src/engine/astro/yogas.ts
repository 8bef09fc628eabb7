/**
 * Natal yogas, yogakaraka, chara karakas, varga bala and the Manglik test. Each rule is
 * written out in full beside its code, because astrologers state many of these yogas in
 * several ways and the chart must say exactly which way we read them.
 *
 * Common terms:
 * - Sign-based placement: "house n from X" is the whole-sign house counted from X's sign,
 *   "together" means in the same sign. Aspects are the Parashari sign aspects: every planet
 *   the 7th, Mars also the 4th and 8th, Jupiter the 5th and 9th, Saturn the 3rd and 10th.
 * - Kendras are houses 1, 4, 7, 10; trikonas are 1, 5, 9; dusthanas are 6, 8, 12.
 * - "The five" are Mars, Mercury, Jupiter, Venus and Saturn (the tara grahas): the Sun and
 *   the nodes never form the Moon's yogas.
 * - A planet is *afflicted* when it is combust (`strength.ts` gives the orbs) or debilitated
 *   without a cancellation (neecha bhanga, `debilityRescuer`). A yoga whose planets are
 *   afflicted is not reported: the classical texts give its fruit only to planets able to
 *   give it.
 */
import { YOGA_NAMES } from './names.js';
import { debilitatedUncancelled, debilityRescuer } from './strength.js';
import type { Manglik, ManglikCancel, ManglikReference, PlanetName, SignIndex } from './types.js';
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
  /** Within the Sun's combustion orb; absent counts as not. */
  combust?: Readonly<Partial<Record<PlanetName, boolean>>>;
  /** Navamsa (D9) signs; absent counts as no planet exalted there. */
  navamsa?: Readonly<Partial<Record<PlanetName, SignIndex>>>;
}

const FIVE: readonly PlanetName[] = ['Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'];
const KENDRAS = [1, 4, 7, 10];
const DUSTHANAS = [6, 8, 12];

function houseOf(c: YogaInput, planet: PlanetName, from: SignIndex): number {
  return houseFrom(from, c.signs[planet]);
}

function inKendraFrom(c: YogaInput, planet: PlanetName, from: SignIndex): boolean {
  return KENDRAS.includes(houseOf(c, planet, from));
}

function together(c: YogaInput, a: PlanetName, b: PlanetName): boolean {
  return c.signs[a] === c.signs[b];
}

const combust = (c: YogaInput, p: PlanetName) => c.combust?.[p] === true;

/** Combust, or debilitated with nothing cancelling it. */
export function afflicted(c: YogaInput, p: PlanetName): boolean {
  return combust(c, p) || (SEVEN.includes(p) && debilitatedUncancelled(c, p));
}

/** Able to give a yoga of the houses: not afflicted, and not in a dusthana from the lagna. */
function wellPlaced(c: YogaInput, p: PlanetName): boolean {
  return !afflicted(c, p) && !DUSTHANAS.includes(houseOf(c, p, c.lagna));
}

/** The houses, counted from a planet, that it aspects. */
const ASPECTS: Readonly<Partial<Record<PlanetName, readonly number[]>>> = {
  Mars: [4, 7, 8],
  Jupiter: [5, 7, 9],
  Saturn: [3, 7, 10],
};

/** Whether `a` aspects the sign `b` stands in. */
export function aspects(c: YogaInput, a: PlanetName, b: PlanetName): boolean {
  return (ASPECTS[a] ?? [7]).includes(houseFrom(c.signs[a], c.signs[b]));
}

/**
 * The association of two house lords that makes a yoga of their houses: together in one
 * sign, or each in the other's sign (parivartana). A mutual aspect alone is not counted:
 * taken by whole signs it joins some kendra lord to some trikona lord in about half of all
 * charts, and a yoga that nearly everyone has tells nobody anything.
 */
export function associated(c: YogaInput, a: PlanetName, b: PlanetName): boolean {
  if (together(c, a, b)) return true;
  return SIGN_LORDS[c.signs[a]] === b && SIGN_LORDS[c.signs[b]] === a;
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

/** True when some planet of `a` and a different planet of `b` are associated, both well placed. */
function lordsJoin(c: YogaInput, a: readonly PlanetName[], b: readonly PlanetName[]): boolean {
  return a.some((x) => b.some((y) => x !== y && associated(c, x, y) && wellPlaced(c, x) && wellPlaced(c, y)));
}

/** English names of the yogas present, in a fixed order. */
export function findYogas(c: YogaInput): string[] {
  const out: string[] = [];
  const moon = c.signs.Moon;

  // Gaja Kesari: Jupiter in house 1, 4, 7 or 10 from the Moon, Jupiter neither combust, nor
  // debilitated without cancellation, nor in an enemy's sign, nor in a dusthana from the
  // lagna, and the Moon not afflicted either.
  if (
    inKendraFrom(c, 'Jupiter', moon) &&
    !afflicted(c, 'Jupiter') &&
    dignityIn('Jupiter', c.signs.Jupiter) !== 'enemy' &&
    !DUSTHANAS.includes(houseOf(c, 'Jupiter', c.lagna)) &&
    !afflicted(c, 'Moon')
  )
    out.push(YOGA_NAMES.gajaKesari);

  // Budha-Aditya: the Sun and Mercury together, Mercury clear of combustion (a combust
  // Mercury gives the Sun its light and keeps none), neither debilitated without cancellation.
  if (together(c, 'Sun', 'Mercury') && !afflicted(c, 'Mercury') && !afflicted(c, 'Sun'))
    out.push(YOGA_NAMES.budhaAditya);

  // Pancha Mahapurusha: Mars / Mercury / Jupiter / Venus / Saturn in its own or exaltation
  // sign and in a kendra from the lagna, not combust, gives Ruchaka / Bhadra / Hamsa /
  // Malavya / Shasha.
  for (const [planet, name] of MAHAPURUSHA) {
    const s = c.signs[planet];
    if ((isOwnSign(planet, s) || EXALTATION[planet] === s) && inKendraFrom(c, planet, c.lagna) && !combust(c, planet))
      out.push(name);
  }

  // Chandra-Mangala: the Moon and Mars together, neither combust.
  if (together(c, 'Moon', 'Mars') && !combust(c, 'Moon') && !combust(c, 'Mars')) out.push(YOGA_NAMES.chandraMangala);

  // Adhi: each of the natural benefics Mercury, Jupiter and Venus in house 6, 7 or 8 from
  // the Moon (they may share a house), none of them afflicted.
  if (
    (['Mercury', 'Jupiter', 'Venus'] as const).every((p) => [6, 7, 8].includes(houseOf(c, p, moon)) && !afflicted(c, p))
  ) {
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

  // Neecha Bhanga Raja: one of the seven is in its debilitation sign and the lord of that
  // sign, or the lord of its exaltation sign, is in a kendra from the lagna or from the Moon
  // (only the lagna when that lord is the Moon). That cancels the debilitation; it rises to a
  // Raja yoga only when a second sign of strength joins it, the debilitated planet standing in
  // a kendra from the lagna or exalted in the navamsa, when the lord that cancels it is itself
  // strong (not combust, not debilitated) and the debilitated planet is not combust.
  const neechaBhanga = SEVEN.some((p) => {
    const r = debilityRescuer(c, p);
    return (
      r !== undefined &&
      (inKendraFrom(c, p, c.lagna) || c.navamsa?.[p] === EXALTATION[p]) &&
      !combust(c, p) &&
      !combust(c, r) &&
      dignityIn(r, c.signs[r]) !== 'debilitated'
    );
  });
  if (neechaBhanga) out.push(YOGA_NAMES.neechaBhanga);

  // Raja (kendra-trikona): a lord of house 1, 4, 7 or 10 joined (together, or by exchange of
  // signs) with a different planet
  // that lords house 5 or 9, both well placed: not combust, not debilitated without
  // cancellation, not in house 6, 8 or 12.
  if (lordsJoin(c, lordsOf(c.lagna, KENDRAS), lordsOf(c.lagna, [5, 9]))) out.push(YOGA_NAMES.raja);

  // Dhana: a lord of house 2 or 11 joined with a different planet that lords house 5 or
  // 9, both well placed as for Raja.
  if (lordsJoin(c, lordsOf(c.lagna, [2, 11]), lordsOf(c.lagna, [5, 9]))) out.push(YOGA_NAMES.dhana);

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
 * Manglik (Kuja dosha): Mars in house 1, 2, 4, 7, 8 or 12 counted from the lagna, from the
 * Moon and from Venus. It is cancelled, first match named, when Mars is in its own sign
 * (Aries, Scorpio), exalted (Capricorn), together with Jupiter or in Jupiter's aspect, or
 * together with the Moon. Uncancelled it is "present" when counted from the lagna and "mild"
 * when only the Moon or Venus count it.
 */
export function manglikOf(c: YogaInput): Manglik {
  const mars = c.signs.Mars;
  const houses: Record<ManglikReference, number> = {
    lagna: houseFrom(c.lagna, mars),
    moon: houseFrom(c.signs.Moon, mars),
    venus: houseFrom(c.signs.Venus, mars),
  };
  const from = (['lagna', 'moon', 'venus'] as const).filter((r) => MANGLIK_HOUSES.includes(houses[r]));
  if (from.length === 0) return { status: 'none', houses, from };
  let cancel: ManglikCancel | undefined;
  if (mars === 0 || mars === 7) cancel = 'own_sign';
  else if (mars === 9) cancel = 'exalted';
  else if (together(c, 'Jupiter', 'Mars') || aspects(c, 'Jupiter', 'Mars')) cancel = 'jupiter';
  else if (together(c, 'Moon', 'Mars')) cancel = 'moon';
  if (cancel) return { status: 'cancelled', houses, from, cancel };
  return { status: from.includes('lagna') ? 'present' : 'mild', houses, from };
}
