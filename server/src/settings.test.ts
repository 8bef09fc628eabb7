import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { describeSettings, loadSettings, repoRoot, serverRoot, SettingsError } from './settings.js';

describe('loadSettings', () => {
  it('has working defaults with an empty environment', () => {
    const s = loadSettings({});
    expect(s).toMatchObject({ port: 8080, host: '0.0.0.0', logLevel: 'info' });
    expect(s.dataDir).toBe(join(repoRoot(), 'data'));
    expect(s.appDist).toBe(join(repoRoot(), 'app', 'dist'));
    expect(s.databaseUrl).toBeUndefined();
    expect(s.aiApiKey).toBeUndefined();
    expect(s.workers).toBe(availableParallelism());
    expect(s.requestTimeoutMs).toBe(30_000);
    expect(s.storeId).toBe('family-sorvane');
  });

  it('reads every variable, resolving relative folders', () => {
    const s = loadSettings({
      PORT: '9001',
      HOST: '127.0.0.1',
      DATA_DIR: 'some/dir',
      APP_DIST: '/srv/app',
      DATABASE_URL: 'postgres://u:p@db/sorvane',
      AI_API_KEY: 'k-123',
      AI_BASE_URL: 'https://ai.example',
      AI_MODEL: 'm1',
      LOG_LEVEL: 'DEBUG',
      REDIS_URL: 'redis://cache:6379',
      WORKERS: '3',
      ENGINE_QUEUE: '0',
      REVEAL_RATE_LIMIT: '30',
      AI_RATE_LIMIT: '2',
      REPORT_RATE_LIMIT: '6',
      AI_MAX_IN_FLIGHT: '4',
      APP_ORIGINS: 'https://localhost, capacitor://localhost/',
      TRUST_PROXY: '1',
      STORE_ID: 'my-store',
      LOGIN_LIMIT_PER_LOGIN: '3',
      LOGIN_LIMIT_PER_ADDRESS: '7',
      FORM_LIMIT_PER_ADDRESS: '4',
      SYNC_LIMIT_PER_ACCOUNT: '9',
      LIMIT_WINDOW_SECONDS: '60',
    });
    expect(s).toMatchObject({
      redisUrl: 'redis://cache:6379',
      workers: 3,
      engineQueue: 0,
      revealRateLimit: 30,
      aiRateLimit: 2,
      reportRateLimit: 6,
      aiMaxInFlight: 4,
      appOrigins: ['https://localhost', 'capacitor://localhost'],
      trustProxy: 1,
    });
    expect(s).toMatchObject({
      port: 9001,
      host: '127.0.0.1',
      dataDir: resolve('some/dir'),
      appDist: '/srv/app',
      databaseUrl: 'postgres://u:p@db/sorvane',
      aiApiKey: 'k-123',
      aiBaseUrl: 'https://ai.example',
      aiModel: 'm1',
      logLevel: 'debug',
      storeId: 'my-store',
      limits: { loginPerLogin: 3, loginPerAddress: 7, formsPerAddress: 4, syncPerAccount: 9, windowSeconds: 60 },
    });
  });

  it('treats blank values as unset', () => {
    const s = loadSettings({ PORT: '  ', DATABASE_URL: '', AI_API_KEY: ' ' });
    expect(s.port).toBe(8080);
    expect(s.databaseUrl).toBeUndefined();
    expect(s.aiApiKey).toBeUndefined();
  });

  it.each([
    ['PORT', 'abc'],
    ['PORT', '-1'],
    ['PORT', '70000'],
    ['PORT', '80.5'],
    ['LOG_LEVEL', 'loud'],
    ['DATABASE_URL', 'mysql://x'],
    ['REDIS_URL', 'http://cache'],
    ['WORKERS', '0'],
    ['WORKERS', 'all'],
    ['REQUEST_TIMEOUT_MS', '1.5'],
    ['STORE_ID', 'two words'],
    ['LOGIN_LIMIT_PER_LOGIN', '0'],
    ['LIMIT_WINDOW_SECONDS', 'soon'],
    ['ENGINE_QUEUE', '1e3'],
    ['ACCOUNT_BYTES_MAX', '0x10'],
  ])('refuses %s=%s with a SettingsError that names it', (name, value) => {
    expect(() => loadSettings({ [name]: value })).toThrow(SettingsError);
    expect(() => loadSettings({ [name]: value })).toThrow(new RegExp(`^${name} must be `));
  });

  it.each([
    ['PORT', '70000', 'PORT must be a whole number from 0 to 65535, not "70000"'],
    ['WORKERS', '0', 'WORKERS must be a whole number of at least 1, not "0"'],
    ['TRUST_PROXY', '-1', 'TRUST_PROXY must be a whole number of at least 0, not "-1"'],
    ['LOG_LEVEL', 'Loud', 'LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent, not "loud"'],
    ['STORE_ID', 'two words', 'STORE_ID must be 1 to 64 letters, digits, ".", "_" or "-", not "two words"'],
    ['REDIS_URL', 'http://:pw@cache', 'REDIS_URL must be a Redis URL (redis://… or rediss://…)'],
  ])('says what %s=%s should be', (name, value, message) => {
    expect(() => loadSettings({ [name]: value })).toThrow(message);
  });

  it('does not repeat a bad DATABASE_URL, which may hold a password', () => {
    expect(() => loadSettings({ DATABASE_URL: 'mysql://user:hunter2@db' })).toThrow(/^(?!.*hunter2)/);
  });

  it('describes itself without the AI key or the connection string', () => {
    const s = loadSettings({
      AI_API_KEY: 'secret-key',
      DATABASE_URL: 'postgres://u:secret-pw@db/x',
      REDIS_URL: 'redis://:secret-redis@cache',
    });
    const text = JSON.stringify(describeSettings(s));
    expect(text).not.toContain('secret-key');
    expect(text).not.toContain('secret-pw');
    expect(text).not.toContain('secret-redis');
    expect(text).toContain('postgresql');
  });

  it('finds the server package from wherever it runs', () => {
    expect(serverRoot().endsWith('server')).toBe(true);
  });
});
