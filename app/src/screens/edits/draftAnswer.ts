/**
 * A draft as the server sends it, read into the editor's blocks. A block of a kind this build
 * does not know (a newer server's) is kept exactly as it came: shown as a space, movable and
 * removable, and sent back unchanged. Every other block must be what the contract says, or
 * the answer is no answer.
 */
import {
  blockFromWire,
  blockToWire,
  isReportBlockKind,
  ReportDraftAnswer,
  type ReportDraft,
  type ReportWireBlock,
} from '@sorvane/contract';
import { Value } from 'typebox/value';
import type { Block } from './blocks';

export interface EditorDraft extends Omit<ReportDraft, 'blocks' | 'original'> {
  blocks: Block[];
  original: Block[];
}

function isOther(b: unknown): b is [string, ...unknown[]] {
  return Array.isArray(b) && typeof b[0] === 'string' && !isReportBlockKind(b[0]);
}

function listOf(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

/** The typed blocks of `raw`, whose known ones are `known` in the same order, already checked. */
function merged(raw: unknown[], known: ReportWireBlock[]): Block[] {
  let k = 0;
  return raw.map((b) => (isOther(b) ? { kind: 'other', wire: b } : blockFromWire(known[k++])));
}

export function readDraft(answer: unknown): EditorDraft {
  const draft = (answer as { draft?: Record<string, unknown> } | null)?.draft;
  const blocks = listOf(draft?.blocks);
  const original = listOf(draft?.original);
  const checked = {
    ...(answer as object),
    draft: {
      ...draft,
      blocks: blocks?.filter((b) => !isOther(b)),
      original: original?.filter((b) => !isOther(b)),
    },
  };
  // A success answer of another shape is treated as no answer.
  if (!blocks || !original || !Value.Check(ReportDraftAnswer, checked)) throw new TypeError('the server sent no draft');
  const d = checked.draft;
  return { ...d, blocks: merged(blocks, d.blocks), original: merged(original, d.original) };
}

/** A block as a save sends it; one of a kind this build does not know goes back as it came. */
export function wireOf(b: Block): ReportWireBlock {
  return b.kind === 'other' ? ([...b.wire] as unknown as ReportWireBlock) : blockToWire(b);
}
