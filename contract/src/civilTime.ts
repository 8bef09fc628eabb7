// Calendar dates and clock readings as the app and the reading engine both read them: which
// dates are real, and when a clock reading in a birth city happened twice (clocks set back)
// or never (clocks set forward). The engine reads a birth time by these rules and says so in
// the member's accuracy notes; the member form shows the same as a hint while the time is
// entered. Nothing here imports the schema library, so the app's first screen can read it.

export interface CivilDate {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
}

export interface ClockTime {
  /** 0–23. */
  hour: number;
  minute: number;
}

/**
 * Milliseconds of a wall-clock reading taken as if it were UTC. Date.UTC maps years 0..99 to
 * 1900..1999, so the year is set separately.
 */
export function civilMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  const d = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
  d.setUTCFullYear(year, month - 1, day);
  return d.getTime();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(civilMs(year, month + 1, 0)).getUTCDate();
}

/** Whether the calendar has this day: no 31 April, 29 February only in a leap year. */
export function isRealDate(year: number, month: number, day: number): boolean {
  return (
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

/** A strict YYYY-MM-DD text of a real day, or null. */
export function readIsoDate(text: string): CivilDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return isRealDate(year, month, day) ? { year, month, day } : null;
}

/** A place's offset from UTC at an instant, in milliseconds east. */
export type OffsetAt = (utcMs: number) => number;

export class UnknownTimeZone extends Error {
  constructor(readonly zone: string) {
    super(`Unknown time zone "${zone}"`);
    this.name = 'UnknownTimeZone';
  }
}

// Making a formatter costs far more than formatting with it, and a reading converts many
// dates through the same few zones.
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(tz: string): Intl.DateTimeFormat | null {
  if (formatters.has(tz)) return formatters.get(tz)!;
  let f: Intl.DateTimeFormat | null = null;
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
    // A zone this runtime does not know: remembered as such.
  }
  if (formatters.size > 512) formatters.clear();
  formatters.set(tz, f);
  return f;
}

/** Whether the runtime's time-zone data has this zone. */
export function knowsTimeZone(tz: string): boolean {
  return formatterFor(tz) !== null;
}

/** The zone's offset from UTC at one instant, in milliseconds (east positive); throws UnknownTimeZone. */
export function zoneOffsetMs(tz: string, utcMs: number): number {
  const f = formatterFor(tz);
  if (!f) throw new UnknownTimeZone(tz);
  const p: Record<string, string> = {};
  for (const part of f.formatToParts(new Date(utcMs))) p[part.type] = part.value;
  const year = p.era === 'BC' ? 1 - Number(p.year) : Number(p.year);
  const wall = civilMs(year, Number(p.month), Number(p.day), Number(p.hour), Number(p.minute), Number(p.second));
  // Whole seconds only: the formatter drops the milliseconds of the instant.
  return wall - Math.floor(utcMs / 1000) * 1000;
}

/** A clock reading that happened twice (clocks set back) or never (clocks set forward). */
export type ClockFold = 'twice' | 'skipped';

export interface WallClockInstant {
  utcMs: number;
  offsetMs: number;
  /** Set when the reading was not one instant: which case it was. */
  fold?: ClockFold;
}

const DAY_MS = 86_400_000;

/**
 * The UTC instant of a wall-clock reading at a place. Candidate offsets are the place's
 * offsets a day either side; a candidate is right when the place really has that offset at
 * the instant it gives. In an overlap (clocks set back) both are right and the earlier
 * instant is taken; in a gap (clocks set forward) neither is, and the reading is taken with
 * the offset in force before the change, which moves it forward by the gap, as a clock that
 * was not yet changed would show it. Either case is reported in `fold`.
 */
export function wallClockAt(offsetAt: OffsetAt, wallMs: number): WallClockInstant {
  const before = offsetAt(wallMs - DAY_MS);
  const after = offsetAt(wallMs + DAY_MS);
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

/** A local time a city kept of its own until a day, which the zone database folds into its zone. */
export interface OldLocalTime {
  offsetSeconds: number;
  /** YYYY-MM-DD: the first day on the zone's time. */
  until: string;
  /** The country's war time, which the old local time left alone. */
  warTimeSeconds: number;
}

/** The clock of a birth city: its IANA zone, and the old local time it kept, if it kept one. */
export interface CityClock {
  tz: string;
  old?: OldLocalTime;
}

/** The offsets of a city's clock; null when the runtime does not know its zone. */
export function clockOffsets(clock: CityClock): OffsetAt | null {
  if (!knowsTimeZone(clock.tz)) return null;
  const { tz, old } = clock;
  const until = old ? readIsoDate(old.until) : null;
  if (!old || !until) return (t) => zoneOffsetMs(tz, t);
  const oldMs = old.offsetSeconds * 1000;
  const untilUtc = civilMs(until.year, until.month, until.day) - oldMs;
  const warMs = old.warTimeSeconds * 1000;
  return (t) => {
    const zone = zoneOffsetMs(tz, t);
    return t < untilUtc && zone !== warMs ? oldMs : zone;
  };
}

/** The fold of a date and time of birth in a city, or null for an ordinary reading (or an unknown zone). */
export function clockFold(clock: CityClock, date: CivilDate, time: ClockTime): ClockFold | null {
  const offsets = clockOffsets(clock);
  if (!offsets) return null;
  return wallClockAt(offsets, civilMs(date.year, date.month, date.day, time.hour, time.minute)).fold ?? null;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A city's clock from the tables the premises reference data carries ("city_zones": zone →
 * city names, "old_local_times": name → old time, "war_time_seconds"), read leniently: a copy
 * without them (an older server's) knows no clock, and a city in no zone has none.
 */
export function cityClockIn(tables: Record<string, unknown>, city: string): CityClock | null {
  const zones = tables.city_zones;
  if (!isObject(zones)) return null;
  const tz = Object.keys(zones).find((z) => {
    const names = zones[z];
    return Array.isArray(names) && names.includes(city);
  });
  if (!tz) return null;
  const olds = tables.old_local_times;
  const old = isObject(olds) && Object.hasOwn(olds, city) ? olds[city] : undefined;
  const war = tables.war_time_seconds;
  if (
    isObject(old) &&
    typeof old.offset_seconds === 'number' &&
    typeof old.until === 'string' &&
    typeof war === 'number'
  ) {
    return { tz, old: { offsetSeconds: old.offset_seconds, until: old.until, warTimeSeconds: war } };
  }
  return { tz };
}
