// The draft queries on SQLite, and on PostgreSQL too where DATABASE_URL names a server (each
// run in a schema of its own, dropped afterwards).
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrateToLatest, openDatabase, type AppDatabase } from './index.js';
import { createDraft, findDraft, resetDraft, saveDraft, type DraftEdit } from './reportDrafts.js';
import oldDraftRow from './testing/draftRowBeforeTypedBlocks.json' with { type: 'json' };

const url = process.env.DATABASE_URL;

const kinds: [string, boolean][] = [
  ['SQLite', true],
  ['PostgreSQL', !!url],
];

describe.each(kinds)('report drafts on %s', (kind, enabled) => {
  let database: AppDatabase;
  let admin: AppDatabase | undefined;
  let dir: string | undefined;
  const schema = `sorvane_drafts_${randomBytes(6).toString('hex')}`;

  beforeAll(async () => {
    if (!enabled) return;
    if (kind === 'SQLite') {
      dir = mkdtempSync(join(tmpdir(), 'sorvane-drafts-'));
      database = openDatabase({ dataDir: dir });
    } else {
      admin = openDatabase({ dataDir: '', databaseUrl: url });
      await sql`create schema ${sql.id(schema)}`.execute(admin.db);
      database = openDatabase({ dataDir: '', databaseUrl: url }, { postgresSchema: schema });
    }
    await migrateToLatest(database.db);
  }, 30_000);

  afterAll(async () => {
    await database?.close();
    if (admin) {
      await sql`drop schema if exists ${sql.id(schema)} cascade`.execute(admin.db);
      await admin.close();
    }
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  const edit = (over: Partial<DraftEdit>): DraftEdit => ({
    title: 'T',
    subtitle: 'S',
    blocks: [{ kind: 'p', text: 'x' }],
    acharya: '',
    note: '',
    session: 'a',
    seq: 1,
    ...over,
  });

  it.skipIf(!enabled)('keeps a draft for its owner only, orders saves, and resets to the original', async () => {
    const db = database.db;
    await createDraft(
      db,
      { id: 'd1', owner: 'o1', request: '{}', title: 'Gen', subtitle: 'Sub', blocks: [{ kind: 'h2', text: 'A' }] },
      '2026-01-01T00:00:00Z',
    );
    expect(await findDraft(db, 'd1', 'o2')).toBeUndefined();
    expect(await saveDraft(db, 'd1', 'o2', edit({}), 'now')).toBeUndefined();

    expect(await saveDraft(db, 'd1', 'o1', edit({ blocks: [{ kind: 'h2', text: 'new' }], seq: 5 }), 'now')).toEqual({
      applied: true,
      rev: 1,
    });
    expect(await saveDraft(db, 'd1', 'o1', edit({ blocks: [{ kind: 'h2', text: 'old' }], seq: 4 }), 'now')).toEqual({
      applied: false,
      rev: 1,
    });
    expect((await findDraft(db, 'd1', 'o1'))?.blocks).toEqual([{ kind: 'h2', text: 'new' }]);
    expect((await saveDraft(db, 'd1', 'o1', edit({ session: 'b', seq: 1, note: 'N' }), 'now'))?.applied).toBe(true);

    const reset = await resetDraft(db, 'd1', 'o1', { title: 'Gen', subtitle: 'Sub' }, 'later');
    expect(reset).toMatchObject({
      title: 'Gen',
      blocks: [{ kind: 'h2', text: 'A' }],
      original: [{ kind: 'h2', text: 'A' }],
      note: 'N',
      rev: 3,
    });
    expect(await resetDraft(db, 'd1', 'o2', { title: 'x', subtitle: 'y' }, 'later')).toBeUndefined();
  });

  it.skipIf(!enabled)('reads a draft stored before the blocks were typed, saves it typed and resets it', async () => {
    const db = database.db;
    await db.insertInto('report_drafts').values(oldDraftRow).execute();
    const old = await findDraft(db, oldDraftRow.id, oldDraftRow.owner);
    expect(old).toMatchObject({ title: 'Sharma family', acharya: 'Pandit Rao', note: 'Walk together.' });
    // Plain values in lines and cells are read as the texts they were shown and printed as.
    expect(old?.blocks.slice(3, 7)).toEqual([
      { kind: 'bul', lines: ['Light a lamp', '3', ''] },
      {
        kind: 'tbl',
        rows: [
          ['Pillar', 'Score'],
          ['Health', '7'],
          ['Wealth', 'true'],
        ],
      },
      {
        kind: 'tri',
        rows: [
          ['1', '2', '3'],
          ['4', '5', '6'],
        ],
      },
      { kind: 'space' },
    ]);
    const matrix = old?.original.find((b) => b.kind === 'heat');
    expect(matrix).toMatchObject({ groups: ['Health', 'Wealth', 'Relationship', 'Spirituality'] });
    expect(matrix?.kind === 'heat' && matrix.rows[0].scores.every((s) => typeof s === 'number')).toBe(true);

    const saved = await saveDraft(db, oldDraftRow.id, oldDraftRow.owner, edit({ blocks: old!.blocks, seq: 1 }), 'now');
    expect(saved?.applied).toBe(true);
    expect((await findDraft(db, oldDraftRow.id, oldDraftRow.owner))?.blocks).toEqual(old?.blocks);
    // The original is still in the old form: a reset copies it as it is, and it reads the same.
    const reset = await resetDraft(db, oldDraftRow.id, oldDraftRow.owner, { title: 'T', subtitle: 'S' }, 'later');
    expect(reset?.blocks).toEqual(old?.original);
  });
});
