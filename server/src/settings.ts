// Every knob the server reads from its environment, read once at start-up through one schema
// (SETTINGS_SCHEMA) and typed.
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { envSchema } from 'env-schema';
import { Type, type Static } from 'typebox';

export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface Settings {
  port: number;
  host: string;
  /** Folder for the embedded database and other files the server writes. */
  dataDir: string;
  /** PostgreSQL connection string; when absent the embedded SQLite file is used. */
  databaseUrl?: string;
  /** Folder of the built app, served at "/" and "/static/sorvane/". */
  appDist: string;
  /** Never logged or sent anywhere but the AI service. */
  aiApiKey?: string;
  aiBaseUrl?: string;
  aiModel?: string;
  logLevel: LogLevel;
  /** Redis for the rate-limit counters of several instances; else the database (PostgreSQL) or memory. */
  redisUrl?: string;
  /** Threads that compute readings; the machine's cores by default. */
  workers: number;
  /** Engine tasks that may wait for a free thread before new ones are turned away with 503. */
  engineQueue: number;
  /** How long an engine task may wait for a thread, and then run, before it is answered 503. */
  engineWaitMs: number;
  engineTaskMs: number;
  /** The heap one engine thread may use, in MB: a task that needs more ends its thread only, answered 503. */
  engineThreadMb: number;
  /** Report tasks (PDFs, new drafts) one account may have waiting or running at once: its share of the threads. */
  reportsPerAccount: number;
  /** Time to receive a whole request, and its headers alone; a slower client gets 408. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** On SIGTERM, how long requests in flight may take to finish. */
  shutdownGraceMs: number;
  /** Requests a minute from one client. */
  revealRateLimit: number;
  aiRateLimit: number;
  /** Report PDFs a minute per client address: each is a reading and a typeset document. */
  reportRateLimit: number;
  /** Calls to the AI service under way at once, over all clients. */
  aiMaxInFlight: number;
  /** Browser origins besides the server's own that may call the API (by default the Android shell's). */
  appOrigins: string[];
  /** Proxy hops in front of the server whose X-Forwarded-For is believed (0: none). */
  trustProxy: number;
  /** The course store whose accounts sign in here; the app sends the same id with each sign-in. */
  storeId: string;
  /** Bearer token that opens GET /metrics to callers other than the loopback; never logged. */
  metricsToken?: string;
  /** Request limits; journeys lower them to reach a limit in a few steps. */
  limits: LimitSettings;
  /** What one account may keep: synced documents, and the bytes of their data. */
  accountBudget: { docsMax: number; bytesMax: number };
}

