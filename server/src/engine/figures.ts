/**
 * A member's chart figures for the document: the planet table, the D1 and D9 placements, the
 * Vimshottari timeline and the doshas, as the contract's numbers and codes. Dates are the
 * calendar dates on the member's birth-city clock.
 */
import type {
  ChartFigures,
  DashaPeriodFigure,
  GrahaFigure,
  KaalSarpFigure,
  ManglikFigure,
  SadeSatiFigure,
} from '@sorvane/contract';
import { glossaryFor } from '@sorvane/contract/glossary';
import type { AstroAnalysis, MonthNow } from './analyse.js';
import { allBodies } from './astro/ephemeris.js';
import { dashaTimeline } from './astro/dasha.js';
import { sadeSatiAt, type SadeSati } from './astro/sadeSati.js';
import { isCombust, isMoolatrikona } from './astro/strength.js';
import { civilMs, hourlyClock, jdFromMs, msFromJd, wallClockAt, type OffsetAt } from './astro/time.js';
import { PLANETS, type DashaPeriod, type NatalChart, type PlanetName, type PlanetPos } from './astro/types.js';
import { dignityIn, nakshatraOf, navamsaSignOf, padaOf, signOf } from './astro/zodiac.js';
import { fill, type TextTable } from './texts/index.js';
import type { Lang } from './types.js';

/** Four decimals: a third of a second of arc, kept below 360. */
function lonFigure(lon: number): number {
  // Cuts down instead of rounding, so the figure stays in the sign it belongs to: 29.99996 becomes
  // 29.9999, whereas rounding would show 30, the start of the next sign. The cap keeps a longitude
  // of exactly 360 below the full circle.
  return Math.min(359.9999, Math.floor(lon * 10_000) / 10_000);
}

/**
 * The sign, nakshatra, pada and navamsa come from the full longitude, not from the shortened
 * figure beside them.
 */
function place(lon: number) {
  return { lon: lonFigure(lon), sign: signOf(lon), nak: nakshatraOf(lon), pada: padaOf(lon), d9: navamsaSignOf(lon) };
}

/** The calendar date a clock shows at a moment. */
export function dateOn(clock: OffsetAt, jdUt: number): string {
  // Adds the clock's offset to the UTC moment and reads the sum as if it were UTC, which yields
  // the local date. At 20:00 UTC on 1 January with an offset of +5:30, the sum is 01:30 on 2
  // January, so the date is the 2nd.
  const ms = msFromJd(jdUt);
  return new Date(ms + hourlyClock(clock)(ms)).toISOString().slice(0, 10);
}

/** A date as the reading's texts write it: day, month name, year ("29 March 2025"). */
export function dayText(iso: string, lang: Lang): string {
  // Works on the parts of the string without building a Date, so no time zone can move the day.
  // Number also drops the leading zero: "2025-03-09" gives "9 March 2025".
  const [y, m, d] = iso.split('-').map(Number);
  return `${d} ${glossaryFor(lang).months[m - 1]} ${y}`;
}

function graha(p: PlanetPos): GrahaFigure {
  return {
    planet: p.name,
    ...place(p.lon),
    house: p.house,
    dignity: p.moolatrikona ? 'moolatrikona' : p.dignity,
    retro: p.retro,
    combust: p.combust,
  };
}

function periods(list: readonly DashaPeriod[], clock: OffsetAt): DashaPeriodFigure[] {
  return list.map((p) => ({ lord: p.lord, start: dateOn(clock, p.startJd), end: dateOn(clock, p.endJd) }));
}

/**
 * The order must match the phases array in sadeSatiFigure, because a phase's index here picks its
 * dates there.
 */
const PHASES = ['rising', 'peak', 'setting'] as const;
const PHASE_TERM = { rising: 'sadeSatiRising', peak: 'sadeSatiPeak', setting: 'sadeSatiSetting' } as const;

export function sadeSatiFigure(s: SadeSati, clock: OffsetAt, t: TextTable, lang: Lang): SadeSatiFigure {
  // Four bounds make three phases, and each inner bound serves as the end of one phase and the
  // start of the next. Converting each bound once keeps those shared dates identical.
  const d = s.bounds.map((jd) => dateOn(clock, jd));
  const phases: SadeSatiFigure['phases'] = [
    { start: d[0], end: d[1] },
    { start: d[1], end: d[2] },
    { start: d[2], end: d[3] },
  ];
  const day = (iso: string) => dayText(iso, lang);
  let note: string;
  if (s.phase) {
    const k = PHASES.indexOf(s.phase);
    note = [
      fill(t.chartNotes.sadeSatiNow, {
        phase: glossaryFor(lang).doshas[PHASE_TERM[s.phase]],
        from: day(phases[k].start),
        to: day(phases[k].end),
        start: day(d[0]),
        end: day(d[3]),
      }),
      t.chartNotes.sadeSatiAdvice,
    ].join(' ');
  } else {
    note = fill(t.chartNotes.sadeSatiNext, { start: day(d[0]), end: day(d[3]) });
  }
  return { ...(s.phase ? { phase: s.phase } : {}), phases, note };
}

