// Server entry: settings, database, app, listen; closes cleanly on SIGINT/SIGTERM.
import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { migrateToLatest, openDatabase } from './db/index.js';
import { describeSettings, loadSettings, SettingsError } from './settings.js';

async function main(): Promise<void> {
  const settings = loadSettings();
  const database = openDatabase(settings);
  let app: FastifyInstance | undefined;
  try {
    const applied = await migrateToLatest(database.db);
    app = await buildApp(settings, { database });
    app.log.info({ settings: describeSettings(settings), migrationsApplied: applied }, 'starting');
    app.addHook('onClose', () => database.close());
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app?.close().catch(() => {});
    await database.close().catch(() => {});
    throw error;
  }
  const server = app;

  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    server.log.info({ signal }, 'shutting down');
    // A stuck connection must not keep the process alive for ever.
    const force = setTimeout(() => process.exit(1), 10_000);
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

main().catch((error: unknown) => {
  // Settings mistakes get one readable line; anything else its stack.
  console.error(error instanceof SettingsError ? `Settings: ${error.message}` : error);
  process.exit(1);
});
