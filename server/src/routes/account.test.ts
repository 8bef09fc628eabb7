import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.js';
import { login, register } from './accountTesting.js';

// Each sign-in runs a deliberately slow hash; on a loaded machine a suite needs more than the
// default five seconds. This is a limit, not a speed check.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

const STORE = 'family-sorvane';

// With DATABASE_URL set, the test server runs on PostgreSQL (a schema of its own) instead of SQLite.
describe('sign-in, account record and sign-out', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({
      settings: {
        limits: {
          loginPerLogin: 4,
          loginDelayAfter: 1000,
          loginPerAddress: 1000,
          formsPerAddress: 1000,
          syncPerAccount: 1000,
          windowSeconds: 900,
        },
      },
    });
    expect(
      (
        await register(server.url, {
          name: 'Asha Rao',
          email: 'Asha@Example.in',
          phone: '98765 43210',
          password: 'kite-river-42',
        })
      ).status,
    ).toBe(200);
    expect(
      (await register(server.url, { name: 'Ravi Iyer', email: 'ravi@example.in', password: 'lamp-ocean-77' })).status,
    ).toBe(200);
  });
  afterAll(async () => {
    await server?.close();
  });

  const record = (token?: string) =>
    fetch(
      server.url + '/api/v1/apps/account',
      token === undefined ? {} : { headers: { authorization: `Bearer ${token}` } },
    );

  it.each([
    ['the e-mail in another case, with spaces', '  ASHA@example.IN '],
    ['the bare mobile number', '9876543210'],
    ['the mobile number with the country code', '+91 98765 43210'],
  ])('signs in with %s and the record names the customer', async (_label, loginText) => {
    const { status, json } = await login(server.url, {
      store: STORE,
      login: loginText.trim(),
      password: 'kite-river-42',
    });
    expect(status).toBe(200);
    expect(json).toEqual({
      ok: true,
      token: expect.stringMatching(/^[\w-]{43}$/),
      customer: { id: expect.any(String), name: 'Asha Rao' },
    });
    const res = await record(json.token as string);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true, customer: json.customer });
  });

  it.each([
    ['a wrong password', { store: STORE, login: 'ravi@example.in', password: 'lamp-ocean-78' }],
    ['a password with a space more', { store: STORE, login: 'ravi@example.in', password: 'lamp-ocean-77 ' }],
    ['an unknown login', { store: STORE, login: 'nobody@example.in', password: 'lamp-ocean-77' }],
    ['a login that is neither e-mail nor phone', { store: STORE, login: 'ravi', password: 'lamp-ocean-77' }],
    ['another store', { store: 'other-store', login: 'ravi@example.in', password: 'lamp-ocean-77' }],
    ['empty fields', { store: STORE, login: '', password: '' }],
  ])('answers %s with 401 and the wrong-login text', async (_label, body) => {
    const { status, json } = await login(server.url, body);
    expect(status).toBe(401);
    expect(json).toEqual({ ok: false, error: 'Wrong email / phone or password.' });
  });

  it.each([
    ['broken JSON', '{"store": '],
    ['a missing password', JSON.stringify({ store: STORE, login: 'ravi@example.in' })],
    ['a password that is an object', JSON.stringify({ store: STORE, login: 'x', password: { a: 1 } })],
    ['a login over 320 characters', JSON.stringify({ store: STORE, login: 'a'.repeat(321), password: 'x' })],
  ])('answers %s with 400 in the ok/error shape', async (_label, body) => {
    const { status, json } = await login(server.url, body);
    expect(status).toBe(400);
    expect(json).toEqual({ ok: false, error: expect.any(String) });
  });

  it('refuses the fifth attempt on one login with 429, whatever the password, and other logins go on', async () => {
    const body = { store: STORE, login: '+1 415 555 0100', password: 'wrong' };
    for (let i = 0; i < 4; i++) expect((await login(server.url, body)).status).toBe(401);
    expect(await login(server.url, body)).toEqual({
      status: 429,
      json: { ok: false, error: 'Too many attempts. Please wait 15 minutes and try again.' },
    });
    // The same login written another way is the same login.
    expect((await login(server.url, { ...body, login: '+14155550100' })).status).toBe(429);
    expect(
      (await login(server.url, { store: STORE, login: 'ravi@example.in', password: 'lamp-ocean-77' })).status,
    ).toBe(200);
  });

  it('does not count successful sign-ins against the login', async () => {
    for (let i = 0; i < 6; i++) {
      expect(
        (await login(server.url, { store: STORE, login: 'ravi@example.in', password: 'lamp-ocean-77' })).status,
      ).toBe(200);
    }
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'A'.repeat(43)],
    ['a malformed token', 'not a token'],
  ])('answers the record request with %s with 401', async (_label, token) => {
    const res = await record(token);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ ok: false, error: 'Not signed in.' });
  });

  it('signs out: the token is refused afterwards, other sign-ins of the account stay', async () => {
    const body = { store: STORE, login: 'ravi@example.in', password: 'lamp-ocean-77' };
    const first = (await login(server.url, body)).json.token as string;
    const second = (await login(server.url, body)).json.token as string;
    const out = await fetch(server.url + '/api/v1/apps/logout', {
      method: 'POST',
      headers: { authorization: `Bearer ${first}` },
    });
    expect(await out.json()).toEqual({ ok: true });
    expect((await record(first)).status).toBe(401);
    expect((await record(second)).status).toBe(200);
    // Signing out again is no error.
    const again = await fetch(server.url + '/api/v1/apps/logout', {
      method: 'POST',
      headers: { authorization: `Bearer ${first}` },
    });
    expect(again.status).toBe(200);
  });

  it('accepts a sign-in made through another server instance on the same database', async () => {
    // Tokens live in the database, not in the process: a second app over the same data sees them.
    // SQLite: a second connection to the same file; PostgreSQL: the same schema.
    const shared = { db: server.app.db, kind: server.app.dbKind, onConnectionError: () => {}, close: async () => {} };
    const other = await startTestServer({
      ...(server.app.dbKind === 'postgres' ? { database: shared } : {}),
      settings: { dataDir: server.settings.dataDir },
    });
    try {
      const token = (await login(other.url, { store: STORE, login: 'ravi@example.in', password: 'lamp-ocean-77' })).json
        .token as string;
      expect((await record(token)).status).toBe(200);
    } finally {
      await other.close();
    }
  });
});
