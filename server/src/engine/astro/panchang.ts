/**
 * The panchang of a civil date in India, taken at sunrise at Ujjain: the traditional
 * reference meridian of Indian almanacs, and a single place so that one date has one
 * panchang for the whole family whatever their cities.
 */
import { sunMoon, nextSunrise, norm360 } from './ephemeris.js';
import { LRUCache } from 'lru-cache';
import { FIXED_KARANAS, MOVABLE_KARANAS } from './names.js';
import { civilMs, jdFromMs, parseIsoDate } from './time.js';
import type { Panchang } from './types.js';
import { nakshatraOf } from './zodiac.js';

export const UJJAIN = { lat: 23.1765, lon: 75.7885 } as const;

/** India Standard Time, UTC+05:30 (unchanged at Ujjain since 1945). */
const IST_OFFSET_DAYS = 5.5 / 24;

type NakshatraClass = Panchang['nakshatraClass'];

/**
 * The classical sevenfold classes of the nakshatras:
 * Fixed (Dhruva): Rohini, Uttara Phalguni, Uttara Ashadha, Uttara Bhadrapada.
 * Movable (Chara): Punarvasu, Swati, Shravana, Dhanishta, Shatabhisha.
 * Fierce (Ugra): Bharani, Magha, Purva Phalguni, Purva Ashadha, Purva Bhadrapada.
 * Mixed (Mishra): Krittika, Vishakha.
 * Swift (Kshipra): Ashwini, Pushya, Hasta (and Abhijit, not one of the 27).
 * Soft (Mridu): Mrigashira, Chitra, Anuradha, Revati.
 * Sharp (Tikshna): Ardra, Ashlesha, Jyeshtha, Mula.
 */
export const NAKSHATRA_CLASS: readonly NakshatraClass[] = [
  'Swift',
  'Fierce',
  'Mixed',
  'Fixed',
  'Soft',
  'Sharp',
  'Movable',
  'Swift',
  'Sharp',
  'Fierce',
  'Fierce',
  'Fixed',
  'Swift',
  'Soft',
  'Movable',
  'Mixed',
  'Soft',
  'Sharp',
  'Sharp',
  'Fierce',
  'Fixed',
  'Movable',
  'Movable',
  'Movable',
  'Fierce',
  'Fixed',
  'Soft',
];

const TITHI_GROUPS: readonly Panchang['tithiGroup'][] = ['Nanda', 'Bhadra', 'Jaya', 'Rikta', 'Purna'];

/**
 * Group of a tithi (1..30), the same in both fortnights: Nanda 1, 6, 11; Bhadra 2, 7, 12;
 * Jaya 3, 8, 13; Rikta 4, 9, 14; Purna 5, 10, 15 (Purnima among them). The new moon
 * (Amavasya, 30) stands outside the five-fold cycle: a day for rest and the ancestors, not
 * the "full" day the cycle's fifth place would make it.
 */
export function tithiGroup(tithi: number): Panchang['tithiGroup'] {
  if (tithi === 30) return 'Amavasya';
  return TITHI_GROUPS[(tithi - 1) % 5];
}

/** Tithi 1..30 from the Moon's elongation east of the Sun: one tithi per 12°. */
export function tithiFromElongation(elong: number): number {
  return Math.min(29, Math.floor(norm360(elong) / 12)) + 1;
}

/**
 * Karana from the elongation: 60 half-tithis of 6°. The first (0°..6°) is Kimstughna; the
 * next 56 run through the seven movable karanas eight times, Bava first; the last three
 * are Shakuni, Chatushpada and Naga.
 */
export function karanaFromElongation(elong: number): string {
  const k = Math.min(59, Math.floor(norm360(elong) / 6));
  if (k === 0) return FIXED_KARANAS.Kimstughna;
  if (k === 57) return FIXED_KARANAS.Shakuni;
  if (k === 58) return FIXED_KARANAS.Chatushpada;
  if (k === 59) return FIXED_KARANAS.Naga;
  return MOVABLE_KARANAS[(k - 1) % 7];
}

/** Panchang yoga 0..26 from the sum of the sidereal Sun and Moon, in steps of 13°20′. */
export function yogaFromLongitudes(sun: number, moon: number): number {
  return Math.min(26, Math.floor(norm360(sun + moon) / (360 / 27)));
}

/** Sunrise at Ujjain on an IST civil date; 06:00 IST when the ephemeris cannot give it. */
export function ujjainSunrise(year: number, month: number, day: number): number {
  const istMidnight = jdFromMs(civilMs(year, month, day, 0, 0, 0)) - IST_OFFSET_DAYS;
  const rise = nextSunrise(istMidnight, UJJAIN.lat, UJJAIN.lon);
  // A rise found more than a day on would belong to the next date.
  if (rise !== null && rise < istMidnight + 1) return rise;
  return istMidnight + 0.25;
}

function computePanchang(dateIso: string): Panchang {
  const { year, month, day } = parseIsoDate(dateIso);
  const sunriseJdUt = ujjainSunrise(year, month, day);
  const { sun, moon } = sunMoon(sunriseJdUt);
  const elong = norm360(moon - sun);
  const tithi = tithiFromElongation(elong);
  const nakshatra = nakshatraOf(moon);
  const karana = karanaFromElongation(elong);
  return Object.freeze({
    dateIso,
    sunriseJdUt,
    weekday: new Date(civilMs(year, month, day, 0, 0, 0)).getUTCDay(),
    tithi,
    paksha: tithi <= 15 ? 'Shukla' : 'Krishna',
    tithiGroup: tithiGroup(tithi),
    nakshatra,
    moonSign: Math.floor(moon / 30),
    nakshatraClass: NAKSHATRA_CLASS[nakshatra],
    yoga: yogaFromLongitudes(sun, moon),
    karana,
    vishti: karana === 'Vishti',
  });
}

// Forecasts ask for the same dates over and over (every member, every request for the same
// month), and a sunrise search is the most expensive call of the engine. Results are frozen
// so callers cannot alter the shared copy.
const cache = new LRUCache<string, Panchang>({ max: 8192 });

/** The panchang at sunrise in India for a civil date YYYY-MM-DD (memoized, least recently used dropped first). */
export function panchangAt(dateIso: string): Panchang {
  const hit = cache.get(dateIso);
  if (hit) return hit;
  const p = computePanchang(dateIso);
  cache.set(dateIso, p);
  return p;
}

/** For tests and benchmarks: forget every memoized panchang. */
export function clearPanchangCache(): void {
  cache.clear();
}
