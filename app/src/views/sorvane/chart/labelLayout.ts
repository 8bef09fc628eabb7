/**
 * Lays the labels of one chart cell out in its box: as large as they fit, in as few columns
 * as they need, centred. Widths are estimated, not measured (the chart is drawn before it is
 * laid out): a Latin letter is taken as 0.6 of the font size, a cluster of an Indian script as
 * 0.9, which errs towards labels a little smaller than they could be, never spilling out.
 */
import type { ChartRect } from '@sorvane/contract/plain';

export interface PlacedLabel {
  x: number;
  y: number;
}

export interface LabelLayout {
  fontSize: number;
  /** The centre of each label's line, in the labels' order. */
  at: PlacedLabel[];
}

/** The largest font size a label is drawn at. */
const LARGEST = 13;
const LINE = 1.2;
const GAP = 0.5;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The estimated width of a label, in units of its font size. */
export function labelEms(text: string): number {
  let ems = 0;
  for (const { segment } of segmenter.segment(text))
    ems += segment === ' ' ? 0.3 : segment.codePointAt(0)! < 0x370 ? 0.6 : 0.9;
  return ems;
}

/**
 * Tries every number of columns and keeps the one that lets the labels be largest (the fewer
 * columns on a tie), so a crowded house gets small labels rather than labels outside it.
 */
export function layLabels(box: ChartRect, labels: readonly string[]): LabelLayout {
  if (labels.length === 0) return { fontSize: LARGEST, at: [] };
  const widest = Math.max(...labels.map(labelEms));
  let size = 0;
  let cols = 1;
  for (let c = 1; c <= labels.length; c++) {
    const r = Math.ceil(labels.length / c);
    const f = Math.min(LARGEST, box.h / (r * LINE), box.w / (c * widest + (c - 1) * GAP));
    if (f > size + 1e-9) {
      size = f;
      cols = c;
    }
  }
  size = Math.floor(size * 10) / 10;
  const rows = Math.ceil(labels.length / cols);
  const colW = widest * size + GAP * size;
  const left = box.x + (box.w - colW * cols + GAP * size) / 2;
  const top = box.y + (box.h - rows * size * LINE) / 2;
  return {
    fontSize: size,
    at: labels.map((_, i) => ({
      x: left + colW * (i % cols) + (widest * size) / 2,
      y: top + size * LINE * (Math.floor(i / cols) + 0.5),
    })),
  };
}
