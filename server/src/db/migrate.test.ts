import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { migrateToLatest, migrationNames, openDatabase, SQLITE_FILE, type AppDatabase } from './index.js';
import { up as emailOneForm } from './migrations/20261231120000_email_one_form.js';

const opened: AppDatabase[] = [];
const dirs: string[] = [];

function freshDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sorvane-db-'));
  dirs.push(dir);
  return dir;
}

function open(dataDir: string): AppDatabase {
  const database = openDatabase({ dataDir });
  opened.push(database);
  return database;
}

afterEach(async () => {
  for (const d of opened.splice(0)) await d.close();
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('SQLite database', () => {
  it('creates a missing data folder and migrates an empty database to the latest version', async () => {
    const dataDir = join(freshDir(), 'not', 'yet', 'there');
    const { db } = open(dataDir);
    expect(await migrateToLatest(db)).toEqual(migrationNames());
    expect(existsSync(join(dataDir, SQLITE_FILE))).toBe(true);

    const created = await db
      .selectFrom('server_info')
      .select('value')
      .where('key', '=', 'created_at')
      .executeTakeFirst();
    expect(Number.isNaN(Date.parse(created?.value ?? ''))).toBe(false);
    const { rows } = await sql<{ journal_mode: string }>`pragma journal_mode`.execute(db);
    expect(rows[0]?.journal_mode).toBe('wal');
  });

  it('applies nothing twice and keeps the data across reopening', async () => {
    const dataDir = freshDir();
    const first = open(dataDir);
    await migrateToLatest(first.db);
    await first.db.insertInto('server_info').values({ key: 'probe', value: 'kept' }).execute();
    await first.close();
    opened.splice(opened.indexOf(first), 1);

    const second = open(dataDir);
    expect(await migrateToLatest(second.db)).toEqual([]);
    const probe = await second.db
      .selectFrom('server_info')
      .select('value')
      .where('key', '=', 'probe')
      .executeTakeFirst();
    expect(probe?.value).toBe('kept');
  });
});

describe('e-mail logins stored before they had one written form', () => {
  it('move to the one form unless another account holds it, which keeps both accounts', async () => {
    const { db } = open(freshDir());
    await migrateToLatest(db);
    const account = (id: string, email: string) => ({
      id,
      store_id: 's',
      email,
      phone: null,
      name: id,
      password_hash: 'x',
      created_at: '',
    });
    await db
      .insertInto('accounts')
      .values([
        account('decomposed', 'rene\u0301@example.in'),
        account('wide', '\uff52avi@example.in'),
        account('plain', 'meera@example.in'),
        account('taken', 'meera\u200b@example.in'.normalize('NFKC')),
        account('clash-1', 'lata@example.in'),
        account('clash-2', '\uff4cata@example.in'),
      ])
      .execute();
    await emailOneForm(db);
    const rows = await db.selectFrom('accounts').select(['id', 'email']).orderBy('id').execute();
    expect(Object.fromEntries(rows.map((r) => [r.id, r.email]))).toEqual({
      decomposed: 'ren\u00e9@example.in',
      wide: 'ravi@example.in',
      plain: 'meera@example.in',
      // NFKC keeps a zero-width space: that login stays as it was, reachable as registered.
      taken: 'meera\u200b@example.in',
      'clash-1': 'lata@example.in',
      'clash-2': '\uff4cata@example.in',
    });
  });
});

describe('migration list', () => {
  const folder = join(dirname(fileURLToPath(import.meta.url)), 'migrations');
  const files = readdirSync(folder)
    .filter((f) => /\.ts$/.test(f) && f !== 'index.ts' && !f.endsWith('.test.ts'))
    .map((f) => f.replace(/\.ts$/, ''));

  it('registers every migration file in the folder', () => {
    expect(migrationNames()).toEqual([...files].sort());
  });

  it.each(files)('names %s with a UTC timestamp first', (name) => {
    expect(name).toMatch(/^\d{14}_[a-z0-9_]+$/);
  });
});
