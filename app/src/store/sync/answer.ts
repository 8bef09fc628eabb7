/**
 * Reading the sync answer through the contract's schema: a refusal becomes
 * the server's error, an answer of another shape no answer at all.
 */
import type { SyncAnswer, SyncConflict, SyncDocEntry } from '@sorvane/contract';
import { JsonShapeError, textForm, type JsonObject } from '../../core/json';

export interface SyncAnswerView {
  docs: SyncDocEntry[];
  /** Undefined when the answer named none: the old cursor stays. */
  cursor: string | undefined;
  conflicts: SyncConflict[];
}

/**
 * The answer as the engine uses it. Throws what `serverError` makes for an
 * answer that is not ok (with its "error" text, or "sync"), and JsonShapeError
 * for an answer the contract's read form refuses. The schemas load with the
 * first answer, so the first screen does not carry them.
 */
export async function readSyncAnswer(
  answer: JsonObject,
  serverError: (message: string) => Error,
): Promise<SyncAnswerView> {
  if (answer.ok !== true) {
    const error = answer.error;
    throw serverError(typeof error === 'string' && error !== '' ? error : 'sync');
  }
  const { firstProblem, SyncAnswerRead } = await import('@sorvane/contract');
  const problem = firstProblem(SyncAnswerRead, answer);
  if (problem) throw new JsonShapeError(`the sync answer's ${problem.path || 'body'} ${problem.message}`);
  // Typed as the server writes it; the read form also lets through what older servers wrote
  // (absent or null lists and cursor, texts in another form), which the reads below take.
  const read = answer as unknown as SyncAnswer;
  const cursor: unknown = read.cursor;
  return {
    docs: (read.docs ?? []).map((d) => {
      const entry: SyncDocEntry = { kind: textForm(d.kind), key: textForm(d.key), deleted: d.deleted === true };
      if (!entry.deleted) entry.data = d.data;
      return entry;
    }),
    cursor: cursor === undefined || cursor === null ? undefined : textForm(cursor),
    conflicts: (read.conflicts ?? []).map((c) => ({ ...c, notAdded: c.notAdded ?? [] })),
  };
}
