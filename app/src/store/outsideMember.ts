/**
 * Checks for member details that arrive from outside the app (a link another app
 * or a web page opened, a profile another app shared). Nothing is added from
 * there unless it could have been typed into the member form.
 */
import { isRealDate } from '@sorvane/contract/time';

/** Names and cities longer than this are refused. */
export const OUTSIDE_TEXT_LIMIT = 100;

const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The calendar date of an ISO-8601 date (with or without a time) as "YYYY-MM-DD", when it is a
 * real day from 1900-01-01 to `today`; otherwise null.
 */
export function outsideDate(text: string, today: Date = new Date()): string | null {
  const m = isoDate.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!isRealDate(y, mo, d)) return null;
  const date = `${m[1]}-${m[2]}-${m[3]}`;
  const latest = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  return y >= 1900 && date <= latest ? date : null;
}

/** "H:MM" or "HH:MM" within the day, as "HH:MM"; anything else gives "". */
export function outsideTime(text: string): string {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!m) return '';
  const [h, min] = [Number(m[1]), Number(m[2])];
  return h < 24 && min < 60 ? `${pad(h)}:${m[2]}` : '';
}

/** A trimmed name or city within the limit, or null when it is too long. */
export function outsideText(text: string): string | null {
  const trimmed = text.trim();
  return [...trimmed].length <= OUTSIDE_TEXT_LIMIT ? trimmed : null;
}
