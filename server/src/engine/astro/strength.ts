/**
 * What makes a planet weak or strong beyond its sign: combustion by the Sun, the moolatrikona
 * part of an own sign, and the cancellation of a debilitation (neecha bhanga). Pure rules of
 * longitudes and signs, so each can be tested without the ephemeris.
 */
import type { PlanetName, SignIndex } from './types.js';
import { EXALTATION, SIGN_LORDS, degreeInSign, dignityIn, houseFrom } from './zodiac.js';

/**
 * Combustion orbs, degrees of longitude from the Sun (Surya Siddhanta, as most almanacs use
 * them): Moon 12, Mars 17, Mercury 14 (12 when retrograde), Jupiter 11, Venus 10 (8 when
 * retrograde), Saturn 15. The Sun, Rahu and Ketu are never combust.
 */
export const COMBUSTION_ORBS: Readonly<Partial<Record<PlanetName, { direct: number; retro: number }>>> = {
  Moon: { direct: 12, retro: 12 },
  Mars: { direct: 17, retro: 17 },
  Mercury: { direct: 14, retro: 12 },
  Jupiter: { direct: 11, retro: 11 },
  Venus: { direct: 10, retro: 8 },
  Saturn: { direct: 15, retro: 15 },
};

/** The smaller angle between two longitudes, 0..180. */
export function separation(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

export function isCombust(planet: PlanetName, lon: number, sunLon: number, retro: boolean): boolean {
  const orb = COMBUSTION_ORBS[planet];
  if (!orb) return false;
  return separation(lon, sunLon) < (retro ? orb.retro : orb.direct);
}

/**
 * Moolatrikona (BPHS): Sun Leo 0–20°, Moon Taurus 3–30°, Mars Aries 0–12°, Mercury Virgo
 * 15–20°, Jupiter Sagittarius 0–10°, Venus Libra 0–15°, Saturn Aquarius 0–20°. The Moon's and
 * Mercury's lie in their exaltation signs, where the engine counts the whole sign as
 * exaltation, so only the other five ever show it.
 */
const MOOLATRIKONA: Readonly<Partial<Record<PlanetName, { sign: SignIndex; from: number; to: number }>>> = {
  Sun: { sign: 4, from: 0, to: 20 },
  Moon: { sign: 1, from: 3, to: 30 },
  Mars: { sign: 0, from: 0, to: 12 },
  Mercury: { sign: 5, from: 15, to: 20 },
  Jupiter: { sign: 8, from: 0, to: 10 },
  Venus: { sign: 6, from: 0, to: 15 },
  Saturn: { sign: 10, from: 0, to: 20 },
};

/** In the moolatrikona part of an own sign (never where the sign is its exaltation). */
export function isMoolatrikona(planet: PlanetName, lon: number): boolean {
  const m = MOOLATRIKONA[planet];
  if (!m || Math.floor(lon / 30) % 12 !== m.sign || EXALTATION[planet] === m.sign) return false;
  const d = degreeInSign(lon);
  return d >= m.from && d < m.to;
}

export interface SignChart {
  lagna: SignIndex;
  signs: Readonly<Record<PlanetName, SignIndex>>;
}

const KENDRAS = [1, 4, 7, 10];

/**
 * The lords that can cancel a planet's debilitation, and whether one does: the lord of the
 * sign it is debilitated in, or the lord of its exaltation sign, standing in a kendra from the
 * lagna or from the Moon (Phaladeepika 7.26). When that lord is the Moon itself only the lagna
 * counts, since the Moon is always in the 1st house from itself. Returns the first lord that
 * cancels it, or none.
 */
export function debilityRescuer(c: SignChart, planet: PlanetName): PlanetName | undefined {
  if (dignityIn(planet, c.signs[planet]) !== 'debilitated') return undefined;
  const rescuers = [...new Set([SIGN_LORDS[c.signs[planet]], SIGN_LORDS[EXALTATION[planet]]])];
  const inKendra = (p: PlanetName, from: SignIndex) => KENDRAS.includes(houseFrom(from, c.signs[p]));
  return rescuers.find((r) => inKendra(r, c.lagna) || (r !== 'Moon' && inKendra(r, c.signs.Moon)));
}

/** Debilitated, with nothing cancelling it. */
export function debilitatedUncancelled(c: SignChart, planet: PlanetName): boolean {
  return dignityIn(planet, c.signs[planet]) === 'debilitated' && debilityRescuer(c, planet) === undefined;
}
