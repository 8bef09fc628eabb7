/**
 * Whether a clock reading happened twice (clocks set back) or never (clocks set forward) on a
 * date in a birth city, from the city's zone history in the runtime's time-zone data and the
 * old local time some cities kept. The reading engine reads such a time the same way and says
 * so in the member's accuracy notes; the member form shows the hint as the time is entered.
 */
import type { CityClock } from '../../store/meta';

export type ClockFold = 'twice' | 'skipped';

const DAY_MS = 86_400_000;
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatter(tz: string): Intl.DateTimeFormat | null {
  if (!formatters.has(tz)) {
    let f: Intl.DateTimeFormat | null = null;
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: tz,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      // A zone this runtime does not know gives no hint.
    }
    formatters.set(tz, f);
  }
  return formatters.get(tz)!;
}

/** A wall-clock reading as milliseconds, as if it were UTC. */
function wallMs(year: number, month: number, day: number, hour: number, minute: number, second = 0): number {
  const d = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
  d.setUTCFullYear(year, month - 1, day);
  return d.getTime();
}

function zoneOffset(f: Intl.DateTimeFormat, utcMs: number): number {
  const p: Record<string, number> = {};
  for (const part of f.formatToParts(new Date(utcMs))) p[part.type] = Number(part.value);
  return wallMs(p.year, p.month, p.day, p.hour, p.minute, p.second) - Math.floor(utcMs / 1000) * 1000;
}

function offsetAt(clock: CityClock, f: Intl.DateTimeFormat): (utcMs: number) => number {
  const old = clock.old;
  if (!old) return (t) => zoneOffset(f, t);
  const [y, m, d] = old.until.split('-').map(Number);
  const oldMs = old.offsetSeconds * 1000;
  const untilUtc = wallMs(y, m, d, 0, 0) - oldMs;
  return (t) => {
    const zone = zoneOffset(f, t);
    return t < untilUtc && zone !== old.warTimeSeconds * 1000 ? oldMs : zone;
  };
}

/** The fold of a date and time of birth in a city, or null for an ordinary reading (or an unknown zone). */
export function clockFold(
  clock: CityClock,
  date: { year: number; month: number; day: number },
  time: { hour: number; minute: number },
): ClockFold | null {
  const f = formatter(clock.tz);
  if (!f) return null;
  const at = offsetAt(clock, f);
  const wall = wallMs(date.year, date.month, date.day, time.hour, time.minute);
  const before = at(wall - DAY_MS);
  const after = at(wall + DAY_MS);
  const valid = (before === after ? [before] : [before, after]).filter((off) => at(wall - off) === off);
  if (valid.length === 2) return 'twice';
  return valid.length === 0 ? 'skipped' : null;
}
