// What one account may keep: syncs past its documents or bytes are refused with 413 and the
// app's text before anything is written, shrinking is always allowed, and the versions each
// write leaves behind are pruned, so storage stays bounded whatever a client sends.
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { OVER_BUDGET } from '../accountBudget.js';
import { startTestServer, type TestServer } from '../testServer.js';
import { login, register } from './accountTesting.js';

vi.setConfig({ testTimeout: 120_000, hookTimeout: 60_000 });

const STORE = 'family-sorvane';
const PATH = '/api/v1/family-sorvane/docs/sync';
const limits = {
  loginPerLogin: 1000,
  loginDelayAfter: 1000,
  loginPerAddress: 1000,
  formsPerAddress: 1000,
  syncPerAccount: 1000,
  windowSeconds: 900,
};

/** A document of about 30 KB whose content differs with `round`. */
const note = (key: string, round: number) => ({
  kind: 'qv.note',
  key,
  data: { round, text: `${round}:${key}:`.padEnd(30 * 1024 - 64, 'x') },
});

describe('the storage budget of an account', () => {
  let server: TestServer;
  let n = 0;
  beforeAll(async () => {
    // Room for many documents, so the bytes are what runs out.
    server = await startTestServer({
      settings: { limits, accountBudget: { docsMax: 1000, bytesMax: 2 * 1024 * 1024 } },
    });
  });
  afterAll(() => server.close());

  async function account(): Promise<{ id: string; token: string }> {
    const email = `budget${n++}@example.in`;
    expect((await register(server.url, { name: 'B', email, password: 'kite-river-42' })).status).toBe(200);
    const { json } = await login(server.url, { store: STORE, login: email, password: 'kite-river-42' });
    return { id: (json.customer as { id: string }).id, token: json.token as string };
  }

  const sync = async (token: string, changes: unknown[], since: string | null = null) => {
    const res = await fetch(server.url + PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ since, changes }),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };

  /** Bytes the account's documents and their versions take in the database. */
  async function stored(accountId: string): Promise<number> {
    const bytes = server.app.dbKind === 'postgres' ? sql`octet_length(data)` : sql`length(cast(data as blob))`;
    let total = 0;
    for (const table of ['documents', 'document_versions'] as const) {
      const { rows } = await sql<{
        n: number | string | null;
      }>`select sum(${bytes}) as n from ${sql.table(table)} where account_id = ${accountId}`.execute(server.app.db);
      total += Number(rows[0]?.n ?? 0);
    }
    return total;
  }

  it.each([
    [
      'twenty new documents each time',
      (sync: number) => Array.from({ length: 20 }, (_, i) => note(`s${sync}-${i}`, sync)),
      true,
    ],
    [
      'the same twenty documents rewritten each time',
      (sync: number) => Array.from({ length: 20 }, (_, i) => note(`d${i}`, sync)),
      false,
    ],
  ])('40 syncs of 20 × 30 KB (%s) stay far below 23 MB', async (_label, changesOf, refused) => {
    const { id, token } = await account();
    const statuses: number[] = [];
    // From the cursor of the last answer, as a device syncs: every rewrite is taken.
    let since: string | null = null;
    for (let s = 0; s < 40; s++) {
      const answer = await sync(token, changesOf(s), since);
      statuses.push(answer.status);
      if (answer.status === 200) since = answer.json.cursor as string;
      if (answer.status === 413) expect(answer.json).toEqual({ ok: false, error: OVER_BUDGET });
      else expect(answer.status).toBe(200);
    }
    const bytes = await stored(id);
    // At most the budget in documents and the last few versions of each: 2 MiB × 11.
    expect(bytes).toBeLessThan(23 * 1024 * 1024);
    expect(bytes).toBeLessThanOrEqual(11 * 2 * 1024 * 1024);
    expect(statuses.includes(413)).toBe(refused);
  });

  it('refuses the sync that passes the budget whole, and still takes deletions and smaller copies', async () => {
    const { token } = await account();
    const fill = Array.from({ length: 20 }, (_, i) => note(`n${i}`, 0));
    // 2 MiB holds 68 such documents: three syncs of twenty, then the fourth would pass it.
    for (let s = 0; s < 3; s++)
      expect(
        (
          await sync(
            token,
            fill.map((c) => ({ ...c, key: `${c.key}-${s}` })),
          )
        ).status,
      ).toBe(200);
    const over = await sync(
      token,
      fill.map((c) => ({ ...c, key: `${c.key}-3` })),
    );
    expect(over.status).toBe(413);
    // Nothing of the refused sync was written.
    const all = await sync(token, []);
    expect((all.json.docs as unknown[]).length).toBe(60);
    expect((await sync(token, [{ kind: 'qv.note', key: 'n0-0', data: null, deleted: true }])).status).toBe(200);
    expect((await sync(token, [{ kind: 'qv.note', key: 'n1-0', data: { text: 'short' } }])).status).toBe(200);
  });

  it('refuses more documents than the budget allows, however small', async () => {
    const small = await startTestServer({ settings: { limits, accountBudget: { docsMax: 3, bytesMax: 1 << 20 } } });
    try {
      const email = 'budget-small@example.in';
      expect((await register(small.url, { name: 'S', email, password: 'kite-river-42' })).status).toBe(200);
      const token = (await login(small.url, { store: STORE, login: email, password: 'kite-river-42' })).json
        .token as string;
      const post = (changes: unknown[]) =>
        fetch(small.url + PATH, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({ since: null, changes }),
        }).then((r) => r.status);
      const doc = (key: string) => ({ kind: 'qv.note', key, data: { key } });
      expect(await post([doc('a'), doc('b'), doc('c')])).toBe(200);
      expect(await post([doc('d')])).toBe(413);
      // Replacing one within the count is fine.
      expect(await post([doc('a')])).toBe(200);
    } finally {
      await small.close();
    }
  });
});
