// Sign-in limits as a stranger and the owner meet them: a stranger's wrong passwords do not
// lock the owner out, every refusal says how long to wait, and logins that could pass for
// another account's are refused or folded onto it. TRUST_PROXY lets the test speak from
// several addresses over the loopback.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { hashPassword } from '../accounts/password.js';
import { startTestServer, type TestServer } from '../testServer.js';
import { login, register } from './accountTesting.js';

vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

const STORE = 'family-sorvane';
const PASSWORD = 'kite-river-42';
const from = (address: string) => ({ 'x-forwarded-for': address });

describe('sign-in limits that protect the owner', () => {
  let server: TestServer;
  const lines: string[] = [];

  beforeAll(async () => {
    server = await startTestServer({
      logStream: { write: (l) => void lines.push(l) },
      settings: {
        trustProxy: 1,
        limits: {
          loginPerLogin: 5,
          loginDelayAfter: 8,
          loginPerAddress: 1000,
          formsPerAddress: 1000,
          syncPerAccount: 1000,
          windowSeconds: 900,
        },
      },
    });
    expect((await register(server.url, { name: 'Asha', email: 'asha@example.in', password: PASSWORD })).status).toBe(
      200,
    );
  });
  afterAll(() => server.close());

  it('locks only the stranger’s address, with Retry-After and the real wait, and the owner signs in elsewhere', async () => {
    const wrong = { store: STORE, login: 'asha@example.in', password: 'guess' };
    for (let i = 0; i < 5; i++) expect((await login(server.url, wrong, from('203.0.113.9'))).status).toBe(401);
    const res = await fetch(server.url + '/api/v1/apps/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...from('203.0.113.9') },
      body: JSON.stringify(wrong),
    });
    expect(res.status).toBe(429);
    const wait = Number(res.headers.get('retry-after'));
    expect(wait).toBeGreaterThan(14 * 60);
    expect(wait).toBeLessThanOrEqual(15 * 60);
    expect(await res.json()).toEqual({ ok: false, error: 'Too many attempts. Please wait 15 minutes and try again.' });
    // Even the right password is refused from that address, but not from the owner's.
    expect((await login(server.url, { ...wrong, password: PASSWORD }, from('203.0.113.9'))).status).toBe(429);
    expect((await login(server.url, { ...wrong, password: PASSWORD }, from('198.51.100.4'))).status).toBe(200);
  });

  it('slows a login guessed from many addresses instead of locking it, and the owner still gets in', async () => {
    lines.length = 0;
    const wrong = { store: STORE, login: 'asha@example.in', password: 'guess' };
    // Past the per-login budget (8 an hour, five already spent above), from addresses that
    // each stay under their own limit.
    for (let i = 0; i < 6; i++) expect((await login(server.url, wrong, from(`192.0.2.${i + 1}`))).status).toBe(401);
    const slowed = () => lines.filter((l) => l.includes('sign-in slowed')).length;
    expect(slowed()).toBeGreaterThan(0);
    const before = slowed();
    expect((await login(server.url, { ...wrong, password: PASSWORD }, from('198.51.100.77'))).status).toBe(200);
    // The owner's attempt was slowed too, and let in, not refused.
    expect(slowed()).toBe(before + 1);
  });
});

describe('logins that could pass for another account', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    for (const email of ['asha@example.in', 'rene\u0301@example.in'])
      expect((await register(server.url, { name: 'Asha', email, password: PASSWORD })).status).toBe(200);
  });
  afterAll(() => server.close());

  it.each([
    ['a Cyrillic “е” in the domain', 'asha@\u0435xample.in', 400, /different alphabets/],
    ['a zero-width space', 'asha\u200b@example.in', 400, /invisible characters/],
    ['a right-to-left override', '\u202easha@example.in', 400, /invisible characters/],
    ['a full-width “Ａ”', '\uff21sha@example.in', 200, null],
    ['upper case and spaces', '  ASHA@Example.IN ', 200, null],
    ['é written as one character (registered as e + accent)', 'ren\u00e9@example.in', 200, null],
  ])('sign-in with %s', async (_label, typed, status, message) => {
    const answer = await login(server.url, { store: STORE, login: typed, password: PASSWORD });
    expect(answer.status).toBe(status);
    if (message) expect(answer.json.error).toMatch(message);
  });

  it('still signs in an account made before, under a login the rules now refuse', async () => {
    const legacy = 'meera\u200b@example.in';
    await server.app.db
      .insertInto('accounts')
      .values({
        id: 'legacy',
        store_id: STORE,
        email: legacy,
        phone: null,
        name: 'Meera',
        password_hash: await hashPassword(PASSWORD),
        created_at: new Date().toISOString(),
      })
      .execute();
    expect((await login(server.url, { store: STORE, login: legacy, password: PASSWORD })).status).toBe(200);
    expect((await login(server.url, { store: STORE, login: legacy, password: 'wrong' })).status).toBe(401);
  });

  it.each([
    ['a Cyrillic “а”', 'аsha@example.in', /mixes letters of different alphabets/],
    ['a zero-width joiner', 'as\u200dha@example.in', /invisible characters/],
    ['é already taken in another written form', 'ren\u00e9@example.in', /already exists/],
    ['a full-width copy of a taken address', '\uff41sha@example.in', /already exists/],
  ])('registering %s makes no second account', async (_label, email, text) => {
    const page = await register(server.url, { name: 'Other', email, password: 'other-pass-99' });
    expect(page.status).not.toBe(200);
    expect(page.html).toMatch(text);
    expect((await login(server.url, { store: STORE, login: email, password: 'other-pass-99' })).status).not.toBe(200);
  });
});
