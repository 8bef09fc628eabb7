/**
 * The three forecast blocks: every day of the asked month ("fc"), every month of its year
 * ("yf") and 48 years from its year in four sheets of twelve ("lf"). Each block has one row
 * per member, the shared sky (Medini) row and the family's collective row.
 */
import { UJJAIN_PLACE, type PanchangPlace } from '../astro/index.js';
import { daysInMonth } from '../astro/time.js';
import { clampScore, personalDay, personalMonth, personalYear } from '../numerology.js';
import { round1 } from '../scores.js';
import { fill, type TextTable } from '../texts/index.js';
import { isScored, type EmptyCell, type Lang } from '../types.js';
import { collectiveCell, memberDayCell, memberPeriodCell, skyDayCell, skyMonthCell, skyYearCell } from './cells.js';
import { livesThrough, memberDay, memberPeriod, type MemberProfile } from './personal.js';
import { Phrases, type KeyedAnyCell, type KeyedCell } from './phrase.js';
import { daySky, istNoonJd, monthSky, yearSky } from './sky.js';
import type { Span } from '../texts/types.js';

export type { MemberProfile } from './personal.js';
export type { KeyedCell, KeyedAnyCell } from './phrase.js';

/** What the blocks write in words besides their cells: the month names and the sheets' labels. */
export interface CellContext {
  t: TextTable;
  lang: Lang;
}

/** A forecast grid whose cells hold phrases (phrase.ts); written out by document.ts. */
export interface KeyedRow {
  name: string;
  cells: KeyedAnyCell[];
  avg?: number;
}
export interface KeyedGrid {
  rows: KeyedRow[];
  medini_cells: KeyedCell[];
  medini_avg: number;
  collective_cells: KeyedAnyCell[];
  collective_avg?: number;
}
export type KeyedMonthForecast = KeyedGrid & { month: string; day_list: number[] };
export type KeyedYearForecast = KeyedGrid & { year: number; month_names: string[] };
export type KeyedLifeSheet = KeyedGrid & { label: string; years: number[] };
export interface KeyedLifeForecast {
  start: number;
  end: number;
  sheets: KeyedLifeSheet[];
}

export const LIFE_YEARS = 48;
export const SHEET_YEARS = 12;

function mean(xs: number[]): number {
  return xs.reduce((a, b) => a + b, 0) / xs.length;
}

type Scored = { s: number } | EmptyCell;

function scoresOf(cells: readonly Scored[]): number[] {
  return cells.filter(isScored).map((c) => c.s);
}

/** The mean of the scored cells to one decimal; none when no cell has a score. */
function avgOf(cells: readonly Scored[]): number | undefined {
  const s = scoresOf(cells);
  return s.length > 0 ? round1(mean(s)) : undefined;
}

function withAvg<T extends object>(o: T, key: string, avg: number | undefined): T {
  return avg === undefined ? o : { ...o, [key]: avg };
}

const EMPTY: EmptyCell = Object.freeze({});

interface Column {
  members: KeyedAnyCell[];
  medini: KeyedCell;
}

function grid(ps: Phrases, span: Span, profiles: MemberProfile[], columns: Column[]): KeyedGrid {
  const rows: KeyedRow[] = profiles.map((p, i) => {
    const cells = columns.map((col) => col.members[i]);
    return withAvg({ name: p.name, cells }, 'avg', avgOf(cells));
  });
  const medini = columns.map((col) => col.medini);
  // The family's cell counts the members alive in the period; with none, it is empty too.
  const collective = columns.map((col) => {
    const scores = scoresOf(col.members);
    if (scores.length === 0) return EMPTY;
    const avg = mean(scores);
    return collectiveCell(ps, span, scores, round1(avg), clampScore(avg));
  });
  return withAvg(
    { rows, medini_cells: medini, medini_avg: avgOf(medini)!, collective_cells: collective },
    'collective_avg',
    avgOf(collective),
  );
}

