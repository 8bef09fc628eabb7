// Several instances behind a load balancer on one PostgreSQL: two real server processes share
// what must be shared (rate-limit counters, form keys, sign-in tokens, the documents and their
// sequence numbers) and each says it is ready.
import { RevealPath } from '@sorvane/contract';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type AppDatabase } from './db/index.js';
import { login } from './routes/accountTesting.js';
import { startMain } from './testMain.js';

const url = process.env.DATABASE_URL;
const LIMIT = 4;
const LOGIN_LIMIT = 3;
const STORE = 'family-sorvane';
const PASSWORD = 'kite-river-42';
const SYNC_PATH = '/api/v1/family-sorvane/docs/sync';

/** The register form fetched from one instance and posted to another, as a load balancer may. */
async function registerAcross(from: string, to: string, email: string): Promise<number> {
  const form = await fetch(from + '/apps/account/register');
  const csrf = /name="csrf" value="([^"]+)"/.exec(await form.text())?.[1] ?? '';
  const cookie = (form.headers.get('set-cookie') ?? '').split(';')[0];
  const res = await fetch(to + '/apps/account/register', {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      cookie,
      origin: to,
      'sec-fetch-site': 'same-origin',
    },
    body: new URLSearchParams({ csrf, name: 'Asha', email, phone: '', password: PASSWORD, password2: PASSWORD }),
  });
  await res.arrayBuffer();
  return res.status;
}

async function sync(base: string, token: string, body: unknown) {
  const res = await fetch(base + SYNC_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { docs: Array<{ data: unknown }>; cursor: string } };
}

const member = (id: string, name: string) => ({ id, name, dob: '1990-01-05', tob: '', city: '', premises: {} });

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
        LOGIN_LIMIT_PER_LOGIN: String(LOGIN_LIMIT),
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
      const res = await fetch(urls[i % 2] + RevealPath, {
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

  it('accept each other’s forms and sign-ins: a token from one reads the account on the other', async () => {
    expect(await registerAcross(urls[0], urls[1], 'asha.instances@example.in')).toBe(200);
    const signedIn = await login(urls[1], { store: STORE, login: 'asha.instances@example.in', password: PASSWORD });
    expect(signedIn.status).toBe(200);
    const record = await fetch(urls[0] + '/api/v1/apps/account', {
      headers: { authorization: `Bearer ${signedIn.json.token as string}` },
    });
    expect(record.status).toBe(200);
    expect(((await record.json()) as { customer: { name: string } }).customer.name).toBe('Asha');
  }, 60_000);

  it('count failed sign-ins of one login together', async () => {
    expect(await registerAcross(urls[0], urls[0], 'ravi.instances@example.in')).toBe(200);
    const statuses: number[] = [];
    for (let i = 0; i < LOGIN_LIMIT + 2; i++) {
      const wrong = await login(urls[i % 2], { store: STORE, login: 'ravi.instances@example.in', password: 'wrong-1' });
      statuses.push(wrong.status);
    }
    expect(statuses).toEqual([...Array(LOGIN_LIMIT).fill(401), 429, 429]);
  }, 60_000);

  it('lose nothing when one device syncs through both in turn', async () => {
    expect(await registerAcross(urls[1], urls[0], 'meera.instances@example.in')).toBe(200);
    const token = (await login(urls[0], { store: STORE, login: 'meera.instances@example.in', password: PASSWORD })).json
      .token as string;
    let since: string | null = null;
    const members: ReturnType<typeof member>[] = [];
    const cursors: number[] = [];
    for (let i = 0; i < 6; i++) {
      members.push(member(`m${i}`, `Member ${i}`));
      const data = { members: [...members], business: { name: '', head: 0 } };
      const answer = await sync(urls[i % 2], token, {
        since,
        changes: [{ kind: 'qv.family', key: 'family', data }],
      });
      expect(answer.status).toBe(200);
      since = answer.json.cursor;
      cursors.push(Number(since));
    }
    // Every run got a later sequence number than the last, from whichever instance.
    expect(cursors).toEqual([...cursors].sort((a, b) => a - b));
    expect(new Set(cursors).size).toBe(cursors.length);
    // A fresh device, through either instance, gets the whole family.
    for (const u of urls) {
      const fresh = await sync(u, token, { since: null, changes: [] });
      const family = fresh.json.docs[0]?.data as { members: Array<{ id: string }> };
      expect(family.members.map((m) => m.id)).toEqual(members.map((m) => m.id));
    }
  }, 60_000);
});
