/**
 * The shared sky (Medini): the panchang of each day at the family's place, and the slow
 * planets for each month and year. These depend only on the date (and the place), so they are
 * memoized across requests.
 */
import { panchangAt, siderealLongitudes, UJJAIN_PLACE, type PanchangPlace } from '../astro/index.js';
import { civilMs, jdFromMs } from '../astro/time.js';
import type { Panchang, PlanetName } from '../astro/types.js';
import { DIGNITY_SCORE, NUMBER_PLANET, signDignity, signOf } from '../planets.js';
import { universalYear } from '../numerology.js';

const TITHI_GROUP_SCORE: Record<Panchang['tithiGroup'], number> = {
  Nanda: 7,
  Bhadra: 8,
  Jaya: 7,
  Rikta: 3,
  Purna: 8,
  Amavasya: 3,
};
const NAK_CLASS_SCORE: Record<Panchang['nakshatraClass'], number> = {
  Fixed: 7,
  Movable: 7,
  Swift: 8,
  Soft: 8,
  Mixed: 5,
  Fierce: 3,
  Sharp: 4,
};
/** Panchang yogas held inauspicious: Vishkambha, Atiganda, Shula, Ganda, Vyaghata, Vajra, Vyatipata, Parigha, Vaidhriti. */
const HARD_YOGAS = new Set([0, 5, 8, 9, 12, 14, 16, 18, 26]);
/** Held especially auspicious: Siddhi, Siddha, Shubha. */
const BEST_YOGAS = new Set([15, 20, 22]);

export interface DaySky {
  panchang: Panchang;
  score: number; // unrounded 1..10
  moonSign: number;
}

/** Noon in India (06:30 UTC) of a civil date, as a Julian day. */
export function istNoonJd(year: number, month: number, day: number): number {
  return jdFromMs(civilMs(year, month, day, 6, 30, 0));
}

function clamp(x: number): number {
  return Math.min(10, Math.max(1, x));
}

export function daySkyScore(p: Panchang): number {
  const tithi = TITHI_GROUP_SCORE[p.tithiGroup];
  const nak = NAK_CLASS_SCORE[p.nakshatraClass];
  const yoga = HARD_YOGAS.has(p.yoga) ? 3 : BEST_YOGAS.has(p.yoga) ? 9 : 7;
  return clamp((tithi + nak + yoga) / 3 - (p.vishti ? 1.5 : 0));
}

export function daySky(dateIso: string, place: PanchangPlace = UJJAIN_PLACE): DaySky {
  const panchang = panchangAt(dateIso, place);
  // Nine nakshatras straddle two signs, so the sign comes from the Moon itself.
  return { panchang, score: daySkyScore(panchang), moonSign: panchang.moonSign };
}

export interface SlowSky {
  lons: Record<PlanetName, number>;
  score: number; // unrounded 1..10
  retro: PlanetName[];
  eclipse: boolean;
  /** The planet whose remedy suits this period best. */
  remedyPlanet: PlanetName;
}

const MEMO_LIMIT = 4096;
const memo = new Map<string, SlowSky>();
const lonMemo = new Map<string, Record<PlanetName, number>>();

function remember<T>(map: Map<string, T>, key: string, make: () => T): T {
  const hit = map.get(key);
  if (hit) return hit;
  const v = make();
  if (map.size >= MEMO_LIMIT) map.delete(map.keys().next().value as string);
  map.set(key, v);
  return v;
}

function lonsAt(year: number, month: number, day: number): Record<PlanetName, number> {
  return remember(lonMemo, `${year}-${month}-${day}`, () => siderealLongitudes(istNoonJd(year, month, day)));
}

function dig(p: PlanetName, lon: number): number {
  return DIGNITY_SCORE[signDignity(p, signOf(lon))];
}

function angle(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/**
 * A month's sky at its 15th, noon in India: Jupiter, Saturn, the Sun and Mars by dignity,
 * less for an eclipse season (the Sun within 15° of a node), for Jupiter or Saturn moving
 * backwards over the month, and for Mars and Saturn in one sign.
 */
export function monthSky(year: number, month: number): SlowSky {
  return remember(memo, `m${year}-${month}`, () => {
    const lons = lonsAt(year, month, 15);
    const next = month === 12 ? lonsAt(year + 1, 1, 15) : lonsAt(year, month + 1, 15);
    const retro = (['Jupiter', 'Saturn'] as PlanetName[]).filter((p) => {
      const d = ((next[p] - lons[p] + 540) % 360) - 180;
      return d < 0;
    });
    const eclipse = angle(lons.Sun, lons.Rahu) < 15 || angle(lons.Sun, lons.Ketu) < 15;
    const dj = dig('Jupiter', lons.Jupiter);
    const ds = dig('Saturn', lons.Saturn);
    let score =
      5.5 +
      0.35 * (dj - 5.5) +
      0.25 * (ds - 5.5) +
      0.2 * (dig('Sun', lons.Sun) - 5.5) +
      0.2 * (dig('Mars', lons.Mars) - 5.5);
    if (eclipse) score -= 1.2;
    if (retro.includes('Jupiter')) score -= 0.4;
    if (retro.includes('Saturn')) score -= 0.2;
    if (signOf(lons.Mars) === signOf(lons.Saturn)) score -= 0.8;
    const remedyPlanet: PlanetName = eclipse ? 'Rahu' : ds < dj ? 'Saturn' : 'Jupiter';
    return { lons, score: clamp(score), retro, eclipse, remedyPlanet };
  });
}

/** How the universal year's planet colours the year. */
const UNIVERSAL_YEAR_ADJ: Record<number, number> = {
  1: 0.5,
  2: 0,
  3: 0.5,
  4: -0.5,
  5: 0.3,
  6: 0.5,
  7: 0,
  8: -0.5,
  9: 0,
};

/**
 * A year's sky at 1 July, noon in India: Jupiter, Saturn and Rahu by dignity, the
 * universal year number, and less when Jupiter and Saturn share a sign (a period of
 * restructuring).
 */
export function yearSky(year: number): SlowSky & { universal: number } {
  const s = remember(memo, `y${year}`, () => {
    const lons = lonsAt(year, 7, 1);
    const uy = universalYear(year);
    let score =
      5.5 +
      0.4 * (dig('Jupiter', lons.Jupiter) - 5.5) +
      0.3 * (dig('Saturn', lons.Saturn) - 5.5) +
      0.1 * (dig('Rahu', lons.Rahu) - 5.5) +
      UNIVERSAL_YEAR_ADJ[uy];
    if (signOf(lons.Jupiter) === signOf(lons.Saturn)) score -= 0.3;
    return { lons, score: clamp(score), retro: [], eclipse: false, remedyPlanet: NUMBER_PLANET[uy] };
  });
  return { ...s, universal: universalYear(year) };
}

/** For benchmarks: forget the memoized slow-planet skies. */
export function clearSkyMemo(): void {
  memo.clear();
  lonMemo.clear();
}
