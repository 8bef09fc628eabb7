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

const SIZES = [13, 12, 11, 10, 9, 8, 7];
const LINE = 1.2;
const GAP = 0.5;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The estimated width of a label, in units of its font size. */
export function labelEms(text: string): number {
  let ems = 0;
  for (const { segment } of segmenter.segment(text)) ems += segment === ' ' ? 0.3 : segment.codePointAt(0)! < 0x370 ? 0.6 : 0.9;
  return ems;
}

export function layLabels(box: ChartRect, labels: readonly string[]): LabelLayout {
  if (labels.length === 0) return { fontSize: SIZES[0], at: [] };
  const widest = Math.max(...labels.map(labelEms));
  let size = SIZES[SIZES.length - 1];
  let cols = labels.length;
  for (const f of SIZES) {
    const rows = Math.floor(box.h / (f * LINE));
    if (rows < 1) continue;
    const c = Math.ceil(labels.length / rows);
    if (c * widest * f + (c - 1) * GAP * f <= box.w) {
      size = f;
      cols = c;
      break;
    }
  }
  const rows = Math.ceil(labels.length / cols);
  const colW = Math.min(box.w / cols, widest * size + GAP * size);
  const left = box.x + (box.w - colW * cols) / 2;
  const top = box.y + (box.h - rows * size * LINE) / 2;
  return {
    fontSize: size,
    at: labels.map((_, i) => ({
      x: left + colW * ((i % cols) + 0.5),
      y: top + size * LINE * (Math.floor(i / cols) + 0.5),
    })),
  };
}
