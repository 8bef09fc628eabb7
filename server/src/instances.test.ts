// Several instances behind a load balancer on one PostgreSQL: two real server processes share
// what must be shared (here, the rate-limit counters) and each says it is ready.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type AppDatabase } from './db/index.js';
import { REVEAL_PATH } from './routes/reading.js';
import { startMain } from './testMain.js';

const url = process.env.DATABASE_URL;
const LIMIT = 4;

describe.skipIf(!url)('two instances on one PostgreSQL', () => {
  const schema = `sorvane_test_${randomBytes(6).toString('hex')}`;
  const dir = mkdtempSync(join(tmpdir(), 'sorvane-instances-'));
  let admin: AppDatabase;
  const instances: ReturnType<typeof startMain>[] = [];
  const urls: string[] = [];

  beforeAll(async () => {
    admin = openDatabase({ dataDir: '', databaseUrl: url });
    await sql`create schema ${sql.id(schema)}`.execute(admin.db);
    const inSchema = new URL(url!);
    inSchema.searchParams.set('options', `-c search_path=${schema}`);
    // One after the other: the first migrates the schema, the second finds it done.
    for (const name of ['a', 'b']) {
      const instance = startMain({
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: join(dir, name),
        APP_DIST: join(dir, 'none'),
        DATABASE_URL: inSchema.href,
        WORKERS: '1',
        REVEAL_RATE_LIMIT: String(LIMIT),
      });
      instances.push(instance);
      urls.push(await instance.listening);
    }
  }, 60_000);

  afterAll(async () => {
    for (const i of instances) i.child.kill('SIGTERM');
    await Promise.all(instances.map((i) => i.exited));
    await sql`drop schema if exists ${sql.id(schema)} cascade`.execute(admin.db);
    await admin.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('are both ready', async () => {
    for (const u of urls)
      await expect.poll(async () => (await fetch(u + '/readyz')).status, { timeout: 30_000 }).toBe(200);
  }, 60_000);

  it('count one client together: the limit holds across both', async () => {
    const body = JSON.stringify({ members: [{ name: 'Asha', dob: '1990-01-02' }], month: '2026-06', lang: 'en' });
    const statuses: number[] = [];
    // Alternately, as a load balancer would hand them out.
    for (let i = 0; i < LIMIT + 2; i++) {
      const res = await fetch(urls[i % 2] + REVEAL_PATH, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      await res.arrayBuffer();
      statuses.push(res.status);
    }
    expect(statuses).toEqual([...Array(LIMIT).fill(200), 429, 429]);
    const counted = await sql<{ count: number }>`select count from ${sql.id(schema, 'rate_limit_counters')}`.execute(
      admin.db,
    );
    expect(counted.rows.map((r) => Number(r.count))).toEqual([LIMIT + 2]);
  }, 60_000);
});
