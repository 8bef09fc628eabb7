import { describe, expect, it } from 'vitest';
import { clockFold } from './clockFold';

const kolkata = { tz: 'Asia/Kolkata' };
const bombay = {
  tz: 'Asia/Kolkata',
  old: { offsetSeconds: 4 * 3600 + 51 * 60, until: '1955-01-01', warTimeSeconds: 6 * 3600 + 30 * 60 },
};

describe('clockFold', () => {
  it.each([
    // The end of India's war time: 23:00 to 23:59 on 14 October 1945 came twice.
    [kolkata, '1945-10-14', '23:30', 'twice'],
    [kolkata, '1945-10-14', '22:30', null],
    [kolkata, '1945-10-15', '00:10', null],
    // War time began at midnight on 1 October 1941: 00:00 to 00:59 never came.
    [kolkata, '1941-10-01', '00:20', 'skipped'],
    [kolkata, '1990-08-15', '14:30', null],
    [{ tz: 'America/New_York' }, '2021-11-07', '01:30', 'twice'],
    [{ tz: 'America/New_York' }, '2021-03-14', '02:30', 'skipped'],
    [{ tz: 'Europe/London' }, '2021-10-31', '01:15', 'twice'],
    // Bombay moved from its own time to IST on 1 January 1955: 39 minutes never came.
    [bombay, '1955-01-01', '00:20', 'skipped'],
    [bombay, '1955-01-01', '00:50', null],
    [kolkata, '1955-01-01', '00:20', null],
    [{ tz: 'Mars/Olympus_Mons' }, '1990-01-01', '10:00', null],
  ] as const)('%o on %s at %s: %s', (clock, date, time, fold) => {
    const [year, month, day] = date.split('-').map(Number);
    const [hour, minute] = time.split(':').map(Number);
    expect(clockFold(clock, { year, month, day }, { hour, minute })).toBe(fold);
  });
});
