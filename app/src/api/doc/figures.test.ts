import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import { revealDoc } from './fixture';
import { readReveal } from './index';

const graha = (planet: string, extra: JsonObject = {}) => ({
  planet,
  lon: 123.4567,
  sign: 4,
  nak: 9,
  pada: 2,
  d9: 5,
  house: 5,
  dignity: 'own',
  retro: false,
  combust: true,
  ...extra,
});

/** The fixture with chart figures on its first member and a panchang, as a newer server writes them. */
function withFigures(figures: JsonObject, panchang?: JsonObject): JsonObject {
  const doc = revealDoc();
  const members = (doc.fam as JsonObject).members as JsonObject[];
  members[0].figures = figures;
  if (panchang) doc.panchang = panchang;
  return doc;
}

const FIGURES: JsonObject = {
  basis: 'birth',
  ayanamsa: 23.72,
  birth: { utc: '1950-03-01T04:30:00.000Z', offset_minutes: 291, zone: 'Asia/Kolkata', old_time: 'Bombay Time' },
  lagna: { lon: 303.42, sign: 10, nak: 22, pada: 4, d9: 7 },
  grahas: [graha('Sun'), graha('Pluto'), graha('Moon', { dignity: 'glorious', house: undefined })],
  moon_sign_sure: true,
  dasha: {
    at: '2026-03-15',
    maha: [
      { lord: 'Rahu', start: '1940-07-20', end: '1958-07-20' },
      { lord: 'Vulcan', start: '1958-07-20', end: '1974-07-20' },
    ],
    maha_now: 0,
  },
  manglik: {
    status: 'cancelled',
    houses: { lagna: 7, moon: 1, venus: 12 },
    from: ['lagna', 'moon', 'sun'],
    cancel: 'jupiter',
    note: 'n',
  },
  sade_sati: {
    phase: 'peak',
    phases: [
      { start: 'a', end: 'b' },
      { start: 'b', end: 'c' },
      { start: 'c', end: 'd' },
    ],
    note: 's',
  },
  kaal_sarp: { type: 3, note: 'k' },
};

describe('chart figures', () => {
  it('reads the planet table, the timeline and the doshas, leaving out what this build cannot name', () => {
    const f = readReveal(withFigures(FIGURES)).fam.members[0].figures!;
    expect(f.grahas.map((g) => [g.planet, g.dignity, g.house, g.combust])).toEqual([
      ['Sun', 'own', 5, true],
      ['Moon', null, null, true],
    ]);
    expect(f.lagna).toEqual({ lon: 303.42, sign: 10, nak: 22, pada: 4, d9: 7 });
    expect(f.birth).toEqual({
      utc: '1950-03-01T04:30:00.000Z',
      offsetMinutes: 291,
      zone: 'Asia/Kolkata',
      oldTime: 'Bombay Time',
      ist: false,
    });
    expect(f.dasha?.maha.map((p) => p.lord)).toEqual(['Rahu']);
    expect([f.dasha?.mahaNow, f.dasha?.antar, f.dasha?.antarNow]).toEqual([0, [], null]);
    expect(f.manglik).toMatchObject({ status: 'cancelled', from: ['lagna', 'moon'], cancel: 'jupiter' });
    expect(f.sadeSati?.phase).toBe('peak');
    expect(f.kaalSarp).toEqual({ type: 3, note: 'k' });
  });

  it('is null for an older server, which sends none, and for a member without', () => {
    const doc = readReveal(revealDoc());
    expect(doc.fam.members.map((m) => m.figures)).toEqual([null, null]);
    expect(doc.panchang).toBeNull();
  });

  it.each<[string, JsonObject, string]>([
    ['a planet table that is no list', { ...FIGURES, grahas: {} }, 'fam.members[0].figures.grahas'],
    ['a longitude that is no number', { ...FIGURES, lagna: { lon: '303' } }, 'fam.members[0].figures.lagna.lon'],
  ])('refuses %s', (_c, figures, where) => {
    expect(() => readReveal(withFigures(figures))).toThrow(
      expect.objectContaining({ name: 'MalformedDocument', path: where }),
    );
  });

  it('reads the panchang day by day', () => {
    const day = {
      date: '2026-03-01',
      sunrise: '06:46',
      sunset: '18:21',
      tithi: 13,
      nak: 7,
      yoga: 4,
      karana: 2,
      rahu_kaal: ['16:54', '18:21'],
    };
    const polar = { date: '2026-03-02', tithi: 14, nak: 8, yoga: 5, karana: 5 };
    const p = readReveal(withFigures(FIGURES, { city: 'Delhi', zone: 'Asia/Kolkata', days: [day, polar] })).panchang!;
    expect(p.city).toBe('Delhi');
    expect(p.days[0]).toEqual({
      date: '2026-03-01',
      sunrise: '06:46',
      sunset: '18:21',
      tithi: 13,
      nak: 7,
      yoga: 4,
      karana: 2,
      rahuKaal: ['16:54', '18:21'],
    });
    expect([p.days[1].sunrise, p.days[1].rahuKaal]).toEqual([null, null]);
  });
});
