import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { APP_LANGUAGES, AccountRecordPath, CodeLoginPath, SIGN_IN_CODE_STALE } from '@sorvane/contract';
import { issueSigninCode, SIGNIN_CODE_LIFETIME_MS } from '../accounts/signinCodes.js';
import { pageTextsIn } from '../pages/texts/index.js';
import { startTestServer, type TestServer } from '../testServer.js';
import { servedLangs } from '../translation/servedLangs.js';
import { login, postForm, register } from './accountTesting.js';

// Each sign-in runs a deliberately slow hash; on a loaded machine a suite needs more than the
// default five seconds. This is a limit, not a speed check.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });

describe('the account pages', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({
      settings: {
        limits: {
          loginPerLogin: 100,
          loginDelayAfter: 1000,
          loginPerAddress: 100,
          formsPerAddress: 100,
          syncPerAccount: 1000,
          windowSeconds: 900,
        },
      },
    });
  });
  afterAll(() => server.close());

  it.each([
    ['/apps/account/register', 'en', {}, 'Create your TALVEX account'],
    ['/apps/account/register?lang=hi', 'hi', {}, 'अपना TALVEX खाता बनाएँ'],
    ['/apps/account/register', 'hi', { 'accept-language': 'hi-IN,hi;q=0.9' }, 'अपना TALVEX खाता बनाएँ'],
    ['/apps/account/forgot', 'en', {}, 'Forgot your password?'],
    ['/apps/account/forgot?lang=hi', 'hi', {}, 'पासवर्ड भूल गए?'],
    ['/apps/account/register?lang=ta', 'ta', {}, 'உங்கள் TALVEX கணக்கை உருவாக்குங்கள்'],
    ['/apps/account/register', 'te', { 'accept-language': 'fr;q=1, te-IN;q=0.8, hi;q=0.7' }, ''],
    ['/apps/account/forgot', 'mr', { 'accept-language': 'mr' }, ''],
    ['/apps/account/forgot?lang=fr', 'en', { 'accept-language': 'xx' }, 'Forgot your password?'],
  ])('serves %s in %s as a form that needs no script', async (path, lang, headers, heading) => {
    const res = await fetch(server.url + path, { headers });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('set-cookie')).toMatch(
      /^sorvane_form=[\w-]+; Path=\/apps\/account; HttpOnly; SameSite=Strict/,
    );
    const html = await res.text();
    expect(html).toContain(`<html lang="${lang}">`);
    if (heading) expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).toMatch(/<form method="post" action="\/apps\/account\/(register|forgot)"/);
    expect(html).not.toContain('<script');
  });

  it.each([
    ['no name', { name: ' ', email: 'a@example.in', password: 'kite-river-42' }, 'Please enter your name.'],
    ['no login', { name: 'Asha', password: 'kite-river-42' }, 'Enter an email address or a mobile number (or both).'],
    [
      'a bad e-mail',
      { name: 'Asha', email: 'asha@', password: 'kite-river-42' },
      'That email address does not look right.',
    ],
    [
      'a bad phone',
      { name: 'Asha', phone: '12345', password: 'kite-river-42' },
      'That mobile number does not look right.',
    ],
    [
      'a short password',
      { name: 'Asha', email: 'a@example.in', password: 'kite42' },
      'Use a password of at least 8 characters',
    ],
    [
      'a run of numbers',
      { name: 'Asha', email: 'a@example.in', password: '12345678' },
      'Use a password of at least 8 characters',
    ],
    [
      'a common word',
      { name: 'Asha', email: 'a@example.in', password: 'Password1' },
      'Use a password of at least 8 characters',
    ],
    [
      'two different passwords',
      { name: 'Asha', email: 'a@example.in', password: 'kite-river-42', password2: 'kite-river-43' },
      'The two passwords do not match.',
    ],
  ])('refuses %s with a clear message and keeps what was typed', async (_label, r, message) => {
    const { status, html } = await register(server.url, r);
    expect(status).toBe(400);
    expect(html).toContain('class="error" role="alert"');
    expect(html).toContain(message);
    expect(html).toContain(`value="${r.name.trim() || 'a@example.in'}"`.replace('value=""', ''));
    expect(html).not.toContain('kite-river');
  });

  it('offers every language it is written in, each by its own name, on the same page', async () => {
    const html = await (await fetch(server.url + '/apps/account/forgot?lang=ta')).text();
    const links = [...html.matchAll(/<a href="\/apps\/account\/forgot\?lang=(\w+)" lang="\w+"[^>]*>([^<]+)<\/a>/g)];
    expect(links.map((m) => [m[1], m[2]])).toEqual(
      servedLangs().map((code) => [code, APP_LANGUAGES.find((l) => l.code === code)!.native]),
    );
    expect(html).toContain('<summary lang="ta">🌐 தமிழ்</summary>');
    // The form keeps the language for the answer to the post.
    expect(html).toContain('<input type="hidden" name="lang" value="ta">');
  });

  it('answers a refused post in the language of the form', async () => {
    const page = await register(server.url, {
      name: ' ',
      email: 'a@example.in',
      password: 'kite-river-42',
      lang: 'ta',
    });
    expect(page.status).toBe(400);
    expect(page.html).toContain('<html lang="ta">');
    expect(page.html).toContain(pageTextsIn('ta').needName);
  });

  it('creates the account, says how to sign in, then refuses the same login again (in Hindi too)', async () => {
    const made = await register(server.url, { name: 'Meera Nair', phone: '09812345678', password: 'tulip-sky-19' });
    expect(made.status).toBe(200);
    expect(made.html).toContain('Your account is ready.');
    expect(made.html).toContain('press Sign in and enter your email or mobile number and this password');
    expect(
      (await login(server.url, { store: 'family-sorvane', login: '9812345678', password: 'tulip-sky-19' })).status,
    ).toBe(200);

    const again = await register(server.url, {
      name: 'M',
      phone: '+91 98123 45678',
      password: 'other-pass-55',
      lang: 'hi',
    });
    expect(again.status).toBe(409);
    expect(again.html).toContain('इस मोबाइल नंबर से एक खाता पहले से है।');
  });

  it('records a reset request, says no mail is sent, and answers an unknown login the same way', async () => {
    await register(server.url, { name: 'Kabir', email: 'kabir@example.in', password: 'mango-tree-88' });
    const known = await postForm(server.url, '/apps/account/forgot', { login: 'KABIR@example.in' });
    const unknown = await postForm(server.url, '/apps/account/forgot', { login: 'nobody@example.in' });
    for (const answer of [known, unknown]) {
      expect(answer.status).toBe(200);
      expect(answer.html).toContain('Your request has been recorded.');
      expect(answer.html).toContain('No email or text message is sent from this server.');
    }
    const rows = await server.app.db
      .selectFrom('password_resets')
      .select(['login', 'account_id'])
      .orderBy('created_at')
      .execute();
    expect(rows.map((r) => r.login)).toEqual(['kabir@example.in', 'nobody@example.in']);
    expect(rows[0].account_id).not.toBeNull();
    expect(rows[1].account_id).toBeNull();
  });

  describe('made for the app that opened the page', () => {
    const state = 'S'.repeat(43);
    const codeLogin = async (body: Record<string, string>) => {
      const res = await fetch(server.url + CodeLoginPath, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ store: 'family-sorvane', ...body }),
      });
      return { status: res.status, json: (await res.json()) as Record<string, unknown> };
    };
    const nameOf = async (token: unknown) => {
      const res = await fetch(server.url + AccountRecordPath, {
        headers: { authorization: `Bearer ${String(token)}` },
      });
      return ((await res.json()) as { customer?: { name?: string } }).customer?.name;
    };
    const made = async (email: string, from: string) => {
      const fields = { name: 'Lata Iyer', email, phone: '', password: 'river-lamp-73', password2: 'river-lamp-73' };
      const res = await fetch(server.url + `/apps/account/register?state=${state}&from=${from}`);
      const html = await res.text();
      // The form carries the app's secret on, and so does the link to the page in Hindi.
      expect(html).toContain(`<input type="hidden" name="state" value="${state}">`);
      expect(html).toContain(`?lang=hi&amp;state=${state}&amp;from=${from}`);
      return postForm(server.url, '/apps/account/register', { ...fields, state, from });
    };

    it.each([
      ['on the web', 'web', /href="\/\?do=signin&amp;code=([\w-]{43})"/, true],
      ['on a phone', 'android', /href="vesksorvane:\/\/open\/signin\?code=([\w-]{43})"/, false],
    ])(
      '%s: the page links back with a code that signs in once, only with its state',
      async (_where, from, link, script) => {
        const page = await made(`lata.${from}@example.in`, from);
        expect(page.status).toBe(200);
        expect(page.html).toContain('Press the button to go back to Family Sorvane, signed in with your new account.');
        expect(page.html.includes('<script nonce=')).toBe(script);
        const code = link.exec(page.html)?.[1] ?? '';

        const otherState = await codeLogin({ code, state: 'T'.repeat(43) });
        expect(otherState).toEqual({ status: 401, json: { ok: false, error: SIGN_IN_CODE_STALE } });
        const signedIn = await codeLogin({ code, state });
        expect(signedIn.status).toBe(200);
        expect(await nameOf(signedIn.json.token)).toBe('Lata Iyer');
        expect((await codeLogin({ code, state })).status).toBe(401);
      },
    );

    it('the web page runs only its own script, by the nonce its policy names', async () => {
      const fields = {
        name: 'Lata Iyer',
        email: 'lata.csp@example.in',
        password: 'river-lamp-73',
        password2: 'river-lamp-73',
      };
      const form = await fetch(server.url + '/apps/account/register');
      const csrf = /name="csrf" value="([^"]+)"/.exec(await form.text())?.[1] ?? '';
      const res = await fetch(server.url + '/apps/account/register', {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          cookie: (form.headers.get('set-cookie') ?? '').split(';')[0],
          origin: server.url,
          'sec-fetch-site': 'same-origin',
        },
        body: new URLSearchParams({ csrf, ...fields, state, from: 'web' }).toString(),
      });
      const nonce = /<script nonce="([^"]+)">/.exec(await res.text())?.[1];
      expect(nonce).toBeTruthy();
      expect(res.headers.get('content-security-policy')).toContain(`script-src 'nonce-${nonce}'`);
      expect(res.headers.get('content-security-policy')).toMatch(/^default-src 'none';/);
    });

    it.each([
      ['a state too short to be a secret', 'short'],
      ['a state with markup in it', `${'S'.repeat(40)}"><b>`],
    ])('a form with %s makes the account as before, with no code', async (_what, bad) => {
      const page = await postForm(server.url, '/apps/account/register', {
        name: 'Lata Iyer',
        email: `lata.${bad.length}@example.in`,
        password: 'river-lamp-73',
        password2: 'river-lamp-73',
        state: bad,
      });
      expect(page.status).toBe(200);
      expect(page.html).toContain('press Sign in and enter your email or mobile number and this password');
      expect(page.html).not.toContain('code=');
      expect(page.html).not.toContain('<b>');
    });

    it('a code that ran out signs nobody in', async () => {
      const page = await made('lata.late@example.in', 'web');
      const code = /code=([\w-]{43})/.exec(page.html)?.[1] ?? '';
      const account = await server.app.db
        .selectFrom('accounts')
        .select('id')
        .where('email', '=', 'lata.late@example.in')
        .executeTakeFirstOrThrow();
      const old = await issueSigninCode(
        server.app.db,
        account.id,
        state,
        new Date(Date.now() - SIGNIN_CODE_LIFETIME_MS - 1000),
      );
      expect((await codeLogin({ code: old, state })).status).toBe(401);
      expect((await codeLogin({ code, state })).status).toBe(200);
    });
  });
});
