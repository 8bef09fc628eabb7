// The database counter store, on SQLite and (with DATABASE_URL) on PostgreSQL.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrateToLatest, openDatabase, type AppDatabase } from './db/index.js';
import { DatabaseRateLimitStore } from './rateLimitStore.js';
import { postgresSchema } from './testServer.js';

type Method = 'incr' | 'read' | 'decr';
const call = (store: DatabaseRateLimitStore, method: Method, key: string, windowMs = 60_000) =>
  new Promise<{ current: number; ttl: number }>((resolve, reject) =>
    store[method](key, (error, result) => (error ? reject(error) : resolve(result!)), windowMs),
  );

const backends: [string, () => Promise<{ database: AppDatabase; done(): Promise<void> }>][] = [
  [
    'SQLite',
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'sorvane-limits-'));
      const database = openDatabase({ dataDir: dir });
      await migrateToLatest(database.db);
      return {
        database,
        async done() {
          await database.close();
          rmSync(dir, { recursive: true, force: true });
        },
      };
    },
  ],
];
const url = process.env.DATABASE_URL;
if (url)
  backends.push([
    'PostgreSQL',
    async () => {
      const pg = await postgresSchema(url);
      return { database: pg.database, done: () => pg.drop() };
    },
  ]);

describe.each(backends)('rate-limit counters in %s', (_name, open) => {
  let backend: Awaited<ReturnType<typeof open>>;
  let store: DatabaseRateLimitStore;
  beforeAll(async () => {
    backend = await open();
    store = new DatabaseRateLimitStore(backend.database.db);
  });
  afterAll(() => backend.done());

  it('counts per key within the window, and reads without counting', async () => {
    expect((await call(store, 'incr', 'a')).current).toBe(1);
    const second = await call(store, 'incr', 'a');
    expect(second.current).toBe(2);
    expect(second.ttl).toBeGreaterThan(50_000);
    expect(second.ttl).toBeLessThanOrEqual(60_000);
    expect((await call(store, 'read', 'a')).current).toBe(2);
    expect((await call(store, 'incr', 'b')).current).toBe(1);
    expect(await call(store, 'read', 'never')).toEqual({ current: 0, ttl: 0 });
  });

  it('starts again once the window is over', async () => {
    await call(store, 'incr', 'short', 150);
    expect((await call(store, 'incr', 'short', 150)).current).toBe(2);
    await new Promise((r) => setTimeout(r, 250));
    expect((await call(store, 'incr', 'short', 150)).current).toBe(1);
  });

  it('gives a count back, never below zero', async () => {
    await call(store, 'incr', 'refund');
    expect((await call(store, 'decr', 'refund')).current).toBe(0);
    expect((await call(store, 'decr', 'refund')).current).toBe(0);
  });

  it('counts requests that arrive together exactly once each', async () => {
    const counts = await Promise.all(Array.from({ length: 25 }, () => call(store, 'incr', 'burst')));
    expect(counts.map((c) => c.current).sort((x, y) => x - y)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });
});
