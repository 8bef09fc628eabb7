/**
 * How much one report PDF may lay out. Laying out is the costly part of a report: a table of
 * many narrow columns breaks every cell into lines of a letter or two, and a thread setting
 * such a draft grew until it ran out of memory. The work a report asks for is counted before
 * any of it is laid out, from its texts, cells and an estimate of its pages, so a report past
 * the budget is refused without taking a thread; the writer counts the pages it really lays
 * out against the same budget as it goes.
 *
 * A ten-member family's generated report (a page of chart for each member, the 48-year view)
 * uses about 29,000 characters, 3,700 cells, 4,100 lines and 18 pages: the budget leaves room
 * for a consultant to write a great deal more.
 */
import type { ReportBlock } from '@sorvane/contract';
import {
  CELL_PAD,
  chartBlockHeight,
  CONTENT_H,
  CONTENT_W,
  dashaBlockHeight,
  HEAT_LABEL_W,
  HEAT_ROW,
  tableTextSize,
} from './page.js';

export const PRINT_BUDGET = { characters: 150_000, cells: 6_000, lines: 40_000, pages: 60 } as const;

export type BudgetPart = keyof typeof PRINT_BUDGET;

/** What the user is told when the report is past one part of the budget. */
export const OVER_BUDGET_TEXTS: Record<BudgetPart, string> = {
  characters: 'This report has too much text to make into a PDF. Shorten some of its texts and try again.',
  cells: "This report's tables have too many cells to make into a PDF. Remove some rows or columns and try again.",
  lines: 'This report has too many lines to make into a PDF. Use fewer table columns or shorter texts and try again.',
  pages: 'This report would run to too many pages to make into a PDF. Shorten its tables or texts and try again.',
};

export type PrintWork = Record<BudgetPart, number>;

/** The report's texts, cells and estimated pages, as it will be laid out. */
export interface PrintContent {
  title: string;
  subtitle: string;
  blocks: readonly ReportBlock[];
  acharya?: string;
  note?: string;
}

// A letter's average advance in ems, over the report's scripts, and a line's height in ems
// (every font shares one ascent and descent, see text.ts). Generous rather than exact: the
// estimate only has to tell a report of reasonable size from one that is not.
const LETTER_EM = 0.5;
const LINE_EM = 1.5;

/** Lines a text takes set `width` wide at `size`; a long word breaks where the width ends. */
function lines(text: string, width: number, size: number): number {
  const perLine = Math.max(1, Math.floor(width / (LETTER_EM * size)));
  let n = 0;
  let start = 0;
  for (;;) {
    const end = text.indexOf('\n', start);
    const length = (end < 0 ? text.length : end) - start;
    n += Math.max(1, Math.ceil(length / perLine));
    if (end < 0) return n;
    start = end + 1;
  }
}

/** Counts pages as the writer fills them (some pieces move whole to the next page, text flows on) and lines. */
class Pager {
  pages = 1;
  /** Lines of text set: each is a run the writer shapes and places, and keeps until the end. */
  lines = 0;
  private used = 0;

  /** The height of a text set `width` wide, its lines counted. */
  text(text: string, width: number, size: number, lineGap = 1): number {
    const n = lines(text, width, size);
    this.lines += n;
    return n * (size * LINE_EM + lineGap);
  }

  /** A piece that moves whole to the next page when it does not fit on this one (a table row). */
  keep(h: number): void {
    if (this.used > 0 && this.used + h > CONTENT_H) this.pageBreak();
    this.flow(h);
  }

  /** A piece that runs on over the page's foot (a paragraph's lines). */
  flow(h: number): void {
    this.used += h;
    while (this.used > CONTENT_H) {
      this.pages++;
      this.used -= CONTENT_H;
    }
  }

  pageBreak(): void {
    if (this.used === 0) return;
    this.pages++;
    this.used = 0;
  }
}

function layTable(pager: Pager, rows: readonly (readonly string[])[]): void {
  const cols = Math.max(0, ...rows.map((r) => r.length));
  if (cols === 0) return;
  const size = tableTextSize(cols);
  // Columns share the width as the writer shares it: by how wide their longest text would be.
  const want = Array.from(
    { length: cols },
    (_, c) => Math.min(160, Math.max(...rows.map((r) => (r[c] ?? '').length)) * LETTER_EM * size) + 2 * CELL_PAD + 1,
  );
  const total = want.reduce((a, b) => a + b, 0);
  const widths = want.map((w) => (total <= CONTENT_W ? w + (CONTENT_W - total) / cols : (w * CONTENT_W) / total));
  for (const row of rows)
    pager.keep(Math.max(0, ...row.map((c, i) => pager.text(c, widths[i] - 2 * CELL_PAD, size))) + 2 * CELL_PAD);
  pager.flow(6);
}

