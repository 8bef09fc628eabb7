/*
 * Checks `call`, `download`, `urlOf` and `sourceText` against an in-memory platform, so no request
 * leaves the process. A test sets the reply or handler, makes the call, then looks at the result,
 * at the failure caught by `failureOf`, or at what `p.http.requests` recorded. The platform and
 * the bearer source are module-wide settings, so they are installed before each test and the
 * bearer source is put back after it.
 */
import { endpoints } from '@sorvane/contract/plain';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeout, memoryPlatform, setPlatform, type HttpReply, type MemoryPlatform } from '../platform';
import { ApiException, isRefusal } from './ApiException';
import { call, download, setBearerSource, sourceText, urlOf } from './client';
import { serverBase } from './server';

const base = 'https://talvex.example';
/**
 * Only the first five bytes, "%PDF-", matter to `isPdf`; the rest can be plain text.
 */
const pdf = new TextEncoder().encode('%PDF-1.7 a report');
const html = '<!doctype html><p>Gateway</p>';
/**
 * 0xff and 0xfe occur in no UTF-8 text, while the bytes around them are sound JSON. A lenient
 * decoder would put U+FFFD there and parse an object; only the fatal decoder makes `jsonObjectOf`
 * give null.
 */
const badUtf8 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]); // {"a":"<bad>"}
/**
 * Has to fit the answer form of `endpoints.draft`: the token tests await that call without a
 * catch, so a field that breaks the schema fails them.
 */
const draft = {
  id: 'Dr4ft_id-0123456789abcd',
  title: 'T',
  subtitle: '',
  blocks: [['p', 'x']],
  original: [['p', 'x']],
  acharya: '',
  note: '',
  rev: 1,
  updated_at: '2026-01-01T00:00:00Z',
};

let p: MemoryPlatform;
/**
 * The bearer source closes over this variable, so a test may change it at any time before its
 * call.
 */
let token: string | undefined;
let previousSource: () => string | undefined;

function answer(reply: HttpReply) {
  // The same reply serves every request until the handler is replaced, which lets one test make
  // several calls against it.
  p.http.handler = () => reply;
}

