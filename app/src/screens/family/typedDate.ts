/**
 * A date of birth typed day first, as a person types it: the digits, with the separators put
 * in for them. What is wrong with it is said in words a person understands, as soon as the
 * part that is wrong is typed: a month 13 is named as such rather than read as March, and a
 * day the month does not have is named too.
 */
import { isRealDate } from '@sorvane/contract/time';
import { t } from '../../i18n';

export type TypedDateProblem = 'incomplete' | 'no-such-month' | 'no-such-day' | 'out-of-range';

/** Day, month and year as typed so far: each part its digits, maybe fewer than it needs. */
interface TypedParts {
  day: string;
  month: string;
  year: string;
}

const partLengths = [2, 2, 4] as const;
const separators = /[\s/.\-–]/;

function partsOf(text: string): TypedParts {
  const [day = '', month = '', year = ''] = text
    .trim()
    .split(separators)
    .filter((p, i, all) => p !== '' || i < all.length - 1);
  return { day, month, year };
}

/**
 * The field's text after a keystroke: digits go into day, month and year in turn (two, two
 * and four of them), and `separator` is put between the parts. A separator typed after a single
 * digit closes that part (5-3- is 05-03-); one typed at the end of a whole part is kept, so the
 * text reads as what was typed. Anything else typed is dropped.
 */
export function formatTypedDate(raw: string, separator: string): string {
  const parts: string[] = [];
  let current = '';
  let endsWithSeparator = false;
  for (const ch of raw) {
    if (parts.length === 3) break;
    if (/\d/.test(ch)) {
      endsWithSeparator = false;
      current += ch;
      if (current.length === partLengths[parts.length]) {
        parts.push(current);
        current = '';
      }
    } else if (separators.test(ch)) {
      if (current.length > 0 && parts.length < 2) {
        parts.push(current.padStart(2, '0'));
        current = '';
      }
      endsWithSeparator = parts.length > 0 && parts.length < 3 && current === '';
    }
  }
  const shown = current === '' ? parts : [...parts, current];
  return shown.join(separator) + (endsWithSeparator ? separator : '');
}

/** The days a month can have in some year (29 for February until the year is known). */
function mostDaysIn(month: number): number {
  return month === 2 ? 29 : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * What is wrong with the typed text (DD-MM-YYYY, any of - / . between the parts), between
 * `first` and `last` (YYYY-MM-DD); null once it is a whole date that may be taken. A part is
 * judged once it has all its digits, so a wrong month shows before the year is typed.
 */
export function typedDateProblem(text: string, first: string, last: string): TypedDateProblem | null {
  const { day, month, year } = partsOf(text);
  const whole = (part: string, n: number) => part.length === n && /^\d+$/.test(part);
  const d = whole(day, 2) ? Number(day) : null;
  const m = whole(month, 2) ? Number(month) : null;
  if (d !== null && (d < 1 || d > 31)) return 'no-such-day';
  if (m !== null && (m < 1 || m > 12)) return 'no-such-month';
  if (d !== null && m !== null && d > mostDaysIn(m)) return 'no-such-day';
  if (d === null || m === null || !whole(year, 4)) return 'incomplete';
  if (!isRealDate(Number(year), m, d)) return 'no-such-day';
  const key = `${year}-${month}-${day}`;
  if (key < first || key > last) return 'out-of-range';
  return null;
}

/** The typed text's date, once it is one that may be taken. */
export function typedDate(
  text: string,
  first: string,
  last: string,
): { year: number; month: number; day: number } | null {
  if (typedDateProblem(text, first, last) !== null) return null;
  const { day, month, year } = partsOf(text);
  return { year: Number(year), month: Number(month), day: Number(day) };
}

export function typedDateMessage(problem: TypedDateProblem): string {
  switch (problem) {
    case 'incomplete':
      return t('Enter the day, the month and the year.');
    case 'no-such-month':
      return t('There are only twelve months: enter a month from 01 to 12.');
    case 'no-such-day':
      return t('This day does not exist in that month.');
    case 'out-of-range':
      return t('Enter a date from 1 January 1900 to today.');
  }
}
