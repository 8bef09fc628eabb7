// Every knob the server reads from its environment, read once at start-up and typed.
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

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
  /** Request limits; journeys lower them to reach a limit in a few steps. */
  limits: LimitSettings;
}

export interface LimitSettings {
  /** Sign-in attempts allowed for one login within the window. */
  loginPerLogin: number;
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

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function port(env: Env): number {
  const raw = text(env, 'PORT');
  if (raw === undefined) return 8080;
  const n = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isInteger(n) || n > 65535)
    throw new SettingsError(`PORT must be a whole number from 0 to 65535, not "${raw}"`);
  return n;
}

function logLevel(env: Env): LogLevel {
  const raw = text(env, 'LOG_LEVEL')?.toLowerCase();
  if (raw === undefined) return 'info';
  if (!(LOG_LEVELS as readonly string[]).includes(raw)) {
    throw new SettingsError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${raw}"`);
  }
  return raw as LogLevel;
}

function databaseUrl(env: Env): string | undefined {
  const raw = text(env, 'DATABASE_URL');
  if (raw === undefined) return undefined;
  if (!/^postgres(ql)?:\/\//i.test(raw)) {
    // Do not echo the value: a connection string usually carries a password.
    throw new SettingsError('DATABASE_URL must be a PostgreSQL URL (postgres://… or postgresql://…)');
  }
  return raw;
}

function count(env: Env, name: string, fallback: number, min = 1): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const n = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(n) || n < min)
    throw new SettingsError(`${name} must be a whole number of at least ${min}, not "${raw}"`);
  return n;
}

function redisUrl(env: Env): string | undefined {
  const raw = text(env, 'REDIS_URL');
  if (raw !== undefined && !/^rediss?:\/\//i.test(raw))
    throw new SettingsError('REDIS_URL must be a Redis URL (redis://… or rediss://…)');
  return raw;
}

function origins(env: Env): string[] {
  const raw = text(env, 'APP_ORIGINS');
  // The Android app's own origin, unless the operator names the allowed origins.
  if (raw === undefined) return ['https://localhost'];
  return raw
    .split(',')
    .map((o) => o.trim().replace(/\/+$/, ''))
    .filter((o) => o !== '');
}

function storeId(env: Env): string {
  const raw = text(env, 'STORE_ID') ?? 'family-sorvane';
  if (!/^[a-z0-9][a-z0-9._-]{0,63}$/i.test(raw))
    throw new SettingsError(`STORE_ID must be 1 to 64 letters, digits, ".", "_" or "-", not "${raw}"`);
  return raw;
}

/** An account's default share of the engine threads for report work: a quarter, at least one. */
export function reportsPerAccount(workers: number): number {
  return Math.max(1, Math.floor(workers / 4));
}

export function loadSettings(env: Env = process.env): Settings {
  const root = repoRoot();
  const workers = count(env, 'WORKERS', availableParallelism());
  return {
    port: port(env),
    host: text(env, 'HOST') ?? '0.0.0.0',
    dataDir: resolve(text(env, 'DATA_DIR') ?? join(root, 'data')),
    databaseUrl: databaseUrl(env),
    appDist: resolve(text(env, 'APP_DIST') ?? join(root, 'app', 'dist')),
    aiApiKey: text(env, 'AI_API_KEY'),
    aiBaseUrl: text(env, 'AI_BASE_URL'),
    aiModel: text(env, 'AI_MODEL'),
    logLevel: logLevel(env),
    redisUrl: redisUrl(env),
    workers,
    engineQueue: count(env, 'ENGINE_QUEUE', 256, 0),
    engineWaitMs: count(env, 'ENGINE_WAIT_MS', 15_000),
    engineTaskMs: count(env, 'ENGINE_TASK_MS', 30_000),
    engineThreadMb: count(env, 'ENGINE_THREAD_MB', 256, 64),
    reportsPerAccount: count(env, 'REPORTS_PER_ACCOUNT', reportsPerAccount(workers)),
    requestTimeoutMs: count(env, 'REQUEST_TIMEOUT_MS', 30_000),
    headersTimeoutMs: count(env, 'HEADERS_TIMEOUT_MS', 10_000),
    shutdownGraceMs: count(env, 'SHUTDOWN_GRACE_MS', 20_000),
    revealRateLimit: count(env, 'REVEAL_RATE_LIMIT', 120),
    aiRateLimit: count(env, 'AI_RATE_LIMIT', 10),
    reportRateLimit: count(env, 'REPORT_RATE_LIMIT', 30),
    aiMaxInFlight: count(env, 'AI_MAX_IN_FLIGHT', 8),
    appOrigins: origins(env),
    trustProxy: count(env, 'TRUST_PROXY', 0, 0),
    storeId: storeId(env),
    limits: {
      loginPerLogin: count(env, 'LOGIN_LIMIT_PER_LOGIN', 5),
      loginPerAddress: count(env, 'LOGIN_LIMIT_PER_ADDRESS', 30),
      formsPerAddress: count(env, 'FORM_LIMIT_PER_ADDRESS', 10),
      syncPerAccount: count(env, 'SYNC_LIMIT_PER_ACCOUNT', 600),
      windowSeconds: count(env, 'LIMIT_WINDOW_SECONDS', 900),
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