/** The failure a call ends with. */
async function failureOf(made: Promise<unknown>): Promise<ApiException> {
  // A call that succeeds becomes null here and fails the instance check below, so an expected
  // failure that does not happen cannot pass unnoticed.
  const e = await made.then(
    () => null,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(ApiException);
  return e as ApiException;
}

beforeEach(() => {
  p = memoryPlatform({ origin: base });
  setPlatform(p);
  token = undefined;
  // `setBearerSource` returns the source it replaces; it is kept so that the hook below can
  // restore it.
  previousSource = setBearerSource(() => token);
});
afterEach(() => {
  setBearerSource(previousSource);
  vi.unstubAllEnvs();
});

describe('the base URL', () => {
  it.each([
    ['', 'http://127.0.0.1:5173'],
    ['https://talvex.example/', 'https://talvex.example'],
    ['https://talvex.example', 'https://talvex.example'],
  ])('with VITE_SERVER %j is %s', (setting, url) => {
    vi.stubEnv('VITE_SERVER', setting);
    // The page's address decides only the row with an empty setting, where its origin is the base.
    // In the other rows the setting wins, with or without its closing slash.
    p.page.value = 'http://127.0.0.1:5173/';
    expect(serverBase()).toBe(url);
  });
});

describe('addresses', () => {
  // The two encoders differ: a space becomes "+" in the query (URLSearchParams) but "%20" in the
  // path (encodeURIComponent). A slash inside a parameter is escaped, so "a/b?c" stays one
  // segment, while `rest` is split at its slashes first and keeps them as separators.
  it.each([
    [
      'the meta path with an empty language asks no query at all',
      endpoints.meta,
      { query: { lang: '' } },
      '/api/v1/family-sorvane/meta',
    ],
    ['the meta path in Hindi', endpoints.meta, { query: { lang: 'hi' } }, '/api/v1/family-sorvane/meta?lang=hi'],
    [
      'a query value with a space',
      endpoints.placements,
      { query: { app: 'sorvane', lang: 'a b' } },
      '/api/v1/apps/placements?app=sorvane&lang=a+b',
    ],
    ['a draft id, encoded', endpoints.draftPdf, { params: { id: 'a/b?c' } }, '/api/v1/acharya/drafts/a%2Fb%3Fc/pdf'],
    ['a help topics app', endpoints.helpTopics, { params: { app: 'sorvane' } }, '/api/v1/help/app/sorvane'],
    [
      'a content file in a folder',
      endpoints.contentFile,
      { params: { app: 'sorvane' }, rest: 'data/a b.json' },
      '/static/app-content/sorvane/data/a%20b.json',
    ],
  ] as const)('%s', (_label, endpoint, options, path) => {
    expect(urlOf(endpoint, options)).toBe(base + path);
  });

  it.each([
    ['a missing parameter', endpoints.draft, {}],
    ['a missing file path', endpoints.contentFile, { params: { app: 'sorvane' } }],
  ] as const)('refuses %s before anything is sent', async (_label, endpoint, options) => {
    await expect(call(endpoint, undefined, options)).rejects.toThrow(TypeError);
    // `urlOf` throws while the request is still being built, before `send` is reached, so nothing
    // is recorded.
    expect(p.http.requests).toHaveLength(0);
  });

  it('never sends a content path to another host', async () => {
    answer({ body: 'x' });
    // Splitting `rest` at its slashes gives two empty pieces first, and joining them back puts
    // "///" after the app's folder. The host name thus ends up as an ordinary path segment.
    await call(endpoints.contentFile, undefined, { params: { app: 'sorvane' }, rest: '//evil.example/x' });
    expect(new URL(p.http.requests[0].url).origin).toBe(base);
  });
});

describe('requests', () => {
  it('posts compact JSON in key order with exactly the two JSON headers, and no token on an open endpoint', async () => {
    token = 'tok-9';
    answer({ json: { fam: {}, fc: {}, yf: {}, lf: {} } });
    // The outcome is dropped because only the request is under test, and it is recorded before the
    // answer is checked against its schema.
    await call(endpoints.reveal, { members: [{ name: 'आ', dob: '1990-01-02' }], month: '2026-12', lang: 'en' }).catch(
      () => undefined,
    );
    const req = p.http.requests[0];
    expect(req).toMatchObject({ method: 'POST', url: `${base}/api/v1/family-sorvane/reveal` });
    expect(req.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // Compared as text, since an object comparison would not notice a changed key order, added
    // spaces or an escaped "आ".
    expect(req.body).toBe('{"members":[{"name":"आ","dob":"1990-01-02"}],"month":"2026-12","lang":"en"}');
  });

  it('posts a URL-encoded form with the app header and no JSON content type', async () => {
    answer({ json: { ok: true, text: 'polished' } });
    expect(await call(endpoints.aiReading, { facts: 'a&b = c', lang: 'ta' })).toEqual({ ok: true, text: 'polished' });
    const req = p.http.requests[0];
    // In the value, "&" and "=" must be escaped or they would read as separators: "a&b = c"
    // becomes "a%26b+%3D+c".
    expect(req.body).toBe('facts=a%26b+%3D+c&lang=ta');
    expect(req.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      'X-Sorvane-App': '1',
    });
  });

  it.each([
    ['signed in', 'tok-9', { Accept: 'application/json', Authorization: 'Bearer tok-9' }],
    ['signed out', undefined, { Accept: 'application/json' }],
  ])('sends the token of the moment to an account endpoint when %s', async (_label, held, headers) => {
    token = held;
    answer({ json: { ok: true, draft } });
    // With no token the Authorization header is left out altogether, not sent empty; the exact
    // comparison below would show either.
    await call(endpoints.draft, undefined, { params: { id: 'x' } });
    expect(p.http.requests[0].headers).toEqual(headers);
  });

  it('sends a token given to the call instead of the account’s, and hands on the time limits', async () => {
    token = 'current';
    answer({ json: { ok: true } });
    await call(endpoints.logout, undefined, { token: 'old', timeoutMs: 10_000, headTimeoutMs: 5_000 });
    expect(p.http.requests[0]).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: 'Bearer old' },
      timeoutMs: 10_000,
      headTimeoutMs: 5_000,
    });
    expect(p.http.requests[0].body).toBeUndefined();
  });

  it('asks a PDF with Accept */*, the token when signed in, and the request as JSON', async () => {
    token = 'tok-9';
    answer({ body: pdf });
    const request = { members: [{ name: 'A', dob: '1990-01-02' }], month: '2026-03', lang: 'en' as const };
    expect([...(await call(endpoints.reportPdf, request))]).toEqual([...pdf]);
    expect(p.http.requests[0].headers).toEqual({
      Accept: '*/*',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-9',
    });
  });
});

