/**
 * The family report as a list of blocks, made from the reading document that the screens
 * draw. The same list is printed as the PDF and kept as a draft's "original", so what a
 * consultant edits is exactly what the plain report prints.
 */
import type { ReportBlock } from '@sorvane/contract';
import type { DashaPeriod } from '../engine/dashaPeriods.js';
import { planetName } from '../engine/texts/names.js';
import { PILLARS, type ForecastGrid, type RevealDocument } from '../engine/types.js';
import { fillIn, formatMonth, reportTexts } from './texts/index.js';

export interface ReportContent {
  title: string;
  subtitle: string;
  blocks: ReportBlock[];
}

/**
 * A coloured grid: a head row of column labels, then rows of a label and scores out of 10;
 * optionally group labels, each over an equal share of the columns.
 */
export type HeatBlock = ['heat', string[], (string | number)[][], string[]?];

function gridRows(grid: ForecastGrid, familyLabel: string, cosmicLabel: string): (string | number)[][] {
  return [
    ...grid.rows.map((r) => [r.name, ...r.cells.map((c) => c.s)]),
    [familyLabel, ...grid.collective_cells.map((c) => c.s)],
    [cosmicLabel, ...grid.medini_cells.map((c) => c.s)],
  ];
}

export function reportBlocks(doc: RevealDocument, dashas: readonly (DashaPeriod | undefined)[]): ReportContent {
  const lang = doc.meta.lang;
  const tx = reportTexts(lang);
  const fam = doc.fam;
  const head = fam.members[0]?.name ?? '';
  const monthText = formatMonth(`${doc.meta.month}-15`, lang);
  const blocks: ReportBlock[] = [];

  blocks.push([
    'cover',
    fillIn(tx.familyOf, { head }),
    fillIn(tx.readingFor, { month: monthText }),
    [
      fillIn(tx.collective, { total: fam.collective_total, band: fam.collective_band }),
      fillIn(tx.average, { avg: fam.collective_avg }),
      fillIn(tx.membersLine, { count: fam.members.length }),
    ],
  ]);

  blocks.push(['h2', tx.summary]);
  const summaryHead = [
    tx.member,
    tx.lagna,
    tx.rasi,
    tx.nakshatra,
    tx.mahadasha,
    ...PILLARS.map((p) => tx.pillars[p]),
    tx.total,
  ];
  const summaryRows = fam.members.map((m, i) => {
    const dasha = dashas[i];
    const chart = m.chart;
    return [
      m.name,
      chart ? chart.lagna : '—',
      chart ? chart.moon_sign : fillIn(tx.sunEstimate, { sign: m.sign ?? '' }),
      chart ? chart.nakshatra : '—',
      dasha
        ? `${planetName(dasha.lord, lang)} ${formatMonth(dasha.from, lang)} – ${formatMonth(dasha.to, lang)}`
        : chart
          ? chart.mahadasha
          : '—',
      ...PILLARS.map((p) => String(m.overall[p])),
      `${m.total}/40`,
    ];
  });
  blocks.push(['tbl', [summaryHead, ...summaryRows]]);

  blocks.push(['page']);
  blocks.push(['h2', tx.matrix]);
  blocks.push(['p', tx.matrixNote]);
  const d = tx.disciplineShort;
  // Four columns per pillar, the pillar's name over them.
  const matrixHead = ['', ...PILLARS.flatMap(() => [d.Numerology, d.Astro, d.Vaastu, d.overall])];
  const matrixGroups = PILLARS.map((p) => tx.pillars[p]);
  const matrixRow = (
    label: string,
    disc: RevealDocument['fam']['collective_matrix'],
    overall: Record<string, number>,
  ) => [label, ...PILLARS.flatMap((p) => [disc.Numerology[p], disc.Astro[p], disc.Vaastu[p], overall[p]])];
  const matrix: HeatBlock = [
    'heat',
    matrixHead,
    [
      ...fam.members.map((m) => matrixRow(m.name, m.disc, m.overall)),
      matrixRow(tx.family, fam.collective_matrix, fam.collective_overall),
    ],
    matrixGroups,
  ];
  blocks.push(matrix);

  blocks.push(['h2', fillIn(tx.monthForecast, { month: monthText })]);
  blocks.push(['heat', ['', ...doc.fc.day_list.map(String)], gridRows(doc.fc, tx.family, tx.cosmic)]);
  blocks.push(['h2', fillIn(tx.yearForecast, { year: doc.yf.year })]);
  blocks.push(['heat', ['', ...doc.yf.month_names], gridRows(doc.yf, tx.family, tx.cosmic)]);
  blocks.push(['p', tx.forecastNote]);

  const withDoshas = fam.members.filter((m) => m.vaastu_doshas.length > 0);
  if (withDoshas.length > 0) {
    blocks.push(['h2', tx.doshas]);
    for (const m of withDoshas) {
      blocks.push(['hsec', m.name]);
      blocks.push(['bul', m.vaastu_doshas.map((x) => `${x.slot} · ${x.where}. ${x.remedy}`)]);
    }
  }

  const biz = doc.biz_align;
  if (biz) {
    blocks.push(['h2', tx.business]);
    blocks.push(['p', fillIn(tx.alignedTo, { head: biz.head, targets: biz.tg || biz.targets.join(', ') })]);
    if (biz.sections.length > 0) {
      blocks.push([
        'tbl',
        [
          [tx.identifier, tx.value, tx.root, tx.status],
          ...biz.sections.map((s) => [
            s.label,
            s.value,
            String(s.root),
            s.aligned ? tx.aligned : s.tip ? `${tx.needsAlignment}: ${s.tip}` : tx.needsAlignment,
          ]),
        ],
      ]);
    }
  }

  if (doc.reading.length > 0) {
    blocks.push(['h2', tx.reading]);
    for (const para of doc.reading) blocks.push(['p', para]);
  }
  return { ...reportTitles(lang, head, doc.meta.month), blocks };
}

/** The title and subtitle a report starts with (and a draft returns to on reset). */
export function reportTitles(lang: RevealDocument['meta']['lang'], head: string, month: string) {
  return { title: reportTexts(lang).title, subtitle: `${head} · ${formatMonth(`${month}-15`, lang)}` };
}
