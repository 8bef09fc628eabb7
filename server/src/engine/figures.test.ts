/*
 * Runs reveal for made-up members and checks the figures attached to each one, either against
 * values computed separately (an analysis of the same member, raw sidereal longitudes, house
 * counts) or against rules the figures must keep. Both sides of a comparison use the same month,
 * because the running dashas and Saturn's transit depend on it. Planets are picked by position in
 * the table, so those checks rest on the order that the first test proves.
 */
import { describe, expect, it } from 'vitest';
import { analyseMember } from './analyse.js';
import { siderealLongitudes } from './astro/chart.js';
import { jdFromMs } from './astro/time.js';
import { houseFrom, signOf } from './astro/zodiac.js';
import { istNoonJd, monthSky } from './forecast/sky.js';
import { reveal } from './index.js';

const AMIT = { name: 'Amit', dob: '1990-01-02', tob: '10:00', city: 'Delhi' };
/**
 * Builds the moment that analyseMember reads a month at: noon IST on the 15th, with that month's
 * sky. The month stays 1-based, so '2026-03' gives 3.
 */
const now = (month: string) => {
  const [y, m] = month.split('-').map(Number);
  return { month, jd: istNoonJd(y, m, 15), sky: monthSky(y, m) };
};
const jdOf = (date: string) => jdFromMs(Date.parse(`${date}T12:00:00Z`));

