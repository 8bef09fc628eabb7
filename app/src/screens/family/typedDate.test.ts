import { describe, expect, it } from 'vitest';
import { formatTypedDate, typedDate, typedDateProblem } from './typedDate';

const first = '1900-01-01';
const last = '2026-12-20';

describe('a typed date of birth', () => {
  it.each([
    ['31/02/1990', 'no-such-day'],
    ['29/02/1990', 'no-such-day'],
    ['29/02/1992', null],
    ['31/04/2001', 'no-such-day'],
    ['31-12-1999', null],
    ['15-13-1990', 'no-such-month'],
    ['15/00/1990', 'no-such-month'],
    ['01/01/1899', 'out-of-range'],
    ['01/01/2999', 'out-of-range'],
    // Judged part by part, as soon as a part has all its digits.
    ['15-13', 'no-such-month'],
    ['15-13-19', 'no-such-month'],
    ['32', 'no-such-day'],
    ['00-05', 'no-such-day'],
    ['31-04', 'no-such-day'],
    ['29-02', 'incomplete'],
    ['15-1', 'incomplete'],
    ['', 'incomplete'],
    ['29/02/YYYY', 'incomplete'],
    ['31/02/YYYY', 'no-such-day'],
  ])('%s is %s', (text, problem) => {
    expect(typedDateProblem(text, first, last)).toBe(problem);
  });

  it('gives the date only once it may be taken', () => {
    expect(typedDate('05-01-1990', first, last)).toEqual({ year: 1990, month: 1, day: 5 });
    expect(typedDate('05-13-1990', first, last)).toBeNull();
    expect(typedDate('05-01-199', first, last)).toBeNull();
  });
});

describe('the date field as it is typed into', () => {
  it.each([
    ['1', '1'],
    ['15', '15'],
    // The separator comes with the next digit, so deleting it is one keystroke.
    ['153', '15-3'],
    ['15131990', '15-13-1990'],
    ['15-13-1990', '15-13-1990'],
    ['05/01/1990', '05-01-1990'],
    // A separator after one digit closes the part.
    ['5/3/1990', '05-03-1990'],
    ['5-', '05-'],
    ['15-', '15-'],
    ['15-03-', '15-03-'],
    // Letters, and digits past the year, are not taken.
    ['1a5b', '15'],
    ['150319901', '15-03-1990'],
  ])('%s shows as %s', (raw, shown) => {
    expect(formatTypedDate(raw, '-')).toBe(shown);
  });
});
