/**
 * Civil time to universal time through the IANA zone database of the runtime. A birth time
 * is the clock time of its place on that date, so the offset comes from the zone's history
 * (India kept UTC+06:30 in the war years, many zones had DST), never from today's offset.
 */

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

export interface CivilDate {
  year: number;
  month: number; // 1..12
  day: number;
}

/** Strict YYYY-MM-DD with a real calendar date (no 31 April, 29 February only in leap years). */
export function parseIsoDate(text: string, what = 'date'): CivilDate {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) throw new AstroInputError(`Invalid ${what} "${text}": expected YYYY-MM-DD`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new AstroInputError(`Invalid ${what} "${text}": no such day`);
  }
  return { year, month, day };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(civilMs(year, month + 1, 0, 0, 0, 0)).getUTCDate();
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

/**
 * Milliseconds of a wall-clock reading taken as if it were UTC. Date.UTC maps years 0..99
 * to 1900..1999, so the year is set separately.
 */
export function civilMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): number {
  const d = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
  d.setUTCFullYear(year, month - 1, day);
  return d.getTime();
}

// Formatter construction costs far more than formatting, and a request converts many
// dates through the same few zones.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(tz: string): Intl.DateTimeFormat {
  let f = formatters.get(tz);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: tz,
        hourCycle: 'h23',
        era: 'short',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      throw new AstroInputError(`Unknown time zone "${tz}"`);
    }
    if (formatters.size > 512) formatters.clear();
    formatters.set(tz, f);
  }
  return f;
}

/** The zone's offset from UTC at one instant, in milliseconds (east positive). */
export function zoneOffsetMs(tz: string, utcMs: number): number {
  const parts = formatterFor(tz).formatToParts(new Date(utcMs));
  let year = 0,
    month = 0,
    day = 0,
    hour = 0,
    minute = 0,
    second = 0,
    bc = false;
  for (const p of parts) {
    switch (p.type) {
      case 'year':
        year = Number(p.value);
        break;
      case 'month':
        month = Number(p.value);
        break;
      case 'day':
        day = Number(p.value);
        break;
      case 'hour':
        hour = Number(p.value);
        break;
      case 'minute':
        minute = Number(p.value);
        break;
      case 'second':
        second = Number(p.value);
        break;
      case 'era':
        bc = p.value === 'BC';
        break;
    }
  }
  if (bc) year = 1 - year;
  // Whole seconds only: the formatter drops the milliseconds of the instant.
  const wall = civilMs(year, month, day, hour, minute, second);
  return wall - Math.floor(utcMs / 1000) * 1000;
}

/** A place's offset from UTC at an instant, in milliseconds east. */
export type OffsetAt = (utcMs: number) => number;

/** A clock reading that happened twice (clocks set back) or never (clocks set forward). */
export type ClockFold = 'twice' | 'skipped';

export interface WallClockInstant {
  utcMs: number;
  offsetMs: number;
  /** Set when the reading was not one instant: which case it was. */
  fold?: ClockFold;
}

/**
 * The UTC instant of a wall-clock reading at a place. Candidate offsets are the place's
 * offsets a day either side; a candidate is right when the place really has that offset at
 * the instant it gives. In an overlap (clocks set back) both are right and the earlier
 * instant is taken; in a gap (clocks set forward) neither is, and the reading is taken
 * with the offset in force before the change, which moves it forward by the gap, as a
 * clock that was not yet changed would show it. Either case is reported in `fold`.
 */
export function wallClockAt(offsetAt: OffsetAt, wallMs: number): WallClockInstant {
  const before = offsetAt(wallMs - MS_PER_DAY);
  const after = offsetAt(wallMs + MS_PER_DAY);
  const found: WallClockInstant[] = [];
  for (const off of before === after ? [before] : [before, after]) {
    const t = wallMs - off;
    if (offsetAt(t) === off) found.push({ utcMs: t, offsetMs: off });
  }
  if (found.length === 2) {
    const earlier = found[0].utcMs < found[1].utcMs ? found[0] : found[1];
    return { ...earlier, fold: 'twice' };
  }
  if (found.length === 1) return found[0];
  const utcMs = wallMs - before;
  return { utcMs, offsetMs: offsetAt(utcMs), fold: 'skipped' };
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
