import { describe, expect, it } from 'vitest';
import { typedDateProblem } from './typedDate';

describe('a typed date of birth', () => {
  it.each([
    ['31-02-1990', 'no-such-day'],
    ['29-02-1990', 'no-such-day'],
    ['29-02-1992', null],
    ['31-04-2001', 'no-such-day'],
    ['31-12-1999', null],
    ['15-13-1990', 'no-such-month'],
    ['15-00-1990', 'no-such-month'],
    ['DD-02-1990', 'incomplete'],
    ['दिन-02-1990', 'incomplete'],
    ['31/02/1990', 'no-such-day'],
    ['01-01-1899', 'out-of-range'],
    ['01-01-2999', 'out-of-range'],
  ])('%s is %s', (text, problem) => {
    expect(typedDateProblem(text, '1900-01-01', '2026-12-20')).toBe(problem);
  });
});
