import { describe, expect, it } from 'vitest';
import { _tod, dobText, fmtDob, readDob, todText } from './editMember';

describe('dates of birth', () => {
  it.each([
    ['1990-01-05', { year: 1990, month: 1, day: 5 }],
    ['1990-1-5', { year: 1990, month: 1, day: 5 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['1990-01-05T10:30:00', { year: 1990, month: 1, day: 5 }],
    [' 1990-01-05 ', { year: 1990, month: 1, day: 5 }],
  ])('reads %j', (text, date) => {
    expect(readDob(text)).toEqual(date);
  });

  it.each([
    '',
    'not a date',
    '05-01-1990',
    '1990-13-01',
    '1990-00-10',
    '1990-02-29',
    '1990-04-31',
    '1990-01-00',
    '1990/01/05',
  ])('does not read %j as a date', (text) => {
    expect(readDob(text)).toBeNull();
  });

  it.each([
    ['1990-01-05', '05-01-1990'],
    ['1990-1-5', '05-01-1990'],
    ['soon', 'soon'],
    ['1990-02-30', '1990-02-30'],
  ])('shows %j day first as %j (a text that is no date as it is)', (text, shown) => {
    expect(fmtDob(text)).toBe(shown);
  });

  it('stores month and day with two digits', () => {
    expect(dobText({ year: 1990, month: 1, day: 5 })).toBe('1990-01-05');
  });
});

describe('times of birth', () => {
  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['7:05', { hour: 7, minute: 5 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['07:05:30', { hour: 7, minute: 5 }],
  ])('reads %j', (text, tod) => {
    expect(_tod(text)).toEqual(tod);
  });

  it.each(['', '0705', '7', 'seven:05', '07:', '24:00', '12:60', '-1:30', '7.5:10'])(
    'does not read %j as a time',
    (text) => {
      expect(_tod(text)).toBeNull();
    },
  );

  it('writes both parts with two digits', () => {
    expect(todText({ hour: 7, minute: 5 })).toBe('07:05');
  });
});