describe('the chart figures of a member with a birth time and city', () => {
  const doc = reveal({ members: [AMIT], month: '2026-03', lang: 'en' });
  const f = doc.fam.members[0].figures!;
  const a = analyseMember(AMIT, now('2026-03'));
  const chart = a.astro.kind === 'chart' ? a.astro.chart : undefined;

  it('gives the nine grahas in table order with the placements the reading used', () => {
    expect(f.basis).toBe('birth');
    expect(f.grahas.map((g) => g.planet)).toEqual([
      'Sun',
      'Moon',
      'Mars',
      'Mercury',
      'Jupiter',
      'Venus',
      'Saturn',
      'Rahu',
      'Ketu',
    ]);
    for (const g of f.grahas) {
      const p = chart!.planets[g.planet];
      expect([g.sign, g.nak, g.pada, g.d9, g.house, g.retro, g.combust]).toEqual([
        p.sign,
        p.nakshatra,
        p.pada,
        p.navamsaSign,
        p.house,
        p.retro,
        p.combust,
      ]);
      // The figure is cut down to four decimals, so it may fall short of the chart's longitude by
      // just under 0.0001.
      expect(Math.abs(g.lon - p.lon)).toBeLessThan(1e-4);
    }
    expect(f.lagna!.sign).toBe(chart!.lagna);
    expect(f.lagna!.d9).toBe(chart!.lagnaNavamsa);
    expect(doc.fam.members[0].chart!.moon_sign).toBe(['Aquarius'][0]);
  });

  it('lays the timeline end to end: 120 years of mahadashas, nine antardashas, nine pratyantardashas', () => {
    const d = f.dasha!;
    // ISO dates compare as strings in calendar order. The first mahadasha starts before the birth,
    // since a member is born partway through it.
    expect(d.maha[0].start < AMIT.dob && AMIT.dob < d.maha[0].end).toBe(true);
    expect(Number(d.maha.at(-1)!.end.slice(0, 4)) - 1990).toBeGreaterThanOrEqual(120);
    // slice(1) shifts the index by one: p at i is the period after list[i], so its start must
    // equal that period's end. Equal dates leave neither a gap nor an overlap.
    for (const list of [d.maha, d.antar!, d.pratyantar!])
      list.slice(1).forEach((p, i) => expect(p.start).toBe(list[i].end));
    const maha = d.maha[d.maha_now!];
    const antar = d.antar![d.antar_now!];
    expect([d.antar![0].start, d.antar!.at(-1)!.end, d.antar![0].lord]).toEqual([maha.start, maha.end, maha.lord]);
    expect([d.pratyantar![0].start, d.pratyantar!.at(-1)!.end, d.pratyantar![0].lord]).toEqual([
      antar.start,
      antar.end,
      antar.lord,
    ]);
    // The running periods hold the moment they were read at, and agree with the card's dasha.
    const p = d.pratyantar![d.pratyantar_now!];
    // Both ends are inclusive because the dates carry no hour: on the day of a change, the moment
    // may belong to the period that ends or to the one that begins.
    expect(p.start <= d.at && d.at <= p.end).toBe(true);
    expect(maha.lord).toBe(doc.fam.members[0].chart!.mahadasha);
    expect(antar.lord).toBe(a.astro.kind === 'chart' ? a.astro.antar : undefined);
  });

  it('counts Manglik from the lagna, the Moon and Venus', () => {
    const m = f.manglik!;
    const mars = f.grahas[2].sign;
    expect(m.houses).toEqual({
      lagna: houseFrom(f.lagna!.sign, mars),
      moon: houseFrom(f.grahas[1].sign, mars),
      venus: houseFrom(f.grahas[5].sign, mars),
    });
    // The card's flag is true only for 'present'; a cancelled Manglik counts as false there, while
    // the figures keep it apart from 'none'.
    expect(doc.fam.members[0].chart!.manglik).toBe(m.status === 'present');
    expect(m.note).toMatch(/^Mars stands in the \d+(st|nd|rd|th) house from the lagna/);
  });

  it('reads nothing of a month before the birth but the mahadashas', () => {
    // June 1989 lies before the birth in January 1990, so no period may be marked as running and
    // the two finer levels, which depend on the running one, must be absent.
    const early = reveal({ members: [AMIT], month: '1989-06', lang: 'en' }).fam.members[0].figures!.dasha!;
    expect(early.maha.length).toBeGreaterThan(0);
    expect([early.maha_now, early.antar, early.pratyantar]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the chart figures of a member with a date only', () => {
  it('has the grahas at local noon, without lagna, houses, timeline or Manglik', () => {
    const f = reveal({ members: [{ name: 'Rita', dob: '1962-05-04' }], month: '2026-03', lang: 'en' }).fam.members[0]
      .figures!;
    expect(f.basis).toBe('noon');
    expect([f.lagna, f.dasha, f.manglik, f.kaal_sarp]).toEqual([undefined, undefined, undefined, undefined]);
    expect(f.grahas.every((g) => g.house === undefined)).toBe(true);
    // 06:30 UTC is 12:00 on the Indian clock, which is five and a half hours ahead.
    const noon = siderealLongitudes(jdFromMs(Date.parse('1962-05-04T06:30:00Z')));
    expect(Math.abs(f.grahas[0].lon - noon.Sun)).toBeLessThan(1e-4);
  });

  it.each([
    // The Moon crossed from Aries into Taurus that day (about 30° at 16:00 IST), so its sign is unsure.
    ['1962-05-05', false],
    ['1962-05-04', true],
  ])('on %s tells whether the Moon kept one sign all day (%s)', (dob, sure) => {
    const f = reveal({ members: [{ name: 'Rita', dob }], month: '2026-03', lang: 'en' }).fam.members[0].figures!;
    expect(f.moon_sign_sure).toBe(sure);
    if (!sure) expect(f.sade_sati).toBeUndefined();
  });
});

describe('Sade Sati', () => {
  // Births spread over the zodiac and the years, read in one month.
  const members = Array.from({ length: 24 }, (_, i) => ({
    name: `M${i}`,
    dob: `${1950 + i * 2}-${String((i % 12) + 1).padStart(2, '0')}-${String(1 + ((i * 7) % 27)).padStart(2, '0')}`,
    tob: `${String((i * 5) % 24).padStart(2, '0')}:15`,
    city: 'Delhi',
  }));
  const docs = [0, 10, 20].map((k) => reveal({ members: members.slice(k, k + 10), month: '2026-03', lang: 'en' }));
  const all = docs.flatMap((d) => d.fam.members.map((m) => ({ m, reading: d.reading.join('\n') })));
  const saturn = signOf(siderealLongitudes(istNoonJd(2026, 3, 15)).Saturn);

  it('runs exactly while Saturn is in the 12th, 1st or 2nd from the Moon, or on a retrograde loop at its edge', () => {
    for (const { m } of all) {
      const moon = m.figures!.grahas[1].sign;
      const house = houseFrom(moon, saturn);
      const s = m.figures!.sade_sati!;
      if ([12, 1, 2].includes(house)) expect(s.phase, m.name).toBeDefined();
      // The converse is looser: near an edge, Saturn can step back into the 11th or forward into
      // the 3rd during a retrograde loop while the phase still runs.
      if (s.phase) expect([11, 12, 1, 2, 3]).toContain(house);
      // Without a phase the lookup of '' gives -1, and the dates must then describe a run still to
      // come. With one, the start is inclusive and the end exclusive, so a boundary day belongs to
      // a single phase.
      const k = ['rising', 'peak', 'setting'].indexOf(s.phase ?? '');
      if (k >= 0) expect(s.phases[k].start <= '2026-03-15' && '2026-03-15' < s.phases[k].end).toBe(true);
      else expect(s.phases[0].start > '2026-03-15').toBe(true);
      s.phases.slice(1).forEach((p, i) => expect(p.start).toBe(s.phases[i].end));
      // Seven and a half years, give or take Saturn's loops at either end and its uneven pace.
      const years = (jdOf(s.phases[2].end) - jdOf(s.phases[0].start)) / 365.25;
      expect(years).toBeGreaterThan(6);
      expect(years).toBeLessThan(9.5);
    }
  });

  it('tells every member under it, by name, in the reading', () => {
    const under = all.filter(({ m }) => m.figures!.sade_sati?.phase);
    expect(under.length).toBeGreaterThan(0);
    // The words after the name matter: "M1 is in" does not match inside "M10 is in", so members
    // sharing a reading are not confused.
    for (const { m, reading } of under) expect(reading).toContain(`${m.name} is in Saturn's Sade Sati`);
    for (const { m, reading } of all.filter(({ m }) => !m.figures!.sade_sati?.phase))
      expect(reading).not.toContain(`${m.name} is in Saturn's Sade Sati`);
  });

  it('dates Saturn’s ingresses as the almanacs do: into Pisces on 29 March 2025', () => {
    // Signs count from 0, so 11 is Pisces. For a Moon there, the middle phase begins when Saturn
    // enters the Moon's own sign, which makes phases[1].start the date of the ingress into Pisces.
    const pisces = all.find(({ m }) => m.figures!.grahas[1].sign === 11)!.m.figures!.sade_sati!;
    expect(pisces.phases[1].start).toBe('2025-03-29');
  });
});

describe('Kaal Sarp', () => {
  it('is reported exactly when all seven planets lie on one side of the nodes, with Rahu’s house as its kind', () => {
    const members = Array.from({ length: 10 }, (_, i) => ({
      name: `K${i}`,
      dob: `${1985 + i}-06-${String(10 + i).padStart(2, '0')}`,
      tob: '12:00',
      city: 'Pune',
    }));
    for (const m of reveal({ members, month: '2026-03', lang: 'en' }).fam.members) {
      const f = m.figures!;
      const rahu = f.grahas[7].lon;
      // Measures how far each planet lies ahead of Rahu, wrapped into 0 to 360. Ketu stands
      // opposite at 180, so a smaller value means the Rahu-to-Ketu half. With Rahu at 300 and a
      // planet at 20, (20 - 300 + 360) % 360 is 80, which is on that side.
      const sides = f.grahas.slice(0, 7).map((g) => (g.lon - rahu + 360) % 360 < 180);
      const oneSide = sides.every((x) => x) || sides.every((x) => !x);
      expect(f.kaal_sarp !== undefined).toBe(oneSide);
      if (f.kaal_sarp) {
        // The type is a 0-based code, so Rahu in the 1st house gives 0 and in the 12th gives 11.
        expect(f.kaal_sarp.type).toBe(f.grahas[7].house! - 1);
        expect(f.kaal_sarp.note).toContain('popular rule');
      }
    }
  });
});
