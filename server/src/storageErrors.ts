// Failures of the storage underneath a request rather than of the request: a full or read-only
// disk, a database that is restarting or out of reach. Such a request is answered 503 with a
// text the app shows (the device keeps its data and tries again later), never 500.

/** What the app shows when the server cannot write; the device keeps what it has. */
export const CANNOT_SAVE = 'The server cannot save right now — your family is kept on this device';

/** Seconds a client should wait before it tries again. */
export const STORAGE_RETRY_AFTER_SECONDS = 30;

// SQLite's primary result codes (better-sqlite3 gives the extended ones, such as
// SQLITE_IOERR_WRITE or SQLITE_READONLY_DBMOVED, which start with these).
const SQLITE_CODES = [
  'SQLITE_FULL',
  'SQLITE_READONLY',
  'SQLITE_IOERR',
  'SQLITE_CANTOPEN',
  'SQLITE_BUSY',
  'SQLITE_PERM',
];
// File-system errors of the data folder.
const FILE_CODES = new Set(['ENOSPC', 'EROFS', 'EDQUOT', 'EIO']);
// Network errors on the way to the database.
const NETWORK_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'EHOSTUNREACH', 'ENOTFOUND']);
// PostgreSQL SQLSTATE classes and codes: 08 connection exception, 53 insufficient resources,
// 57P0x the server shutting down or starting, 25006 a read-only (standby) server.
const PG_CLASSES = ['08', '53'];
const PG_CODES = new Set(['57P01', '57P02', '57P03', '25006']);
// pg's own errors for a connection it lost or could not get carry no code.
const PG_MESSAGES =
  /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error/i;

export function isStorageUnavailable(error: unknown): boolean {
  for (let e: unknown = error, depth = 0; e && depth < 4; e = (e as { cause?: unknown }).cause, depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string') {
      if (SQLITE_CODES.some((c) => code === c || code.startsWith(c + '_'))) return true;
      if (FILE_CODES.has(code) || NETWORK_CODES.has(code) || PG_CODES.has(code)) return true;
      if (/^[0-9A-Z]{5}$/.test(code) && PG_CLASSES.includes(code.slice(0, 2))) return true;
    }
    if (e instanceof Error && PG_MESSAGES.test(e.message)) return true;
  }
  return false;
}
