import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawGet, startTestServer, type TestServer } from '../testServer.js';
import { NOT_BUILT_TEXT } from './static.js';

const INDEX = '<!doctype html><title>Family Sorvane fixture</title><script src="./assets/index-AbCd12_-.js"></script>';
const SECRET = 'not-for-the-web-7c1f';

describe('the built app', () => {
  let dir: string;
  let server: TestServer;

  beforeAll(async () => {
    // <dir>/dist is the app; <dir>/secret.txt and <dir>/dist-private sit beside it and must stay out of reach.
    dir = mkdtempSync(join(tmpdir(), 'sorvane-static-'));
    const dist = join(dir, 'dist');
    mkdirSync(join(dist, 'assets', 'data'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), INDEX);
    writeFileSync(join(dist, 'assets', 'index-AbCd12_-.js'), 'console.log("app");'.repeat(200));
    writeFileSync(join(dist, 'assets', 'data', 'meta.json'), '{"cities":[]}');
    writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Family Sorvane"}');
    writeFileSync(join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0, 1, 0]));
    writeFileSync(join(dist, '.env'), SECRET);
    writeFileSync(join(dir, 'secret.txt'), SECRET);
    mkdirSync(join(dir, 'dist-private'));
    writeFileSync(join(dir, 'dist-private', 'index.html'), SECRET);
    server = await startTestServer({ settings: { appDist: dist } });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(['/', '/index.html', '/static/sorvane/', '/static/sorvane/index.html'])(
    '%s gives the app page',
    async (path) => {
      const res = await fetch(server.url + path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(await res.text()).toBe(INDEX);
    },
  );

  it.each([
    ['/sw.js', /javascript/],
    ['/static/sorvane/sw.js', /javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
    ['/static/sorvane/manifest.webmanifest', /^application\/manifest\+json/],
  ])('%s is asked for again each time, so a new build is never hidden', async (path, type) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(type);
    expect(res.headers.get('cache-control')).toBe('no-cache');
  });

  it('serves the icon the browser asks for at /favicon.ico', async () => {
    const res = await fetch(server.url + '/favicon.ico');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/icon/);
  });

  it('sends /static/sorvane to the folder, so relative asset paths resolve', async () => {
    const res = await fetch(server.url + '/static/sorvane', { redirect: 'manual' });
    expect([301, 302, 308]).toContain(res.status);
    expect(new URL(res.headers.get('location')!, server.url).pathname).toBe('/static/sorvane/');
  });

  it.each(['/assets/index-AbCd12_-.js', '/static/sorvane/assets/index-AbCd12_-.js'])(
    '%s serves a hashed bundle for a long time',
    async (path) => {
      const res = await fetch(server.url + path);
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toContain('immutable');
    },
  );

  it.each(['/assets/data/meta.json', '/static/sorvane/assets/data/meta.json'])(
    '%s serves an unhashed asset without pinning it',
    async (path) => {
      const res = await fetch(server.url + path);
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control') ?? '').not.toContain('immutable');
      expect(await res.json()).toEqual({ cities: [] });
    },
  );

  it('answers a missing file with 404', async () => {
    const res = await fetch(server.url + '/assets/missing.js');
    expect(res.status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/static/sorvane/../../secret.txt',
    '/static/sorvane/%2e%2e/%2e%2e/secret.txt',
    '/static/sorvane/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/....//secret.txt',
    '/%252e%252e/secret.txt',
    '/../dist-private/index.html',
    '/static/sorvane/..%2f..%2fdist-private/',
    '/secret.txt%00.html',
    '/.env',
    '/static/sorvane/.env',
  ])('refuses %s', async (path) => {
    const res = await rawGet(server.url, path);
    expect(res.body).not.toContain(SECRET);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });
});

describe('without a built app', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ settings: { appDist: join(tmpdir(), 'sorvane-no-such-dist-' + process.pid) } });
  });
  afterAll(() => server.close());

  it.each(['/', '/static/sorvane/'])('%s says the app is not built', async (path) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(503);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toBe(NOT_BUILT_TEXT);
  });

  it('still answers the API', async () => {
    const health = await fetch(server.url + '/healthz');
    expect([health.status, await health.json()]).toEqual([200, { ok: true }]);
    const meta = await fetch(server.url + '/api/v1/family-sorvane/meta');
    expect(meta.status).toBe(200);
    expect(((await meta.json()) as { cities: string[] }).cities.length).toBeGreaterThan(0);
  });
});
