// Builds the Fastify instance; main.ts and the tests both start the server through here.
import { constants as zlib } from 'node:zlib';
import compress from '@fastify/compress';
import Fastify, { LogController, type FastifyInstance, type FastifyReply } from 'fastify';
import type { Kysely } from 'kysely';
import { migrateToLatest, openDatabase, type AppDatabase, type DatabaseKind, type DB } from './db/index.js';
import { handleError, handleNotFound } from './httpErrors.js';
import { registerLimits } from './limits.js';
import { registerMetrics } from './metrics.js';
import { closeSilentConnections } from './silentConnections.js';
import { logResponses } from './requestLog.js';
import { registerBodyParsers } from './bodyParsers.js';
import { registerCrossOrigin } from './crossOrigin.js';
import { registerSecurityHeaders } from './securityHeaders.js';
import { closeGracefully } from './shutdown.js';
import accountRoutes from './routes/account.js';
import accountPages from './routes/accountPages.js';
import { accountStore, type AccountResolver } from './auth/bearerAccount.js';
import aiRoutes from './routes/ai.js';
import contentRoutes from './routes/content.js';
import syncRoutes from './routes/sync.js';
import draftRoutes from './routes/drafts.js';
import clientErrorRoutes from './routes/clientError.js';
import healthRoutes from './routes/health.js';
import helpRoutes from './routes/help.js';
import cellTextsRoutes from './routes/cellTexts.js';
import metaRoutes from './routes/meta.js';
import placementsRoutes from './routes/placements.js';
import readingRoutes from './routes/reading.js';
import matchRoutes from './routes/match.js';
import registryRoutes from './routes/registry.js';
import reportRoutes from './routes/report.js';
import staticRoutes from './routes/static.js';
import type { Settings } from './settings.js';
import { EnginePool } from './workers/enginePool.js';
import { PerAccountCap } from './workers/perAccountCap.js';

declare module 'fastify' {
  interface FastifyInstance {
    settings: Settings;
    db: Kysely<DB>;
    dbKind: DatabaseKind;
    /** Runs engine tasks (readings, reports) on the worker threads. */
    engine: EnginePool;
    /** Each account's share of the engine threads for report work. */
    reportTasks: PerAccountCap;
  }
}

export const BODY_LIMIT = 64 * 1024;

// Paths pino blanks in every log line, whatever object they arrive in.
export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'headers.cookie',
  'authorization',
  'password',
  'token',
  'apiKey',
  'aiApiKey',
  'databaseUrl',
  'redisUrl',
  'metricsToken',
  '*.authorization',
  '*.password',
  '*.newPassword',
  '*.token',
  '*.apiKey',
  '*.aiApiKey',
  '*.api_key',
  '*.databaseUrl',
  '*.redisUrl',
  '*.metricsToken',
  '*.password2',
  '*.csrf',
  '*.*.password',
  '*.*.token',
];

export interface BuildOptions {
  /** An opened, migrated database; when absent one is opened from the settings and closed with the app. */
  database?: AppDatabase;
  /** Where log lines go (tests capture them); standard output by default. */
  logStream?: { write(line: string): void };
  /** An engine pool of the caller's; when absent one is made from the settings and closed with the app. */
  engine?: EnginePool;
  /** Resolves bearer tokens to accounts; the account store's by default (tests may give their own). */
  resolveAccount?: AccountResolver;
}

export async function buildApp(settings: Settings, opts: BuildOptions = {}): Promise<FastifyInstance> {
  const loggerOptions = { level: settings.logLevel, redact: { paths: REDACTED_PATHS, censor: '[redacted]' } };
  const app = Fastify({
    logger: opts.logStream ? { ...loggerOptions, stream: opts.logStream } : loggerOptions,
    // One line per request, written when it is answered (requestLog.ts).
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    // A client that takes longer than this to send its request is answered 408 and cut off.
    requestTimeout: settings.requestTimeoutMs,
    // An idle kept-alive connection, or one that goes silent mid-answer, is closed.
    keepAliveTimeout: 5_000,
    connectionTimeout: settings.requestTimeoutMs + 30_000,
    http: {
      headersTimeout: Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs),
      // How often Node looks for connections past those limits (its default is 30 s).
      connectionsCheckingInterval: Math.max(100, Math.min(1_000, Math.floor(settings.headersTimeoutMs / 4))),
    },
    // Behind a load balancer the client is the address that many hops back in X-Forwarded-For.
    trustProxy: settings.trustProxy > 0 ? (_address: string, hop: number) => hop < settings.trustProxy : false,
    // A URL the router cannot even decode is bad input like any other.
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply).code(400).send({ detail: error.message || 'Bad request' });
    },
  });

  let database = opts.database;
  if (!database) {
    database = openDatabase(settings);
    const opened = database;
    app.addHook('onClose', () => opened.close());
    await migrateToLatest(opened.db);
  }
  app.decorate('settings', settings);
  app.decorate('db', database.db);
  app.decorate('dbKind', database.kind);
  app.decorate('resolveAccount', opts.resolveAccount ?? accountStore(database.db));

  const engine =
    opts.engine ??
    new EnginePool({
      workers: settings.workers,
      maxQueue: settings.engineQueue,
      waitMs: settings.engineWaitMs,
      taskMs: settings.engineTaskMs,
      threadHeapMb: settings.engineThreadMb,
    });
  if (!opts.engine) app.addHook('onClose', () => engine.close());
  app.decorate('engine', engine);
  app.decorate('reportTasks', new PerAccountCap(settings.reportsPerAccount));
  // The threads warm up while the server starts; /readyz says when they are done.
  engine.start().catch((error: unknown) => app.log.error({ err: error }, 'the engine pool did not start'));

  app.setErrorHandler(handleError);
  app.setNotFoundHandler(handleNotFound);
  logResponses(app);
  closeGracefully(app);
  registerBodyParsers(app);
  await registerSecurityHeaders(app);
  await registerCrossOrigin(app);
  await registerLimits(app);
  registerMetrics(app);
  closeSilentConnections(app.server, settings.headersTimeoutMs);
  database.onConnectionError((error) => {
    app.metrics?.connectionFailed();
    app.log.warn({ reason: error.message }, 'a database connection was lost: the pool opens a new one');
  });

  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Reading documents run to hundreds of KB: brotli's top quality costs far more time than
    // it saves in bytes at that size.
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });

  await app.register(healthRoutes);
  await app.register(accountRoutes);
  await app.register(accountPages);
  await app.register(syncRoutes);
  await app.register(metaRoutes);
  await app.register(cellTextsRoutes);
  await app.register(readingRoutes);
  await app.register(matchRoutes);
  await app.register(aiRoutes);
  await app.register(helpRoutes);
  await app.register(contentRoutes);
  await app.register(placementsRoutes);
  await app.register(registryRoutes);
  await app.register(reportRoutes);
  await app.register(draftRoutes);
  await app.register(clientErrorRoutes);
  await app.register(staticRoutes);
  return app;
}
