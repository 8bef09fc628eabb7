/**
 * The editor's view of report blocks: kinds, labels, and the edits a block can take. Every edit
 * answers a new value and leaves the one it was given as it was, so a save already holding
 * the old state sends it unchanged and a card redraws exactly when its block is another.
 */
import type { ReportBlock, ReportBlockKind } from '@sorvane/contract';
import { tx } from '../../i18n';

/** A block of a kind this build does not know (a newer server's), kept as the server sent it. */
export interface OtherBlock {
  kind: 'other';
  wire: readonly unknown[];
}

export type Block = ReportBlock | OtherBlock;

/** The label each kind's card shows; kinds without one are kept as they are, never edited. */
export const KIND_LABELS: Readonly<Partial<Record<ReportBlockKind | OtherBlock['kind'], string>>> = {
  h2: tx('Heading'),
  hsec: tx('Section'),
  p: tx('Paragraph'),
  bul: tx('List'),
  tbl: tx('Table'),
  cover: tx('Cover page'),
  tri: tx('Numbers'),
  match: tx('Match'),
  chart: tx('Charts'),
  dasha: tx('Dasha periods'),
};

/** `list` with `value` at `at`; `list` itself stays as it was. */
export function replaced<T>(list: readonly T[], at: number, value: T): T[] {
  const copy = list.slice();
  copy[at] = value;
  return copy;
}

/** The text of a heading, a section or a paragraph. */
export function withText(b: Block, text: string): Block {
  return b.kind === 'h2' || b.kind === 'hsec' || b.kind === 'p' ? { ...b, text } : b;
}

export function withCoverTitle(b: Block, title: string): Block {
  return b.kind === 'cover' ? { ...b, title } : b;
}

export function withCoverSubtitle(b: Block, subtitle: string): Block {
  return b.kind === 'cover' ? { ...b, subtitle } : b;
}

/** A cover's lines are typed in one field, one a line. */
export function withCoverLines(b: Block, text: string): Block {
  return b.kind === 'cover' ? { ...b, lines: text.split('\n') } : b;
}

/** A list block with its line `at` typed anew. */
export function withLine(b: Block, at: number, text: string): Block {
  return b.kind === 'bul' ? { ...b, lines: replaced(b.lines, at, text) } : b;
}

/** A list block without its line `at`: without its last one it is a list of none. */
export function withoutLine(b: Block, at: number): Block {
  return b.kind === 'bul' ? { ...b, lines: b.lines.filter((_, k) => k !== at) } : b;
}

/** A list block with an empty line at its end. */
export function withNewLine(b: Block): Block {
  return b.kind === 'bul' ? { ...b, lines: [...b.lines, ''] } : b;
}

/** A table block with the text of one cell replaced. */
export function withCell(b: Block, row: number, column: number, text: string): Block {
  return b.kind === 'tbl' ? { ...b, rows: replaced(b.rows, row, replaced(b.rows[row] ?? [], column, text)) } : b;
}

/**
 * Whether a block differs from the generated one at its position (compared as JSON text);
 * a position the generated report does not have counts as edited.
 */
export function isEdited(b: Block, generated: string | undefined): boolean {
  return generated === undefined || generated !== JSON.stringify(b);
}

/** Positions are compared, not contents: a block inserted early marks every later one edited. */
export function editedAt(blocks: readonly Block[], generated: readonly string[]): boolean[] {
  return blocks.map((b, i) => isEdited(b, generated[i]));
}

export type MenuAction = 'up' | 'down' | 'p' | 'h' | 'del';

/** The list after a menu entry chosen on block `i`. */
export function applyMenu(blocks: readonly Block[], i: number, action: MenuAction): Block[] {
  const next = blocks.slice();
  switch (action) {
    case 'up':
      if (i > 0) next.splice(i - 1, 0, ...next.splice(i, 1));
      break;
    case 'down':
      if (i < next.length - 1) next.splice(i + 1, 0, ...next.splice(i, 1));
      break;
    case 'p':
      next.splice(i + 1, 0, { kind: 'p', text: '' });
      break;
    case 'h':
      next.splice(i + 1, 0, { kind: 'h2', text: '' });
      break;
    case 'del':
      next.splice(i, 1);
      break;
  }
  return next;
}
