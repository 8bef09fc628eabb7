// `npm run backup -w server -- <file>`: a consistent copy of the live SQLite database, made with
// SQLite's online backup while the server runs (writers carry on; the copy is of one moment).
// PostgreSQL has its own tool for this: pg_dump (see the README).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import SQLite from 'better-sqlite3';
import { SQLITE_FILE } from './db/connect.js';
import { loadSettings, SettingsError } from './settings.js';

async function backup(target: string | undefined): Promise<string> {
  if (!target) throw new SettingsError('name the file to write: npm run backup -w server -- /path/to/backup.db');
  const settings = loadSettings();
  if (settings.databaseUrl) throw new SettingsError('DATABASE_URL is set: back PostgreSQL up with pg_dump instead');
  const source = join(settings.dataDir, SQLITE_FILE);
  if (!existsSync(source)) throw new SettingsError(`there is no database at ${source} (check DATA_DIR)`);
  // npm runs the script in server/: a relative name is taken from where the command was typed.
  const dest = resolve(process.env.INIT_CWD ?? process.cwd(), target);
  if (existsSync(dest)) throw new SettingsError(`${dest} exists already: name a new file`);
  const db = new SQLite(source, { fileMustExist: true });
  try {
    // The server may be writing: wait a moment for its lock rather than fail.
    db.pragma('busy_timeout = 5000');
    await db.backup(dest);
  } finally {
    db.close();
  }
  return dest;
}

backup(process.argv[2]).then(
  (dest) => console.log(`Backed up to ${dest}`),
  (error: unknown) => {
    console.error(`Backup: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
