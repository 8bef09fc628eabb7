import { Type } from 'typebox';
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../core/json';
import { memoryPlatform } from '../platform';
import type { HttpHandler } from '../platform/http.memory';
import { answerAs, getTimeoutMs, postTimeoutMs, VeskApi, VeskApiError } from './VeskApi';

const base = 'https://talvex.example';

function api(handler: HttpHandler, token?: string) {
  const p = memoryPlatform({ http: handler });
  return {
    client: new VeskApi(
      p.http,
      () => base,
      () => token,
    ),
    requests: p.http.requests,
  };
}

const html = '<!doctype html><p>Gateway</p>';

describe('VeskApi', () => {
  it('sends the bearer token and the JSON headers, with the time limits of each call', async () => {
    const { client, requests } = api(() => ({ json: { ok: true } }), 'tok-9');
    expect(await client.get('/api/v1/x')).toEqual({ ok: true });
    await client.post('/api/v1/y', { a: 1 });
    await client.bytes('/api/v1/z', { b: 2 });
    await client.bytes('/api/v1/w');
    const [get, post, bytesPost, bytesGet] = requests;
    expect(get).toMatchObject({ method: 'GET', url: `${base}/api/v1/x`, timeoutMs: getTimeoutMs });
    expect(get.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-9' });
    expect(post).toMatchObject({ method: 'POST', body: '{"a":1}', timeoutMs: postTimeoutMs });
    expect(post.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-9',
    });
    expect(bytesPost.headers).toEqual({
      Accept: '*/*',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-9',
    });
    expect(bytesGet.method).toBe('GET');
    expect(bytesGet.body).toBeUndefined();
    expect(bytesGet.headers).toEqual({ Accept: '*/*', Authorization: 'Bearer tok-9' });
  });

  it('sends no Authorization header when signed out', async () => {
    const { client, requests } = api(() => ({ json: {} }));
    await client.get('/api/v1/x');
    expect(requests[0].headers).toEqual({ Accept: 'application/json' });
  });

  it.each([
    ['a 500 with an error text', { status: 500, json: { error: 'Draft is locked' } }, 'Draft is locked'],
    ['a 500 with an empty body', { status: 500, body: '' }, 'Something went wrong (500).'],
    ['a 502 HTML page', { status: 502, body: html }, 'Something went wrong (502).'],
    ['a 401', { status: 401, json: { ok: false, error: 'Not signed in.' } }, 'Not signed in.'],
    ['a 400 with a list', { status: 400, json: ['x'] }, 'Something went wrong (400).'],
    ['broken UTF-8', { status: 500, body: new Uint8Array([0x7b, 0xff, 0x7d]) }, 'Something went wrong (500).'],
  ])('raises VeskApiError for %s, from every call', async (_label, reply, message) => {
    const { client } = api(() => reply);
    for (const call of [() => client.get('/p'), () => client.post('/p', {}), () => client.bytes('/p')]) {
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(VeskApiError);
      expect((error as VeskApiError).message).toBe(message);
    }
  });

  it('reads a success that is not a JSON object as an empty object, and hands bytes over as they came', async () => {
    const { client } = api(() => ({ status: 200, body: html }));
    expect(await client.get('/p')).toEqual({});
    expect(await client.post('/p', {})).toEqual({});
    expect(new TextDecoder().decode(await client.bytes('/p'))).toBe(html);
  });

  it('fails without a VeskApiError when no answer comes', async () => {
    const down = api(() => {
      throw new TypeError('Failed to fetch');
    }).client;
    const error = await down.get('/p').catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(VeskApiError);
  });

  it.each(['https://evil.example/steal', '//evil.example/steal', 'api/v1/x', '', '/\\evil.example'])(
    'refuses the path %j, so the token never leaves for another host',
    async (path) => {
      const { client, requests } = api(() => ({ json: {} }), 'tok-9');
      await expect(client.get(path)).rejects.toThrow(TypeError);
      expect(requests).toHaveLength(0);
    },
  );

  it('reads an answer through its contract schema, taking a wrong shape as no answer', async () => {
    const Shape = Type.Object({ cursor: Type.Number() });
    expect((await answerAs(Shape, { cursor: 3 })).cursor).toBe(3);
    await expect(answerAs(Shape, { cursor: 'x' })).rejects.toThrow(JsonShapeError);
  });
});
