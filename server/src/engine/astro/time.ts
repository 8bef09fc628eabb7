/**
 * Civil time to universal time through the IANA zone database of the runtime. A birth time
 * is the clock time of its place on that date, so the offset comes from the zone's history
 * (India kept UTC+06:30 in the war years, many zones had DST), never from today's offset.
 * The calendar and clock rules themselves are shared with the app (`@sorvane/contract/time`).
 */
import {
  civilMs,
  readIsoDate,
  UnknownTimeZone,
  wallClockAt,
  zoneOffsetMs as sharedZoneOffsetMs,
  type CivilDate,
  type ClockFold,
  type OffsetAt,
  type WallClockInstant,
} from '@sorvane/contract/time';

export {
  civilMs,
  daysInMonth,
  wallClockAt,
  type CivilDate,
  type ClockFold,
  type OffsetAt,
} from '@sorvane/contract/time';

export class AstroInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AstroInputError';
  }
}

const MS_PER_DAY = 86_400_000;
/** Julian day of 1970-01-01T00:00Z. */
const JD_UNIX_EPOCH = 2440587.5;

export function jdFromMs(ms: number): number {
  return ms / MS_PER_DAY + JD_UNIX_EPOCH;
}

export function msFromJd(jd: number): number {
  return (jd - JD_UNIX_EPOCH) * MS_PER_DAY;
}

/** Strict YYYY-MM-DD with a real calendar date (no 31 April, 29 February only in leap years). */
export function parseIsoDate(text: string, what = 'date'): CivilDate {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) throw new AstroInputError(`Invalid ${what} "${text}": expected YYYY-MM-DD`);
  const date = readIsoDate(text);
  if (!date) throw new AstroInputError(`Invalid ${what} "${text}": no such day`);
  return date;
}

/** H:MM or HH:MM on a 24-hour clock. */
export function parseTime(text: string): { hour: number; minute: number } {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!m) throw new AstroInputError(`Invalid time "${text}": expected HH:MM`);
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) throw new AstroInputError(`Invalid time "${text}": out of range`);
  return { hour, minute };
}

/** `zoneOffsetMs` of the shared rules, with an unknown zone refused as bad input. */
export function zoneOffsetMs(tz: string, utcMs: number): number {
  try {
    return sharedZoneOffsetMs(tz, utcMs);
  } catch (e) {
    if (e instanceof UnknownTimeZone) throw new AstroInputError(e.message);
    throw e;
  }
}

/** `wallClockAt` for an IANA zone. */
export function wallClockToUtcMs(tz: string, wallMs: number): WallClockInstant {
  return wallClockAt((t) => zoneOffsetMs(tz, t), wallMs);
}

export interface BirthInstant {
  jdUt: number;
  utcIso: string;
  /** Offset of the zone at that instant in minutes east of UTC (fractional for old local mean times). */
  offsetMinutes: number;
  /** The birth's clock reading happened twice that day, or never. */
  fold?: ClockFold;
}

/**
 * A local civil birth date and time to UT (UTC, which is within a second of UT1), through
 * an IANA zone or a place's own offset history.
 */
export function birthToUtc(dob: string, tob: string, zone: string | OffsetAt): BirthInstant {
  const { year, month, day } = parseIsoDate(dob, 'date of birth');
  const { hour, minute } = parseTime(tob);
  const wallMs = civilMs(year, month, day, hour, minute, 0);
  const { utcMs, offsetMs, fold } =
    typeof zone === 'string' ? wallClockToUtcMs(zone, wallMs) : wallClockAt(zone, wallMs);
  const out: BirthInstant = {
    jdUt: jdFromMs(utcMs),
    utcIso: new Date(utcMs).toISOString(),
    offsetMinutes: offsetMs / 60_000,
  };
  if (fold) out.fold = fold;
  return out;
}

const HOUR_MS = 3_600_000;
const memoClocks = new WeakMap<OffsetAt, OffsetAt>();

/**
 * A clock that remembers its offset hour by hour: the dates of a timeline and the times of a
 * month of sunrises ask the same zone hundreds of times, and each answer through the zone
 * database costs a formatter call. Clocks change offset on the hour (the old city times and
 * war time included), so one answer per hour is the same answer.
 */
export function hourlyClock(clock: OffsetAt): OffsetAt {
  const hit = memoClocks.get(clock);
  if (hit) return hit;
  const seen = new Map<number, number>();
  const memo: OffsetAt = (utcMs) => {
    const hour = Math.floor(utcMs / HOUR_MS);
    let offset = seen.get(hour);
    if (offset === undefined) {
      offset = clock(hour * HOUR_MS);
      if (seen.size > 50_000) seen.clear();
      seen.set(hour, offset);
    }
    return offset;
  };
  memoClocks.set(clock, memo);
  return memo;
}
