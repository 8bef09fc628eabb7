/**
 * The editor's view of report blocks: kinds, labels, and the edits a block can take. Every edit
 * answers a new value and leaves the one it was given as it was, so a save already holding
 * the old state sends it unchanged and a card redraws exactly when its block is another.
 */
import { textForm } from '../../core/json';
import { tx } from '../../i18n';

export type Block = readonly unknown[];

export const KIND_LABELS: Readonly<Record<string, string>> = {
  h2: tx('Heading'),
  hsec: tx('Section'),
  p: tx('Paragraph'),
  bul: tx('List'),
  tbl: tx('Table'),
  cover: tx('Cover page'),
  tri: tx('Numbers'),
};

export function kindOf(b: Block): string {
  return typeof b[0] === 'string' ? b[0] : '';
}

/** Lines and cells may hold plain values from older drafts: they are shown and edited as text. */
export function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.map((x) => textForm(x ?? '')) : [];
}

export function rows(v: unknown): unknown[][] {
  return Array.isArray(v) ? v.map((r: unknown) => (Array.isArray(r) ? (r as unknown[]) : [])) : [];
}

export function deepCopy(blocks: unknown): Block[] {
  return Array.isArray(blocks)
    ? (JSON.parse(JSON.stringify(blocks)) as unknown[]).map((b) => (Array.isArray(b) ? (b as Block) : [b]))
    : [];
}

/** `list` with `value` at `at`; `list` itself stays as it was. */
export function replaced<T>(list: readonly T[], at: number, value: T): T[] {
  const copy = list.slice();
  copy[at] = value;
  return copy;
}

/** A list block's lines; a list that holds no lines (a malformed one) has none. */
export function linesOf(b: Block): readonly unknown[] {
  return Array.isArray(b[1]) ? (b[1] as unknown[]) : [];
}

/** A list block without its line `at`. */
export function withoutLine(b: Block, at: number): Block {
  return replaced(
    b,
    1,
    linesOf(b).filter((_, k) => k !== at),
  );
}

/** A list block with an empty line at its end. */
export function withNewLine(b: Block): Block {
  return replaced(b, 1, [...linesOf(b), '']);
}

/** A table block with the text of one cell replaced; rows that were not lists become empty ones. */
export function withCell(b: Block, row: number, column: number, text: string): Block {
  const grid = rows(b[1]);
  return replaced(b, 1, replaced(grid, row, replaced(grid[row] ?? [], column, text)));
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
      next.splice(i + 1, 0, ['p', '']);
      break;
    case 'h':
      next.splice(i + 1, 0, ['h2', '']);
      break;
    case 'del':
      next.splice(i, 1);
      break;
  }
  return next;
}
