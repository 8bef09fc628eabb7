// The entry point as a real process: start, serve, stop on a signal.
import { DraftsPath, ReportPath, RevealPath } from '@sorvane/contract';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type ClientRequest } from 'node:http';
import { connect, createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SQLITE_FILE } from './db/index.js';
import { tenFullFamily } from './engine/testing/families.js';
import { atBudgetTable, issueTable } from './report/testing/heavyDrafts.js';
import { login, register } from './routes/accountTesting.js';
import { startMain } from './testMain.js';

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('main', () => {
  it('starts on the given address, serves, and closes cleanly on SIGTERM', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sorvane-main-'));
    dirs.push(dir);
    const dataDir = join(dir, 'data');
    const main = startMain({
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      APP_DIST: join(dir, 'none'),
      AI_API_KEY: 'main-test-key',
    });
    const url = await main.listening;
    const res = await fetch(url + '/healthz');
    expect(await res.json()).toEqual({ ok: true });
    main.child.kill('SIGTERM');
    expect(await main.exited).toBe(0);
    expect(existsSync(join(dataDir, SQLITE_FILE))).toBe(true);
    const { stdout, stderr } = main.output();
    expect(stdout + stderr).not.toContain('main-test-key');
  }, 30_000);

  it('on SIGTERM mid-load answers every request it accepted, closes stalled connections at once, and exits 0', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sorvane-main-'));
    dirs.push(dir);
    const main = startMain({
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: join(dir, 'data'),
      APP_DIST: join(dir, 'none'),
      WORKERS: '2',
      // Far beyond the test's own limit: the stalled client below is closed by the shutdown or not at all.
      HEADERS_TIMEOUT_MS: '300000',
      REQUEST_TIMEOUT_MS: '300000',
      SHUTDOWN_GRACE_MS: '300000',
      // And the readings' wait for a thread: on a busy machine sixteen of them on two threads
      // outlast the default, and a 503 says nothing about the shutdown.
      ENGINE_WAIT_MS: '300000',
    });
    const url = await main.listening;
    const { port } = new URL(url);
    // A client stalled in its headers, which the shutdown must not wait for.
    const stalled = connect(Number(port), '127.0.0.1');
    stalled.on('error', () => {});
    stalled.write(`POST ${RevealPath} HTTP/1.1\r\nHost: x\r\n`);
    const stalledClosed = new Promise<void>((r) => stalled.on('close', () => r()));

    // New families each, so every one costs the engine; two threads take a while for them.
    let answered = 0;
    const requests: ClientRequest[] = [];
    const readings = Array.from({ length: 16 }, (_, i) => {
      const family = tenFullFamily('en', `20${30 + i}-01`);
      return new Promise<number>((resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            port,
            path: RevealPath,
            method: 'POST',
            headers: { 'content-type': 'application/json' },
          },
          (res) => {
            res.resume();
            res.on('end', () => {
              answered++;
              resolve(res.statusCode ?? 0);
            });
          },
        );
        req.on('error', reject);
        requests.push(req);
        req.end(JSON.stringify(family));
      });
    });
    // Every reading must be accepted by the server before the signal: connections still in
    // the listen queue when it stops listening are refused, and those were never accepted.
    // The server takes connections in the order they came, so once a health check made
    // after all of them is answered, each reading's connection has been taken.
    await Promise.all(requests.map((req) => new Promise((r) => req.once('finish', r))));
    expect((await fetch(url + '/healthz', { headers: { connection: 'close' } })).status).toBe(200);
    main.child.kill('SIGTERM');
    const answeredBefore = answered;
    await stalledClosed;
    expect(await Promise.all(readings)).toEqual(readings.map(() => 200));
    expect(await main.exited).toBe(0);
    // The signal did come mid-load.
    expect(answeredBefore).toBeLessThan(readings.length);
    await expect(fetch(url + '/healthz')).rejects.toThrow();
  }, 60_000);

  it('under heavy report work from one account stays up, answers every request and another family reads', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sorvane-main-'));
    dirs.push(dir);
    const workers = 2;
    const main = startMain({
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: join(dir, 'data'),
      APP_DIST: join(dir, 'none'),
      WORKERS: String(workers),
      // Every request below is from the loopback: its per-address budget is not what is tested.
      REPORT_RATE_LIMIT: '1000',
    });
    const url = await main.listening;
    const email = 'heavy-reports@example.in';
    expect((await register(url, { name: 'Heavy', email, password: 'kite-river-42' })).status).toBe(200);
    const token = String(
      (await login(url, { store: 'family-sorvane', login: email, password: 'kite-river-42' })).json.token,
    );
    const ask = (method: string, path: string, body?: unknown) =>
      fetch(url + path, {
        method,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    const makeDraft = async (table: unknown): Promise<string> => {
      const made = await ask('POST', ReportPath, { ...tenFullFamily('en', '2026-06'), edit: true });
      const id = ((await made.json()) as { token: string }).token;
      const saved = await ask('POST', `${DraftsPath}/${id}`, {
        title: 'Heavy',
        subtitle: '',
        blocks: [table],
        acharya: '',
        note: '',
      });
      expect(saved.status).toBe(200);
      return id;
    };
    const heavy = await makeDraft(atBudgetTable());
    const issue = await makeDraft(issueTable());

    // One PDF per thread and one more of each draft, all at once, and a reading of another family.
    const pdfs = [heavy, issue].flatMap((id) =>
      Array.from({ length: workers + 1 }, async () => {
        const res = await ask('GET', `${DraftsPath}/${id}/pdf`);
        await res.arrayBuffer();
        return res.status;
      }),
    );
    const reading = fetch(url + RevealPath, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(tenFullFamily('hi', '2026-07')),
    }).then((r) => r.status);
    const statuses = await Promise.all(pdfs);
    expect(statuses.slice(0, workers + 1)).toContain(200);
    expect(statuses.slice(workers + 1)).toEqual(Array(workers + 1).fill(422));
    expect(statuses.every((s) => [200, 422, 429].includes(s))).toBe(true);
    expect(await reading).toBe(200);
    expect(main.child.exitCode).toBeNull();
    expect((await fetch(url + '/healthz')).status).toBe(200);
    main.child.kill('SIGTERM');
    expect(await main.exited).toBe(0);
  }, 120_000);

  it('names a damaged database file in one line, with what to do', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sorvane-main-'));
    dirs.push(dir);
    const dataDir = join(dir, 'data');
    mkdirSync(dataDir);
    writeFileSync(join(dataDir, SQLITE_FILE), 'this is not a database, just some text long enough '.repeat(200));
    const main = startMain({ PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIST: join(dir, 'none') });
    expect(await main.exited).toBe(1);
    const lines = main.output().stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(join(dataDir, SQLITE_FILE));
    expect(lines[0]).toMatch(/damaged.*Restore it from a backup, or move it aside/);
  }, 30_000);

  it('logs a failure it cannot mend as one JSON line', async () => {
    const taken = createServer();
    await new Promise<void>((r) => taken.listen(0, '127.0.0.1', () => r()));
    const port = String((taken.address() as AddressInfo).port);
    try {
      const dir = mkdtempSync(join(tmpdir(), 'sorvane-main-'));
      dirs.push(dir);
      const main = startMain({
        PORT: port,
        HOST: '127.0.0.1',
        DATA_DIR: join(dir, 'data'),
        APP_DIST: join(dir, 'none'),
      });
      expect(await main.exited).toBe(1);
      const lines = main.output().stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(JSON.parse(lines[0])).toMatchObject({
        level: 60,
        msg: 'the server could not start',
        err: { code: 'EADDRINUSE', stack: expect.stringContaining('\n') },
      });
    } finally {
      taken.close();
    }
  }, 30_000);

  it('refuses bad settings with one readable line', async () => {
    const main = startMain({ PORT: 'eighty', DATA_DIR: join(tmpdir(), 'sorvane-main-unused') });
    expect(await main.exited).toBe(1);
    expect(main.output().stderr.trim()).toBe('Settings: PORT must be a whole number from 0 to 65535, not "eighty"');
  }, 30_000);
});