describe('answers', () => {
  it('takes an answer that fits its endpoint, and keeps the text it came as', async () => {
    // The space before "extra" is deliberate: JSON.stringify would drop it, so equal text proves
    // that `sourceText` returned the stored original. The unknown key also shows that extra fields
    // pass the check.
    const text = '{"slots":[],"dirs":[],"sub16":[],"padas":[],"cities":["Pune"], "extra": 1}';
    answer({ body: text });
    const doc = await call(endpoints.meta, undefined);
    expect(doc.cities).toEqual(['Pune']);
    expect(sourceText(doc)).toBe(text);
  });

  // The page, the list, the broken bytes and the empty body all become {} in `call`, which the
  // schema then turns down; the first two rows are objects that fail the schema themselves.
  it.each<[string, HttpReply]>([
    ['a success of another shape', { json: { ok: true, draft: { id: 5 } } }],
    ['a refusal sent with status 200', { json: { ok: false, error: 'no' } }],
    ['an HTML page', { body: html }],
    ['a JSON list', { json: [draft] }],
    ['broken UTF-8', { body: badUtf8 }],
    ['an empty body', { status: 200, body: '' }],
  ])('takes %s as no answer', async (_label, reply) => {
    answer(reply);
    const save = { title: 'T', subtitle: '', blocks: [], acharya: '', note: '' };
    const e = await failureOf(call(endpoints.draftSave, save, { params: { id: 'x' } }));
    expect(e).toMatchObject({ status: 0, message: 'Could not reach TALVEX — check your internet connection.' });
    expect(isRefusal(e)).toBe(false);
  });

  // No problem is found in these documents, so even {} is handed over. Refusals start at status
  // 400, which is why the 302 is read like a success.
  it.each<[string, HttpReply, unknown]>([
    ['a JSON object', { json: { ok: false, error: 'x' } }, { ok: false, error: 'x' }],
    ['an HTML page, read as the empty object', { body: html }, {}],
    ['a 302 with an object', { status: 302, json: { moved: true } }, { moved: true }],
  ])('gives an endpoint read by its own rules %s', async (_label, reply, doc) => {
    answer(reply);
    expect(await call(endpoints.accountRecord, undefined)).toEqual(doc);
  });

  // "error" is tried before "detail"; null and blank texts are passed over, and values that are
  // not strings are turned into text. With " " and "x" the message is "x". A body that is no JSON
  // object leaves only the fallback with the status.
  it.each<[string, HttpReply, string]>([
    ['404 with only a detail', { status: 404, json: { detail: 'Not Found' } }, 'Not Found'],
    ['400 with error and detail', { status: 400, json: { error: 'bad dob', detail: 'ignored' } }, 'bad dob'],
    ['422 with a null error and a detail', { status: 422, json: { error: null, detail: 'x' } }, 'x'],
    ['422 with a blank error and a detail', { status: 422, json: { error: ' ', detail: 'x' } }, 'x'],
    ['422 with a list of validation errors', { status: 422, json: { detail: [{ msg: 'm' }] } }, '[{"msg":"m"}]'],
    ['429 with a numeric error', { status: 429, json: { error: 7 } }, '7'],
    ['401 of an account endpoint', { status: 401, json: { ok: false, error: 'Not signed in.' } }, 'Not signed in.'],
    ['502 with an HTML page', { status: 502, body: html }, 'Something went wrong (502).'],
    ['500 with an empty body', { status: 500, body: '' }, 'Something went wrong (500).'],
    ['500 with an empty object', { status: 500, json: {} }, 'Something went wrong (500).'],
    ['503 with a JSON array', { status: 503, json: ['down'] }, 'Something went wrong (503).'],
    ['500 with broken UTF-8', { status: 500, body: badUtf8 }, 'Something went wrong (500).'],
  ])('refuses with %s, from every kind of answer', async (_label, reply, message) => {
    answer(reply);
    // One endpoint each for a JSON, a PDF and an empty answer: the status is tested before the
    // kinds part ways, so all three must fail alike.
    for (const made of [
      call(endpoints.meta, undefined),
      call(endpoints.draftPdf, undefined, { params: { id: 'x' } }),
      call(endpoints.clientError, { message: 'm', where: 'w' }),
    ]) {
      const e = await failureOf(made);
      expect(e).toMatchObject({ status: reply.status, message });
      expect(isRefusal(e)).toBe(true);
    }
  });

  it('keeps a refusal’s own object, and none for a page that is not JSON', async () => {
    answer({ status: 401, json: { ok: false, error: 'Wrong email / phone or password.' } });
    expect((await failureOf(call(endpoints.accountRecord, undefined))).body).toEqual({
      ok: false,
      error: 'Wrong email / phone or password.',
    });
    answer({ status: 500, body: html });
    expect((await failureOf(call(endpoints.accountRecord, undefined))).body).toBeNull();
  });

  it.each<[string, HttpReply]>([
    ['an HTML page', { body: html }],
    ['an empty body', { body: '' }],
  ])('takes %s in place of a PDF as no answer', async (_label, reply) => {
    // The empty body is turned down by its length, the page by its first bytes.
    answer(reply);
    expect(await failureOf(call(endpoints.draftPdf, undefined, { params: { id: 'x' } }))).toMatchObject({ status: 0 });
  });

  it('answers nothing for an endpoint that answers nothing', async () => {
    answer({ status: 204 });
    expect(await call(endpoints.clientError, { message: 'm', where: 'w' })).toBeUndefined();
  });
});

