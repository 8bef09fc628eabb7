// Opens the server's database: the embedded SQLite file by default, PostgreSQL when a URL is set.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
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
  /**
   * Listens to failures of the database's connections that no query was waiting for (a
   * PostgreSQL restart or failover ending idle connections). The pool replaces the connection
   * by itself; the listener only tells the operator.
   */
  onConnectionError(listener: (error: Error) => void): void;
  close(): Promise<void>;
}

export const SQLITE_FILE = 'sorvane.db';

/** The database file cannot be used as it is: the message names it and says what to do. */
export class DatabaseFileError extends Error {
  override name = 'DatabaseFileError';
}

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

/**
 * A data folder the server cannot write would let it start, answer every read, and fail each
 * sign-in and sync: refuse to start instead, naming the folder.
 */
function checkWritable(dataDir: string): void {
  const probe = join(dataDir, `.write-check-${process.pid}`);
  try {
    mkdirSync(dataDir, { recursive: true });
    writeFileSync(probe, 'ok');
    rmSync(probe);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new DatabaseFileError(
      `The data folder ${dataDir} cannot be written (${reason}). Let this user write it, or set DATA_DIR to another folder.`,
      { cause: error },
    );
  }
}

function openSqlite(dataDir: string): AppDatabase {
  const path = join(dataDir, SQLITE_FILE);
  checkWritable(dataDir);
  let file: SQLite.Database | undefined;
  try {
    file = new SQLite(path);
    // WAL lets readers go on while a write commits; the busy timeout covers a second process
    // (a migration run, a backup) holding the write lock for a moment.
    file.pragma('busy_timeout = 5000');
    file.pragma('journal_mode = WAL');
    file.pragma('synchronous = NORMAL');
    file.pragma('foreign_keys = ON');
    const check = file.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw Object.assign(new Error(String(check)), { code: 'SQLITE_CORRUPT' });
  } catch (error) {
    file?.close();
    throw new DatabaseFileError(unusableFile(path, error), { cause: error });
  }
  const db = new Kysely<DB>({ dialect: new SqliteDialect({ database: file }) });
  // An embedded file has no connection to lose.
  return { db, kind: 'sqlite', onConnectionError: () => {}, close: () => db.destroy() };
}

function unusableFile(path: string, error: unknown): string {
  const code = (error as { code?: unknown })?.code;
  const reason = error instanceof Error ? error.message : String(error);
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT' || /malformed|not a database/i.test(reason))
    return `The database file ${path} is damaged (${reason}). Restore it from a backup, or move it aside to start with an empty database.`;
  return `The database file ${path} cannot be opened (${reason}). Check that the folder exists and that this user may read and write it, or set DATA_DIR to another folder.`;
}

function openPostgres(url: string, options: OpenOptions): AppDatabase {
  const schema = options.postgresSchema;
  if (schema !== undefined && !/^[a-z_][a-z0-9_]*$/.test(schema))
    throw new Error(`Bad PostgreSQL schema name "${schema}"`);
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    // A database that stops answering must fail requests, not hold them for ever.
    connectionTimeoutMillis: 5_000,
    ...(schema ? { options: `-c search_path=${schema}` } : {}),
  });
  // pg emits "error" when the server ends a connection that sits idle in the pool (a restart,
  // a failover, pg_terminate_backend); with no listener that event ends the process. The pool
  // drops the broken connection and opens a new one for the next query, so readiness fails
  // only while the database itself does not answer. Each connection gets a listener of its
  // own as well: one lent out to a transaction, between two of its queries, has no pool
  // listener, and the pool discards it when it comes back. The pool's event repeats what the
  // connection's listener already told.
  const listeners: Array<(error: Error) => void> = [];
  pool.on('error', () => {});
  pool.on('connect', (client) =>
    client.on('error', (error) => {
      for (const listener of listeners) listener(error);
    }),
  );
  const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool }) });
  return {
    db,
    kind: 'postgres',
    onConnectionError: (listener) => listeners.push(listener),
    close: () => db.destroy(),
  };
}
