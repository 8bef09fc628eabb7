// The server's answers under trouble: headers on every answer, per-client limits, a worker
// that dies, a database that goes away, and the log it writes meanwhile.
import { MetaPath, RevealPath } from '@sorvane/contract';
import { createServer as createTcpServer, type Server as TcpServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from './db/index.js';
import { tenFullFamily } from './engine/testing/families.js';
import { TOO_MANY_REQUESTS } from './limits.js';
import { startTestServer, type TestServer } from './testServer.js';
import { loadSettings } from './settings.js';
import { buildApp } from './app.js';
import { EnginePool } from './workers/enginePool.js';
import { FATAL_NAME } from './workers/testing/faultyTasks.js';
import { faultyEntry } from './workers/testing/faultyEntry.js';

const postReveal = (server: TestServer, body: unknown, headers: Record<string, string> = {}) =>
  fetch(server.url + RevealPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

const small = (name: string, month = '2026-04') => ({
  members: [{ name, dob: '1990-01-02' }],
  month,
  lang: 'en',
});

describe('every answer', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['the health check', () => fetch(server.url + '/healthz')],
    ['a reading', () => postReveal(server, small('Asha'))],
    ['a refusal', () => postReveal(server, { members: 'x' })],
    ['the reference data', () => fetch(server.url + MetaPath)],
    ['a missing page', () => fetch(server.url + '/nothing-here')],
  ])('%s carries the security headers', async (_case, ask) => {
    const res = await ask();
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("script-src 'self'");
    expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(csp).toContain("frame-ancestors 'none'");
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(res.headers.get('x-sorvane-cache')).toBeNull();
  });
});

describe('the reveal limit', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ settings: { revealRateLimit: 3, trustProxy: 1 } });
  });
  afterAll(() => server.close());

  it('answers a client past its limit 429 with Retry-After and a detail; other clients go on', async () => {
    const from = { 'x-forwarded-for': '10.1.0.1' };
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await postReveal(server, small('Asha'), from)).status);
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    const refused = await postReveal(server, small('Asha'), from);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await refused.json()).toEqual({ detail: TOO_MANY_REQUESTS });
    expect((await postReveal(server, small('Asha'), { 'x-forwarded-for': '10.1.0.2' })).status).toBe(200);
  });
});

describe('a worker that dies', () => {
  let server: TestServer;
  let engine: EnginePool;
  beforeAll(async () => {
    engine = new EnginePool({
      workers: 1,
      maxQueue: 8,
      waitMs: 10_000,
      taskMs: 20_000,
      filename: faultyEntry(),
    });
    server = await startTestServer({ engine });
  });
  afterAll(async () => {
    await server.close();
    await engine.close();
  });

  it('answers its request 500; the thread is replaced and the server goes on', async () => {
    const dead = await postReveal(server, small(FATAL_NAME));
    expect(dead.status).toBe(500);
    expect(await dead.json()).toEqual({ detail: 'Internal server error' });
    expect((await fetch(server.url + '/healthz')).status).toBe(200);
    const next = await postReveal(server, tenFullFamily('en', '2026-05'));
    expect(next.status).toBe(200);
  }, 60_000);
});

describe('readiness, and a database that goes away', () => {
  const lines: string[] = [];
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ logStream: { write: (l) => void lines.push(l) } });
  });
  afterAll(() => server.close());

  it('is ready once the database answers and the engine threads have started', async () => {
    await expect.poll(async () => (await fetch(server.url + '/readyz')).status, { timeout: 30_000 }).toBe(200);
    const expected =
      server.app.dbKind === 'sqlite'
        ? { ok: true, database: true, dataFolder: true, engine: true, limits: 'memory' }
        : { ok: true, database: true, engine: true, limits: 'database' };
    expect(await (await fetch(server.url + '/readyz')).json()).toEqual(expected);
  });

  it('writes one log line per request, with the client and the reason of a refusal; health checks only at debug', async () => {
    lines.length = 0;
    await fetch(server.url + '/healthz');
    await fetch(server.url + '/readyz');
    await postReveal(server, { members: [] });
    const logged = lines.map((l) => JSON.parse(l) as Record<string, unknown>);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({
      msg: 'request',
      method: 'POST',
      ip: '127.0.0.1',
      status: 400,
      reason: expect.any(String),
    });
  });

  it('says it is not ready when the database is gone, and still serves readings', async () => {
    await server.app.db.destroy();
    const ready = await fetch(server.url + '/readyz');
    expect(ready.status).toBe(503);
    expect(await ready.json()).toMatchObject({ ok: false, database: false });
    expect((await postReveal(server, small('Ravi'))).status).toBe(200);
    expect((await fetch(server.url + MetaPath)).status).toBe(200);
  });
});

describe('a PostgreSQL server that stops answering', () => {
  // Takes connections and never says a word, as a database host in trouble may.
  let silent: TcpServer;
  const held: Socket[] = [];
  beforeAll(async () => {
    silent = createTcpServer((socket) => void held.push(socket));
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
  });
  afterAll(async () => {
    for (const s of held) s.destroy();
    await new Promise<void>((r) => silent.close(() => r()));
  });

  it('leaves the readings served (the limit lets them through) and the instance not ready', async () => {
    const url = `postgres://u:p@127.0.0.1:${(silent.address() as AddressInfo).port}/none`;
    const database = openDatabase({ dataDir: '', databaseUrl: url });
    const settings = {
      ...loadSettings({}),
      host: '127.0.0.1',
      port: 0,
      logLevel: 'silent' as const,
      workers: 1,
      databaseUrl: url,
    };
    const app = await buildApp(settings, { database });
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
      const res = await fetch(base + RevealPath, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(small('Meera')),
      });
      expect(res.status).toBe(200);
      expect((await fetch(base + '/readyz')).status).toBe(503);
    } finally {
      app.server.closeAllConnections();
      await app.close();
      for (const s of held) s.destroy();
      await database.close().catch(() => {});
    }
  }, 30_000);
});

describe('a Redis for the counters that cannot be reached', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ settings: { redisUrl: 'redis://127.0.0.1:1' } });
  });
  afterAll(() => server.close());

  it('lets the readings through', async () => {
    expect((await postReveal(server, small('Kiran'))).status).toBe(200);
  });
});
