/**
 * The clock of a birth city: its IANA zone's history, except where the city kept a local
 * time of its own that the zone database folds into the zone (`data/oldLocalTimes.mjs`
 * gives the cities, offsets and sources).
 */
import { OLD_LOCAL_TIMES, WAR_TIME_SECONDS } from '../../data/oldLocalTimes.mjs';
import type { City } from '../data/cities.js';
import { clockOffsets, type CityClock } from '@sorvane/contract/time';
import { AstroInputError, type OffsetAt } from './astro/time.js';

const clocks = new Map<string, OffsetAt>();

/** The name of the old local time a birth at `utcMs` in this city was read in, if it was. */
export function oldTimeAt(city: City, utcMs: number): string | undefined {
  const old = OLD_LOCAL_TIMES[city.name];
  if (!old) return undefined;
  return cityClock(city)(utcMs) === old.offsetSeconds * 1000 ? old.name : undefined;
}

/** The clock of a city as the premises reference data tells it to the app. */
export function cityClockOf(city: City): CityClock {
  const old = OLD_LOCAL_TIMES[city.name];
  if (!old) return { tz: city.tz };
  return { tz: city.tz, old: { offsetSeconds: old.offsetSeconds, until: old.until, warTimeSeconds: WAR_TIME_SECONDS } };
}

const zoneClocks = new Map<string, OffsetAt>();

/**
 * The clock a birth time was written on: the city's own (`cityClock`), or, when the member
 * says a Bombay or Calcutta time was written in India Standard Time, the zone's alone.
 */
export function birthClock(city: City, ist: boolean): OffsetAt {
  if (!ist || !OLD_LOCAL_TIMES[city.name]) return cityClock(city);
  let clock = zoneClocks.get(city.tz);
  if (clock) return clock;
  const offsets = clockOffsets({ tz: city.tz });
  if (!offsets) throw new AstroInputError(`Unknown time zone "${city.tz}"`);
  clock = offsets;
  zoneClocks.set(city.tz, clock);
  return clock;
}

/** Whether a birth on this date in this city may have been written in the city's old time. */
export function hasOldTimeOn(city: City, dob: string): boolean {
  const old = OLD_LOCAL_TIMES[city.name];
  return old !== undefined && dob < old.until;
}

export function cityClock(city: City): OffsetAt {
  let clock = clocks.get(city.name);
  if (clock) return clock;
  const offsets = clockOffsets(cityClockOf(city));
  if (!offsets) throw new AstroInputError(`Unknown time zone "${city.tz}"`);
  clock = offsets;
  clocks.set(city.name, clock);
  return clock;
}
