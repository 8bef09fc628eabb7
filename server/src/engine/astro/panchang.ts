/**
 * The panchang of a civil date at a place, taken at that day's local sunrise (udaya): the
 * tithi, nakshatra, yoga and karana running at sunrise rule the day, as in every almanac. The
 * family's own place is used (its home city, else the head's birth city); Ujjain, the
 * traditional reference meridian of Indian almanacs, when the family names no place the
 * server knows.
 */
import { sunMoon, nextSunrise, nextSunset, norm360 } from './ephemeris.js';
import { LRUCache } from 'lru-cache';
import { FIXED_KARANAS, KARANAS, MOVABLE_KARANAS } from './names.js';
import { civilMs, hourlyClock, jdFromMs, msFromJd, parseIsoDate, wallClockAt, type OffsetAt } from './time.js';
import type { Panchang } from './types.js';
import { nakshatraOf } from './zodiac.js';

export const UJJAIN = { lat: 23.1765, lon: 75.7885 } as const;

/** A place for the panchang: where it is and its clock (milliseconds east of UTC at an instant). */
export interface PanchangPlace {
  /** Names the place in memo keys: the same key must mean the same place and clock. */
  key: string;
  lat: number;
  lon: number;
  offsetAt: OffsetAt;
}

/** India Standard Time, UTC+05:30 (unchanged at Ujjain since 1945). */
const IST_OFFSET_MS = 5.5 * 3_600_000;

export const UJJAIN_PLACE: PanchangPlace = { key: 'Ujjain', ...UJJAIN, offsetAt: () => IST_OFFSET_MS };

/**
 * Rahu kaal: the day from sunrise to sunset cut into eight parts, Rahu taking the 8th on
 * Sunday, the 2nd on Monday, 7th Tuesday, 5th Wednesday, 6th Thursday, 4th Friday and 3rd
 * Saturday.
 */
export const RAHU_KAAL_PART: readonly number[] = [8, 2, 7, 5, 6, 4, 3];

export function rahuKaal(sunriseJd: number, sunsetJd: number, weekday: number): [number, number] {
  const part = (sunsetJd - sunriseJd) / 8;
  const k = RAHU_KAAL_PART[weekday];
  return [sunriseJd + (k - 1) * part, sunriseJd + k * part];
}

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

/** The instant a place's clock reads midnight at the start of a civil date, as a Julian day. */
function localMidnightJd(place: PanchangPlace, year: number, month: number, day: number): number {
  return jdFromMs(wallClockAt(place.offsetAt, civilMs(year, month, day, 0, 0, 0)).utcMs);
}

/**
 * Sunrise and sunset of a civil date at a place; a day on which the Sun does not rise (or
 * set) there takes 06:00 (or 18:00) on the local clock, and says so.
 */
export function sunTimes(place: PanchangPlace, year: number, month: number, day: number) {
  const midnight = localMidnightJd(place, year, month, day);
  const nextMidnight = localMidnightJd(place, ...nextDate(year, month, day));
  const rise = nextSunrise(midnight, place.lat, place.lon);
  // A rise found after the next midnight would belong to the next date.
  const risen = rise !== null && rise < nextMidnight;
  const sunrise = risen ? rise : midnight + 0.25;
  const set = nextSunset(sunrise, place.lat, place.lon);
  const sets = risen && set !== null && set < nextMidnight;
  return { sunrise, sunset: sets ? set : midnight + 0.75, known: risen && sets };
}

function nextDate(year: number, month: number, day: number): [number, number, number] {
  const d = new Date(civilMs(year, month, day, 0, 0, 0) + 86_400_000);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

function computePanchang(dateIso: string, place: PanchangPlace): Panchang {
  const { year, month, day } = parseIsoDate(dateIso);
  const times = sunTimes(place, year, month, day);
  const sunriseJdUt = times.sunrise;
  const { sun, moon } = sunMoon(sunriseJdUt);
  const elong = norm360(moon - sun);
  const tithi = tithiFromElongation(elong);
  const nakshatra = nakshatraOf(moon);
  const karana = karanaFromElongation(elong);
  const weekday = new Date(civilMs(year, month, day, 0, 0, 0)).getUTCDay();
  return Object.freeze({
    dateIso,
    sunriseJdUt,
    sunsetJdUt: times.sunset,
    sunKnown: times.known,
    weekday,
    tithi,
    paksha: tithi <= 15 ? 'Shukla' : 'Krishna',
    tithiGroup: tithiGroup(tithi),
    nakshatra,
    moonSign: Math.floor(moon / 30),
    nakshatraClass: NAKSHATRA_CLASS[nakshatra],
    yoga: yogaFromLongitudes(sun, moon),
    karana,
    karanaIndex: KARANAS.indexOf(karana),
    vishti: karana === 'Vishti',
    rahuKaal: Object.freeze(rahuKaal(times.sunrise, times.sunset, weekday)),
  });
}

/** A moment as the place's clock shows it, "06:41". */
export function localClock(place: PanchangPlace, jdUt: number): string {
  const ms = msFromJd(jdUt);
  const local = new Date(Math.round((ms + hourlyClock(place.offsetAt)(ms)) / 60_000) * 60_000);
  return local.toISOString().slice(11, 16);
}

// Forecasts ask for the same dates over and over (every member, every request for the same
// month), and a sunrise search is the most expensive call of the engine. Results are frozen
// so callers cannot alter the shared copy.
const cache = new LRUCache<string, Panchang>({ max: 8192 });

/** The panchang at a place's sunrise for a civil date YYYY-MM-DD (memoized, least recently used dropped first). */
export function panchangAt(dateIso: string, place: PanchangPlace = UJJAIN_PLACE): Panchang {
  const key = `${place.key}|${dateIso}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const p = computePanchang(dateIso, place);
  cache.set(key, p);
  return p;
}

/** For tests and benchmarks: forget every memoized panchang. */
export function clearPanchangCache(): void {
  cache.clear();
}
