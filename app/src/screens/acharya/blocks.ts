/** The editor's view of report blocks: kinds, labels, and the edits a block can take. */
import { textForm } from '../../core/json';
import { tx } from '../../i18n';

export type Block = unknown[];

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
    ? (JSON.parse(JSON.stringify(blocks)) as unknown[]).map((b) => (Array.isArray(b) ? (b as Block) : ([b] as Block)))
    : [];
}

/** Positions are compared, not contents: a block inserted early marks every later one edited. */
export function editedAt(blocks: readonly Block[], generated: readonly string[]): boolean[] {
  return blocks.map((b, i) => generated[i] === undefined || generated[i] !== JSON.stringify(b));
}

export type MenuAction = 'up' | 'down' | 'p' | 'h' | 'del';

export function applyMenu(blocks: Block[], i: number, action: MenuAction): void {
  switch (action) {
    case 'up':
      if (i > 0) blocks.splice(i - 1, 0, ...blocks.splice(i, 1));
      break;
    case 'down':
      if (i < blocks.length - 1) blocks.splice(i + 1, 0, ...blocks.splice(i, 1));
      break;
    case 'p':
      blocks.splice(i + 1, 0, ['p', '']);
      break;
    case 'h':
      blocks.splice(i + 1, 0, ['h2', '']);
      break;
    case 'del':
      blocks.splice(i, 1);
      break;
  }
}
