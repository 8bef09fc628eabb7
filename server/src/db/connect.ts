// Opens the server's database: the embedded SQLite file by default, PostgreSQL when a URL is set.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import type { Settings } from '../settings.js';
import type { DB } from './schema.js';

export type DatabaseKind = 'sqlite' | 'postgres';

export interface AppDatabase {
  db: Kysely<DB>;
  kind: DatabaseKind;
  close(): Promise<void>;
}

export const SQLITE_FILE = 'sorvane.db';

export interface OpenOptions {
  /** PostgreSQL only: run in this schema (tests keep their tables apart from real ones). */
  postgresSchema?: string;
}

export function openDatabase(
  settings: Pick<Settings, 'dataDir' | 'databaseUrl'>,
  options: OpenOptions = {},
): AppDatabase {
  return settings.databaseUrl ? openPostgres(settings.databaseUrl, options) : openSqlite(settings.dataDir);
}

function openSqlite(dataDir: string): AppDatabase {
  mkdirSync(dataDir, { recursive: true });
  const file = new SQLite(join(dataDir, SQLITE_FILE));
  // WAL lets readers go on while a write commits; the busy timeout covers a second process
  // (a migration run, a backup) holding the write lock for a moment.
  file.pragma('journal_mode = WAL');
  file.pragma('synchronous = NORMAL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  const db = new Kysely<DB>({ dialect: new SqliteDialect({ database: file }) });
  return { db, kind: 'sqlite', close: () => db.destroy() };
}

function openPostgres(url: string, options: OpenOptions): AppDatabase {
  const schema = options.postgresSchema;
  if (schema !== undefined && !/^[a-z_][a-z0-9_]*$/.test(schema))
    throw new Error(`Bad PostgreSQL schema name "${schema}"`);
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool }) });
  return { db, kind: 'postgres', close: () => db.destroy() };
}
