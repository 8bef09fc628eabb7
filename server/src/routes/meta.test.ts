import { MetaPath } from '@sorvane/contract';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cityNames } from '../data/cities.js';
import { serverRoot } from '../settings.js';
import { servedLangs } from '../translation/servedLangs.js';
import { startTestServer, type TestServer } from '../testServer.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function meta(query: string) {
  const res = await fetch(server.url + MetaPath + query, { headers: { accept: 'application/json' } });
  return { res, body: (await res.json()) as Record<string, any> };
}

describe('GET meta', () => {
  it.each([
    ['?lang=en', 'North'],
    ['?lang=hi', 'उत्तर'],
    ['', 'North'],
    ['?lang=', 'North'],
    ['?lang=ta', 'வடக்கு'],
    ['?lang=fr', 'North'],
    ['?lang=HI', 'North'],
    ['?lang=hi&lang=en', 'North'],
    ['?lang[]=hi', 'North'],
    ['?lang=%F0%9F%92%A9', 'North'],
    ['?other=1&lang=hi', 'उत्तर'],
  ])('%s answers with the first direction %s', async (query, north) => {
    const { res, body } = await meta(query);
    expect(res.status).toBe(200);
    expect(body.dirs[0]).toEqual({ code: 'N', name: north });
  });

  it('has the five lists in the documented shape', async () => {
    const { body } = await meta('?lang=en');
    expect(Object.keys(body).sort()).toEqual([
      'cities',
      'city_zones',
      'dirs',
      'engine_langs',
      'old_local_times',
      'padas',
      'slots',
      'sub16',
      'war_time_seconds',
    ]);
    expect(body.city_zones['Asia/Kolkata']).toEqual(expect.arrayContaining(['Mumbai', 'Bombay', 'Kolkata']));
    expect(body.old_local_times.Bombay).toEqual({ offset_seconds: 4 * 3600 + 51 * 60, until: '1955-01-01' });
    expect(body.old_local_times.Calcutta).toEqual(body.old_local_times.Kolkata);
    expect(body.slots[0]).toEqual({ key: 'home_entrance', label: 'Home · Main entrance' });
    expect(body.sub16).toHaveLength(16);
    expect(body.padas[0]).toMatchObject({ side: 'E', side_name: 'East' });
    expect(body.padas[0].gates[0]).toEqual({ name: 'Shikhi', quality: expect.any(String), label: 'Shikhi' });
    expect(body.engine_langs).toEqual(servedLangs());
    expect(body.engine_langs.slice(0, 2)).toEqual(['en', 'hi']);
    expect(body.cities.length).toBeGreaterThanOrEqual(300);
    expect(body.cities.every((c: unknown) => typeof c === 'string')).toBe(true);
  });

  it('keeps codes, gate names and city names the same in Hindi', async () => {
    const [en, hi] = [(await meta('?lang=en')).body, (await meta('?lang=hi')).body];
    expect(hi.cities).toEqual(en.cities);
    expect(hi.cities).toEqual(cityNames());
    expect(hi.dirs.map((d: any) => d.code)).toEqual(en.dirs.map((d: any) => d.code));
    expect(hi.padas.flatMap((p: any) => p.gates.map((g: any) => g.name))).toEqual(
      en.padas.flatMap((p: any) => p.gates.map((g: any) => g.name)),
    );
    expect(hi.padas[0].side_name).toBe('पूर्व');
  });

  it('lets clients cache it and revalidate by tag', async () => {
    const { res } = await meta('?lang=hi');
    expect(res.headers.get('cache-control')).toMatch(/public, max-age=\d+/);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const etag = res.headers.get('etag')!;
    const again = await fetch(server.url + MetaPath + '?lang=hi', { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
    const listed = await fetch(server.url + MetaPath + '?lang=hi', {
      headers: { 'if-none-match': `"other", ${etag}` },
    });
    expect(listed.status).toBe(304);
    const other = await fetch(server.url + MetaPath + '?lang=en', { headers: { 'if-none-match': etag } });
    expect(other.status).toBe(200);
    expect(((await other.json()) as { dirs: Array<{ name: string }> }).dirs[0].name).toBe('North');
  });

  it('answers exactly what the app ships as its bundled copy', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sorvane-meta-'));
    try {
      const out = join(dir, 'nested', 'meta.json');
      execFileSync(process.execPath, [join(serverRoot(), 'scripts', 'write-app-meta.mjs'), out], { stdio: 'pipe' });
      // Which languages a server writes in is its own to say: the bundled copy names none.
      const { engine_langs: _langs, ...body } = (await meta('?lang=en')).body;
      expect(JSON.parse(readFileSync(out, 'utf8'))).toEqual(body);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
