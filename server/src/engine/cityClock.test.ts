import { describe, expect, it } from 'vitest';
import { findCity } from '../data/cities.js';
import { castChart } from './astro/index.js';
import { SIGNS } from './astro/names.js';
import { birthToUtc, jdFromMs } from './astro/time.js';
import { cityClock } from './cityClock.js';
import { reveal } from './index.js';

const minutes = (city: string, iso: string) => cityClock(findCity(city)!)(Date.parse(iso)) / 60_000;

describe('old local times the zone database folds into India Standard Time', () => {
  it.each([
    ['Bombay', '1950-03-10T05:00:00Z', 291], // Bombay Time, UTC+04:51
    ['Mumbai', '1954-12-31T18:00:00Z', 291],
    ['Mumbai', '1955-01-01T12:00:00Z', 330], // IST from 1955
    ['Mumbai', '1943-06-01T06:00:00Z', 390], // war time stands
    ['Mumbai', '1920-01-01T06:00:00Z', 291],
    ['Calcutta', '1946-07-20T04:00:00Z', 353 + 1 / 3], // Calcutta Time, UTC+05:53:20
    ['Howrah', '1946-07-20T04:00:00Z', 353 + 1 / 3],
    ['Kolkata', '1948-01-01T12:00:00Z', 330], // IST from 1948
    ['Kolkata', '1902-01-01T12:00:00Z', 353 + 1 / 3], // not the Madras time the zone gives
    ['Delhi', '1950-03-10T05:00:00Z', 330], // other cities keep the zone's history
    ['Chennai', '1902-01-01T12:00:00Z', 321 + 1 / 6],
  ])('%s at %s is %d minutes east of UTC', (city, iso, offset) => {
    expect(minutes(city, iso)).toBeCloseTo(offset, 9);
  });

  it('skips the 39 minutes Bombay jumped on taking IST', () => {
    const clock = cityClock(findCity('Mumbai')!);
    expect(birthToUtc('1955-01-01', '00:20', clock).fold).toBe('skipped');
    expect(birthToUtc('1955-01-01', '00:50', clock)).toMatchObject({ utcIso: '1954-12-31T19:20:00.000Z' });
  });

  // Births near a sign's rising, so the 39 minutes of Bombay and the 23 minutes 20 seconds of
  // Calcutta each move the lagna into the next or the previous sign.
  it.each([
    ['Bombay', '1950-03-10', '10:00', '1950-03-10T05:09:00Z', 'Taurus', 'Aries'],
    ['Calcutta', '1946-07-20', '09:30', '1946-07-20T03:36:40Z', 'Leo', 'Virgo'],
  ])('a %s birth on %s at %s is cast at %s: lagna %s, not %s', (city, dob, tob, utc, lagna, folded) => {
    const doc = reveal({ members: [{ name: 'Asha', dob, tob, city }], month: '2026-03', lang: 'en' });
    expect(doc.fam.members[0].chart!.lagna).toBe(lagna);
    // The same lagna from the stated instant, cast directly; the zone database's IST gives the other.
    const place = findCity(city)!;
    expect(SIGNS[castChart(jdFromMs(Date.parse(utc)), place.lat, place.lon).lagna]).toBe(lagna);
    expect(SIGNS[castChart(birthToUtc(dob, tob, place.tz).jdUt, place.lat, place.lon).lagna]).toBe(folded);
  });

  it.each([
    ['Bombay', '1950-03-10', 'The birth time was read in Bombay Time (UTC+04:51), which the city kept until 1955.'],
    [
      'Calcutta',
      '1946-07-20',
      'The birth time was read in Calcutta Time (UTC+05:53:20), which the city kept until 1948.',
    ],
    ['Mumbai', '1943-06-01', undefined], // war time
    ['Mumbai', '1960-01-01', undefined],
    ['Delhi', '1950-03-10', undefined],
  ])('a %s birth on %s says which clock it was read in: %s', (city, dob, note) => {
    const doc = reveal({
      members: [{ name: 'Asha', dob, tob: '10:00', city }],
      month: '2026-03',
      lang: 'en',
    });
    expect(doc.fam.members[0].accuracy_notes).toEqual(note ? [note] : []);
  });
});
