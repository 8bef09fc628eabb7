// Every knob the server reads from its environment, read once at start-up and typed.
import { existsSync, readFileSync } from 'node:fs';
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
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** The server package's folder, found the same way from src/ (tsx, vitest) and from dist/. */
export function serverRoot(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  for (;;) {
    const manifest = join(dir, 'package.json');
    if (existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).name === '@sorvane/server') return dir;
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

export function loadSettings(env: Env = process.env): Settings {
  const root = repoRoot();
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
  };
}
