// The server side of the document sync, in one transaction per request.
//
// Never lose an edit. A device sends its cursor (the account's sequence number it had seen at
// its last run) with its changes. For each change:
// - the server's copy is missing, or has not changed since the cursor: the change is taken as
//   sent (a deletion leaves a tombstone);
// - the server's copy changed after the cursor (another device got there first), a conflict:
//   - family document, pushed data over server data: merged field by field against the version
//     the device started from (the rule is in mergeFamily.ts). Each version records which
//     sign-in wrote it, so a device's own earlier write whose answer it lost is not taken for
//     another device's. The merge is stored and returned; members it could not add (the family
//     already had ten) are named in a conflict for the pushing device;
//   - a pushed deletion over a newer server copy: the server's copy stays and is returned, so
//     the other device's edit survives;
//   - pushed data over a newer tombstone: the data is taken, so the edit survives;
//   - any other kind of document: the server's newer copy stays and is returned.
// The answer holds every document that changed after the cursor except those taken exactly as
// sent, so whatever the server did not take as sent reaches the device in the same answer and
// the device converges.
import {
  FAMILY_DOC_KEY,
  FAMILY_DOC_KIND,
  isJsonObject,
  MEMBERS_LIMIT_CONFLICT,
  type SyncChange,
  type SyncConflict,
  type SyncDocEntry,
} from '@sorvane/contract';
import type { Kysely, Transaction } from 'kysely';
import type { DB } from '../db/index.js';
import { mergeFamily, type FamilyVersion } from './mergeFamily.js';

/**
 * Versions kept per document, the newest: enough for the merge base of every device that
 * syncs now and then, and a bound on what one account stores (each write keeps one).
 */
export const VERSIONS_KEPT = 10;

/**
 * The document's data as of sequence number `at`: an empty family when it did not exist or was
 * deleted then, null when unknown (no cursor).
 */
