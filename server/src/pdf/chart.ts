/**
 * Drawn charts on the report's page: the frame and cells of the shared chart geometry, scaled
 * to the page, each sign's number (North Indian) or name (South Indian) in its corner, and the
 * labels a cell holds set in rows inside the cell's box, smaller where many share one cell.
 */
import {
  CHART_FRAME_LINES,
  chartCells,
  type ChartDrawing,
  type ChartRect,
  type ReportChartStyle,
} from '@sorvane/contract';
import { glossaryFor } from '@sorvane/contract/glossary';
import type { Lang } from '../engine/types.js';
import { CHART_GAP, CHART_TITLE, CONTENT_W, MARGIN, chartSide } from './page.js';
import { textWidth, writeText, type Doc, type TextStyle } from './text.js';

const FRAME = '#6d28d9';
const PAPER = '#faf7ff';
const INK = '#1f2937';
const MUTED = '#6b7280';
const LAGNA = '#6d28d9';

/** The largest label size tried, and the smallest a crowded cell may go down to. */
const LABEL_MAX = 8;
const LABEL_MIN = 5;
const SPACE = 0.45; // of the size, between labels on a row

interface Row {
  labels: string[];
  width: number;
}

/** The labels set in rows no wider than `width` at `size`. */
function rowsOf(doc: Doc, labels: readonly string[], width: number, size: number, bold: boolean): Row[] {
  const rows: Row[] = [];
  for (const label of labels) {
    const w = textWidth(doc, label, { size, bold });
    const last = rows[rows.length - 1];
    const gap = size * SPACE;
    if (last && last.width + gap + w <= width) {
      last.labels.push(label);
      last.width += gap + w;
    } else rows.push({ labels: [label], width: w });
  }
  return rows;
}

const lineHeight = (size: number) => size * 1.5;

/** The size at which the labels fit the box, and their rows. */
function fit(doc: Doc, labels: readonly string[], box: ChartRect): { size: number; rows: Row[] } {
  for (let size = LABEL_MAX; ; size -= 0.5) {
    const rows = rowsOf(doc, labels, box.w, size, true);
    const fits = rows.length * lineHeight(size) <= box.h && rows.every((r) => r.width <= box.w);
    if (fits || size <= LABEL_MIN) return { size, rows };
  }
}

function drawLabels(doc: Doc, labels: readonly string[], box: ChartRect, lagnaMark: string): void {
  if (labels.length === 0) return;
  const { size, rows } = fit(doc, labels, box);
  let y = box.y + (box.h - rows.length * lineHeight(size)) / 2 + size * 0.15;
  for (const row of rows) {
    let x = box.x + (box.w - row.width) / 2;
    for (const label of row.labels) {
      const style: TextStyle = { size, bold: true, color: label === lagnaMark ? LAGNA : INK };
      const w = textWidth(doc, label, style);
      writeText(doc, label, x, y, w + 2, style);
      x += w + size * SPACE;
    }
    y += lineHeight(size);
  }
}

function drawOne(doc: Doc, c: ChartDrawing, style: ReportChartStyle, lang: Lang, x: number, y: number, side: number) {
  const gl = glossaryFor(lang);
  writeText(doc, c.title, x, y, side, { size: 9, bold: true, color: INK, align: 'center' });
  const top = y + CHART_TITLE;
  const at = (p: { x: number; y: number }) => [x + p.x * side, top + p.y * side] as const;
  const scaled = (r: ChartRect): ChartRect => ({
    x: x + r.x * side,
    y: top + r.y * side,
    w: r.w * side,
    h: r.h * side,
  });

  doc.rect(x, top, side, side).fillColor(PAPER).fill();
  for (const [a, b] of CHART_FRAME_LINES[style]) {
    doc
      .moveTo(...at(a))
      .lineTo(...at(b))
      .lineWidth(0.8)
      .strokeColor(FRAME)
      .stroke();
  }
  const lagnaMark = gl.chartShort.points.Lagna;
  for (const { sign, cell } of chartCells(style, c.first)) {
    const [tx, ty] = at(cell.tag);
    if (style === 'north') {
      // The number of the sign rising in the house, as charts written by hand carry it.
      writeText(doc, String(sign + 1), tx - 6, ty - 3.5, 12, { size: 6.5, color: MUTED, align: 'center' });
    } else {
      const w = side / 4 - 4;
      let size = 6;
      while (size > 4 && textWidth(doc, gl.signs[sign], { size }) > w) size -= 0.5;
      writeText(doc, gl.signs[sign], tx - w / 2, ty - size * 0.55, w, { size, color: MUTED, align: 'center' });
    }
    drawLabels(doc, c.signs[sign] ?? [], scaled(cell.box), lagnaMark);
  }
}

/** A row of charts from (the page's left margin, `y`), centred; they are `chartBlockHeight` high. */
export function drawCharts(doc: Doc, charts: readonly ChartDrawing[], style: ReportChartStyle, lang: Lang, y: number) {
  const side = chartSide(charts.length);
  const total = charts.length * side + (charts.length - 1) * CHART_GAP;
  let x = MARGIN.left + (CONTENT_W - total) / 2;
  for (const c of charts) {
    drawOne(doc, c, style, lang, x, y, side);
    x += side + CHART_GAP;
  }
}
