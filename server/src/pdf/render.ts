/**
 * The report's PDF: blocks in, bytes out. A pure function of its input (the date printed in
 * the header is part of the input), so it can run in a worker thread like the reading engine.
 */
import type { HeatRow, ReportBlock } from '@sorvane/contract';
import PDFDocument from 'pdfkit';
import type { Lang } from '../engine/types.js';
import { fillIn, formatDate, reportTexts } from '../report/texts/index.js';
import { OverBudget, overBudget, PRINT_BUDGET, printWork } from './budget.js';
import { drawCharts } from './chart.js';
import { drawDasha } from './dasha.js';
import { leadHeight } from './keep.js';
import {
  BOTTOM,
  CELL_PAD,
  chartBlockHeight,
  CONTENT_W,
  dashaBlockHeight,
  HEAT_LABEL_W,
  HEAT_ROW,
  MARGIN,
  PAGE,
  tableTextSize,
} from './page.js';
import { textHeight, textWidth, writeText, type Doc, type TextStyle } from './text.js';

export interface PrintableReport {
  lang: Lang;
  /** The family head's name, printed in every page's header. */
  head: string;
  title: string;
  subtitle: string;
  blocks: readonly ReportBlock[];
  acharya?: string;
  note?: string;
  /** The moment the report is made; its date (IST) is printed. */
  now: Date;
}

const INK = '#1f2937';
const MUTED = '#6b7280';
const VIOLET = '#6d28d9';
const RULE = '#d1d5db';

/** The colour guide's bands; a single score takes the band of four times itself. */
export const SCORE_BANDS: readonly [min: number, color: string][] = [
  [8, '#2bf0a0'],
  [6, '#a3e635'],
  [4, '#ffb23f'],
  [0, '#ff4d6d'],
];

export function scoreColor(score: number): string {
  return SCORE_BANDS.find(([min]) => score >= min)![1];
}

class Writer {
  private pages = 1;

  constructor(
    readonly doc: Doc,
    readonly lang: Lang,
    /** The date the report is made, printed on its cover. */
    readonly made: string,
  ) {
    // The estimate made before laying out is only an estimate: the pages themselves are
    // counted too, those a long text flows onto included.
    doc.on('pageAdded', () => {
      if (++this.pages > PRINT_BUDGET.pages) throw new OverBudget('pages');
    });
  }

  get y(): number {
    return this.doc.y;
  }

  newPage(): void {
    this.doc.addPage();
    this.doc.x = MARGIN.left;
    this.doc.y = MARGIN.top;
  }

  /** Starts a new page unless `height` still fits on this one. */
  room(height: number): void {
    if (this.doc.y + height > BOTTOM) this.newPage();
  }

  gap(h: number): void {
    this.doc.y += h;
  }

  para(value: string, style: TextStyle, before = 0, after = 4): void {
    const h = textHeight(this.doc, value, CONTENT_W, style);
    // Short texts move whole to the next page; long ones flow across it.
    this.room(Math.min(h, 60) + before);
    this.gap(before);
    writeText(this.doc, value, MARGIN.left, this.doc.y, CONTENT_W, style);
    this.gap(after);
  }

  heading(value: string, level: 'h2' | 'hsec', next?: ReportBlock): void {
    const style: TextStyle =
      level === 'h2' ? { size: 14, bold: true, color: VIOLET } : { size: 11.5, bold: true, color: INK };
    const before = level === 'h2' ? 10 : 6;
    // A heading is never left alone at the foot of a page: the start of what it heads goes with it.
    this.room(before + textHeight(this.doc, value, CONTENT_W, style) + 4 + Math.max(leadHeight(this.doc, next), 30));
    this.para(value, style, before, 4);
  }

  cover(title: string, subtitle: string, lines: readonly string[]): void {
    const tx = reportTexts(this.lang);
    this.doc.rect(MARGIN.left, this.y, CONTENT_W, 5).fillColor(VIOLET).fill();
    this.gap(18);
    this.para(title, { size: 24, bold: true, color: VIOLET }, 0, 4);
    if (subtitle) this.para(subtitle, { size: 13, color: INK }, 0, 4);
    this.para(fillIn(tx.madeOn, { date: this.made }), { size: 10, color: MUTED }, 0, 10);
    for (const l of lines) this.para(l, { size: 11, color: INK }, 0, 2);
    this.gap(6);
    this.doc
      .moveTo(MARGIN.left, this.y)
      .lineTo(MARGIN.left + CONTENT_W, this.y)
      .lineWidth(0.8)
      .strokeColor(RULE)
      .stroke();
    this.gap(6);
  }

