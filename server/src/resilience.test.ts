// A server that outlives its database's and its cache's failures, against the real ones:
// PostgreSQL connections ended under it (pg_terminate_backend) and a PostgreSQL that cannot be
// reached for a while (a proxy in front of it is cut); a Redis that is down at the start or
// stops later. Run where DATABASE_URL (PostgreSQL) or TEST_REDIS_URL (Redis) is given.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RevealPath, SyncPath } from '@sorvane/contract';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDatabase, type AppDatabase } from './db/index.js';
import { login, register } from './routes/accountTesting.js';
import { CANNOT_SAVE } from './storageErrors.js';
import { startMain } from './testMain.js';
import { startTestServer, type TestServer } from './testServer.js';

vi.setConfig({ testTimeout: 150_000, hookTimeout: 120_000 });

const STORE = 'family-sorvane';
const PASSWORD = 'kite-river-42';
const pgUrl = process.env.DATABASE_URL;
const redisUrl = process.env.TEST_REDIS_URL;

/** A TCP relay to another address that the test can cut (every connection ends, new ones are refused) and restore. */
async function relay(host: string, port: number) {
  const sockets = new Set<Socket>();
  let server: Server | null = null;
  let at = 0;
  const open = () =>
    new Promise<void>((resolve) => {
      server = createServer((client) => {
        const upstream = connect(port, host);
        for (const s of [client, upstream]) {
          sockets.add(s);
          s.on('error', () => {});
          s.on('close', () => {
            sockets.delete(s);
            client.destroy();
            upstream.destroy();
          });
        }
        client.pipe(upstream).pipe(client);
      });
      server.listen(at, '127.0.0.1', () => {
        at = (server!.address() as { port: number }).port;
        resolve();
      });
    });
  await open();
  return {
    port: at,
    async cut() {
      await new Promise<void>((resolve) => {
        server!.close(() => resolve());
        for (const s of sockets) s.destroy();
      });
    },
    restore: open,
    close() {
      server?.close();
      for (const s of sockets) s.destroy();
    },
  };
}

async function signedIn(base: string, email: string): Promise<string> {
  expect((await register(base, { name: 'Asha', email, password: PASSWORD })).status).toBe(200);
  const answer = await login(base, { store: STORE, login: email, password: PASSWORD });
  expect(answer.status).toBe(200);
  return answer.json.token as string;
}

async function push(base: string, token: string, name: string) {
  const data = { members: [{ id: 'm1', name, dob: '1990-01-05', tob: '', city: '', premises: {} }] };
  const res = await fetch(base + SyncPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ since: null, changes: [{ kind: 'qv.family', key: 'family', data }] }),
  });
  return { status: res.status, retryAfter: res.headers.get('retry-after'), json: await res.json() };
}

async function reveal(base: string, name: string): Promise<number> {
  const res = await fetch(base + RevealPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ members: [{ name, dob: '1990-01-02' }], month: '2026-06', lang: 'en' }),
  });
  await res.arrayBuffer();
  return res.status;
}

const readyStatus = async (base: string) => (await fetch(base + '/readyz')).status;

