// Checks of what an attacker or a careless operator could see: the stored secrets, the log, the
// timing of a refusal, and forms posted from another site.
import { performance } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { tokenHash } from '../accounts/tokens.js';
import { startTestServer, type TestServer } from '../testServer.js';
import { login, postForm, register } from './accountTesting.js';

// Each sign-in runs a deliberately slow hash; on a loaded machine a suite needs more than the
// default five seconds. This is a limit, not a speed check.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

const PASSWORD = 'Secret-Banyan-93';
const STORE = 'family-sorvane';

describe('account security', () => {
  let server: TestServer;
  const logLines: string[] = [];

  beforeAll(async () => {
    server = await startTestServer({
      logStream: { write: (line) => void logLines.push(line) },
      settings: {
        logLevel: 'trace',
        limits: {
          loginPerLogin: 1000,
          loginDelayAfter: 1000,
          loginPerAddress: 1000,
          formsPerAddress: 1000,
          syncPerAccount: 1000,
          windowSeconds: 900,
        },
      },
    });
    await register(server.url, { name: 'Tara Sen', email: 'tara@example.in', phone: '9123456780', password: PASSWORD });
  });
  afterAll(() => server.close());

  it('keeps only salted scrypt hashes of passwords', async () => {
    await register(server.url, { name: 'Twin', email: 'twin@example.in', password: PASSWORD });
    const rows = await server.app.db.selectFrom('accounts').select(['email', 'phone', 'password_hash']).execute();
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      expect(row.password_hash).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[\w-]+\$[\w-]+$/);
      expect(row.password_hash).not.toContain(PASSWORD);
    }
    // The same password gives two different hashes.
    expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
    expect(rows.find((r) => r.email === 'tara@example.in')?.phone).toBe('+919123456780');
  });

  it('keeps tokens only as their SHA-256', async () => {
    const { json } = await login(server.url, { store: STORE, login: 'tara@example.in', password: PASSWORD });
    const token = json.token as string;
    const rows = await server.app.db.selectFrom('account_tokens').selectAll().execute();
    const all = JSON.stringify(rows);
    expect(all).not.toContain(token);
    expect(rows.map((r) => r.token_hash)).toContain(tokenHash(token));
    expect(tokenHash(token)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('writes no password, token or form secret to the log of a sign-in, even at trace level', async () => {
    logLines.length = 0;
    const { json } = await login(server.url, { store: STORE, login: 'tara@example.in', password: PASSWORD });
    const token = json.token as string;
    await fetch(server.url + '/api/v1/apps/account', { headers: { authorization: `Bearer ${token}` } });
    await login(server.url, { store: STORE, login: 'tara@example.in', password: PASSWORD + 'x' });
    await fetch(server.url + '/api/v1/apps/logout', { method: 'POST', headers: { authorization: `Bearer ${token}` } });
    await postForm(server.url, '/apps/account/forgot', { login: 'tara@example.in' });
    const log = logLines.join('');
    expect(logLines.length).toBeGreaterThan(4);
    expect(log).toContain('signed in');
    expect(log).toContain('password reset requested');
    for (const secret of [PASSWORD, token, tokenHash(token)]) expect(log).not.toContain(secret);
    expect(log).not.toMatch(/sorvane_form=/);
  });

  it('takes about as long to refuse an unknown login as a wrong password', async () => {
    const time = async (body: object) => {
      const start = performance.now();
      const { status } = await login(server.url, body);
      expect(status).toBe(401);
      return performance.now() - start;
    };
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const wrong: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 7; i++) {
      wrong.push(await time({ store: STORE, login: 'tara@example.in', password: 'not-it' }));
      unknown.push(await time({ store: STORE, login: `ghost${i}@example.in`, password: 'not-it' }));
    }
    const [w, u] = [median(wrong), median(unknown)];
    console.log(`sign-in refusal, median of 7: wrong password ${w.toFixed(1)} ms, unknown login ${u.toFixed(1)} ms`);
    // Only the order of magnitude is checked: both run one scrypt, so neither can be a tenth of the other.
    expect(u).toBeGreaterThan(w / 10);
    expect(w).toBeGreaterThan(u / 10);
  });

  it.each<[string, Record<string, string | null>]>([
    ['from another site', { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' }],
    // An older browser sends no Sec-Fetch-Site but still names the Origin of a cross-site post.
    ['with a foreign Origin only', { origin: 'https://evil.example', 'sec-fetch-site': null }],
    ['from a sibling subdomain', { 'sec-fetch-site': 'same-site' }],
    ['without the form cookie', { cookie: null }],
    ['with a forged cookie', { cookie: 'sorvane_form=forged' }],
  ])('refuses a register form posted %s', async (_label, headers) => {
    const before = await server.app.db.selectFrom('accounts').select('id').execute();
    const { status, html } = await postForm(
      server.url,
      '/apps/account/register',
      { name: 'Mallory', email: 'mallory@example.in', password: 'kite-river-42', password2: 'kite-river-42' },
      headers,
    );
    expect(status).toBe(403);
    expect(html).toContain('This form has expired or was sent from another site.');
    expect(await server.app.db.selectFrom('accounts').select('id').execute()).toHaveLength(before.length);
  });

  it('refuses a form token served for the other page', async () => {
    const form = await fetch(server.url + '/apps/account/forgot');
    const csrf = /name="csrf" value="([^"]+)"/.exec(await form.text())?.[1] ?? '';
    const cookie = (form.headers.get('set-cookie') ?? '').split(';')[0];
    const res = await fetch(server.url + '/apps/account/register', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
      body: new URLSearchParams({
        csrf,
        name: 'X',
        email: 'x@example.in',
        password: 'kite-river-42',
        password2: 'kite-river-42',
      }).toString(),
    });
    expect(res.status).toBe(403);
  });
});

describe('account form limits', () => {
  // The page names the wait the limit's window really leaves, in the page's language.
  it.each([
    [900, 'en', 'Too many attempts. Please wait 15 minutes and try again.'],
    [60, 'en', 'Too many attempts. Please wait a minute and try again.'],
    [900, 'hi', 'बहुत अधिक प्रयास। कृपया 15 मिनट रुककर फिर कोशिश करें।'],
  ])(
    'refuses form posts from one address past a %i s window, saying how long to wait (%s)',
    async (window, lang, said) => {
      const server = await startTestServer({
        settings: {
          limits: {
            loginPerLogin: 5,
            loginDelayAfter: 1000,
            loginPerAddress: 30,
            formsPerAddress: 2,
            syncPerAccount: 1000,
            windowSeconds: window,
          },
        },
      });
      try {
        const answers = [];
        for (let i = 0; i < 3; i++)
          answers.push(await postForm(server.url, '/apps/account/forgot', { login: 'a@example.in', lang }));
        expect(answers.map((a) => a.status)).toEqual([200, 200, 429]);
        expect(answers[2]?.html).toContain(said);
        expect(answers[1]?.html).not.toContain(said);
      } finally {
        await server.close();
      }
    },
  );
});
