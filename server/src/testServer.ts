// Starts the real server for tests: a temporary data folder with its own SQLite file, the
// loopback address and a port the system picks. With DATABASE_URL set (the database suites'
// second run, on PostgreSQL) each server gets a schema of its own instead, dropped at close.
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { buildApp, type BuildOptions } from './app.js';
import { migrateToLatest, openDatabase, type AppDatabase } from './db/index.js';
import { loadSettings, reportsPerAccount, type Settings } from './settings.js';

export interface TestServer {
  app: FastifyInstance;
  url: string;
  settings: Settings;
  close(): Promise<void>;
}

export interface TestServerOptions extends Pick<BuildOptions, 'logStream' | 'engine' | 'database' | 'resolveAccount'> {
  settings?: Partial<Settings>;
  /** Adds routes before the server starts (tests of the error handling). */
  setUp?: (app: FastifyInstance) => void | Promise<void>;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'sorvane-server-'));
  const settings: Settings = {
    ...loadSettings({}),
    host: '127.0.0.1',
    port: 0,
    dataDir: join(dir, 'data'),
    // No built app unless a test brings its own folder.
    appDist: join(dir, 'no-app'),
    logLevel: options.logStream ? 'info' : 'silent',
    // Many test servers run at once on a shared machine: two threads each is plenty.
    workers: 2,
    ...options.settings,
  };
  // The default share of report work follows the threads the test gives the server.
  settings.reportsPerAccount = options.settings?.reportsPerAccount ?? reportsPerAccount(settings.workers);
  // A database handed in is shared with another test server (several instances on one database).
  const pg =
    process.env.DATABASE_URL && !options.settings?.databaseUrl && !options.database
      ? await postgresSchema(process.env.DATABASE_URL)
      : undefined;
  if (pg) settings.databaseUrl = process.env.DATABASE_URL;
  const app = await buildApp(settings, {
    logStream: options.logStream,
    engine: options.engine,
    database: options.database ?? pg?.database,
    resolveAccount: options.resolveAccount,
  });
  if (pg) app.addHook('onClose', () => pg.drop());
  try {
    await options.setUp?.(app);
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('the test server has no TCP address');
  return {
    app,
    url: `http://127.0.0.1:${address.port}`,
    settings,
    async close() {
      // A test that left a response body unread keeps that connection busy in the client, and
      // a graceful close would wait for it for ever; no request is in flight at this point.
      app.server.closeAllConnections();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A fresh schema on the PostgreSQL server, migrated; drop() removes it with everything in it. */
export async function postgresSchema(
  url: string,
): Promise<{ database: AppDatabase; schema: string; drop(): Promise<void> }> {
  const schema = `sorvane_test_${randomBytes(6).toString('hex')}`;
  const admin = openDatabase({ dataDir: '', databaseUrl: url });
  await sql`create schema ${sql.id(schema)}`.execute(admin.db);
  const database = openDatabase({ dataDir: '', databaseUrl: url }, { postgresSchema: schema });
  await migrateToLatest(database.db);
  return {
    database,
    schema,
    async drop() {
      await database.close();
      await sql`drop schema if exists ${sql.id(schema)} cascade`.execute(admin.db);
      await admin.close();
    },
  };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A GET whose path goes on the wire exactly as written (fetch would normalise "..", "%2e"). */
export function rawGet(baseUrl: string, path: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: hostname, port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
