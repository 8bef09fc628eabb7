// What one account may keep on the server: a number of documents and a number of bytes of
// their data. A sync that would take an account past either is refused whole, with 413 and a
// text the app shows, before anything is written; one that shrinks an account over its budget
// (a deletion, a smaller copy) still goes through, so an account can always get back under it.
// Each document's old versions are pruned to the last few (syncDocuments.ts), so what an
// account stores stays within a small multiple of its budget.
import type { SyncChange } from '@sorvane/contract';
import { sql, type Kysely } from 'kysely';
import type { DatabaseKind, DB } from './db/index.js';
import { HttpError } from './httpErrors.js';

export const OVER_BUDGET =
  'Your account is full: the server keeps no more for it. Remove something you no longer need and try again.';

export interface Budget {
  docsMax: number;
  bytesMax: number;
}

export interface Usage {
  docs: number;
  bytes: number;
}

const id = (kind: string, key: string) => `${kind}\u0001${key}`;

/** The account's live documents with the bytes of each one's data. */
async function storedSizes(db: Kysely<DB>, kind: DatabaseKind, accountId: string): Promise<Map<string, number>> {
  // Bytes, not characters: the data is UTF-8 text, and Indian scripts take three bytes a letter.
  const bytes = kind === 'postgres' ? sql<number>`octet_length(data)` : sql<number>`length(cast(data as blob))`;
  const rows = await db
    .selectFrom('documents')
    .select(['kind', 'key', bytes.as('bytes')])
    .where('account_id', '=', accountId)
    .where('deleted', '=', 0)
    .execute();
  return new Map(rows.map((r) => [id(r.kind, r.key), Number(r.bytes)]));
}

/** The account's use before and after the changes, were they all taken as sent. */
export async function usageWith(
  db: Kysely<DB>,
  kind: DatabaseKind,
  accountId: string,
  changes: readonly SyncChange[],
): Promise<{ before: Usage; after: Usage }> {
  const sizes = await storedSizes(db, kind, accountId);
  const total = (m: Map<string, number>): Usage => ({
    docs: m.size,
    bytes: [...m.values()].reduce((a, b) => a + b, 0),
  });
  const before = total(sizes);
  for (const change of changes) {
    if (change.deleted === true) sizes.delete(id(change.kind, change.key));
    else sizes.set(id(change.kind, change.key), Buffer.byteLength(JSON.stringify(change.data), 'utf8'));
  }
  return { before, after: total(sizes) };
}

/** Refuses changes that would take the account past its budget (and leave it bigger than it was). */
export async function checkBudget(
  db: Kysely<DB>,
  kind: DatabaseKind,
  accountId: string,
  changes: readonly SyncChange[],
  budget: Budget,
): Promise<void> {
  if (changes.length === 0) return;
  const { before, after } = await usageWith(db, kind, accountId, changes);
  const tooMany = after.docs > budget.docsMax && after.docs > before.docs;
  const tooBig = after.bytes > budget.bytesMax && after.bytes > before.bytes;
  if (tooMany || tooBig) throw new HttpError(413, OVER_BUDGET);
}
