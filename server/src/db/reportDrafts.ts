/** The drafts of Zivavev's Edits: one row per draft, reached only through its owner. */
import { blockFromWire, ReportBlock, wireBlockProblem, type ReportWireBlock } from '@sorvane/contract';
import type { Kysely } from 'kysely';
import { Value } from 'typebox/value';
import type { DB } from './schema.js';

export interface NewDraft {
  id: string;
  owner: string;
  request: string;
  title: string;
  subtitle: string;
  blocks: ReportBlock[];
}

export interface DraftEdit {
  title: string;
  subtitle: string;
  blocks: ReportBlock[];
  acharya: string;
  note: string;
  session: string;
  seq: number;
}

export interface StoredDraft {
  id: string;
  title: string;
  subtitle: string;
  blocks: ReportBlock[];
  original: ReportBlock[];
  acharya: string;
  note: string;
  rev: number;
  updated_at: string;
  /** The reveal body the draft was generated from, as JSON text. */
  request: string;
}

type Row = DB['report_drafts'];

/**
 * A stored list of blocks. Drafts saved before the blocks were typed hold each block in its
 * wire form (a list whose first element is its kind); they are read as they are and stored
 * typed at their next save.
 */
export function storedBlocks(json: string): ReportBlock[] {
  const list: unknown = JSON.parse(json);
  if (!Array.isArray(list)) throw new Error('a stored draft holds no list of blocks');
  return list.map((b: unknown, i) => {
    if (Array.isArray(b)) {
      const problem = wireBlockProblem(b);
      if (problem) throw new Error(`stored block ${i}${problem.path} ${problem.message}`);
      return blockFromWire(b as ReportWireBlock);
    }
    if (!Value.Check(ReportBlock, b)) throw new Error(`stored block ${i} is not a report block`);
    return b;
  });
}

function fromRow(r: Row): StoredDraft {
  return {
    id: r.id,
    title: r.title,
    subtitle: r.subtitle,
    blocks: storedBlocks(r.blocks),
    original: storedBlocks(r.original),
    acharya: r.acharya,
    note: r.note,
    rev: Number(r.rev),
    updated_at: r.updated_at,
    request: r.request,
  };
}

export async function createDraft(db: Kysely<DB>, d: NewDraft, now: string): Promise<void> {
  const blocks = JSON.stringify(d.blocks);
  await db
    .insertInto('report_drafts')
    .values({
      id: d.id,
      owner: d.owner,
      request: d.request,
      title: d.title,
      subtitle: d.subtitle,
      blocks,
      original: blocks,
      acharya: '',
      note: '',
      rev: 0,
      save_session: '',
      save_seq: 0,
      created_at: now,
      updated_at: now,
    })
    .execute();
}

/** The draft, when it exists and belongs to `owner`; anyone else learns nothing of it. */
export async function findDraft(db: Kysely<DB>, id: string, owner: string): Promise<StoredDraft | undefined> {
  const row = await db
    .selectFrom('report_drafts')
    .selectAll()
    .where('id', '=', id)
    .where('owner', '=', owner)
    .executeTakeFirst();
  return row ? fromRow(row) : undefined;
}

/**
 * Stores a save unless a newer one of the same editor session is already stored: saves of
 * one session are numbered upwards, and one that arrives late must not undo a later one.
 * A save of another session (the editor opened again) always counts as the newer.
 * Answers whether it was applied and the draft's revision after it, or undefined when the
 * draft is not the owner's.
 */
export async function saveDraft(
  db: Kysely<DB>,
  id: string,
  owner: string,
  edit: DraftEdit,
  now: string,
): Promise<{ applied: boolean; rev: number } | undefined> {
  const result = await db
    .updateTable('report_drafts')
    .set((eb) => ({
      title: edit.title,
      subtitle: edit.subtitle,
      blocks: JSON.stringify(edit.blocks),
      acharya: edit.acharya,
      note: edit.note,
      rev: eb('rev', '+', 1),
      save_session: edit.session,
      save_seq: edit.seq,
      updated_at: now,
    }))
    .where('id', '=', id)
    .where('owner', '=', owner)
    .where((eb) => eb.or([eb('save_session', '!=', edit.session), eb('save_seq', '<', edit.seq)]))
    .executeTakeFirst();
  const stored = await db
    .selectFrom('report_drafts')
    .select('rev')
    .where('id', '=', id)
    .where('owner', '=', owner)
    .executeTakeFirst();
  if (!stored) return undefined;
  return { applied: Number(result.numUpdatedRows) > 0, rev: Number(stored.rev) };
}

/** Back to the generated blocks and titles; the reviewer's name and note stay. */
export async function resetDraft(
  db: Kysely<DB>,
  id: string,
  owner: string,
  titles: { title: string; subtitle: string },
  now: string,
): Promise<StoredDraft | undefined> {
  await db
    .updateTable('report_drafts')
    .set((eb) => ({
      title: titles.title,
      subtitle: titles.subtitle,
      blocks: eb.ref('original'),
      rev: eb('rev', '+', 1),
      updated_at: now,
    }))
    .where('id', '=', id)
    .where('owner', '=', owner)
    .execute();
  return findDraft(db, id, owner);
}
