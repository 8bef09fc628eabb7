// The Android app calls the server from its own origin; only the allowed origins may.
import { MetaPath, RevealPath } from '@sorvane/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testServer.js';

const preflight = (server: TestServer, origin: string, path = RevealPath) =>
  fetch(server.url + path, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,authorization,x-sorvane-app',
    },
  });

describe('calls from another origin', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('lets the Android app ask, with the headers it sends', async () => {
    const res = await preflight(server, 'https://localhost');
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('https://localhost');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    const meta = await fetch(`${server.url}${MetaPath}?lang=en`, { headers: { origin: 'https://localhost' } });
    expect(meta.status).toBe(200);
    expect(meta.headers.get('access-control-allow-origin')).toBe('https://localhost');
  });

  it.each(['https://evil.example', 'http://localhost', 'null'])('gives %s no leave to read answers', async (origin) => {
    const res = await preflight(server, origin);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const meta = await fetch(`${server.url}${MetaPath}?lang=en`, { headers: { origin } });
    expect(meta.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('with APP_ORIGINS naming other origins', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ settings: { appOrigins: ['https://app.example.in'] } });
  });
  afterAll(() => server.close());

  it('allows exactly those', async () => {
    expect((await preflight(server, 'https://app.example.in')).headers.get('access-control-allow-origin')).toBe(
      'https://app.example.in',
    );
    expect((await preflight(server, 'https://localhost')).headers.get('access-control-allow-origin')).toBeNull();
  });
});