export interface LimitSettings {
  /** Failed sign-ins allowed for one login from one address within the window. */
  loginPerLogin: number;
  /** Failed sign-ins for one login, from any address, within an hour before each attempt is slowed down. */
  loginDelayAfter: number;
  /** Sign-in attempts allowed from one address within the window. */
  loginPerAddress: number;
  /** Posts of the account pages' forms allowed from one address within the window. */
  formsPerAddress: number;
  /** Document sync requests allowed for one account within the window. */
  syncPerAccount: number;
  windowSeconds: number;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** The server package's folder, found the same way from src/ (tsx, vitest) and from dist/. */
export function serverRoot(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  for (;;) {
    const manifest = join(dir, 'package.json');
    if (
      existsSync(manifest) &&
      (JSON.parse(readFileSync(manifest, 'utf8')) as { name?: unknown }).name === '@sorvane/server'
    )
      return dir;
    const parent = dirname(dir);
    if (parent === dir)
      throw new Error('Could not find the server package folder above ' + fileURLToPath(import.meta.url));
    dir = parent;
  }
}

/** The repository's root folder (the parent of the server package). */
export function repoRoot(): string {
  return dirname(serverRoot());
}

type Env = Record<string, string | undefined>;

/** A whole number of at least `min` (at most `max`), `fallback` when unset. */
const whole = (fallback: number, min = 1, max?: number) =>
  Type.Integer({ minimum: min, ...(max === undefined ? {} : { maximum: max }), default: fallback });
const optionalText = () => Type.Optional(Type.String({ minLength: 1 }));

/**
 * Every setting the server reads from its environment, with its type, bounds and default: the
 * one place they are named. A value that does not fit stops the start with a line naming the
 * setting (settingsError).
 */
export const SETTINGS_SCHEMA = Type.Object({
  PORT: whole(8080, 0, 65535),
  HOST: Type.String({ minLength: 1, default: '0.0.0.0' }),
  DATA_DIR: optionalText(),
  DATABASE_URL: Type.Optional(
    Type.String({
      pattern: '^[Pp][Oo][Ss][Tt][Gg][Rr][Ee][Ss]([Qq][Ll])?://',
      description: 'a PostgreSQL URL (postgres://… or postgresql://…)',
    }),
  ),
  APP_DIST: optionalText(),
  AI_API_KEY: optionalText(),
  AI_BASE_URL: optionalText(),
  AI_MODEL: optionalText(),
  LOG_LEVEL: Type.Union(
    LOG_LEVELS.map((level) => Type.Literal(level)),
    { default: 'info', description: `one of ${LOG_LEVELS.join(', ')}` },
  ),
  REDIS_URL: Type.Optional(
    Type.String({
      pattern: '^[Rr][Ee][Dd][Ii][Ss][Ss]?://',
      description: 'a Redis URL (redis://… or rediss://…)',
    }),
  ),
  WORKERS: whole(availableParallelism()),
  ENGINE_QUEUE: whole(256, 0),
  ENGINE_WAIT_MS: whole(15_000),
  ENGINE_TASK_MS: whole(30_000),
  ENGINE_THREAD_MB: whole(256, 64),
  /** A quarter of WORKERS, at least one, when unset. */
  REPORTS_PER_ACCOUNT: Type.Optional(Type.Integer({ minimum: 1 })),
  REQUEST_TIMEOUT_MS: whole(30_000),
  HEADERS_TIMEOUT_MS: whole(10_000),
  SHUTDOWN_GRACE_MS: whole(20_000),
  REVEAL_RATE_LIMIT: whole(120),
  AI_RATE_LIMIT: whole(10),
  REPORT_RATE_LIMIT: whole(30),
  AI_MAX_IN_FLIGHT: whole(8),
  APP_ORIGINS: optionalText(),
  TRUST_PROXY: whole(0, 0),
  STORE_ID: Type.String({
    pattern: '^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$',
    default: 'family-sorvane',
    description: '1 to 64 letters, digits, ".", "_" or "-"',
  }),
  METRICS_TOKEN: optionalText(),
  ACCOUNT_DOCS_MAX: whole(50),
  ACCOUNT_BYTES_MAX: whole(2 * 1024 * 1024),
  LOGIN_LIMIT_PER_LOGIN: whole(5),
  LOGIN_DELAY_AFTER: whole(20),
  LOGIN_LIMIT_PER_ADDRESS: whole(30),
  FORM_LIMIT_PER_ADDRESS: whole(10),
  SYNC_LIMIT_PER_ACCOUNT: whole(600),
  LIMIT_WINDOW_SECONDS: whole(900),
});
type EnvValues = Static<typeof SETTINGS_SCHEMA>;

interface PropertySchema {
  type?: string;
  minimum?: number;
  maximum?: number;
  description?: string;
}

/** Settings whose value is never repeated in an error: a connection string usually carries a password. */
const SECRET = new Set(['DATABASE_URL', 'REDIS_URL']);

/** "PORT must be a whole number from 0 to 65535, not "eighty"", from the schema's own words. */
function settingsError(name: string, raw: string | undefined): SettingsError {
  const schema = (SETTINGS_SCHEMA.properties as Record<string, PropertySchema>)[name] ?? {};
  const what =
    schema.description ??
    (schema.type === 'integer'
      ? schema.maximum === undefined
        ? `a whole number of at least ${schema.minimum ?? 0}`
        : `a whole number from ${schema.minimum ?? 0} to ${schema.maximum}`
      : 'set right');
  return new SettingsError(`${name} must be ${what}${SECRET.has(name) || raw === undefined ? '' : `, not "${raw}"`}`);
}

/** Reads the environment through the schema: blank values count as unset. */
function readEnv(env: Env): EnvValues {
  const given: Record<string, string> = {};
  for (const name of Object.keys(SETTINGS_SCHEMA.properties)) {
    const value = env[name]?.trim();
    if (value) given[name] = name === 'LOG_LEVEL' ? value.toLowerCase() : value;
  }
  // Whole numbers are digits only: the schema's conversion would also take "1e3" or "0x10".
  for (const [name, schema] of Object.entries(SETTINGS_SCHEMA.properties as Record<string, PropertySchema>))
    if (schema.type === 'integer' && given[name] !== undefined && !/^\d+$/.test(given[name]))
      throw settingsError(name, given[name]);
  try {
    return envSchema<EnvValues>({ schema: SETTINGS_SCHEMA, data: given, env: false, dotenv: false });
  } catch (error) {
    const first = (error as { errors?: Array<{ instancePath?: string }> }).errors?.[0];
    const name = first?.instancePath?.replace(/^\//, '');
    if (name) throw settingsError(name, given[name]);
    throw error;
  }
}

function origins(raw: string | undefined): string[] {
  // The Android app's own origin, unless the operator names the allowed origins.
  if (raw === undefined) return ['https://localhost'];
  return raw
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter((o) => o !== '');
}

/** An account's default share of the engine threads for report work: a quarter, at least one. */
export function reportsPerAccount(workers: number): number {
  return Math.max(1, Math.floor(workers / 4));
}

export function loadSettings(env: Env = process.env): Settings {
  const root = repoRoot();
  const e = readEnv(env);
  return {
    port: e.PORT,
    host: e.HOST,
    dataDir: resolve(e.DATA_DIR ?? join(root, 'data')),
    databaseUrl: e.DATABASE_URL,
    appDist: resolve(e.APP_DIST ?? join(root, 'app', 'dist')),
    aiApiKey: e.AI_API_KEY,
    aiBaseUrl: e.AI_BASE_URL,
    aiModel: e.AI_MODEL,
    logLevel: e.LOG_LEVEL,
    redisUrl: e.REDIS_URL,
    workers: e.WORKERS,
    engineQueue: e.ENGINE_QUEUE,
    engineWaitMs: e.ENGINE_WAIT_MS,
    engineTaskMs: e.ENGINE_TASK_MS,
    engineThreadMb: e.ENGINE_THREAD_MB,
    reportsPerAccount: e.REPORTS_PER_ACCOUNT ?? reportsPerAccount(e.WORKERS),
    requestTimeoutMs: e.REQUEST_TIMEOUT_MS,
    headersTimeoutMs: e.HEADERS_TIMEOUT_MS,
    shutdownGraceMs: e.SHUTDOWN_GRACE_MS,
    revealRateLimit: e.REVEAL_RATE_LIMIT,
    aiRateLimit: e.AI_RATE_LIMIT,
    reportRateLimit: e.REPORT_RATE_LIMIT,
    aiMaxInFlight: e.AI_MAX_IN_FLIGHT,
    appOrigins: origins(e.APP_ORIGINS),
    trustProxy: e.TRUST_PROXY,
    storeId: e.STORE_ID,
    metricsToken: e.METRICS_TOKEN,
    accountBudget: { docsMax: e.ACCOUNT_DOCS_MAX, bytesMax: e.ACCOUNT_BYTES_MAX },
    limits: {
      loginPerLogin: e.LOGIN_LIMIT_PER_LOGIN,
      loginDelayAfter: e.LOGIN_DELAY_AFTER,
      loginPerAddress: e.LOGIN_LIMIT_PER_ADDRESS,
      formsPerAddress: e.FORM_LIMIT_PER_ADDRESS,
      syncPerAccount: e.SYNC_LIMIT_PER_ACCOUNT,
      windowSeconds: e.LIMIT_WINDOW_SECONDS,
    },
  };
}

/** What may be written to a log about the settings: no key, no connection string. */
export function describeSettings(s: Settings): Record<string, unknown> {
  return {
    host: s.host,
    port: s.port,
    dataDir: s.dataDir,
    database: s.databaseUrl ? 'postgresql' : 'sqlite',
    appDist: s.appDist,
    ai: s.aiApiKey ? { configured: true, baseUrl: s.aiBaseUrl, model: s.aiModel } : { configured: false },
    logLevel: s.logLevel,
    rateLimitStore: s.redisUrl ? 'redis' : s.databaseUrl ? 'database' : 'memory',
    workers: s.workers,
    storeId: s.storeId,
    limits: s.limits,
  };
}