/** Waits until the check holds (outside a test, where expect.poll cannot run). */
async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`not so after ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe.skipIf(!pgUrl)('PostgreSQL connections that end under a running server', () => {
  const schema = `sorvane_test_${randomBytes(6).toString('hex')}`;
  const application = `sorvane_resilience_${randomBytes(4).toString('hex')}`;
  const dir = mkdtempSync(join(tmpdir(), 'sorvane-resilience-'));
  let admin: AppDatabase;
  let way: Awaited<ReturnType<typeof relay>>;
  let main: ReturnType<typeof startMain>;
  let base: string;
  let token: string;

  beforeAll(async () => {
    admin = openDatabase({ dataDir: '', databaseUrl: pgUrl });
    await sql`create schema ${sql.id(schema)}`.execute(admin.db);
    const target = new URL(pgUrl!);
    way = await relay(target.hostname, Number(target.port || 5432));
    const through = new URL(pgUrl!);
    through.hostname = '127.0.0.1';
    through.port = String(way.port);
    through.searchParams.set('options', `-c search_path=${schema}`);
    through.searchParams.set('application_name', application);
    main = startMain({
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: join(dir, 'data'),
      APP_DIST: join(dir, 'none'),
      DATABASE_URL: through.href,
      WORKERS: '1',
    });
    base = await main.listening;
    await until(async () => (await readyStatus(base)) === 200, 90_000);
    token = await signedIn(base, 'asha.resilience@example.in');
  });

  afterAll(async () => {
    main?.child.kill('SIGTERM');
    await main?.exited;
    way?.close();
    await sql`drop schema if exists ${sql.id(schema)} cascade`.execute(admin.db);
    await admin.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('stays up when its connections are terminated and is ready again within 15 s', async () => {
    const ended = await sql<{ ended: boolean }>`
      select pg_terminate_backend(pid) as ended from pg_stat_activity where application_name = ${application}`.execute(
      admin.db,
    );
    expect(ended.rows.length).toBeGreaterThan(0);
    expect(ended.rows.every((r) => r.ended)).toBe(true);
    await expect.poll(() => readyStatus(base), { timeout: 15_000 }).toBe(200);
    expect(main.child.exitCode).toBeNull();
    expect((await push(base, token, 'Asha')).status).toBe(200);
    const metrics = await (await fetch(base + '/metrics')).text();
    expect(metrics).toMatch(/^sorvane_database_errors_total\{kind="connection"\} [1-9]/m);
  });

  it('while the database cannot be reached: not ready, readings served, sync 503 with the app’s text; then ready again', async () => {
    await way.cut();
    await expect.poll(() => readyStatus(base), { timeout: 15_000 }).toBe(503);
    expect(await reveal(base, 'Ravi')).toBe(200);
    const refused = await push(base, token, 'Asha Rao');
    expect(refused).toMatchObject({ status: 503, json: { ok: false, error: CANNOT_SAVE } });
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
    await way.restore();
    await expect.poll(() => readyStatus(base), { timeout: 15_000 }).toBe(200);
    expect((await push(base, token, 'Asha Rao')).status).toBe(200);
    expect(main.child.exitCode).toBeNull();
  });
});

/** A Redis server of this test's own, so that it can be stopped. */
async function ownRedis(): Promise<{ url: string; stop(): Promise<void> }> {
  const port = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const p = (probe.address() as { port: number }).port;
      probe.close(() => resolve(p));
    });
  });
  const child: ChildProcess = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    { stdio: 'ignore' },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = `redis://127.0.0.1:${port}`;
  await until(
    () =>
      new Promise<boolean>((resolve) => {
        const s = connect(port, '127.0.0.1', () => {
          s.destroy();
          resolve(true);
        }).on('error', () => resolve(false));
      }),
    10_000,
  );
  return {
    url,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

const LOGIN_LIMIT = 5;
const limits = {
  loginPerLogin: LOGIN_LIMIT,
  loginDelayAfter: 1000,
  loginPerAddress: 1000,
  formsPerAddress: 1000,
  syncPerAccount: 1000,
  windowSeconds: 900,
};

async function wrongPasswords(base: string, email: string, times: number): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < times; i++)
    statuses.push((await login(base, { store: STORE, login: email, password: `wrong-${i}` })).status);
  return statuses;
}

describe.skipIf(!redisUrl)('sign-in limits counted in Redis', () => {
  const servers: TestServer[] = [];
  afterAll(async () => {
    for (const s of servers) await s.close();
  });

  it('are shared by two instances', async () => {
    for (let i = 0; i < 2; i++) servers.push(await startTestServer({ settings: { redisUrl, limits } }));
    const email = `lata.${randomBytes(3).toString('hex')}@example.in`;
    await signedIn(servers[0].url, email);
    const statuses = [
      ...(await wrongPasswords(servers[0].url, email, 3)),
      ...(await wrongPasswords(servers[1].url, email, 3)),
    ];
    expect(statuses).toEqual([...Array(LOGIN_LIMIT).fill(401), 429]);
    expect(await (await fetch(servers[0].url + '/readyz')).json()).toMatchObject({ limits: 'redis' });
    expect(await (await fetch(servers[0].url + '/readyz')).json()).not.toHaveProperty('degraded');
  });

  it.each([
    ['stops while the server runs', true],
    ['is down when the server starts', false],
  ])('hold per instance when Redis %s: eight wrong passwords meet the limit', async (_label, upFirst) => {
    const redis = await ownRedis();
    if (!upFirst) await redis.stop();
    const lines: string[] = [];
    const server = await startTestServer({
      settings: { redisUrl: redis.url, limits, logLevel: 'warn' },
      logStream: { write: (l) => void lines.push(l) },
    });
    servers.push(server);
    const email = `meera.${randomBytes(3).toString('hex')}@example.in`;
    expect((await register(server.url, { name: 'Meera', email, password: PASSWORD })).status).toBe(200);
    if (upFirst) {
      expect(await (await fetch(server.url + '/readyz')).json()).toMatchObject({ limits: 'redis' });
      await redis.stop();
    }
    expect(await wrongPasswords(server.url, email, 8)).toEqual([...Array(LOGIN_LIMIT).fill(401), 429, 429, 429]);
    await expect.poll(() => readyStatus(server.url), { timeout: 90_000 }).toBe(200);
    const ready = await fetch(server.url + '/readyz');
    expect(ready.status).toBe(200);
    expect(await ready.json()).toMatchObject({ ok: true, degraded: true, limits: 'memory-fallback' });
    expect(await (await fetch(server.url + '/metrics')).text()).toMatch(
      /^sorvane_rate_limit_fallback\{store="redis"\} 1$/m,
    );
    const warned = lines.filter((l) => l.includes('the rate-limit store does not answer'));
    expect(warned).toHaveLength(1);
    if (!upFirst) await redis.stop().catch(() => {});
  });
});
