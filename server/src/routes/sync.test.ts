import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.js';
import { mergeCases } from '../sync/mergeCases.js';
import { login, register } from './accountTesting.js';

const STORE = 'family-sorvane';
const PATH = '/api/v1/family-sorvane/docs/sync';
const limits = {
  loginPerLogin: 1000,
  loginDelayAfter: 1000,
  loginPerAddress: 1000,
  formsPerAddress: 1000,
  windowSeconds: 900,
};

type Json = Record<string, unknown>;
const member = (id: string, name: string) => ({ id, name, dob: '1990-01-05', tob: '', city: '', premises: {} });
const family = (...members: ReturnType<typeof member>[]) => ({ members, business: { name: '', head: 0 } });
const familyChange = (data: unknown) => ({ kind: 'qv.family', key: 'family', data });
const familyDeletion = { kind: 'qv.family', key: 'family', data: null, deleted: true };

async function signUp(base: string, email: string): Promise<string> {
  expect((await register(base, { name: 'Test', email, password: 'kite-river-42' })).status).toBe(200);
  return signIn(base, email);
}

/** Another sign-in of the account: another device. */
async function signIn(base: string, email: string): Promise<string> {
  const { json } = await login(base, { store: STORE, login: email, password: 'kite-river-42' });
  return json.token as string;
}