describe('no answer', () => {
  it('is a failure of status 0 with the connection message, its cause kept', async () => {
    p.http.networkDown = true;
    const e = await failureOf(call(endpoints.meta, undefined));
    expect(e).toMatchObject({ status: 0, message: 'Could not reach TALVEX — check your internet connection.' });
    expect(e.cause).toBeInstanceOf(Error);
  });

  it('is what a time limit that runs out gives', async () => {
    // This handler never answers; it only rejects once the platform aborts it. The cause must
    // still be the HttpTimeout, not the handler's own "aborted" error.
    p.http.handler = (_req, signal) =>
      new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    const e = await failureOf(call(endpoints.meta, undefined, { timeoutMs: 20 }));
    expect(e.status).toBe(0);
    expect(e.cause).toBeInstanceOf(HttpTimeout);
  });
});

describe('files', () => {
  it('hands any status over with the body as it came', async () => {
    answer({ status: 404, body: 'missing' });
    // File answers return before the status test, so a 404 resolves here instead of throwing.
    const res = await call(endpoints.registry, undefined, { query: { t: '5' } });
    expect(res.status).toBe(404);
    expect(await res.text()).toBe('missing');
    expect(p.http.requests[0]).toMatchObject({ url: `${base}/static/vesk-apps.json?t=5`, headers: { Accept: '*/*' } });
  });

  it('streams a download from another host, with no token, and a stall as no answer', async () => {
    token = 'tok-9';
    p.http.handler = () => ({
      headers: { 'content-length': '2' },
      body: (async function* () {
        yield new Uint8Array([1]);
        // Never settles, so the body stalls after one of its two announced bytes and only the idle
        // limit can end the wait.
        await new Promise(() => undefined);
      })(),
    });
    // Resolves once the head is in; a body that stalls fails later, while its chunks are being
    // read.
    const res = await download('https://cdn.example/app.apk', { headTimeoutMs: 1_000 });
    expect(res.headers['content-length']).toBe('2');
    expect(p.http.requests[0].headers).toEqual({ Accept: '*/*' });
    const got: number[] = [];
    const e = await (async () => {
      for await (const chunk of res.chunks({ idleTimeoutMs: 20 })) got.push(...chunk);
    })().catch((x: unknown) => x);
    // Pieces that came before the stall have already been handed over, so a reader must expect a
    // partial body ahead of the failure.
    expect(got).toEqual([1]);
    expect(e).toMatchObject({ status: 0 });
  });
});
