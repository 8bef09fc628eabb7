import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BODY_LIMIT } from './app.js';
import { badRequest, HttpError } from './httpErrors.js';
import { rawGet, startTestServer, type TestServer } from './testServer.js';

describe('the server over HTTP', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({
      setUp(app) {
        const body = {
          type: 'object',
          required: ['name'],
          additionalProperties: false,
          properties: { name: { type: 'string', minLength: 1 } },
        } as const;
        app.post('/api/test/echo', { schema: { body } }, async (request) => request.body);
        app.get('/api/test/http-error', async () => {
          throw new HttpError(409, 'That draft was changed elsewhere');
        });
        app.get('/api/test/bad', async () => {
          throw badRequest('month must look like 2025-01');
        });
        app.get('/api/test/crash', async () => {
          throw new Error('secret internals at /srv/app/db.ts:12');
        });
        app.get('/api/test/ok-shape', { config: { errorShape: 'ok' } }, async () => {
          throw badRequest('Wrong password');
        });
      },
    });
  });
  afterAll(() => server.close());

  const post = (path: string, body: string, type = 'application/json') =>
    fetch(server.url + path, { method: 'POST', headers: { 'content-type': type }, body });

  it('answers the health check', async () => {
    const res = await fetch(server.url + '/healthz');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
  });

  it('passes good input through', async () => {
    const res = await post('/api/test/echo', JSON.stringify({ name: 'Asha' }));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ name: 'Asha' });
  });

  it.each([
    ['broken JSON', '{"name": ', 'application/json'],
    ['an empty JSON body', '', 'application/json'],
    ['a body failing the schema', JSON.stringify({ name: { first: 'A' } }), 'application/json'],
    ['an empty name', JSON.stringify({ name: '' }), 'application/json'],
    ['a missing field', JSON.stringify({}), 'application/json'],
    ['a JSON array', '[1,2]', 'application/json'],
  ])('answers %s with 400 and a detail', async (_label, body, type) => {
    const res = await post('/api/test/echo', body, type);
    expect(res.status).toBe(400);
    const json = (await res.json()) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['detail']);
    expect(typeof json.detail).toBe('string');
    expect(json.detail).not.toBe('');
  });

  it('refuses a content type it cannot read with a detail', async () => {
    const res = await post('/api/test/echo', 'name=Asha', 'text/csv');
    expect(res.status).toBe(415);
    expect(Object.keys((await res.json()) as object)).toEqual(['detail']);
  });

  it('refuses a body over 64 KB with a detail', async () => {
    const res = await post('/api/test/echo', JSON.stringify({ name: 'x'.repeat(BODY_LIMIT) }));
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ detail: expect.any(String) });
  });

  it.each([
    ['/api/test/http-error', 409, { detail: 'That draft was changed elsewhere' }],
    ['/api/test/bad', 400, { detail: 'month must look like 2025-01' }],
    ['/api/test/ok-shape', 400, { ok: false, error: 'Wrong password' }],
  ])('%s answers %i with its own message', async (path, status, body) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('hides the inside of an unexpected failure', async () => {
    const res = await fetch(server.url + '/api/test/crash');
    expect(res.status).toBe(500);
    const text = await res.text();
    expect(JSON.parse(text)).toEqual({ detail: 'Internal server error' });
    expect(text).not.toContain('secret internals');
  });

  it.each([
    ['GET', '/api/v1/nothing-here'],
    ['POST', '/api/v1/family-sorvane/nothing'],
    ['DELETE', '/api/v1/family-sorvane/meta'],
  ])('answers %s %s with 404 Not found', async (method, path) => {
    const res = await fetch(server.url + path, { method });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ detail: 'Not found' });
  });

  it('answers an undecodable URL with 400 and a detail', async () => {
    const res = await rawGet(server.url, '/api/v1/%E0%A4%A');
    expect(res.status).toBe(400);
    expect(Object.keys(JSON.parse(res.body))).toEqual(['detail']);
  });

  it('compresses large JSON answers for clients that accept it', async () => {
    const res = await rawGetWithEncoding(server.url + '/api/v1/family-sorvane/meta', 'br, gzip');
    expect(res.headers['content-encoding']).toBe('br');
  });
});

function rawGetWithEncoding(url: string, encoding: string) {
  // fetch decodes and hides content-encoding; ask with node:http instead.
  return import('node:http').then(
    ({ get }) =>
      new Promise<{ headers: Record<string, unknown> }>((resolve, reject) => {
        get(url, { headers: { 'accept-encoding': encoding } }, (res) => {
          res.resume();
          res.on('end', () => resolve({ headers: res.headers }));
        }).on('error', reject);
      }),
  );
}

describe('logging', () => {
  it('never writes an authorization header, a password or a key', async () => {
    const lines: string[] = [];
    const server = await startTestServer({
      logStream: { write: (line) => void lines.push(line) },
      setUp(app) {
        app.post('/api/test/login', async (request) => {
          request.log.info({ body: request.body, headers: request.headers }, 'login attempt');
          request.log.info({ password: 'top-pw', aiApiKey: 'k-secret' }, 'flat');
          return { ok: true };
        });
      },
    });
    try {
      const res = await fetch(server.url + '/api/test/login', {
        method: 'POST',
        headers: { authorization: 'Bearer tok-secret', 'content-type': 'application/json' },
        body: JSON.stringify({ login: 'asha', password: 'hunter2', token: 'tok2' }),
      });
      expect(res.status).toBe(200);
    } finally {
      await server.close();
    }
    const log = lines.join('');
    expect(log).toContain('login attempt');
    for (const secret of ['tok-secret', 'hunter2', 'tok2', 'top-pw', 'k-secret']) expect(log).not.toContain(secret);
  });
});
