/**
 * The clock of a birth city: its IANA zone's history, except where the city kept a local
 * time of its own that the zone database folds into the zone (`data/oldLocalTimes.mjs`
 * gives the cities, offsets and sources).
 */
import { OLD_LOCAL_TIMES, WAR_TIME_SECONDS } from '../../data/oldLocalTimes.mjs';
import type { City } from '../data/cities.js';
import { civilMs, parseIsoDate, zoneOffsetMs, type OffsetAt } from './astro/time.js';

const clocks = new Map<string, OffsetAt>();

/** The name of the old local time a birth at `utcMs` in this city was read in, if it was. */
export function oldTimeAt(city: City, utcMs: number): string | undefined {
  const old = OLD_LOCAL_TIMES[city.name];
  if (!old) return undefined;
  return cityClock(city)(utcMs) === old.offsetSeconds * 1000 ? old.name : undefined;
}

export function cityClock(city: City): OffsetAt {
  let clock = clocks.get(city.name);
  if (clock) return clock;
  const old = OLD_LOCAL_TIMES[city.name];
  if (!old) {
    clock = (t) => zoneOffsetMs(city.tz, t);
  } else {
    const oldMs = old.offsetSeconds * 1000;
    const { year, month, day } = parseIsoDate(old.until);
    const untilUtc = civilMs(year, month, day, 0, 0, 0) - oldMs;
    clock = (t) => {
      const zone = zoneOffsetMs(city.tz, t);
      return t < untilUtc && zone !== WAR_TIME_SECONDS * 1000 ? oldMs : zone;
    };
  }
  clocks.set(city.name, clock);
  return clock;
}