  bullets(lines: readonly string[]): void {
    const style: TextStyle = { size: 10 };
    for (const l of lines) {
      const h = textHeight(this.doc, l, CONTENT_W - 14, style);
      this.room(Math.min(h, 40));
      const y = this.y;
      writeText(this.doc, '•', MARGIN.left + 2, y, 10, style);
      writeText(this.doc, l, MARGIN.left + 14, y, CONTENT_W - 14, style);
      this.gap(3);
    }
  }

  table(rows: readonly (readonly string[])[]): void {
    if (rows.length === 0) return;
    const cols = Math.max(...rows.map((r) => r.length));
    if (cols === 0) return;
    const size = tableTextSize(cols);
    const pad = CELL_PAD;
    // Every column gets at least its longest word (bold in the head row), so no word or
    // score breaks inside; what is left is shared by how much more each column would like.
    const minW = Array.from(
      { length: cols },
      (_, c) =>
        Math.max(
          ...rows.map((r, i) =>
            Math.max(0, ...(r[c] ?? '').split(/\s+/).map((word) => textWidth(this.doc, word, { size, bold: i === 0 }))),
          ),
        ) +
        2 * pad +
        1,
    );
    const wantW = Array.from({ length: cols }, (_, c) =>
      Math.max(
        minW[c],
        Math.min(160, Math.max(...rows.map((r, i) => textWidth(this.doc, r[c] ?? '', { size, bold: i === 0 })))) +
          2 * pad +
          1,
      ),
    );
    const minSum = minW.reduce((a, b) => a + b, 0);
    const extra = wantW.reduce((a, b) => a + b, 0) - minSum;
    const spare = Math.max(0, CONTENT_W - minSum);
    const widths =
      minSum >= CONTENT_W
        ? minW.map((w) => (w * CONTENT_W) / minSum)
        : extra <= spare
          ? wantW.map((w) => w + (spare - extra) / cols)
          : minW.map((w, c) => w + ((wantW[c] - minW[c]) * spare) / extra);
    const drawRow = (row: readonly string[], bold: boolean) => {
      const heights = widths.map((w, c) => textHeight(this.doc, row[c] ?? '', w - 2 * pad, { size, bold }));
      const h = Math.max(...heights) + 2 * pad;
      const y = this.y;
      if (bold) this.doc.rect(MARGIN.left, y, CONTENT_W, h).fillColor('#ede9fe').fill();
      let x = MARGIN.left;
      widths.forEach((w, c) => {
        writeText(this.doc, row[c] ?? '', x + pad, y + pad, w - 2 * pad, { size, bold });
        x += w;
      });
      this.doc
        .moveTo(MARGIN.left, y + h)
        .lineTo(MARGIN.left + CONTENT_W, y + h)
        .lineWidth(0.4)
        .strokeColor(RULE)
        .stroke();
      this.doc.x = MARGIN.left;
      this.doc.y = y + h;
      return h;
    };
    const measure = (row: readonly string[], bold: boolean) =>
      Math.max(...widths.map((w, c) => textHeight(this.doc, row[c] ?? '', w - 2 * pad, { size, bold }))) + 2 * pad;
    const [head, ...body] = rows;
    this.room(measure(head, true) + (body[0] ? measure(body[0], false) : 0));
    drawRow(head, true);
    for (const row of body) {
      const h = measure(row, false);
      if (this.y + h > BOTTOM) {
        this.newPage();
        drawRow(head, true);
      }
      drawRow(row, false);
    }
    this.gap(6);
  }

