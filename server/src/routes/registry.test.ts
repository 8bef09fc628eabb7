import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { VeskRegistryFile } from '@sorvane/contract';
import { Value } from 'typebox/value';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.js';
import { loadRegistry } from './registry.js';

describe('the registry file and the sibling pages', () => {
  let dir: string;
  let server: TestServer;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sorvane-registry-'));
    mkdirSync(join(dir, 'dist'));
    writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>Family Sorvane fixture</title>');
    server = await startTestServer({ settings: { appDist: join(dir, 'dist') } });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves the registry uncached, with this app and every sibling carrying an Android build', async () => {
    const res = await fetch(`${server.url}/static/vesk-apps.json?t=29000000`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const file: unknown = await res.json();
    expect(Value.Check(VeskRegistryFile, file)).toBe(true);
    const { apps, sections } = file as VeskRegistryFile;
    expect(sections.map((s) => s.id)).toEqual(['general', 'social', 'business', 'occult', 'vaastu']);
    expect(apps).toHaveLength(21);
    expect(apps[7]).toMatchObject({ id: 'sorvane', package: 'app.talvex.familysorvane', scheme: 'vesksorvane' });
    for (const app of apps) {
      const abis = Object.keys(app.android!.apk);
      expect(abis.length).toBeGreaterThan(0);
      expect(Object.keys(app.android!.size)).toEqual(abis);
      expect(Object.keys(app.android!.sha256)).toEqual(abis);
    }
  });

  it('gives each sibling a page of its own with a way back, and leaves the built app at its own path', async () => {
    const page = await fetch(`${server.url}/static/kundli/?do=home&from=sorvane`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('<h1>TALVEX Kundli</h1>');
    expect(html).toContain('Birth charts, matching and the daily panchang in one place.');
    expect(html).toContain('href="/static/sorvane/"');
    expect(html).toContain('You came here from Family Sorvane.');
    expect(html).not.toContain('<script');
    expect(await (await fetch(`${server.url}/static/kundli/`)).text()).not.toContain('You came here from');
    expect(page.headers.get('content-security-policy')).toContain("connect-src 'self' https://apps.talvex.app");

    const bare = await fetch(`${server.url}/static/kundli?do=home`, { redirect: 'manual' });
    expect(bare.status).toBe(301);
    expect(bare.headers.get('location')).toBe('/static/kundli/?do=home');

    const self = await fetch(`${server.url}/static/sorvane/`);
    expect(await self.text()).toContain('Family Sorvane fixture');
    expect((await fetch(`${server.url}/static/nosuchapp/`)).status).toBe(404);
  });

  it("serves the operator's file from the data folder while it is good, the shipped one otherwise", async () => {
    const path = join(server.settings.dataDir, 'vesk-apps.json');
    const shipped = (await (await fetch(`${server.url}/static/vesk-apps.json`)).json()) as VeskRegistryFile;
    const release = { ...shipped, apps: shipped.apps.slice(0, 2) };
    writeFileSync(path, JSON.stringify(release));
    expect(((await (await fetch(`${server.url}/static/vesk-apps.json`)).json()) as VeskRegistryFile).apps).toHaveLength(
      2,
    );
    writeFileSync(path, '{"apps": "broken"}');
    expect(((await (await fetch(`${server.url}/static/vesk-apps.json`)).json()) as VeskRegistryFile).apps).toHaveLength(
      21,
    );
    rmSync(path);
  });

  it.each([
    ['one app only', { sections: [], apps: [{ id: 'a', name: 'A', scheme: 'veska', package: 'app.a.b' }] }],
    [
      'a scheme outside the family',
      {
        sections: [],
        apps: [
          { id: 'a', name: 'A', scheme: 'javascript', package: 'app.a.b' },
          { id: 'b', name: 'B', scheme: 'veskb', package: 'app.b.c' },
        ],
      },
    ],
    [
      'a web path that climbs out',
      {
        sections: [],
        apps: [
          { id: 'a', name: 'A', scheme: 'veska', package: 'app.a.b', web: '../x' },
          { id: 'b', name: 'B', scheme: 'veskb', package: 'app.b.c' },
        ],
      },
    ],
    [
      'an id twice',
      {
        sections: [],
        apps: [
          { id: 'a', name: 'A', scheme: 'veska', package: 'app.a.b' },
          { id: 'a', name: 'B', scheme: 'veskb', package: 'app.b.c' },
        ],
      },
    ],
  ])('refuses a registry file with %s', (_name, file) => {
    const path = join(dir, 'bad.json');
    writeFileSync(path, JSON.stringify(file));
    expect(() => loadRegistry(path)).toThrow();
  });
});
