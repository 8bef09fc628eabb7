// Server entry: settings, database, app, listen. On SIGTERM or SIGINT it stops taking
// connections, lets the requests it accepted finish (for a bounded time), then closes the
// engine pool and the database.
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { DatabaseFileError, MigrationError, migrateToLatest, openDatabase, type AppDatabase } from './db/index.js';
import { describeSettings, loadSettings, SettingsError } from './settings.js';

async function main(): Promise<void> {
  const settings = loadSettings();
  const database: AppDatabase = openDatabase(settings);
  let app: FastifyInstance | undefined;
  try {
    const applied = await migrateToLatest(database.db);
    app = await buildApp(settings, { database });
    app.log.info({ settings: describeSettings(settings), migrationsApplied: applied }, 'starting');
    app.addHook('onClose', () => database.close());
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    // Closing is tidying up after a failed start: the start's own error is the one thrown.
    await app?.close().catch(() => undefined);
    await database.close().catch(() => undefined);
    throw error;
  }
  const server = app;

  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    server.log.info({ signal }, 'shutting down');
    // Requests that take longer than the grace period are cut off rather than waited for.
    const force = setTimeout(() => {
      server.log.error({ graceMs: settings.shutdownGraceMs }, 'requests still running at the end of the grace period');
      server.server.closeAllConnections();
      process.exit(1);
    }, settings.shutdownGraceMs);
    force.unref();
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        server.log.error({ err: error }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * A failure that ends the process, as one JSON line in the log's own shape (pino's level 60
 * is "fatal"), so a log collector keeps it whole instead of one entry per line of its stack.
 */
function fatalLine(error: unknown, msg: string): string {
  const e = error instanceof Error ? error : new Error(String(error));
  const code = (e as { code?: unknown }).code;
  return JSON.stringify({
    level: 60,
    time: Date.now(),
    pid: process.pid,
    msg,
    err: { type: e.name, message: e.message, ...(code === undefined ? {} : { code }), stack: e.stack },
  });
}

function die(error: unknown, msg: string): never {
  process.stderr.write(fatalLine(error, msg) + '\n');
  process.exit(1);
}

process.on('uncaughtException', (error) => die(error, 'uncaught exception'));
process.on('unhandledRejection', (reason) => die(reason, 'unhandled rejection'));

main().catch((error: unknown) => {
  // Mistakes the operator can mend get one readable line; anything else one JSON line.
  if (error instanceof SettingsError) console.error(`Settings: ${error.message}`);
  else if (error instanceof DatabaseFileError || error instanceof MigrationError) console.error(error.message);
  else die(error, 'the server could not start');
  process.exit(1);
});