function monthBlock(
  ps: Phrases,
  place: PanchangPlace,
  profiles: MemberProfile[],
  year: number,
  month: number,
  monthText: string,
): KeyedMonthForecast {
  const n = daysInMonth(year, month);
  const days: number[] = [];
  const columns: Column[] = [];
  for (let d = 1; d <= n; d++) {
    days.push(d);
    const date = `${monthText}-${String(d).padStart(2, '0')}`;
    const sky = daySky(date, place);
    const skyS = clampScore(sky.score);
    columns.push({
      medini: skyDayCell(ps, sky, skyS),
      members: profiles.map((m) =>
        livesThrough(m, date, date)
          ? memberDayCell(ps, m, memberDay(m, sky, personalDay(m.dob, year, month, d)), sky.score)
          : EMPTY,
      ),
    });
  }
  return { month: monthText, day_list: days, ...grid(ps, 'day', profiles, columns) };
}

function yearBlock(c: CellContext, ps: Phrases, profiles: MemberProfile[], year: number): KeyedYearForecast {
  const columns: Column[] = [];
  for (let mo = 1; mo <= 12; mo++) {
    const sky = monthSky(year, mo);
    const jd = istNoonJd(year, mo, 15);
    const ym = `${String(year).padStart(4, '0')}-${String(mo).padStart(2, '0')}`;
    columns.push({
      medini: skyMonthCell(ps, sky, clampScore(sky.score)),
      members: profiles.map((m) =>
        livesThrough(m, `${ym}-01`, `${ym}-31`)
          ? memberPeriodCell(ps, 'month', m, memberPeriod(m, sky, jd, personalMonth(m.dob, year, mo)), sky.score)
          : EMPTY,
      ),
    });
  }
  return { year, month_names: [...c.t.fc.monthNames], ...grid(ps, 'month', profiles, columns) };
}

function lifeBlock(c: CellContext, ps: Phrases, profiles: MemberProfile[], start: number): KeyedLifeForecast {
  const sheets: KeyedLifeSheet[] = [];
  for (let s = 0; s < LIFE_YEARS / SHEET_YEARS; s++) {
    const years: number[] = [];
    const columns: Column[] = [];
    for (let k = 0; k < SHEET_YEARS; k++) {
      const yr = start + s * SHEET_YEARS + k;
      years.push(yr);
      const sky = yearSky(yr);
      const jd = istNoonJd(yr, 7, 1);
      const y = String(yr).padStart(4, '0');
      columns.push({
        medini: skyYearCell(ps, sky, clampScore(sky.score)),
        members: profiles.map((m) =>
          livesThrough(m, `${y}-01-01`, `${y}-12-31`)
            ? memberPeriodCell(ps, 'year', m, memberPeriod(m, sky, jd, personalYear(m.dob, yr)), sky.score)
            : EMPTY,
        ),
      });
    }
    const label = fill(c.t.fc.sheetLabel, { from: years[0], to: years[years.length - 1] });
    sheets.push({ label, years, ...grid(ps, 'year', profiles, columns) });
  }
  return { start, end: start + LIFE_YEARS - 1, sheets };
}

export interface Forecasts {
  fc: KeyedMonthForecast;
  yf: KeyedYearForecast;
  lf: KeyedLifeForecast;
}

export function buildForecasts(
  c: CellContext,
  profiles: MemberProfile[],
  monthText: string,
  place: PanchangPlace = UJJAIN_PLACE,
): Forecasts {
  const year = Number(monthText.slice(0, 4));
  const month = Number(monthText.slice(5, 7));
  const ps = new Phrases();
  return {
    fc: monthBlock(ps, place, profiles, year, month, monthText),
    yf: yearBlock(c, ps, profiles, year),
    lf: lifeBlock(c, ps, profiles, year),
  };
}

/**
 * Positions (0-based) of the k columns whose family cell shows the highest score, in column
 * order. The score is the one the grid shows, so a column the reading names never shows less
 * than one it leaves out; among equal scores the earlier column goes first. Columns no member
 * lives through are never among them.
 */
export function topColumns(g: { collective_cells: readonly Scored[] }, k: number): number[] {
  return g.collective_cells
    .map((c, i) => ({ s: isScored(c) ? c.s : -Infinity, i }))
    .filter((c) => c.s > -Infinity)
    .sort((a, b) => b.s - a.s || a.i - b.i)
    .slice(0, k)
    .map((x) => x.i)
    .sort((a, b) => a - b);
}
