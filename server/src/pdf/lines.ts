/**
 * Breaking a text of several scripts into lines. pdfkit wraps each run it is handed on its own,
 * so where a run ends a line may break even without a space: a comma after a Tamil word (set in
 * the Latin font, which the Tamil one lacks) could open the next line. The whole text is broken
 * here instead, at its spaces and after a dash or slash inside a word, and the runs are placed
 * line by line.
 */
import type { Run, Script } from './scripts.js';

export interface Piece {
  script: Script;
  text: string;
  width: number;
}

export interface Line {
  pieces: Piece[];
  /** Without the spaces at its end. */
  width: number;
}

/** A stretch between two break opportunities: its letters, then the spaces after them. */
interface Segment {
  body: Run[];
  spaces: Run[];
}

const SPACE = /[ \u00a0\t]/;
/** A line may break after these between two letters (never inside a number such as 5/10). */
const BREAK_AFTER = new Set(['-', '/', '–', '—', '\u200b']);
const LETTER = /\p{L}|\p{M}/u;
/** Characters a line never starts with. */
const NO_START = /^[,.;:!?)\]}%’”'"।॥…·]/;

function push(runs: Run[], script: Script, ch: string): void {
  const last = runs[runs.length - 1];
  if (last && last.script === script) last.text += ch;
  else runs.push({ script, text: ch });
}

function segments(runs: readonly Run[]): Segment[] {
  const out: Segment[] = [];
  let seg: Segment = { body: [], spaces: [] };
  const chars = runs.flatMap((r) => [...r.text].map((ch) => ({ script: r.script, ch })));
  chars.forEach(({ script, ch }, i) => {
    // No break space keeps its neighbours together.
    if (SPACE.test(ch) && ch !== '\u00a0') {
      push(seg.spaces, script, ch);
      return;
    }
    if (seg.spaces.length > 0) {
      out.push(seg);
      seg = { body: [], spaces: [] };
    }
    push(seg.body, script, ch);
    const next = chars[i + 1]?.ch;
    const prev = chars[i - 1]?.ch;
    if (BREAK_AFTER.has(ch) && next !== undefined && prev !== undefined && LETTER.test(prev) && LETTER.test(next)) {
      out.push(seg);
      seg = { body: [], spaces: [] };
    }
  });
  if (seg.body.length > 0 || seg.spaces.length > 0) out.push(seg);
  return out;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** A word wider than the line, cut between letters (never inside a shaped cluster). */
function cutWord(body: Run[], width: number, measure: (run: Run) => number): Run[][] {
  const parts: Run[][] = [];
  let part: Run[] = [];
  let used = 0;
  for (const run of body) {
    for (const { segment } of graphemes.segment(run.text)) {
      const w = measure({ script: run.script, text: segment });
      // Punctuation stays with what it follows, even a little past the edge.
      if (part.length > 0 && used + w > width && !NO_START.test(segment)) {
        parts.push(part);
        part = [];
        used = 0;
      }
      push(part, run.script, segment);
      used += w;
    }
  }
  if (part.length > 0) parts.push(part);
  return parts;
}

/** The runs broken into lines no wider than `width` (a word that alone is wider is cut). */
export function breakLines(runs: readonly Run[], width: number, measure: (run: Run) => number): Line[] {
  const lines: Line[] = [];
  let pieces: Piece[] = [];
  let used = 0; // with the spaces so far
  let inked = 0; // without the spaces at the end
  const measured = (list: Run[]) => list.map((r) => ({ ...r, width: measure(r) }));
  const sum = (list: Piece[]) => list.reduce((a, p) => a + p.width, 0);
  const endLine = () => {
    // The spaces a line ends in are not drawn.
    while (pieces.length > 0 && /^[ \t]*$/.test(pieces[pieces.length - 1].text)) pieces.pop();
    const last = pieces[pieces.length - 1];
    const text = last?.text.replace(/[ \t]+$/, '');
    if (last && text !== last.text) {
      pieces[pieces.length - 1] = { ...last, text, width: measure({ script: last.script, text }) };
    }
    lines.push({ pieces: merge(pieces), width: inked });
    pieces = [];
    used = inked = 0;
  };
  for (const seg of segments(runs)) {
    const body = measured(seg.body);
    const bodyW = sum(body);
    if (pieces.length > 0 && used + bodyW > width) endLine();
    if (bodyW > width && pieces.length === 0) {
      const parts = cutWord(seg.body, width, measure);
      parts.forEach((part, i) => {
        pieces.push(...measured(part));
        used = inked = sum(pieces);
        if (i < parts.length - 1) endLine();
      });
    } else {
      pieces.push(...body);
      used += bodyW;
      inked = used;
    }
    const spaces = measured(seg.spaces);
    pieces.push(...spaces);
    used += sum(spaces);
  }
  if (pieces.length > 0 || lines.length === 0) endLine();
  return lines;
}

function merge(pieces: Piece[]): Piece[] {
  const out: Piece[] = [];
  for (const p of pieces) {
    const last = out[out.length - 1];
    if (last && last.script === p.script)
      out[out.length - 1] = { ...last, text: last.text + p.text, width: last.width + p.width };
    else out.push({ ...p });
  }
  return out;
}
