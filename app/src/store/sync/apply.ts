/**
 * Taking a run's answer: what the fingerprint table becomes, which documents
 * go to which source, and which wait because the user edited them while the
 * request was out.
 */
import { docFingerprint } from '@sorvane/contract/canonical';
import { docId, type SyncDoc } from '../docSource';
import type { SyncAnswerView } from './answer';

export interface AnswerInput {
  /** The fingerprint table the run started from. */
  fps: ReadonlyMap<string, string>;
  /** What the push changes in it once the server has it (undefined: deleted). */
  pending: ReadonlyMap<string, string | undefined>;
  /** The fingerprints of the documents as pushed. */
  sent: ReadonlyMap<string, string>;
  /** The sources' documents now, as the answer arrives. */
  now: ReadonlyMap<string, unknown>;
  answer: SyncAnswerView;
  /** The position of the first source that owns a kind, if any does. */
  sourceOf: (kind: string) => number | undefined;
}

export interface AnswerPlan {
  fps: Map<string, string>;
  /** Source position → the documents to hand it, in the order the sources are first met. */
  batches: Map<number, SyncDoc[]>;
  /**
   * A document in the answer was edited here while the request was out: it is kept as the
   * user left it, and a follow-up run sends it with the old cursor, so the server merges it
   * with whatever it returned now.
   */
  editedMeanwhile: boolean;
}

export function planAnswer({ fps: before, pending, sent, now, answer, sourceOf }: AnswerInput): AnswerPlan {
  const fps = new Map(before);
  for (const [id, fp] of pending) {
    if (fp === undefined) fps.delete(id);
    else fps.set(id, fp);
  }
  const conflicts = new Map(answer.conflicts.map((c) => [docId(c.kind, c.key), c]));
  const nowFp = (id: string) => (now.has(id) ? docFingerprint(now.get(id)) : undefined);

  const batches = new Map<number, SyncDoc[]>();
  let editedMeanwhile = false;
  for (const entry of answer.docs) {
    const id = docId(entry.kind, entry.key);
    const fp = entry.deleted ? undefined : docFingerprint(entry.data);
    // Known already: the same data, or a deletion of what the device does not have.
    if (fp === fps.get(id) && (fp !== undefined || !now.has(id))) continue;
    const source = sourceOf(entry.kind);
    if (source === undefined) continue;
    if (nowFp(id) !== sent.get(id)) {
      editedMeanwhile = true;
      continue;
    }
    const doc: SyncDoc = entry.deleted
      ? { kind: entry.kind, key: entry.key }
      : { kind: entry.kind, key: entry.key, data: entry.data };
    const conflict = conflicts.get(id);
    if (conflict) doc.conflict = { reason: conflict.reason, notAdded: conflict.notAdded };
    const batch = batches.get(source) ?? [];
    batch.push(doc);
    batches.set(source, batch);
    if (fp === undefined) fps.delete(id);
    else fps.set(id, fp);
  }
  return { fps, batches, editedMeanwhile };
}

/**
 * After a source took its batch: each document's fingerprint is that of what the source
 * made of it (`applied`, read before the source's first wait), and anything that differs
 * from it afterwards is an edit the user made while the source was storing.
 */
export function settleApplied(
  fps: ReadonlyMap<string, string>,
  batch: readonly SyncDoc[],
  applied: Readonly<Record<string, unknown>>,
  after: Readonly<Record<string, unknown>>,
): { fps: Map<string, string>; editedDuringApply: boolean } {
  const next = new Map(fps);
  for (const doc of batch) {
    const id = docId(doc.kind, doc.key);
    if (id in applied) next.set(id, docFingerprint(applied[id]));
    else next.delete(id);
  }
  const ids = new Set([...Object.keys(applied), ...Object.keys(after)]);
  const editedDuringApply = [...ids].some(
    (id) => !(id in after) || !(id in applied) || docFingerprint(after[id]) !== docFingerprint(applied[id]),
  );
  return { fps: next, editedDuringApply };
}
