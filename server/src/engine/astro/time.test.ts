import { describe, expect, it } from 'vitest';
import { AstroInputError, birthToUtc } from './time.js';

describe('birthToUtc', () => {
  // Expected instants worked out by hand from each zone's offset on that date.
  it.each([
    // India Standard Time, UTC+05:30.
    ['1990-08-15', '14:30', 'Asia/Kolkata', '1990-08-15T09:00:00.000Z', 330],
    ['1950-01-26', '10:18', 'Asia/Kolkata', '1950-01-26T04:48:00.000Z', 330],
    // War time in India: UTC+06:30 from 1942-09-01 to 1945-10-14 ...
    ['1943-06-01', '12:00', 'Asia/Kolkata', '1943-06-01T05:30:00.000Z', 390],
    ['1942-09-01', '12:00', 'Asia/Kolkata', '1942-09-01T05:30:00.000Z', 390],
    ['1945-10-14', '12:00', 'Asia/Kolkata', '1945-10-14T05:30:00.000Z', 390],
    // ... and the zone database also has an earlier spell from 1941-10-01 to 1942-05-14.
    ['1942-01-10', '06:30', 'Asia/Kolkata', '1942-01-10T00:00:00.000Z', 390],
    // Standard time between the two spells and after the war.
    ['1942-08-31', '12:00', 'Asia/Kolkata', '1942-08-31T06:30:00.000Z', 330],
    ['1945-10-16', '12:00', 'Asia/Kolkata', '1945-10-16T06:30:00.000Z', 330],
    // Madras time before 1906: 5:21:10 ahead of UTC.
    ['1900-01-01', '12:00', 'Asia/Kolkata', '1900-01-01T06:38:50.000Z', 321 + 10 / 60],
    // Single-digit hour, the day changing backwards.
    ['2000-01-01', '5:45', 'Asia/Kathmandu', '2000-01-01T00:00:00.000Z', 345],
    ['2020-01-15', '10:00', 'Australia/Sydney', '2020-01-14T23:00:00.000Z', 660],
    ['2020-07-01', '10:00', 'Europe/London', '2020-07-01T09:00:00.000Z', 60],
    // Clocks forward at 02:00 EST: 02:30 does not exist and reads as 03:30 EDT.
    ['2021-03-14', '02:30', 'America/New_York', '2021-03-14T07:30:00.000Z', -240],
    // Clocks back at 02:00 EDT: 01:30 happens twice; the first (EDT) is taken.
    ['2021-11-07', '01:30', 'America/New_York', '2021-11-07T05:30:00.000Z', -240],
    ['2021-11-07', '02:30', 'America/New_York', '2021-11-07T07:30:00.000Z', -300],
  ])('%s %s %s is %s', (dob, tob, tz, utcIso, offsetMinutes) => {
    const r = birthToUtc(dob, tob, tz);
    expect(r.utcIso).toBe(utcIso);
    expect(r.offsetMinutes).toBeCloseTo(offsetMinutes, 6);
    expect(r.jdUt).toBeCloseTo(Date.parse(utcIso) / 86_400_000 + 2440587.5, 9);
  });

  it('gives the Julian day of J2000 for 2000-01-01 12:00 UTC', () => {
    expect(birthToUtc('2000-01-01', '12:00', 'UTC').jdUt).toBe(2451545.0);
  });

  it.each([
    ['1990-02-30', '10:00', 'Asia/Kolkata'],
    ['1900-02-29', '10:00', 'Asia/Kolkata'],
    ['1990-2-3', '10:00', 'Asia/Kolkata'],
    ['', '10:00', 'Asia/Kolkata'],
    ['1990-01-01', '24:00', 'Asia/Kolkata'],
    ['1990-01-01', '7:5', 'Asia/Kolkata'],
    ['1990-01-01', '10:60', 'Asia/Kolkata'],
    ['1990-01-01', '10:00', 'Mars/Olympus_Mons'],
    ['1990-01-01', '10:00', ''],
  ])('rejects %j %j %j with an input error', (dob, tob, tz) => {
    expect(() => birthToUtc(dob, tob, tz)).toThrow(AstroInputError);
  });

  it.each([
    // The end of India's war time: at midnight starting 15 October 1945 the clocks went back
    // from 00:00 (+06:30) to 23:00 (+05:30), so 23:00 to 23:59 on the 14th came twice; the
    // earlier is used.
    ['1945-10-14', '23:45', 'Asia/Kolkata', 'twice', '1945-10-14T17:15:00.000Z'],
    ['1945-10-14', '22:45', 'Asia/Kolkata', undefined, '1945-10-14T16:15:00.000Z'],
    ['1945-10-15', '00:10', 'Asia/Kolkata', undefined, '1945-10-14T18:40:00.000Z'],
    // The start of war time, 1 October 1941: midnight (+05:30) became 01:00 (+06:30).
    ['1941-10-01', '00:20', 'Asia/Kolkata', 'skipped', '1941-09-30T18:50:00.000Z'],
    ['2021-11-07', '01:30', 'America/New_York', 'twice', '2021-11-07T05:30:00.000Z'],
    ['2021-03-14', '02:30', 'America/New_York', 'skipped', '2021-03-14T07:30:00.000Z'],
    ['2021-03-28', '01:15', 'Europe/London', 'skipped', '2021-03-28T01:15:00.000Z'],
    ['2021-10-31', '01:15', 'Europe/London', 'twice', '2021-10-31T00:15:00.000Z'],
    ['2021-10-31', '02:15', 'Europe/London', undefined, '2021-10-31T02:15:00.000Z'],
  ] as const)('%s %s %s happened %s (read as %s)', (dob, tob, tz, fold, utcIso) => {
    const r = birthToUtc(dob, tob, tz);
    expect(r.fold).toBe(fold);
    expect(r.utcIso).toBe(utcIso);
  });

  it('accepts 29 February in a leap year', () => {
    expect(birthToUtc('2000-02-29', '00:00', 'Asia/Kolkata').utcIso).toBe('2000-02-28T18:30:00.000Z');
  });
});