async function versionAt(trx: Transaction<DB>, accountId: string, kind: string, key: string, at: number) {
  if (at <= 0) return null;
  const row = await trx
    .selectFrom('document_versions')
    .select('data')
    .where('account_id', '=', accountId)
    .where('kind', '=', kind)
    .where('key', '=', key)
    .where('seq', '<=', at)
    .orderBy('seq', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (row) return row.data ? (JSON.parse(row.data) as unknown) : { members: [] };
  // No version at the cursor: the document did not exist then, unless pruning took that
  // version away, and then the base is unknown.
  const kept = await trx
    .selectFrom('document_versions')
    .select((eb) => eb.fn.countAll<number | string | bigint>().as('n'))
    .where('account_id', '=', accountId)
    .where('kind', '=', kind)
    .where('key', '=', key)
    .executeTakeFirstOrThrow();
  return Number(kept.n) >= VERSIONS_KEPT ? null : { members: [] };
}

/** The versions stored after sequence number `after`, oldest first, with who wrote each. */
async function versionsAfter(
  trx: Transaction<DB>,
  accountId: string,
  kind: string,
  key: string,
  after: number,
): Promise<FamilyVersion[]> {
  const rows = await trx
    .selectFrom('document_versions')
    .select(['data', 'writer'])
    .where('account_id', '=', accountId)
    .where('kind', '=', kind)
    .where('key', '=', key)
    .where('seq', '>', after)
    .orderBy('seq')
    .execute();
  return rows.map((row) => ({ writer: row.writer, data: row.data ? (JSON.parse(row.data) as unknown) : null }));
}

/** Drops all but the newest VERSIONS_KEPT versions of the document. */
async function pruneVersions(trx: Transaction<DB>, accountId: string, kind: string, key: string) {
  const floor = await trx
    .selectFrom('document_versions')
    .select('seq')
    .where('account_id', '=', accountId)
    .where('kind', '=', kind)
    .where('key', '=', key)
    .orderBy('seq', 'desc')
    .offset(VERSIONS_KEPT - 1)
    .limit(1)
    .executeTakeFirst();
  if (!floor) return;
  await trx
    .deleteFrom('document_versions')
    .where('account_id', '=', accountId)
    .where('kind', '=', kind)
    .where('key', '=', key)
    .where('seq', '<', floor.seq)
    .execute();
}

export interface SyncOutcome {
  docs: SyncDocEntry[];
  cursor: string;
  /** Pushed changes that met a newer copy on the server. */
  merged: number;
  /** What the pushing device is told it has to decide itself. */
  conflicts: SyncConflict[];
}

/** A cursor is the text of a sequence number; anything else, or one never handed out, is none. */
export function cursorValue(since: string | null, last: number): number {
  if (since === null || !/^\d{1,15}$/.test(since)) return 0;
  const n = Number(since);
  return n <= last ? n : 0;
}

function entryOf(row: { kind: string; key: string; data: string | null; deleted: number }): SyncDocEntry {
  return Number(row.deleted) === 1 || row.data === null
    ? { kind: row.kind, key: row.key, deleted: true }
    : { kind: row.kind, key: row.key, deleted: false, data: JSON.parse(row.data) };
}

export async function syncDocuments(
  db: Kysely<DB>,
  accountId: string,
  /** Tells the devices' writes apart: the hash of the request's sign-in token. */
  writer: string,
  since: string | null,
  changes: readonly SyncChange[],
  now = new Date(),
): Promise<SyncOutcome> {
  return db.transaction().execute((trx) => run(trx, accountId, writer, since, changes, now));
}

async function run(
  trx: Transaction<DB>,
  accountId: string,
  writer: string,
  since: string | null,
  changes: readonly SyncChange[],
  now: Date,
): Promise<SyncOutcome> {
  await trx
    .insertInto('doc_sequences')
    .values({ account_id: accountId, last_seq: 0 })
    .onConflict((oc) => oc.column('account_id').doNothing())
    .execute();
  // Writing the row takes its lock until the commit (PostgreSQL); SQLite has one writer anyway.
  const locked = await trx
    .updateTable('doc_sequences')
    .set((eb) => ({ last_seq: eb.ref('last_seq') }))
    .where('account_id', '=', accountId)
    .returning('last_seq')
    .executeTakeFirstOrThrow();
  let seq = Number(locked.last_seq);
  const cursor = cursorValue(since, seq);
  const updatedAt = now.toISOString();
  /** Documents whose stored state is exactly what this request sent. */
  const takenAsSent = new Set<string>();
  let merged = 0;
  const conflicts: SyncConflict[] = [];

  for (const change of changes) {
    const id = `${change.kind}\u0001${change.key}`;
    const row = await trx
      .selectFrom('documents')
      .select(['data', 'deleted', 'seq'])
      .where('account_id', '=', accountId)
      .where('kind', '=', change.kind)
      .where('key', '=', change.key)
      .executeTakeFirst();
    const pushedDeletion = change.deleted === true;
    const serverDeleted = !row || Number(row.deleted) === 1 || row.data === null;
    const newer = row !== undefined && Number(row.seq) > cursor;

    let store: { data: string | null; deleted: boolean } | null;
    if (!newer) {
      store = pushedDeletion ? { data: null, deleted: true } : { data: JSON.stringify(change.data), deleted: false };
    } else {
      merged++;
      if (pushedDeletion) store = null;
      else if (serverDeleted) store = { data: JSON.stringify(change.data), deleted: false };
      else if (change.kind === FAMILY_DOC_KIND && change.key === FAMILY_DOC_KEY) {
        const serverData: unknown = JSON.parse(row.data as string);
        const pushed = isJsonObject(change.data) ? change.data : {};
        const base = await versionAt(trx, accountId, change.kind, change.key, cursor);
        const outcome = mergeFamily({
          pushed,
          server: isJsonObject(serverData) ? serverData : {},
          base: isJsonObject(base) ? base : null,
          since: await versionsAfter(trx, accountId, change.kind, change.key, cursor),
          writer,
        });
        if (outcome.notAdded.length > 0) {
          conflicts.push({
            kind: change.kind,
            key: change.key,
            reason: MEMBERS_LIMIT_CONFLICT,
            notAdded: outcome.notAdded,
          });
        }
        store = { data: JSON.stringify(outcome.data), deleted: false };
      } else store = null;
    }
    // A deletion of a document the server never had leaves nothing to tell other devices.
    if (store?.deleted && !row) {
      takenAsSent.add(id);
      continue;
    }
    if (store === null) {
      // The server's copy stays; it is returned below since it changed after the cursor.
      takenAsSent.delete(id);
      continue;
    }
    seq++;
    const values = { data: store.data, deleted: store.deleted ? 1 : 0, seq, updated_at: updatedAt };
    if (row) {
      await trx
        .updateTable('documents')
        .set(values)
        .where('account_id', '=', accountId)
        .where('kind', '=', change.kind)
        .where('key', '=', change.key)
        .execute();
    } else {
      await trx
        .insertInto('documents')
        .values({ account_id: accountId, kind: change.kind, key: change.key, ...values })
        .execute();
    }
    await trx
      .insertInto('document_versions')
      .values({ account_id: accountId, kind: change.kind, key: change.key, seq, data: store.data, writer })
      .execute();
    await pruneVersions(trx, accountId, change.kind, change.key);
    const asSent = !newer || (serverDeleted && !pushedDeletion);
    if (asSent) takenAsSent.add(id);
    else takenAsSent.delete(id);
  }

  if (seq !== Number(locked.last_seq)) {
    await trx.updateTable('doc_sequences').set({ last_seq: seq }).where('account_id', '=', accountId).execute();
  }
  const rows = await trx
    .selectFrom('documents')
    .select(['kind', 'key', 'data', 'deleted'])
    .where('account_id', '=', accountId)
    .where('seq', '>', cursor)
    .orderBy('seq')
    .execute();
  const docs = rows.filter((r) => !takenAsSent.has(`${r.kind}\u0001${r.key}`)).map(entryOf);
  return { docs, cursor: String(seq), merged, conflicts };
}
