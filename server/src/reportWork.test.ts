// Work that could hold the engine threads, against the real server over the loopback: a thread
// that runs out of memory, a task stopped for running too long, and one account's reports
// held to their share of the threads while another family's reading goes ahead.
import { DraftsPath, ReportPath, RevealPath } from '@sorvane/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.js';
import { BUSY_MESSAGE, STOPPED_TEXTS } from './workers/engineRefusals.js';
import { EnginePool, type EnginePoolOptions } from './workers/enginePool.js';
import { REPORTS_IN_FLIGHT } from './workers/perAccountCap.js';
import { MEMORY_HOG_NAME, SLOW_TITLE, STUCK_TITLE } from './workers/testing/faultyTasks.js';
import { faultyEntry } from './workers/testing/faultyEntry.js';

const A = 'token-a-0123456789abcdef';
const B = 'token-b-0123456789abcdef';
const ACCOUNTS: Record<string, string> = { [A]: 'acct-a', [B]: 'acct-b' };

const family = (name: string) => ({ members: [{ name, dob: '1990-01-02' }], month: '2026-04', lang: 'en' });

async function call(server: TestServer, method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as bytes first, because a PDF answer is not text. `json` stays undefined
  // unless the content type names JSON, so one call serves both a finished PDF and a refusal.
  const bytes = Buffer.from(await res.arrayBuffer());
  const json = (res.headers.get('content-type') ?? '').includes('json') ? JSON.parse(bytes.toString()) : undefined;
  return { status: res.status, headers: res.headers, json, bytes };
}

/**
 * Two threads and a share of one report per account: a single report fills its account's share and
 * still leaves a thread free, which the second suite depends on. The caller owns both results and
 * has to close them.
 */
async function serverWith(pool: Partial<EnginePoolOptions>, reportsPerAccount = 1) {
  // `pool` is spread last, so a suite's values win: `taskMs: 20_000` replaces the 30_000 here,
  // while `workers` stays 2.
  const engine = new EnginePool({
    workers: 2,
    maxQueue: 16,
    waitMs: 30_000,
    taskMs: 30_000,
    filename: faultyEntry(),
    ...pool,
  });
  // The rate limit of 1000 is far out of reach, so a 429 in these tests comes from the reports in
  // flight and not from how many were asked for.
  const server = await startTestServer({
    engine,
    resolveAccount: async (t) => ACCOUNTS[t],
    settings: { reportsPerAccount, reportRateLimit: 1000 },
  });
  await engine.start();
  return { server, engine };
}

/** A draft of account `token` whose PDF takes a few seconds (or, with STUCK_TITLE, a minute). */
async function slowDraft(server: TestServer, token: string, title = SLOW_TITLE): Promise<string> {
  const made = await call(server, 'POST', ReportPath, token, { ...family('Asha'), edit: true });
  expect(made.status).toBe(200);
  const id = made.json.token as string;
  // The save sends title, subtitle and blocks together, so the draft is read first and its own
  // subtitle and blocks go back as they were. The title is what makes the PDF slow.
  const draft = (await call(server, 'GET', `${DraftsPath}/${id}`, token)).json.draft;
  const saved = await call(server, 'POST', `${DraftsPath}/${id}`, token, {
    title,
    subtitle: draft.subtitle,
    blocks: draft.blocks,
    acharya: '',
    note: '',
  });
  expect(saved.status).toBe(200);
  return id;
}

describe('a thread out of memory, and a task that runs too long', { timeout: 90_000 }, () => {
  let server: TestServer;
  let engine: EnginePool;
  beforeAll(async () => {
    // Long enough for every ordinary task on a busy machine, far short of the stuck report's minute.
    ({ server, engine } = await serverWith({ threadHeapMb: 96, taskMs: 20_000 }));
  }, 60_000);
  afterAll(async () => {
    await server?.close();
    await engine?.close();
  });

  it('answers 503 with its own text; only that thread ends, and another takes its place', async () => {
    const before = engine.threadIds;
    const hog = await call(server, 'POST', RevealPath, undefined, family(MEMORY_HOG_NAME));
    expect(hog.status).toBe(503);
    expect(hog.json).toEqual({ detail: STOPPED_TEXTS.reading.outOfMemory });
    expect(engine.threadIds).toHaveLength(2);
    // With ids 1 and 2 before and 2 and 3 after, the filter leaves 3, a length of one. Zero would
    // mean the thread was not replaced, two that the healthy one went as well.
    expect(engine.threadIds.filter((id) => !before.includes(id))).toHaveLength(1);
    expect((await call(server, 'POST', RevealPath, undefined, family('Asha'))).status).toBe(200);
    expect((await fetch(server.url + '/healthz')).status).toBe(200);
  });

  it('a report stopped for taking too long is told so, not that the server is busy', async () => {
    const id = await slowDraft(server, A, STUCK_TITLE);
    const r = await call(server, 'GET', `${DraftsPath}/${id}/pdf`, A);
    expect(r.status).toBe(503);
    expect(r.json).toEqual({ ok: false, error: STOPPED_TEXTS.report.tooLong });
    expect(r.json.error).not.toBe(BUSY_MESSAGE);
  });
});

describe("one account's reports", { timeout: 90_000 }, () => {
  let server: TestServer;
  let engine: EnginePool;
  beforeAll(async () => {
    ({ server, engine } = await serverWith({}));
  }, 60_000);
  afterAll(async () => {
    await server?.close();
    await engine?.close();
  });

  it('hold their share of the threads: the next is refused 429, and another family reads meanwhile', async () => {
    const id = await slowDraft(server, A);
    // Both drafts are made before any PDF is asked for, so that setting up the second does not eat
    // into the few seconds the first report runs.
    const other = await slowDraft(server, B);
    let firstDone = false;
    const first = call(server, 'GET', `${DraftsPath}/${id}/pdf`, A).finally(() => (firstDone = true));
    // One busy thread means the first PDF is being made. Without this wait the second request
    // could reach the server before the first holds its place, and which of the two got the 429
    // would be chance.
    await expect.poll(() => engine.busy, { timeout: 10_000, interval: 20 }).toBe(1);

    const second = await call(server, 'GET', `${DraftsPath}/${id}/pdf`, A);
    expect(second.status).toBe(429);
    expect(second.json).toEqual({ ok: false, error: REPORTS_IN_FLIGHT });
    expect(Number(second.headers.get('retry-after'))).toBeGreaterThan(0);

    // Another account's report waits for the report thread; a reading takes the other one.
    const otherPdf = call(server, 'GET', `${DraftsPath}/${other}/pdf`, B);
    const reading = await call(server, 'POST', RevealPath, undefined, family('Ravi'));
    expect(reading.status).toBe(200);
    // The flag is set when the first request settles, well or badly. Still false here, it shows
    // that the reading was answered while that report ran, not after it.
    expect(firstDone).toBe(false);

    expect((await first).status).toBe(200);
    expect((await otherPdf).status).toBe(200);
    // Once its report is made, the account may ask again.
    expect((await call(server, 'GET', `${DraftsPath}/${id}/pdf`, A)).status).toBe(200);
  });
});