function layBlock(pager: Pager, b: ReportBlock): void {
  switch (b.kind) {
    case 'h2':
      return pager.keep(pager.text(b.text, CONTENT_W, 14) + 14);
    case 'hsec':
      return pager.keep(pager.text(b.text, CONTENT_W, 11.5) + 10);
    case 'p':
      return pager.flow(pager.text(b.text, CONTENT_W, 10, 2) + 8);
    case 'bul':
      for (const l of b.lines) pager.keep(pager.text(l, CONTENT_W - 14, 10) + 3);
      return;
    case 'cover':
      pager.flow(pager.text(b.title, CONTENT_W, 22) + pager.text(b.subtitle, CONTENT_W, 13) + 20);
      for (const l of b.lines) pager.flow(pager.text(l, CONTENT_W, 11) + 2);
      return;
    case 'tbl':
      return layTable(pager, b.rows);
    case 'tri':
      for (const row of b.rows) pager.keep(pager.text(row.join('   '), CONTENT_W, 11) + 2);
      return;
    case 'heat':
      // Column labels and scores are single lines; a row label may wrap.
      pager.lines += b.groups.length + b.columns.length;
      pager.keep(HEAT_ROW * (b.groups.length > 0 ? 2 : 1));
      for (const r of b.rows) {
        pager.lines += r.scores.length;
        pager.keep(Math.max(HEAT_ROW, pager.text(r.label, HEAT_LABEL_W - 4, 7) + 3));
      }
      return pager.flow(20);
    case 'match':
      pager.keep(pager.text(b.title, CONTENT_W, 14) + 14);
      layTable(pager, b.rows);
      pager.keep(pager.text(b.total, CONTENT_W, 16) + 8);
      for (const l of b.lines) pager.flow(pager.text(l, CONTENT_W, 10, 2) + 6);
      return;
    case 'chart':
      // Each drawing's name, its twelve sign marks and every label is a line of its own.
      for (const c of b.charts) pager.lines += 13 + c.signs.reduce((n, cell) => n + cell.length, 0);
      return pager.keep(chartBlockHeight(b.charts.length));
    case 'dasha':
      for (const c of b.columns) pager.lines += 2 + 3 * c.periods.length;
      return pager.keep(dashaBlockHeight(Math.max(0, ...b.columns.map((c) => c.periods.length))));
    case 'page':
      return pager.pageBreak();
    case 'space':
      return pager.flow(12);
  }
}

function blockCounts(b: ReportBlock): { characters: number; cells: number } {
  const sum = (texts: readonly string[]) => texts.reduce((n, t) => n + t.length, 0);
  switch (b.kind) {
    case 'h2':
    case 'hsec':
    case 'p':
      return { characters: b.text.length, cells: 0 };
    case 'bul':
      return { characters: sum(b.lines), cells: 0 };
    case 'cover':
      return { characters: b.title.length + b.subtitle.length + sum(b.lines), cells: 0 };
    case 'tbl':
    case 'tri':
      return {
        characters: b.rows.reduce((n, r) => n + sum(r), 0),
        cells: b.kind === 'tbl' ? b.rows.reduce((n, r) => n + r.length, 0) : 0,
      };
    case 'heat':
      return {
        characters: sum(b.columns) + sum(b.groups) + b.rows.reduce((n, r) => n + r.label.length, 0),
        cells: b.columns.length + b.rows.reduce((n, r) => n + 1 + r.scores.length, 0),
      };
    case 'match':
      return {
        characters: b.title.length + b.total.length + sum(b.lines) + b.rows.reduce((n, r) => n + sum(r), 0),
        cells: b.rows.reduce((n, r) => n + r.length, 0),
      };
    case 'chart':
      return {
        characters: b.charts.reduce((n, c) => n + c.title.length + c.signs.reduce((k, cell) => k + sum(cell), 0), 0),
        cells: b.charts.reduce((n, c) => n + 12 + c.signs.reduce((k, cell) => k + cell.length, 0), 0),
      };
    case 'dasha':
      return {
        characters: b.columns.reduce(
          (n, c) =>
            n + c.title.length + c.periods.reduce((k, p) => k + p.lord.length + p.start.length + p.end.length, 0),
          0,
        ),
        cells: b.columns.reduce((n, c) => n + 3 * c.periods.length, 0),
      };
    case 'page':
    case 'space':
      return { characters: 0, cells: 0 };
  }
}

/** The work a report asks for, counted without laying any of it out. */
export function printWork(r: PrintContent): PrintWork {
  const note = r.note ?? '';
  const acharya = r.acharya ?? '';
  let characters = r.title.length + r.subtitle.length + note.length + acharya.length;
  let cells = 0;
  const pager = new Pager();
  for (const b of r.blocks) {
    const counts = blockCounts(b);
    characters += counts.characters;
    cells += counts.cells;
    layBlock(pager, b);
  }
  // The note, the reviewer's line and the closing words.
  pager.flow(pager.text(note, CONTENT_W, 10, 2) + pager.text(acharya, CONTENT_W, 10) + 80);
  return { characters, cells, lines: pager.lines, pages: pager.pages };
}

/** The first part of the budget the work is past, if any. */
export function overBudget(work: PrintWork): BudgetPart | undefined {
  return (Object.keys(PRINT_BUDGET) as BudgetPart[]).find((part) => work[part] > PRINT_BUDGET[part]);
}

/** Thrown by the writer for a report past the budget: before laying it out, or at the page past it. */
export class OverBudget extends Error {
  override name = 'OverBudget';
  constructor(readonly part: BudgetPart) {
    super(`the report is past its ${part} budget`);
  }
}