async function sync(base: string, token: string | null, body: unknown): Promise<{ status: number; json: Json }> {
  const res = await fetch(base + PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

// With DATABASE_URL set, the test server runs on PostgreSQL (a schema of its own) instead of SQLite.
describe('document sync', () => {
  let server: TestServer;
  let n = 0;
  const account = () => signUp(server.url, `sync${n++}@example.in`);
  /** Two devices of one new account. */
  const devices = async () => {
    const email = `sync${n++}@example.in`;
    return [await signUp(server.url, email), await signIn(server.url, email)];
  };

  beforeAll(async () => {
    server = await startTestServer({
      settings: { limits: { ...limits, syncPerAccount: 1000 } },
    });
  });
  afterAll(async () => {
    await server?.close();
  });

  it('answers 401 without a valid bearer token', async () => {
    for (const token of [null, 'not-a-token-of-ours-at-all-0000']) {
      const { status, json } = await sync(server.url, token, { since: null, changes: [] });
      expect(status).toBe(401);
      expect(json).toEqual({ ok: false, error: 'Not signed in.' });
    }
  });

  it.each([
    ['a kind over 64 characters', [{ kind: 'k'.repeat(65), key: 'x', data: {} }]],
    ['a key holding U+0001', [{ kind: 'k', key: 'a\u0001b', data: {} }]],
    ['more than 20 changes', Array.from({ length: 21 }, (_, i) => ({ kind: 'k', key: `d${i}`, data: {} }))],
    ['data over 32 KB', [{ kind: 'k', key: 'x', data: { text: 'é'.repeat(17 * 1024) } }]],
    ['a family of 11', [familyChange(family(...Array.from({ length: 11 }, (_, i) => member(`m${i}`, 'A'))))]],
    ['a name over 100 characters', [familyChange(family(member('m1', 'n'.repeat(101))))]],
    ['a family without members', [familyChange({ business: {} })]],
    ['a deletion carrying data', [{ ...familyDeletion, data: {} }]],
    ['a change without data', [{ kind: 'k', key: 'x', data: null }]],
  ])('refuses %s with 400', async (_name, changes) => {
    const token = await account();
    const { status, json } = await sync(server.url, token, { since: null, changes });
    expect(status).toBe(400);
    expect(json.ok).toBe(false);
    expect(typeof json.error).toBe('string');
    // Nothing of a refused request is stored.
    expect((await sync(server.url, token, { since: null, changes: [] })).json.docs).toEqual([]);
  });

  it('hands a pushed family to another device, keeps deletions as tombstones, reads an unknown cursor as none', async () => {
    const token = await account();
    const data = family(member('m1', 'Asha'), member('m2', 'Ravi'));
    const first = await sync(server.url, token, { since: null, changes: [familyChange(data)] });
    // Taken as sent: the device has it already.
    expect(first.json).toEqual({ ok: true, docs: [], cursor: '1' });

    const other = await sync(server.url, token, { since: null, changes: [] });
    expect(other.json).toEqual({
      ok: true,
      docs: [{ kind: 'qv.family', key: 'family', deleted: false, data }],
      cursor: '1',
    });
    for (const since of ['999', 'abc', '-1']) {
      expect((await sync(server.url, token, { since, changes: [] })).json.docs).toHaveLength(1);
    }

    expect((await sync(server.url, token, { since: '1', changes: [familyDeletion] })).json).toEqual({
      ok: true,
      docs: [],
      cursor: '2',
    });
    expect((await sync(server.url, token, { since: '1', changes: [] })).json.docs).toEqual([
      { kind: 'qv.family', key: 'family', deleted: true },
    ]);
    // Data pushed over a newer tombstone is an edit made after the deletion: it is taken.
    const again = await sync(server.url, token, { since: '1', changes: [familyChange(family(member('m3', 'Uma')))] });
    expect(again.json.docs).toEqual([]);
  });

  it.each(mergeCases.map((c) => [c.name, c] as const))(
    'on a conflict, %s; the merge is stored and returned',
    async (_name, c) => {
      const [here, there] = await devices();
      let cursor: string | null = null;
      const push = async (token: string, since: string | null, data: unknown) => {
        const { status, json } = await sync(server.url, token, { since, changes: [familyChange(data)] });
        expect(status).toBe(200);
        return json;
      };
      if (c.base) cursor = (await push(here, null, c.base)).cursor as string;
      const baseCursor = cursor;
      // Each write is taken as sent: its device is up to date. This device's lost answers
      // leave it at the base.
      for (const [who, data] of c.writes)
        cursor = (await push(who === 'there' ? there : here, cursor, data)).cursor as string;
      const answer = await push(here, baseCursor, c.push);
      const doc = { kind: 'qv.family', key: 'family', deleted: false, data: c.merged };
      expect(answer.docs).toEqual([doc]);
      expect(answer.conflicts).toEqual(
        c.notAdded ? [{ kind: 'qv.family', key: 'family', reason: 'members-limit', notAdded: c.notAdded }] : undefined,
      );
      // Stored as merged: another device pulling from the last write's cursor gets it.
      expect((await sync(server.url, there, { since: cursor, changes: [] })).json.docs).toEqual([doc]);
    },
  );

  it('keeps a newer copy over a stale deletion and returns it', async () => {
    const token = await account();
    await sync(server.url, token, { since: null, changes: [familyChange(family(member('m1', 'Asha')))] });
    const edited = family(member('m1', 'Asha'), member('m2', 'Ravi'));
    await sync(server.url, token, { since: '1', changes: [familyChange(edited)] });
    const stale = await sync(server.url, token, { since: '1', changes: [familyDeletion] });
    expect(stale.json).toEqual({
      ok: true,
      docs: [{ kind: 'qv.family', key: 'family', deleted: false, data: edited }],
      cursor: '2',
    });
  });

  it('never hands out one sequence number twice when devices race', async () => {
    const token = await account();
    const runs = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        sync(server.url, token, { since: null, changes: [{ kind: 'note', key: `d${i}`, data: { i } }] }),
      ),
    );
    expect(runs.every((r) => r.status === 200)).toBe(true);
    const cursors = runs.map((r) => Number(r.json.cursor)).sort((a, b) => a - b);
    expect(cursors).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    const all = await sync(server.url, token, { since: null, changes: [] });
    expect(all.json.docs).toHaveLength(12);
  });

  it('keeps each account to its own documents', async () => {
    const a = await account();
    const b = await account();
    await sync(server.url, a, { since: null, changes: [familyChange(family(member('m1', 'Asha')))] });
    expect((await sync(server.url, b, { since: null, changes: [] })).json).toEqual({ ok: true, docs: [], cursor: '0' });
  });
});

describe('document sync limit', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ settings: { limits: { ...limits, syncPerAccount: 2 } } });
  });
  afterAll(async () => {
    await server?.close();
  });

  it('answers 429 once an account has used its requests', async () => {
    const token = await signUp(server.url, 'limit@example.in');
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await sync(server.url, token, { since: null, changes: [] })).status);
    expect(statuses).toEqual([200, 200, 429]);
    const other = await signUp(server.url, 'other@example.in');
    expect((await sync(server.url, other, { since: null, changes: [] })).status).toBe(200);
  });
});