  heat(columns: readonly string[], rows: readonly HeatRow[], groups: readonly string[]): void {
    const cols = Math.max(columns.length, ...rows.map((r) => r.scores.length));
    if (cols <= 0) return;
    const labelW = HEAT_LABEL_W;
    const cellW = (CONTENT_W - labelW) / cols;
    const cellH = HEAT_ROW;
    const size = cellW < 16 ? 6 : 7;
    // A label a little too wide for its column is set smaller rather than run into the next.
    const fitted = (label: string, width: number, base: number): TextStyle => {
      let s = base;
      while (s > 4.5 && textWidth(this.doc, label, { size: s, bold: true }) > width - 1) s -= 0.5;
      return { size: s, bold: true, align: 'center', color: MUTED };
    };
    const drawHead = () => {
      let y = this.y;
      if (groups.length > 0) {
        const span = (cols * cellW) / groups.length;
        groups.forEach((g, i) => {
          const x = MARGIN.left + labelW + i * span;
          writeText(this.doc, g, x, y, span, { ...fitted(g, span, 8), color: INK });
          this.doc
            .moveTo(x + 2, y + cellH)
            .lineTo(x + span - 2, y + cellH)
            .lineWidth(0.5)
            .strokeColor(RULE)
            .stroke();
        });
        y += cellH + 2;
      }
      columns.forEach((label, c) => {
        writeText(this.doc, label, MARGIN.left + labelW + c * cellW, y, cellW, fitted(label, cellW, size));
      });
      this.doc.y = y + cellH;
    };
    this.room(cellH * Math.min(rows.length + 1, 6));
    drawHead();
    for (const row of rows) {
      const label = row.label;
      const h = Math.max(cellH, textHeight(this.doc, label, labelW - 4, { size: 7 }) + 3);
      if (this.y + h > BOTTOM) {
        this.newPage();
        drawHead();
      }
      const y = this.y;
      writeText(this.doc, label, MARGIN.left, y + 2, labelW - 4, { size: 7, bold: true });
      row.scores.forEach((v, c) => {
        const x = MARGIN.left + labelW + c * cellW;
        // An empty square (a year outside a member's life) has no colour.
        const score = typeof v === 'number' ? v : v.trim() === '' ? NaN : Number(v);
        if (Number.isFinite(score)) {
          this.doc
            .rect(x + 0.5, y + 0.5, cellW - 1, h - 1)
            .fillColor(scoreColor(score))
            .fillOpacity(0.85)
            .fill();
          this.doc.fillOpacity(1);
        }
        writeText(this.doc, String(v), x, y + (h - size * 1.3) / 2, cellW, {
          size,
          align: 'center',
          color: '#0f172a',
        });
      });
      this.doc.x = MARGIN.left;
      this.doc.y = y + h;
    }
    this.legend();
  }

  legend(): void {
    const tx = reportTexts(this.lang);
    const ranges = ['8–10', '6–7', '4–5', '1–3'];
    this.gap(4);
    this.room(14);
    const y = this.y;
    let x = MARGIN.left;
    writeText(this.doc, `${tx.colourGuide}:`, x, y, 90, { size: 7.5, bold: true, color: MUTED });
    x += 70;
    SCORE_BANDS.forEach(([, color], i) => {
      this.doc
        .rect(x, y + 1, 9, 9)
        .fillColor(color)
        .fill();
      writeText(this.doc, `${tx.bands[i]} ${ranges[i]}`, x + 12, y, 100, { size: 7.5, color: MUTED });
      x += 105;
    });
    this.doc.x = MARGIN.left;
    this.doc.y = y + 16;
  }

  tri(rows: readonly (readonly string[])[]): void {
    const value = rows.map((r) => r.join('   ')).join('\n');
    for (const line of value.split('\n')) this.para(line, { size: 11, align: 'center' }, 0, 2);
  }

  charts(b: Extract<ReportBlock, { kind: 'chart' }>): void {
    const h = chartBlockHeight(b.charts.length);
    this.room(h);
    const y = this.y;
    drawCharts(this.doc, b.charts, b.style, this.lang, y);
    this.doc.x = MARGIN.left;
    this.doc.y = y + h;
  }

  dasha(b: Extract<ReportBlock, { kind: 'dasha' }>): void {
    const h = dashaBlockHeight(Math.max(0, ...b.columns.map((c) => c.periods.length)));
    this.room(h);
    const y = this.y;
    drawDasha(this.doc, b.columns, y);
    this.doc.y = y + h;
  }