export function manglikFigure(c: NatalChart, t: TextTable): ManglikFigure {
  const m = c.manglik;
  const n = t.chartNotes;
  const ord = t.fc.ord;
  const parts = [
    fill(n.marsHouses, { lagna: ord(m.houses.lagna), moon: ord(m.houses.moon), venus: ord(m.houses.venus) }),
  ];
  // A cancelled Manglik is explained by the reason that cancels it; the other statuses have a text
  // of their own. The general meaning is added after either, except when the status is 'none'.
  if (m.status === 'cancelled' && m.cancel) parts.push(n.manglikCancel[m.cancel]);
  else parts.push(n.manglik[m.status === 'cancelled' ? 'none' : m.status]);
  if (m.status !== 'none') parts.push(n.manglikMeaning);
  // The houses and the list are copied, so a change to the document does not reach back into the
  // chart.
  return {
    status: m.status,
    houses: { ...m.houses },
    from: [...m.from],
    ...(m.cancel ? { cancel: m.cancel } : {}),
    note: parts.join(' '),
  };
}

function kaalSarpFigure(house: number, t: TextTable, lang: Lang): KaalSarpFigure {
  // Houses run from 1 to 12 but the types count from 0, so the 6th house gives type 5 and the
  // sixth name in the glossary.
  return { type: house - 1, note: fill(t.chartNotes.kaalSarp, { type: glossaryFor(lang).kaalSarpTypes[house - 1] }) };
}

/** The moment the dashas and transits are read at, never before the birth. */
function figureMoment(chart: NatalChart, now: MonthNow): number {
  return Math.max(now.jd, chart.dashas[0].startJd);
}

export function birthFigures(
  a: Extract<AstroAnalysis, { kind: 'chart' }>,
  now: MonthNow,
  t: TextTable,
  lang: Lang,
): ChartFigures {
  const c = a.chart;
  const clock = a.clock;
  const at = figureMoment(c, now);
  // Compares "YYYY-MM" strings, so the month of birth itself does not count as before the birth.
  // The flag is needed because figureMoment lifts an early moment to the first dasha, where the
  // timeline could still find running periods; for 1989-06 and a birth in 1990-01 they are held
  // back and only the mahadashas are listed.
  const beforeBirth = now.month < dateOn(clock, c.jdUt).slice(0, 7);
  const tl = dashaTimeline(c, at);
  const dasha: ChartFigures['dasha'] = { at: dateOn(clock, now.jd), maha: periods(tl.maha, clock) };
  if (!beforeBirth && tl.mahaNow !== undefined && tl.antar && tl.pratyantar) {
    dasha.maha_now = tl.mahaNow;
    dasha.antar = periods(tl.antar, clock);
    dasha.antar_now = tl.antarNow;
    dasha.pratyantar = periods(tl.pratyantar, clock);
    dasha.pratyantar_now = tl.pratyantarNow;
  }
  const sade = sadeSatiAt(c.moonSign, now.jd);
  return {
    basis: 'birth',
    ayanamsa: Math.round(c.ayanamsa * 10_000) / 10_000,
    birth: {
      utc: a.birth.utcIso,
      offset_minutes: a.birth.offsetMinutes,
      zone: a.city.tz,
      ...(a.oldTime ? { old_time: a.oldTime } : {}),
      ...(a.ist ? { ist: true } : {}),
    },
    lagna: place(c.ascLon),
    grahas: PLANETS.map((p) => graha(c.planets[p])),
    moon_sign_sure: true,
    dasha,
    manglik: manglikFigure(c, t),
    ...(sade ? { sade_sati: sadeSatiFigure(sade, clock, t, lang) } : {}),
    ...(c.kaalSarpHouse !== undefined ? { kaal_sarp: kaalSarpFigure(c.kaalSarpHouse, t, lang) } : {}),
  };
}

/**
 * Without a birth time (or a known city) only the date is sure: the grahas at local noon,
 * without houses; the Moon's sign is sure only when the Moon kept it from midnight to midnight.
 */
export function noonFigures(
  dob: string,
  clock: OffsetAt,
  now: MonthNow,
  ayanamsa: (jd: number) => number,
  t: TextTable,
  lang: Lang,
): ChartFigures {
  const [y, m, d] = dob.split('-').map(Number);
  // Turns an hour on the local wall clock of the birth date into a Julian day in universal time,
  // the scale the ephemeris calls here take.
  const localJd = (h: number) => jdFromMs(wallClockAt(clock, civilMs(y, m, d, h, 0, 0)).utcMs);
  const noon = localJd(12);
  const bodies = allBodies(noon, true);
  const moonAt = (jd: number) => signOf(allBodies(jd, false).Moon.lon);
  // Compares the Moon's sign at local midnight with its sign one second short of 24 hours later.
  // The two ends are enough, because the Moon moves forward only some 12 to 15 degrees a day and
  // cannot leave a 30-degree sign and return to it.
  const moonSure = moonAt(localJd(0)) === moonAt(localJd(0) + 1 - 1 / 86_400);
  const grahas: GrahaFigure[] = PLANETS.map((p: PlanetName) => {
    const { lon, speed } = bodies[p];
    return {
      planet: p,
      ...place(lon),
      dignity: isMoolatrikona(p, lon) ? 'moolatrikona' : dignityIn(p, signOf(lon)),
      retro: speed < 0,
      combust: isCombust(p, lon, bodies.Sun.lon, speed < 0),
    };
  });
  // Sade Sati is counted from the Moon's sign, so it is left out when the birth date allows two
  // signs.
  const sade = moonSure ? sadeSatiAt(signOf(bodies.Moon.lon), now.jd) : undefined;
  return {
    basis: 'noon',
    ayanamsa: Math.round(ayanamsa(noon) * 10_000) / 10_000,
    grahas,
    moon_sign_sure: moonSure,
    ...(sade ? { sade_sati: sadeSatiFigure(sade, clock, t, lang) } : {}),
  };
}
