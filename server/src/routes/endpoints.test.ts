import { endpoints } from '@sorvane/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.js';

// The app calls the server by the contract's table of endpoints: each of them must be a route
// the server has, under the same method and path.
describe('the endpoint table', () => {
  let server: TestServer;
  const matched = new Map<string, string | undefined>();

  beforeAll(async () => {
    server = await startTestServer({
      setUp(app) {
        app.addHook('onRequest', async (request) => {
          matched.set(`${request.method} ${request.url}`, request.routeOptions.url);
        });
      },
    });
  });
  afterAll(() => server.close());

  const sample = (path: string) =>
    path
      .replace(':id', 'Dr4ft_id-0123456789abcd')
      .replace(/:[a-z]+/gi, 'sorvane')
      .replace(/\*$/, 'manifest.json');

  it.each(Object.values(endpoints).map((e) => [e.name, e] as const))('has a route for %s', async (_name, e) => {
    const url = sample(e.path);
    const res = await fetch(server.url + url, {
      method: e.method,
      headers: e.body === 'none' ? {} : { 'content-type': 'application/json' },
      body: e.body === 'none' ? undefined : '{}',
    });
    await res.arrayBuffer();
    const route = matched.get(`${e.method} ${url}`);
    expect(route, `${e.method} ${url} reached no route`).toBeDefined();
    // A route of the table's own path, or a folder of files it lies in; never a catch-all.
    const folder = route!.endsWith('/*') ? route!.slice(0, -1) : null;
    expect(route === e.path || (folder !== null && folder !== '/' && e.path.startsWith(folder))).toBe(true);
  });
});
