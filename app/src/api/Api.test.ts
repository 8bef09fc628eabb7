/*
 * Checks how `Api` builds URLs, which headers and body text it sends, and how it turns an HTTP
 * answer into a JSON object or an `ApiException`. A fresh memory platform, with an `Api` on top of
 * its HTTP part, is made before every test. A test sets the reply first, then makes the call, and
 * last looks at the result or at what `p.http.requests` recorded.
 */
import { AiReadingPath, MetaPath, RevealPath } from '@sorvane/contract/plain';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform, setPlatform, type HttpReply, type MemoryPlatform } from '../platform';
import { HttpTransportError } from '../platform';
import { Api } from './Api';
import { ApiException } from './ApiException';
import { serverBase } from './server';

/**
 * Has no slash at the end, because `abs` adds one only when the path lacks it.
 */
const base = 'https://talvex.example';
let p: MemoryPlatform;
let api: Api;

function answer(reply: HttpReply) {
  p.http.handler = () => reply;
}

beforeEach(() => {
  p = memoryPlatform({ origin: 'https://page.example' });
  // The `Api` below is handed `p.http` directly; `new Api()` without arguments takes its client
  // from the platform installed here.
  setPlatform(p);
  api = new Api(p.http, base);
});

describe('Api.abs', () => {
  it.each([
    ['', ''],
    ['https://other.example/x?y=1', 'https://other.example/x?y=1'],
    ['http://plain.example/x', 'http://plain.example/x'],
    ['ai/reading', `${base}/ai/reading`],
    ['/ai/reading', `${base}/ai/reading`],
  ])('%j → %j', (path, url) => {
    expect(api.abs(path)).toBe(url);
  });
});

describe('the base URL', () => {
  afterEach(() => {
    // A stubbed setting would otherwise still be in force for the tests that follow.
    vi.unstubAllEnvs();
  });

  it.each([
    ['', 'http://127.0.0.1:5173'],
    ['https://talvex.example/', 'https://talvex.example'],
    ['https://talvex.example', 'https://talvex.example'],
  ])('with VITE_SERVER %j is %s', (setting, url) => {
    vi.stubEnv('VITE_SERVER', setting);
    p.page.value = 'http://127.0.0.1:5173/';
    expect(serverBase()).toBe(url);
    // The default base is worked out when the constructor runs, so the setting and the page
    // address must be in place before this line.
    expect(new Api().base).toBe(url);
  });
});

describe('requests', () => {
  it('get sends no query string for an empty language, and lang=hi for Hindi', async () => {
    answer({ json: {} });
    await api.get(MetaPath, { lang: '' });
    await api.get(MetaPath, { lang: 'hi' });
    expect(p.http.requests.map((r) => r.url)).toEqual([`${base}${MetaPath}`, `${base}${MetaPath}?lang=hi`]);
    expect(p.http.requests[1].headers).toEqual({ Accept: 'application/json' });
    expect(p.http.requests[1].method).toBe('GET');
  });

  it("merges the query into the path's own, keeping places and dropping empty values", async () => {
    answer({ json: {} });
    // The path's own pairs go into a Map first. Setting `b` again keeps its second place, the
    // blank `c` is dropped, `d` is new and goes last, and the space in it is written as a plus
    // sign.
    await api.get('/x?a=1&b=2&c=3', { b: 'two', c: '', d: 'x y' });
    expect(p.http.requests[0].url).toBe(`${base}/x?a=1&b=two&d=x+y`);
  });

  it('postJson sends compact JSON in key order with exactly the two JSON headers', async () => {
    answer({ json: { ok: true } });
    const doc = await api.postJson(RevealPath, { members: [{ name: 'आ', dob: '1990-01-02' }], month: '2026-12' });
    expect(doc).toEqual({ ok: true });
    const req = p.http.requests[0];
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${base}${RevealPath}`);
    expect(req.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // Compared as raw text, since parsing it would hide a change of key order, added spaces or an
    // escaped Devanagari letter.
    expect(req.body).toBe('{"members":[{"name":"आ","dob":"1990-01-02"}],"month":"2026-12"}');
  });

  it('postForm sends a URL-encoded form with no JSON content type', async () => {
    answer({ json: { text: 'polished' } });
    expect(await api.postForm(AiReadingPath, { facts: 'a&b = c', lang: 'ta' })).toEqual({ text: 'polished' });
    const req = p.http.requests[0];
    // The `&` and `=` inside the value are escaped, so they cannot be taken for the start of
    // another field.
    expect(req.body).toBe('facts=a%26b+%3D+c&lang=ta');
    expect(req.headers?.Accept).toBe('application/json');
    expect(req.headers?.['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The header name is spelled out instead of taken from the contract, so renaming the
    // constant's value there fails here.
    expect(req.headers?.['X-Sorvane-App']).toBe('1');
  });

  it('lets a transport failure through as the HTTP layer raised it', async () => {
    // `SorvaneService` relies on this: an error that is not an `ApiException` means to it that the
    // server was not reached.
    p.http.networkDown = true;
    await expect(api.get(MetaPath, { lang: 'en' })).rejects.toBeInstanceOf(HttpTransportError);
  });
});

describe('decoding answers', () => {
  // The bytes 0xff and 0xfe cannot occur in UTF-8. A lenient decoder would replace them and leave
  // valid JSON, so this case passes only with the fatal one.
  const badUtf8 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]); // {"a":"<bad>"}

  it.each<[string, HttpReply, unknown]>([
    ['a JSON object', { json: { fam: { x: 1 } } }, { fam: { x: 1 } }],
    ['an empty body', { status: 200, body: '' }, {}],
    ['a 204 without body', { status: 204 }, {}],
    ['a JSON array', { json: [1, 2] }, {}],
    ['plain text', { body: 'hello' }, {}],
    ['invalid UTF-8', { body: badUtf8 }, {}],
    ['a 302 with an object', { status: 302, json: { moved: true } }, { moved: true }],
  ])('success with %s gives %j', async (_c, reply, doc) => {
    answer(reply);
    expect(await api.get(MetaPath)).toEqual(doc);
  });

  // `error` wins over `detail`, null counts as absent, and a value that is no text is shown in
  // text form, so 7 becomes '7'. A body that is no JSON object has neither field and gets the
  // fallback with the status in it.
  it.each<[string, HttpReply, number, string]>([
    ['404 with only a detail', { status: 404, json: { detail: 'Not Found' } }, 404, 'Not Found'],
    ['400 with error and detail', { status: 400, json: { error: 'bad dob', detail: 'ignored' } }, 400, 'bad dob'],
    ['422 with a null error and a detail', { status: 422, json: { error: null, detail: 'x' } }, 422, 'x'],
    ['422 with a list of validation errors', { status: 422, json: { detail: [{ msg: 'm' }] } }, 422, '[{"msg":"m"}]'],
    ['429 with a numeric error', { status: 429, json: { error: 7 } }, 429, '7'],
    [
      '502 with an HTML page',
      { status: 502, body: '<html><body>Bad gateway</body></html>' },
      502,
      'Something went wrong (502).',
    ],
    ['500 with an empty object', { status: 500, json: {} }, 500, 'Something went wrong (500).'],
    ['503 with a JSON array', { status: 503, json: ['down'] }, 503, 'Something went wrong (503).'],
  ])('%s raises ApiException', async (_c, reply, status, message) => {
    answer(reply);
    // The rejection is turned into a value so that class and fields can both be checked; a call
    // that wrongly succeeds fails on the class.
    const e = await api.postJson(RevealPath, {}).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ status, message });
  });
});
