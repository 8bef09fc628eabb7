import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPlatform, setPlatform, type HttpRequest, type MemoryPlatform } from '../platform';
import type { HttpHandler, HttpReply } from '../platform/http.memory';
import { couldNotReach, couldNotSignIn, signInTimeoutMs, tokenKey, VeskAccess } from './VeskAccess';

/** The stored names, as users' phones hold them. */
const infoKey = 'vesk_access_info';

const base = 'https://talvex.example';
const customer = { id: 'c-1', name: 'Asha Rao' };

interface Server {
  login?: (body: Record<string, unknown>) => HttpReply | Promise<HttpReply>;
  codeLogin?: (body: Record<string, unknown>) => HttpReply | Promise<HttpReply>;
  record?: (token: string) => HttpReply | Promise<HttpReply>;
}

function serve(server: Server): HttpHandler {
  return async (req: HttpRequest) => {
    const path = new URL(req.url).pathname;
    if (path === '/api/v1/apps/login' && server.login) return server.login(JSON.parse(String(req.body)));
    if (path === '/api/v1/apps/login/code' && server.codeLogin) return server.codeLogin(JSON.parse(String(req.body)));
    if (path === '/api/v1/apps/account' && server.record) {
      return server.record((req.headers?.Authorization ?? '').replace(/^Bearer /, ''));
    }
    if (path === '/api/v1/apps/logout') return { json: { ok: true } };
    return { status: 404, json: { ok: false, error: 'Not found' } };
  };
}

const goodServer: Server = {
  login: (body) =>
    body.password === 'pw ok '
      ? { json: { ok: true, token: 'tok-1', customer } }
      : { status: 401, json: { ok: false, error: 'Wrong email / phone or password.' } },
  record: (token) =>
    token === 'tok-1' || token === 'stored' ? { json: { ok: true, customer } } : { status: 401, json: { ok: false } },
};

let p: MemoryPlatform;
function make(server: Server = goodServer, opts: Parameters<typeof memoryPlatform>[0] = {}): VeskAccess {
  p = memoryPlatform({ origin: base, ...opts, http: serve(server) });
  setPlatform(p);
  return new VeskAccess();
}

