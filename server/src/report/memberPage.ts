/**
 * A member's page of the family report: the birth details, the planet table, the birth chart
 * and the navamsa drawn in the family's style, and the Vimshottari timeline. Everything is
 * read from the chart figures of the reading document, so the page shows exactly the chart
 * the reading was made from.
 */
import type {
  ChartDrawing,
  ChartFigures,
  DashaPeriodFigure,
  GrahaFigure,
  ReportBlock,
  ReportChartStyle,
} from '@sorvane/contract';
import { glossaryFor, type Glossary } from '@sorvane/contract/glossary';
import type { MemberBody, MemberDoc } from '../engine/types.js';
import type { Lang } from '../engine/types.js';
import { cityNameIn } from './cityNames.js';
import { dayText } from './dates.js';
import { fillIn, reportTexts, type ReportTexts } from './texts/index.js';

/** Degrees and minutes within the sign, "12°05′": what a planet table prints. */
export function degreeInSign(lon: number): string {
  const minutes = Math.floor((lon % 30) * 60 + 1e-9);
  return `${Math.floor(minutes / 60)}°${String(minutes % 60).padStart(2, '0')}′`;
}

/** "+05:30": the offset of a clock, minutes east of UTC. */
export function utcOffset(minutes: number): string {
  const sign = minutes < 0 ? '−' : '+';
  const m = Math.round(Math.abs(minutes));
  return `${sign}${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

function clockText(figures: ChartFigures, tx: ReportTexts): string {
  const b = figures.birth;
  if (!b) return tx.notGiven;
  const old = b.old_time as keyof ReportTexts['oldClocks'] | undefined;
  const name =
    old && Object.hasOwn(tx.oldClocks, old)
      ? tx.oldClocks[old]
      : b.zone === 'Asia/Kolkata' || b.ist
        ? tx.clockIst
        : fillIn(tx.clockLocal, { zone: b.zone });
  return `${name} · UTC${utcOffset(b.offset_minutes)}`;
}

function birthTable(m: MemberBody, figures: ChartFigures | undefined, lang: Lang, tx: ReportTexts): ReportBlock {
  return {
    kind: 'tbl',
    rows: [
      [tx.dateOfBirth, tx.timeOfBirth, tx.placeOfBirth, tx.clockUsed],
      [
        dayText(m.dob),
        m.tob ?? tx.notGiven,
        m.city ? cityNameIn(m.city, lang) : tx.notGiven,
        figures ? clockText(figures, tx) : tx.notGiven,
      ],
    ],
  };
}

function marks(g: GrahaFigure, gl: Glossary): string {
  return [g.retro ? gl.terms.retrograde : '', g.combust ? gl.terms.combust : ''].filter(Boolean).join(', ');
}

function planetTable(figures: ChartFigures, gl: Glossary, tx: ReportTexts): ReportBlock {
  const t = gl.terms;
  const head = [
    t.planet,
    t.rashi,
    t.degree,
    `${t.nakshatra} · ${t.pada}`,
    t.house,
    tx.dignity,
    `${t.retrograde} / ${t.combust}`,
  ];
  const where = (p: { lon: number; sign: number; nak: number; pada: number }) => [
    gl.signs[p.sign],
    degreeInSign(p.lon),
    `${gl.nakshatras[p.nak]} · ${p.pada}`,
  ];
  const rows = figures.grahas.map((g) => [
    gl.planets[g.planet],
    ...where(g),
    g.house === undefined ? '—' : String(g.house),
    gl.dignities[g.dignity],
    marks(g, gl),
  ]);
  const lagna = figures.lagna ? [[t.lagna, ...where(figures.lagna), '1', '', '']] : [];
  return { kind: 'tbl', rows: [head, ...lagna, ...rows] };
}

/** A planet as a chart cell writes it: its short name, and its marks after it. */
function cellLabel(g: GrahaFigure, gl: Glossary): string {
  const short = gl.chartShort;
  const m = [g.retro ? short.retrograde : '', g.combust ? short.combust : ''].filter(Boolean);
  return m.length > 0 ? `${short.points[g.planet]}(${m.join(',')})` : short.points[g.planet];
}

function drawing(
  title: string,
  first: number,
  lagnaSign: number | undefined,
  grahas: readonly GrahaFigure[],
  signOf: (g: GrahaFigure) => number,
  gl: Glossary,
): ChartDrawing {
  const signs: string[][] = Array.from({ length: 12 }, () => []);
  if (lagnaSign !== undefined) signs[lagnaSign].push(gl.chartShort.points.Lagna);
  for (const g of grahas) signs[signOf(g)].push(cellLabel(g, gl));
  return { title, first, signs };
}

function charts(figures: ChartFigures, style: ReportChartStyle, gl: Glossary): ReportBlock {
  const moon = figures.grahas.find((g) => g.planet === 'Moon');
  // Without a birth time there is no lagna: the Moon's sign is drawn as the first house.
  const d1First = figures.lagna?.sign ?? moon?.sign ?? 0;
  const d9First = figures.lagna?.d9 ?? moon?.d9 ?? 0;
  return {
    kind: 'chart',
    style,
    charts: [
      drawing(gl.terms.birthChart, d1First, figures.lagna?.sign, figures.grahas, (g) => g.sign, gl),
      drawing(gl.terms.navamsaChart, d9First, figures.lagna?.d9, figures.grahas, (g) => g.d9, gl),
    ],
  };
}

function periodRows(list: readonly DashaPeriodFigure[], now: number | undefined, gl: Glossary, birth: string) {
  return list.map((p, i) => ({
    lord: gl.planets[p.lord],
    // The first mahadasha began before the birth: the report shows it from the birth on.
    start: dayText(i === 0 && p.start < birth ? birth : p.start),
    end: dayText(p.end),
    now: i === now,
  }));
}

function dashaBlock(figures: ChartFigures, birth: string, gl: Glossary): ReportBlock | undefined {
  const d = figures.dasha;
  if (!d || d.maha.length === 0) return undefined;
  const t = gl.terms;
  const columns = [{ title: t.mahadasha, periods: periodRows(d.maha, d.maha_now, gl, birth) }];
  const maha = d.maha_now === undefined ? undefined : d.maha[d.maha_now];
  if (maha && d.antar) {
    columns.push({
      title: `${t.antardasha} · ${gl.planets[maha.lord]}`,
      periods: periodRows(d.antar, d.antar_now, gl, ''),
    });
    const antar = d.antar_now === undefined ? undefined : d.antar[d.antar_now];
    if (antar && d.pratyantar) {
      columns.push({
        title: `${t.pratyantardasha} · ${gl.chartShort.points[maha.lord]}–${gl.chartShort.points[antar.lord]}`,
        periods: periodRows(d.pratyantar, d.pratyantar_now, gl, ''),
      });
    }
  }
  return { kind: 'dasha', columns };
}

/** The blocks of one member's page, from a new page on. */
export function memberPage(m: MemberBody, doc: MemberDoc, lang: Lang, style: ReportChartStyle): ReportBlock[] {
  const tx = reportTexts(lang);
  const gl = glossaryFor(lang);
  const figures = doc.figures;
  const blocks: ReportBlock[] = [{ kind: 'page' }, { kind: 'h2', text: doc.name }];
  blocks.push(birthTable(m, figures, lang, tx));
  if (!figures) return blocks;
  blocks.push({ kind: 'hsec', text: fillIn(tx.planetTable, { ayanamsa: degreeInSign(figures.ayanamsa) }) });
  blocks.push(planetTable(figures, gl, tx));
  blocks.push(charts(figures, style, gl));
  if (figures.basis === 'noon') blocks.push({ kind: 'p', text: tx.noonNote });
  const dasha = dashaBlock(figures, m.dob, gl);
  if (dasha) {
    blocks.push({ kind: 'hsec', text: tx.dashaTitle }, dasha, { kind: 'p', text: tx.dashaNote });
  }
  return blocks;
}
