/**
 * The family report as a list of blocks, made from the reading document that the screens
 * draw. The same list is printed as the PDF and kept as a draft's "original", so what a
 * consultant edits is exactly what the plain report prints.
 */
import type { HeatRow, ReportBlock, ReportChartStyle } from '@sorvane/contract';
import { planetName } from '../engine/texts/names.js';
import {
  isScored,
  PILLARS,
  type Cell,
  type ForecastGrid,
  type MemberDoc,
  type RevealBody,
  type RevealDocument,
} from '../engine/types.js';
import { doshaSection } from './doshaSection.js';
import { memberPage } from './memberPage.js';
import { fillIn, formatMonth, reportTexts } from './texts/index.js';

export interface ReportContent {
  title: string;
  subtitle: string;
  blocks: ReportBlock[];
}

/** A cell's score; a period outside the member's life is an empty square. */
function score(c: Cell): number | string {
  return isScored(c) ? c.s : '';
}

function gridRows(grid: ForecastGrid, familyLabel: string, cosmicLabel: string): HeatRow[] {
  return [
    ...grid.rows.map((r) => ({ label: r.name, scores: r.cells.map(score) })),
    { label: familyLabel, scores: grid.collective_cells.map(score) },
    { label: cosmicLabel, scores: grid.medini_cells.map((c) => c.s) },
  ];
}

/** The mahadasha running in the asked month, from the chart's timeline. */
function runningMahadasha(m: MemberDoc) {
  const d = m.figures?.dasha;
  return d?.maha_now === undefined ? undefined : d.maha[d.maha_now];
}

/**
 * The report: a cover with the family and a summary, the reading, a page for each member's
 * chart, the family's scores and forecasts, the doshas with their remedies and the business.
 */
export function reportBlocks(doc: RevealDocument, body: RevealBody, style: ReportChartStyle): ReportContent {
  const lang = doc.meta.lang;
  const tx = reportTexts(lang);
  const fam = doc.fam;
  const head = fam.members[0]?.name ?? '';
  const monthText = formatMonth(`${doc.meta.month}-15`, lang);
  const blocks: ReportBlock[] = [];

  blocks.push({
    kind: 'cover',
    title: fillIn(tx.familyOf, { head }),
    subtitle: fillIn(tx.readingFor, { month: monthText }),
    lines: [
      fillIn(tx.collective, { total: fam.collective_total, band: fam.collective_band }),
      fillIn(tx.average, { avg: fam.collective_avg }),
      fillIn(fam.members.length === 1 ? tx.membersLineOne : tx.membersLine, { count: fam.members.length }),
    ],
  });

  blocks.push({ kind: 'h2', text: tx.summary });
  const summaryHead = [
    tx.member,
    tx.lagna,
    tx.rasi,
    tx.nakshatra,
    tx.mahadasha,
    ...PILLARS.map((p) => tx.pillars[p]),
    tx.total,
  ];
  const summaryRows = fam.members.map((m) => {
    const dasha = runningMahadasha(m);
    const chart = m.chart;
    return [
      m.name,
      chart ? chart.lagna : '—',
      chart ? chart.moon_sign : fillIn(tx.sunEstimate, { sign: m.sign ?? '' }),
      chart ? chart.nakshatra : '—',
      dasha
        ? `${planetName(dasha.lord, lang)} ${formatMonth(dasha.start, lang)} – ${formatMonth(dasha.end, lang)}`
        : (chart?.mahadasha ?? '—'),
      ...PILLARS.map((p) => String(m.overall[p])),
      `${m.total}/40`,
    ];
  });
  blocks.push({ kind: 'tbl', rows: [summaryHead, ...summaryRows] });

  // The reading follows the summary on the first page, so the cover page is a full one.
  if (doc.reading.length > 0) {
    blocks.push({ kind: 'h2', text: tx.reading });
    for (const para of doc.reading) blocks.push({ kind: 'p', text: para });
  }

  fam.members.forEach((m, i) => blocks.push(...memberPage(body.members[i], m, lang, style)));

  blocks.push({ kind: 'page' });
  blocks.push({ kind: 'h2', text: tx.matrix });
  blocks.push({ kind: 'p', text: tx.matrixNote });
  const d = tx.disciplineShort;
  // Four columns per pillar, the pillar's name over them.
  const matrixRow = (
    label: string,
    disc: RevealDocument['fam']['collective_matrix'],
    overall: Record<string, number>,
  ): HeatRow => ({
    label,
    scores: PILLARS.flatMap((p) => [disc.Numerology[p], disc.Astro[p], disc.Vaastu[p], overall[p]]),
  });
  blocks.push({
    kind: 'heat',
    columns: PILLARS.flatMap(() => [d.Numerology, d.Astro, d.Vaastu, d.overall]),
    rows: [
      ...fam.members.map((m) => matrixRow(m.name, m.disc, m.overall)),
      matrixRow(tx.family, fam.collective_matrix, fam.collective_overall),
    ],
    groups: PILLARS.map((p) => tx.pillars[p]),
  });

  blocks.push({ kind: 'h2', text: fillIn(tx.monthForecast, { month: monthText }) });
  blocks.push({
    kind: 'heat',
    columns: doc.fc.day_list.map(String),
    rows: gridRows(doc.fc, tx.family, tx.cosmic),
    groups: [],
  });
  blocks.push({ kind: 'h2', text: fillIn(tx.yearForecast, { year: doc.yf.year }) });
  blocks.push({ kind: 'heat', columns: doc.yf.month_names, rows: gridRows(doc.yf, tx.family, tx.cosmic), groups: [] });
  blocks.push({ kind: 'p', text: tx.forecastNote });

  const life = doc.lf;
  if (life.sheets.length > 0) {
    blocks.push({ kind: 'h2', text: fillIn(tx.lifeForecast, { from: life.start, to: life.end }) });
    for (const sheet of life.sheets) {
      blocks.push({ kind: 'hsec', text: sheet.label });
      blocks.push({
        kind: 'heat',
        columns: sheet.years.map(String),
        rows: gridRows(sheet, tx.family, tx.cosmic),
        groups: [],
      });
    }
  }

  blocks.push(...doshaSection(fam.members, lang));

  const biz = doc.biz_align;
  if (biz) {
    blocks.push({ kind: 'h2', text: tx.business });
    blocks.push({
      kind: 'p',
      text: fillIn(tx.alignedTo, { head: biz.head, targets: biz.tg || biz.targets.join(', ') }),
    });
    if (biz.sections.length > 0) {
      blocks.push({
        kind: 'tbl',
        rows: [
          [tx.identifier, tx.value, tx.root, tx.status],
          ...biz.sections.map((s) => [
            s.label,
            s.value,
            String(s.root),
            s.aligned ? tx.aligned : s.tip ? `${tx.needsAlignment}: ${s.tip}` : tx.needsAlignment,
          ]),
        ],
      });
    }
  }
  return { ...reportTitles(lang, head, doc.meta.month), blocks };
}

/** The title and subtitle a report starts with (and a draft returns to on reset). */
export function reportTitles(lang: RevealDocument['meta']['lang'], head: string, month: string) {
  return { title: reportTexts(lang).title, subtitle: `${head} · ${formatMonth(`${month}-15`, lang)}` };
}