  /** Lays out one block; `next` is the one after it, which a heading keeps on its page. */
  block(b: ReportBlock, next?: ReportBlock): void {
    switch (b.kind) {
      case 'h2':
      case 'hsec':
        return this.heading(b.text, b.kind, next);
      case 'p':
        return this.para(b.text, { size: 10, lineGap: 2 }, 2, 6);
      case 'bul':
        return this.bullets(b.lines);
      case 'tbl':
        return this.table(b.rows);
      case 'cover':
        return this.cover(b.title, b.subtitle, b.lines);
      case 'tri':
        return this.tri(b.rows);
      case 'heat':
        return this.heat(b.columns, b.rows, b.groups);
      case 'match':
        this.heading(b.title, 'h2');
        this.table(b.rows);
        this.para(b.total, { size: 16, lineGap: 2 }, 2, 8);
        for (const l of b.lines) this.para(l, { size: 10, lineGap: 2 }, 0, 6);
        return;
      case 'chart':
        return this.charts(b);
      case 'dasha':
        return this.dasha(b);
      case 'page':
        if (this.y > MARGIN.top + 1) this.newPage();
        return;
      case 'space':
        this.gap(12);
    }
  }
}

function headerAndFooter(doc: Doc, r: PrintableReport): void {
  const tx = reportTexts(r.lang);
  const { start, count } = doc.bufferedPageRange();
  const date = fillIn(tx.generated, { date: formatDate(r.now) });
  for (let i = start; i < start + count; i++) {
    doc.switchToPage(i);
    // Writing in the margins must not make pdfkit think the page is full.
    const saved = doc.page.margins;
    doc.page.margins = { top: 0, bottom: 0, left: 0, right: 0 };
    const small: TextStyle = { size: 8, color: MUTED };
    writeText(doc, [r.title, r.head].filter(Boolean).join(' · '), MARGIN.left, 30, CONTENT_W * 0.7, small);
    writeText(doc, date, MARGIN.left + CONTENT_W * 0.6, 30, CONTENT_W * 0.4, { ...small, align: 'right' });
    doc
      .moveTo(MARGIN.left, 44)
      .lineTo(MARGIN.left + CONTENT_W, 44)
      .lineWidth(0.5)
      .strokeColor(RULE)
      .stroke();
    writeText(doc, fillIn(tx.page, { n: i - start + 1, count }), MARGIN.left, PAGE.height - 36, CONTENT_W, {
      ...small,
      align: 'center',
    });
    doc.page.margins = saved;
  }
}

/**
 * The report's PDF. A report past the print budget is refused with `OverBudget`, before any of
 * it is laid out or at the first page past the budget.
 */
export async function renderReportPdf(r: PrintableReport): Promise<Buffer> {
  const over = overBudget(printWork(r));
  if (over) throw new OverBudget(over);
  const doc: Doc = new PDFDocument({
    size: 'A4',
    margins: MARGIN,
    bufferPages: true,
    autoFirstPage: true,
    lang: `${r.lang}-IN`,
    info: {
      Title: r.title,
      Subject: r.subtitle,
      Author: r.acharya || 'Family Sorvane',
      CreationDate: r.now,
      ModDate: r.now,
    },
  });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  const w = new Writer(doc, r.lang, formatDate(r.now));
  doc.x = MARGIN.left;
  doc.y = MARGIN.top;
  r.blocks.forEach((b, i) => w.block(b, r.blocks[i + 1]));

  const tx = reportTexts(r.lang);
  const note = (r.note ?? '').trim();
  if (note) {
    w.heading(tx.note, 'h2');
    for (const para of note.split(/\n\s*\n/)) w.para(para.trim(), { size: 10, lineGap: 2 }, 0, 6);
  }
  const acharya = (r.acharya ?? '').trim();
  if (acharya)
    w.para(fillIn(tx.reviewedBy, { name: acharya, date: formatDate(r.now) }), { size: 10, bold: true }, 8, 4);
  w.para(tx.disclaimer, { size: 8.5, color: MUTED }, 12, 0);

  headerAndFooter(doc, r);
  doc.end();
  return done;
}