/** Resolves when `gate.open()` is called; for answers that must arrive late. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { open, opened };
}

describe('VeskAccess', () => {
  beforeEach(() => {
    p = memoryPlatform();
  });

  it('signs in with the login trimmed and the password as typed, keeping the token only in the secure store', async () => {
    const access = make();
    let notified = 0;
    access.addListener(() => notified++);
    expect(await access.signIn('  asha@example.in \t', 'pw ok ')).toBeUndefined();
    const sent = JSON.parse(String(p.http.requests[0].body));
    expect(sent).toEqual({ store: 'family-sorvane', login: 'asha@example.in', password: 'pw ok ' });
    expect(p.http.requests[0].timeoutMs).toBe(signInTimeoutMs);
    expect(access.token).toBe('tok-1');
    expect(access.customerName).toBe('Asha Rao');
    expect(access.busy).toBe(false);
    expect(p.secure.data.get(tokenKey)).toBe('tok-1');
    expect(JSON.parse(String(await p.prefs.getString(infoKey)))).toEqual({ customer });
    expect(JSON.stringify(await Promise.all((await p.prefs.keys()).map((k) => p.prefs.getString(k))))).not.toContain(
      'tok-1',
    );
    expect(notified).toBeGreaterThanOrEqual(2);
  });

  it.each<[string, Server['login'], string]>([
    [
      'the server’s error text',
      () => ({ status: 401, json: { ok: false, error: 'Wrong email / phone or password.' } }),
      'Wrong email / phone or password.',
    ],
    ['no error text', () => ({ status: 500, json: { ok: false } }), couldNotSignIn],
    ['ok other than true', () => ({ json: { ok: 'true', token: 't' } }), couldNotSignIn],
    ['ok without a token', () => ({ json: { ok: true, customer } }), couldNotSignIn],
    ['ok with an empty token', () => ({ json: { ok: true, token: '' } }), couldNotSignIn],
    ['an HTML page', () => ({ status: 502, body: '<html>Bad gateway</html>' }), couldNotReach],
    ['a JSON list', () => ({ json: [1, 2] }), couldNotReach],
    [
      'no connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
      couldNotReach,
    ],
  ])('a sign-in answered with %s fails with its message and leaves no token', async (_label, login, message) => {
    const access = make({ ...goodServer, login });
    expect(await access.signIn('a@b.in', 'x')).toBe(message);
    expect(access.lastError).toBe(message);
    expect(access.token).toBeUndefined();
    expect(access.busy).toBe(false);
    expect(p.secure.data.has(tokenKey)).toBe(false);
  });

  it('clears the last message as soon as a second sign-in starts', async () => {
    const access = make();
    await access.signIn('a@b.in', 'wrong');
    expect(access.lastError).toBe('Wrong email / phone or password.');
    const states: Array<[boolean, string | undefined]> = [];
    access.addListener(() => states.push([access.busy, access.lastError]));
    await access.signIn('a@b.in', 'pw ok ');
    expect(states[0]).toEqual([true, undefined]);
  });

  it('stays signed in for this run when the secure store cannot keep the token', async () => {
    const access = make();
    p.secure.failWrites = true;
    expect(await access.signIn('a@b.in', 'pw ok ')).toBeUndefined();
    expect(access.token).toBe('tok-1');
    expect(access.customerName).toBe('Asha Rao');
  });

  it('brings back a stored sign-in without the server, and keeps it when the record request fails', async () => {
    const access = make(goodServer, {
      secure: { [tokenKey]: 'stored' },
      prefs: { [infoKey]: JSON.stringify({ customer }) },
    });
    p.http.networkDown = true;
    await access.init();
    expect(access.ready).toBe(true);
    expect(access.token).toBe('stored');
    expect(access.customerName).toBe('Asha Rao');
    await new Promise((r) => setTimeout(r, 0));
    expect(access.token).toBe('stored');
  });

  it.each([
    ['an unreadable secure store', () => void (p.secure.failReads = true)],
    ['a damaged stored record', () => void p.prefs.setString(infoKey, '{not json')],
  ])('starts signed out or without a name after %s, and is ready', async (_label, damage) => {
    const access = make(goodServer, { prefs: { [infoKey]: JSON.stringify({ customer }) } });
    damage();
    await access.init();
    expect(access.ready).toBe(true);
    expect(access.customerName).toBe('');
  });

  it('signs out when the record request is answered 401, leaving nothing stored', async () => {
    const access = make(goodServer, {
      secure: { [tokenKey]: 'revoked' },
      prefs: { [infoKey]: JSON.stringify({ customer }) },
    });
    await access.init();
    expect(access.token).toBe('revoked');
    await access.refresh();
    expect(access.token).toBeUndefined();
    expect(access.account).toEqual({});
    expect(p.secure.data.has(tokenKey)).toBe(false);
    expect(await p.prefs.getString(infoKey)).toBeNull();
  });

  it('leaves the name empty when the record has no customer', async () => {
    const access = make({ ...goodServer, record: () => ({ json: { ok: true } }) });
    await access.signIn('a@b.in', 'pw ok ');
    expect(access.token).toBe('tok-1');
    expect(access.customerName).toBe('');
  });

  it('drops a record answer that arrives after a sign-out', async () => {
    const late = gate();
    const access = make({
      ...goodServer,
      record: async () => {
        await late.opened;
        return { json: { ok: true, customer: { id: 'x', name: 'Someone Else' } } };
      },
    });
    const signingIn = access.signIn('a@b.in', 'pw ok ');
    await new Promise((r) => setTimeout(r, 0));
    await access.signOut();
    late.open();
    await signingIn;
    expect(access.token).toBeUndefined();
    expect(access.customerName).toBe('');
    expect(await p.prefs.getString(infoKey)).toBeNull();
  });

  it('signs out at once and asks the server to forget the token, even with the stores failing', async () => {
    const access = make();
    await access.signIn('a@b.in', 'pw ok ');
    p.secure.failWrites = true;
    await access.signOut();
    expect(access.token).toBeUndefined();
    expect(access.customerName).toBe('');
    await new Promise((r) => setTimeout(r, 0));
    const logout = p.http.requests.find((r) => r.url.endsWith('/api/v1/apps/logout'));
    expect(logout?.headers?.Authorization).toBe('Bearer tok-1');
  });

  it('opens the account pages on the server', async () => {
    const access = make();
    await access.openPage('/apps/account/register');
    expect(p.urls.opened).toEqual([`${base}/apps/account/register`]);
  });

  describe('the sign-in code of an account made on the register page', () => {
    const code = 'C'.repeat(43);
    const server: Server = {
      ...goodServer,
      codeLogin: (body) =>
        body.code === code
          ? { json: { ok: true, token: 'tok-1', customer } }
          : {
              status: 401,
              json: {
                ok: false,
                error:
                  'This sign-in link has run out or was already used. Sign in with your email or phone and password.',
              },
            },
    };
    /** Opens the register page as the sign-in page's button does; the state it was opened with. */
    async function opened(access: VeskAccess): Promise<string> {
      await access.openRegister('hi');
      const url = new URL(p.urls.opened.at(-1)!);
      expect(url.pathname).toBe('/apps/account/register');
      expect(url.searchParams.get('lang')).toBe('hi');
      expect(url.searchParams.get('from')).toBe('web');
      return url.searchParams.get('state')!;
    }

    it('signs in with the state the page was opened with, once, and tells the page', async () => {
      const access = make(server);
      const state = await opened(access);
      expect(state).toMatch(/^[\w-]{43}$/);
      await access.signInWithCode(code);
      expect(access.token).toBe('tok-1');
      expect(access.customerName).toBe('Asha Rao');
      const sent = p.http.requests.find((r) => r.url.endsWith('/login/code'));
      expect(JSON.parse(String(sent?.body))).toEqual({ store: 'family-sorvane', code, state });
      expect(p.host.calls.map((c) => c.method)).toContain('signedIn');
      // The secret went with its use: the same link again asks nothing.
      await access.signOut();
      const asked = p.http.requests.length;
      await access.signInWithCode(code);
      expect(p.http.requests.length).toBe(asked);
      expect(access.token).toBeUndefined();
    });

    it('two register pages opened in turn: only the last one’s secret is sent', async () => {
      const access = make(server);
      const first = await opened(access);
      const second = await opened(access);
      expect(second).not.toBe(first);
      await access.signInWithCode(code);
      const sent = p.http.requests.find((r) => r.url.endsWith('/login/code'));
      expect(JSON.parse(String(sent?.body)).state).toBe(second);
    });

    it.each([
      ['no register page was opened here', async (): Promise<string | undefined> => undefined],
      [
        'the page was opened too long ago',
        async (a: VeskAccess): Promise<string | undefined> => {
          await opened(a);
          const kept = JSON.parse(String(await p.prefs.getString('vesk.register.state'))) as { state: string };
          await p.prefs.setString(
            'vesk.register.state',
            JSON.stringify({ state: kept.state, at: Date.now() - 31 * 60_000 }),
          );
          return undefined;
        },
      ],
      [
        'the code is no code',
        async (a: VeskAccess): Promise<string | undefined> => {
          await opened(a);
          return 'x"><script>';
        },
      ],
    ] as const)('leaves a link alone when %s', async (_why, before) => {
      const access = make(server);
      const other = await before(access);
      await access.signInWithCode(typeof other === 'string' ? other : code);
      expect(p.http.requests.filter((r) => r.url.endsWith('/login/code'))).toEqual([]);
      expect(access.token).toBeUndefined();
      expect(access.lastError).toBeUndefined();
    });

    it('a code the server refuses says so under the form', async () => {
      const access = make(server);
      await opened(access);
      await access.signInWithCode('D'.repeat(43));
      expect(access.token).toBeUndefined();
      expect(access.lastError).toBe(
        'This sign-in link has run out or was already used. Sign in with your email or phone and password.',
      );
    });
  });
});
