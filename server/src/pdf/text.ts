/** Text on a pdfkit page, each run of it in the Noto font of its script. */
import type PDFDocument from 'pdfkit';
import { fontName, loadFont, type Weight } from './fonts.js';
import { breakLines, type Line } from './lines.js';
import { splitRuns, type Run, type Script } from './scripts.js';

export type Doc = InstanceType<typeof PDFDocument>;

const registered = new WeakMap<Doc, Set<string>>();

export interface TextStyle {
  size: number;
  bold?: boolean;
  color?: string;
  align?: 'left' | 'center' | 'right';
  lineGap?: number;
}

function weight(style: TextStyle): Weight {
  return style.bold ? 700 : 400;
}

// Each script's Noto font has its own ascent and descent, and pdfkit places every run by its
// own font's ascent: a Latin number inside a Hindi line would sit higher than its words, and
// lines would change height with the script. All report fonts are given one set of vertical
// metrics (room for Indian scripts' marks above and below), so runs share a baseline.
const ASCENT = 1100;
const DESCENT = -400;

interface VerticalMetrics {
  ascender: number;
  descender: number;
  lineGap: number;
  sharedMetrics?: boolean;
}

function useFont(doc: Doc, script: Script, w: Weight): void {
  const name = fontName(script, w);
  let names = registered.get(doc);
  if (!names) registered.set(doc, (names = new Set()));
  if (!names.has(name)) {
    // Fonts are brought in as a report first needs them; pdfkit takes a parsed fontkit font
    // as it takes a file, though its types only name files.
    doc.registerFont(name, loadFont(script, w) as unknown as Buffer);
    names.add(name);
  }
  doc.font(name);
  const font = (doc as unknown as { _font: VerticalMetrics })._font;
  if (!font.sharedMetrics) {
    font.ascender = ASCENT;
    font.descender = DESCENT;
    font.lineGap = 0;
    font.sharedMetrics = true;
  }
}

/** One line's height and the gap below it: every font has the same vertical metrics. */
function lineStep(style: TextStyle): number {
  return (style.size * (ASCENT - DESCENT)) / 1000 + (style.lineGap ?? 1);
}

function linesOf(doc: Doc, runs: Run[], width: number, style: TextStyle): Line[] {
  doc.fontSize(style.size);
  return breakLines(runs, width, (run) => {
    useFont(doc, run.script, weight(style));
    return doc.widthOfString(run.text);
  });
}

/** Height of the text set in `width`. */
export function textHeight(doc: Doc, text: string, width: number, style: TextStyle): number {
  const runs = splitRuns(text);
  if (runs.length === 0) return style.size * 1.2;
  return linesOf(doc, runs, width, style).length * lineStep(style);
}

/**
 * Writes the text from (x, y), wrapped in `width`; the cursor ends below it. `flow` lets the
 * text run on to the next page (paragraphs); without it the caller has made room (cells).
 */
export function writeText(doc: Doc, text: string, x: number, y: number, width: number, style: TextStyle): void {
  const runs = splitRuns(text);
  doc.fillColor(style.color ?? '#1f2937').fontSize(style.size);
  if (runs.length === 0) {
    doc.x = x;
    doc.y = y + style.size * 1.2;
    return;
  }
  if (style.align && style.align !== 'left') {
    writeLine(doc, runs, x, y, width, style);
    return;
  }
  let top = y;
  for (const line of linesOf(doc, runs, width, style)) {
    // A line that would pass the foot of the page starts the next one, as a paragraph flows.
    if (top + lineStep(style) - (style.lineGap ?? 1) > doc.page.maxY()) {
      doc.addPage();
      top = doc.page.margins.top;
    }
    let cx = x;
    for (const piece of line.pieces) {
      useFont(doc, piece.script, weight(style));
      doc.text(piece.text, cx, top, { lineBreak: false });
      cx += piece.width;
    }
    top += lineStep(style);
  }
  doc.x = x;
  doc.y = top;
}

/**
 * Centred and right-aligned texts are single lines (headers, page numbers, grid cells): pdfkit
 * would align each run of a mixed-script line on its own, so the runs are placed here.
 */
function writeLine(doc: Doc, runs: Run[], x: number, y: number, width: number, style: TextStyle): void {
  const widths = runs.map((r) => {
    useFont(doc, r.script, weight(style));
    return doc.widthOfString(r.text);
  });
  const total = widths.reduce((a, b) => a + b, 0);
  let cx = style.align === 'center' ? x + (width - total) / 2 : x + width - total;
  runs.forEach((r, i) => {
    useFont(doc, r.script, weight(style));
    doc.text(r.text, cx, y, { lineBreak: false });
    cx += widths[i];
  });
  doc.x = x;
  doc.y = y + (style.size * (ASCENT - DESCENT)) / 1000;
}

/** Width of the text on one line. */
export function textWidth(doc: Doc, text: string, style: TextStyle): number {
  doc.fontSize(style.size);
  let w = 0;
  for (const r of splitRuns(text)) {
    useFont(doc, r.script, weight(style));
    w += doc.widthOfString(r.text);
  }
  return w;
}
