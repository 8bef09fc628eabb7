/**
 * What is wrong with a date typed into the date field, in words a person
 * understands: a day the month does not have is named as such, not as a
 * format error.
 */
import { isRealDate } from '@sorvane/contract/time';
import { t } from '../../i18n';

export type TypedDateProblem = 'incomplete' | 'no-such-month' | 'no-such-day' | 'out-of-range';

/** The date field's text, day first ("31-02-1990", or with letters where a part is not typed yet). */
export function typedDateProblem(text: string, first: string, last: string): TypedDateProblem | null {
  const m = /^(\d{2})[-/](\d{2})[-/](\d{4})$/.exec(text.trim());
  if (!m) return 'incomplete';
  const month = Number(m[2]);
  if (month < 1 || month > 12) return 'no-such-month';
  if (!isRealDate(Number(m[3]), month, Number(m[1]))) return 'no-such-day';
  const key = `${m[3]}-${m[2]}-${m[1]}`;
  if (key < first || key > last) return 'out-of-range';
  return null;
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
