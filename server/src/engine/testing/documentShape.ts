/**
 * For tests: a document the engine wrote must meet the contract in the form the server writes
 * it (every field present, of its type, scores whole 1–10), and keep the engine's own promises
 * that no schema states: one row per member in member order, a cell per column, totals that
 * add up, four sheets of twelve years, texts that are never blank.
 * Returns the list of problems found; an empty list means the document is well formed.
 */
import { RevealDocument } from '@sorvane/contract';
import { Value } from 'typebox/value';
import { DISCIPLINES, isScored, PILLARS, type ForecastGrid, type RevealDocument as Doc } from '../types.js';

const sum = (scores: Record<string, number>) => PILLARS.reduce((n, p) => n + scores[p], 0);

export function documentProblems(doc: unknown, memberNames: string[]): string[] {
  const contract = [...Value.Errors(RevealDocument, doc)].map((e) => `${e.instancePath || '/'} ${e.message}`);
  if (contract.length > 0) return contract;
  const d = doc as Doc;
  const out: string[] = [];
  const blank = (v: string, where: string) => {
    if (v.trim() === '') out.push(`${where} is blank`);
  };
  const grid = (g: ForecastGrid, where: string, columns: number) => {
    if (g.rows.length !== memberNames.length) return out.push(`${where}.rows must hold one row per member`);
    g.rows.forEach((r, i) => {
      if (r.name !== memberNames[i]) out.push(`${where}.rows[${i}].name is ${r.name}`);
      if (r.cells.length !== columns) out.push(`${where}.rows[${i}].cells must have ${columns} cells`);
      // Cells outside a member's life are empty ({}); the average is of the scored ones.
      if (r.cells.some(isScored) ? r.avg === undefined : r.avg !== undefined)
        out.push(`${where}.rows[${i}].avg must be a number exactly when a cell has a score`);
    });
    for (const k of ['medini_cells', 'collective_cells'] as const)
      if (g[k].length !== columns) out.push(`${where}.${k} must have ${columns} cells`);
    const cells = [...g.rows.flatMap((r) => r.cells), ...g.medini_cells, ...g.collective_cells];
    for (const c of cells.filter(isScored))
      for (const k of ['band', 'why', 'predict', 'do', 'dont', 'remedy'] as const) blank(c[k], `${where} cell ${k}`);
  };

  const fam = d.fam;
  if (JSON.stringify(fam.pillars) !== JSON.stringify(PILLARS)) out.push('fam.pillars');
  if (JSON.stringify(fam.disciplines) !== JSON.stringify(DISCIPLINES)) out.push('fam.disciplines');
  if (fam.members.length !== memberNames.length) return [...out, 'fam.members must hold every member'];
  fam.members.forEach((m, i) => {
    const w = `fam.members[${i}]`;
    if (m.name !== memberNames[i]) out.push(`${w}.name`);
    if (m.total !== sum(m.overall)) out.push(`${w}.total must be the sum of overall`);
    for (const dsc of DISCIPLINES) if (!m.disc[dsc]) out.push(`${w}.disc.${dsc}`);
    blank(m.band, `${w}.band`);
    blank(m.note, `${w}.note`);
    m.accuracy_notes.forEach((n, j) => blank(n, `${w}.accuracy_notes[${j}]`));
    for (const dosha of m.vaastu_doshas) for (const k of ['slot', 'where', 'remedy'] as const) blank(dosha[k], w);
    if (!m.chart) {
      if (m.sign === undefined || m.sign.trim() === '') out.push(`${w}.sign`);
    } else {
      for (const k of ['lagna', 'moon_sign', 'nakshatra', 'nadi', 'dosha', 'atmakaraka'] as const)
        blank(m.chart[k], `${w}.chart.${k}`);
      if (m.chart.mahadasha !== undefined) blank(m.chart.mahadasha, `${w}.chart.mahadasha`);
      for (const k of ['astro_total', 'now_total'] as const)
        if (m.chart[k] < 4) out.push(`${w}.chart.${k} is below the lowest possible total`);
    }
  });
  if (fam.collective_total !== sum(fam.collective_overall))
    out.push('fam.collective_total must be the sum of collective_overall');
  for (const dsc of DISCIPLINES) if (!fam.collective_matrix[dsc]) out.push(`fam.collective_matrix.${dsc}`);
  blank(fam.collective_band, 'fam.collective_band');
  blank(fam.collective_note, 'fam.collective_note');

  const help = d.pill_help;
  for (const p of PILLARS) {
    const h = help.pillars[p];
    if (!h) out.push(`pill_help.pillars.${p}`);
    else {
      const { by_band, ...texts } = h;
      for (const [k, v] of Object.entries(texts)) blank(v, `pill_help.pillars.${p}.${k}`);
      for (const [band, advice] of Object.entries(by_band ?? {}))
        for (const [k, v] of Object.entries(advice)) blank(v, `pill_help.pillars.${p}.by_band.${band}.${k}`);
    }
  }
  if (!['{pillar}', '{s}', '{band}'].every((x) => help.why.includes(x))) out.push('pill_help.why');
  if (d.reading.length < 3) out.push('reading must hold several paragraphs');
  d.reading.forEach((p, i) => blank(p, `reading[${i}]`));
  blank(d.ai_facts, 'ai_facts');

  grid(d.fc, 'fc', d.fc.day_list.length);
  if (d.yf.month_names.length !== 12) out.push('yf.month_names');
  grid(d.yf, 'yf', 12);
  if (d.lf.sheets.length !== 4) out.push('lf.sheets must be four sheets');
  if (d.lf.end !== d.lf.start + 47) out.push('lf.start / lf.end');
  d.lf.sheets.forEach((s, i) => {
    blank(s.label, `lf.sheets[${i}].label`);
    if (s.years.length !== 12 || s.years[0] !== d.lf.start + 12 * i) out.push(`lf.sheets[${i}].years`);
    grid(s, `lf.sheets[${i}]`, 12);
  });
  if (d.biz_align) {
    const b = d.biz_align;
    blank(b.head, 'biz_align.head');
    blank(b.tg, 'biz_align.tg');
    b.sections.forEach((s, i) => {
      for (const k of ['icon', 'label', 'value'] as const) blank(s[k], `biz_align.sections[${i}].${k}`);
      if (!s.aligned) blank(s.tip, `biz_align.sections[${i}].tip`);
    });
  }
  return out;
}
