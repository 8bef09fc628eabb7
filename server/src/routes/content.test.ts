import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawGet, startTestServer, type TestServer } from '../testServer.js';
import { contentDir } from './content.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  const dir = join(contentDir(server.settings.dataDir), 'sorvane');
  mkdirSync(join(dir, 'tips'), { recursive: true });
  writeFileSync(
    join(dir, 'manifest.json'),
    JSON.stringify({ files: { 'tips/day.json': { path: 'tips/day.json', v: 9, bytes: 2 } } }),
  );
  writeFileSync(join(dir, 'tips', 'day.json'), '{}');
  writeFileSync(join(server.settings.dataDir, 'secret.txt'), 'not for you');
});
afterAll(() => server.close());

describe('content files', () => {
  it('serves the manifest (with the cache-busting query) and its files, always revalidated', async () => {
    const manifest = await fetch(server.url + '/static/app-content/sorvane/manifest.json?t=123');
    expect(manifest.status).toBe(200);
    expect(manifest.headers.get('cache-control')).toBe('no-cache');
    expect(((await manifest.json()) as any).files['tips/day.json'].bytes).toBe(2);
    const file = await fetch(server.url + '/static/app-content/sorvane/tips/day.json');
    expect(await file.text()).toBe('{}');
  });

  it.each([
    '/static/app-content/../secret.txt',
    '/static/app-content/%2e%2e/secret.txt',
    '/static/app-content/sorvane/nope.json',
  ])('answers %s with no file from outside or missing', async (path) => {
    const res = await rawGet(server.url, path);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toContain('not for you');
  });
});
