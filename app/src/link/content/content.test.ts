import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPlatform, setPlatform, type HttpReply, type MemoryPlatform } from '../../platform';
import { veskSelfBuild } from '../self';
import { BadContentManifest, contentKeyPath, veskContentToFetch } from './manifest';
import { _refresh, refreshVeskContent, resetVeskContentForTests, veskContentVersion } from './refresh';

/** The stored names, as users' phones hold them. */
const VESK_CONTENT_VERSIONS_KEY = 'vesk.content.versions';

const B = veskSelfBuild;
const base = 'http://127.0.0.1/static/app-content/sorvane/';

describe('veskContentToFetch', () => {
  it.each([
    ['v equal to this build', { v: B }, {}, false],
    ['v one above this build', { v: B + 1 }, {}, true],
    ['v absent', {}, {}, false],
    ['v not newer than the saved one', { v: B + 5 }, { k: B + 5 }, false],
    ['v newer than the saved one', { v: B + 6 }, { k: B + 5 }, true],
    ['min_build above this build', { v: B + 1000, min_build: B + 1 }, {}, false],
    ['min_build equal to this build', { v: B + 1, min_build: B }, {}, true],
  ])('%s: fetched %s', (_what, entry, versions, fetched) => {
    expect(veskContentToFetch({ files: { k: entry } }, versions)).toEqual(fetched ? ['k'] : []);
  });

  it('keeps manifest order and skips entries that are not objects', () => {
    const files = { b: { v: B + 1 }, x: 7, a: { v: B + 1 } };
    expect(veskContentToFetch({ files }, {})).toEqual(['b', 'a']);
  });

  it.each([{}, { files: [] }, { files: 'x' }, null, []])('takes nothing from %j', (manifest) => {
    expect(veskContentToFetch(manifest, {})).toEqual([]);
  });

  it.each([{ v: '5' }, { v: B + 1, min_build: 'old' }])('stops the run for %j', (entry) => {
    expect(() => veskContentToFetch({ files: { k: entry } }, {})).toThrow(BadContentManifest);
  });

  it.each([
    ['tips/day.json', 'tips/day.json'],
    ['a-b_c.1.json', 'a-b_c.1.json'],
    ['../x', null],
    ['a/../../x', null],
    ['/etc/passwd', null],
    ['a//b', null],
    ['./a', null],
    ['a\\b', null],
    ['ä.json', null],
    ['', null],
  ])('key %j is the path %j', (key, path) => {
    expect(contentKeyPath(key)).toBe(path);
    expect(veskContentToFetch({ files: { [key]: { v: B + 1 } } }, {})).toEqual(path ? [key] : []);
  });
});

describe('content refresh', () => {
  let p: MemoryPlatform;
  let served: Record<string, HttpReply>;

  function publish(files: Record<string, { path: string; v: number; body: string | Uint8Array; bytes?: number }>) {
    const manifest: Record<string, unknown> = {};
    for (const [key, f] of Object.entries(files)) {
      const bytes = typeof f.body === 'string' ? new TextEncoder().encode(f.body).length : f.body.length;
      manifest[key] = { path: f.path, v: f.v, bytes: f.bytes ?? bytes };
      served[f.path] = { body: f.body };
    }
    served['manifest.json'] = { json: { files: manifest } };
  }

  beforeEach(() => {
    served = {};
    p = memoryPlatform({
      http: (req) => {
        const path = req.url.startsWith(base) ? req.url.slice(base.length).split('?')[0] : '';
        return served[path] ?? { status: 404, json: { detail: 'Not Found' } };
      },
    });
    setPlatform(p);
    resetVeskContentForTests();
  });

  it('stores two files, saves both versions and raises the content version by one', async () => {
    publish({
      'tips/day.json': { path: 'files/day-v2.json', v: B + 2, body: '{"tip":"दीपक जलाएँ"}' },
      'cards.json': { path: 'cards.json', v: B + 1, body: '[1,2]' },
    });
    expect(await _refresh(p)).toBe(2);
    expect(veskContentVersion.value).toBe(1);
    expect(p.files.text('support', 'vesk_content/tips/day.json')).toBe('{"tip":"दीपक जलाएँ"}');
    expect(p.files.text('support', 'vesk_content/cards.json')).toBe('[1,2]');
    expect(JSON.parse(p.prefs.data.get(VESK_CONTENT_VERSIONS_KEY) as string)).toEqual({
      'tips/day.json': B + 2,
      'cards.json': B + 1,
    });
    expect([...p.files.data.keys()].some((k) => k.endsWith('.part'))).toBe(false);
    expect(p.http.requests[0].url).toMatch(/manifest\.json\?t=\d+$/);
    // A second run finds nothing newer.
    expect(await _refresh(p)).toBe(0);
    expect(veskContentVersion.value).toBe(1);
  });

  it.each([
    ['one byte longer than "bytes"', { body: '{"a":1}', bytes: 6 }],
    ['valid UTF-8 but not JSON', { body: 'hello' }],
    ['malformed UTF-8', { body: new Uint8Array([0x22, 0xc3, 0x28, 0x22]) }],
  ])('skips a file %s and fetches it again next time', async (_what, file) => {
    publish({ 'k.json': { path: 'k.json', v: B + 1, ...file } });
    expect(await _refresh(p)).toBe(0);
    expect(p.files.data.size).toBe(0);
    expect(p.prefs.data.has(VESK_CONTENT_VERSIONS_KEY)).toBe(false);
    expect(veskContentVersion.value).toBe(0);
    served['k.json'] = { body: '{"a":1}' };
    (served['manifest.json'].json as any).files['k.json'].bytes = 7;
    expect(await _refresh(p)).toBe(1);
  });

  it('replaces an older file whole and keeps other keys when one write fails', async () => {
    await p.files.write('support', 'vesk_content/a.json', '{"old":true}');
    publish({
      'a.json': { path: 'a.json', v: B + 3, body: '{"new":true}' },
      'b.json': { path: 'b.json', v: B + 3, body: '{}' },
    });
    p.files.failOn = (op, _root, path) => op === 'write' && path.startsWith('vesk_content/b.json');
    expect(await _refresh(p)).toBe(1);
    expect(p.files.text('support', 'vesk_content/a.json')).toBe('{"new":true}');
    expect(JSON.parse(p.prefs.data.get(VESK_CONTENT_VERSIONS_KEY) as string)).toEqual({ 'a.json': B + 3 });
  });

  it('writes nothing for a key that leaves the content folder', async () => {
    publish({ '../x': { path: 'x.json', v: B + 1, body: '{}' }, 'ok.json': { path: 'ok.json', v: B + 1, body: '{}' } });
    expect(await _refresh(p)).toBe(1);
    expect([...p.files.data.keys()]).toEqual(['support/vesk_content/ok.json']);
  });

  it.each([
    ['no manifest', () => delete served['manifest.json']],
    ['a manifest without "files"', () => (served['manifest.json'] = { json: {} })],
    ['a manifest that is not JSON', () => (served['manifest.json'] = { body: '{"files": ' })],
    ['no network', () => (p.http.networkDown = true)],
  ])('gives 0 with %s', async (_what, breakIt) => {
    publish({ 'a.json': { path: 'a.json', v: B + 1, body: '{}' } });
    breakIt();
    expect(await _refresh(p)).toBe(0);
    expect(p.files.data.size).toBe(0);
  });

  it('ends the run with 0 for a wrongly typed "v" anywhere in the manifest', async () => {
    publish({ 'a.json': { path: 'a.json', v: B + 1, body: '{}' } });
    (served['manifest.json'].json as any).files['b.json'] = { path: 'b.json', v: 'new', bytes: 2 };
    expect(await _refresh(p)).toBe(0);
    expect(p.files.data.size).toBe(0);
  });

  it('ignores a saved version map it cannot read', async () => {
    p.prefs.data.set(VESK_CONTENT_VERSIONS_KEY, '[1,2');
    publish({ 'a.json': { path: 'a.json', v: B + 1, body: '{}' } });
    expect(await _refresh(p)).toBe(1);
  });

  it('runs once per process, every caller sharing the task', async () => {
    publish({ 'a.json': { path: 'a.json', v: B + 1, body: '{}' } });
    const [a, b] = [refreshVeskContent(), refreshVeskContent()];
    expect(a).toBe(b);
    expect(await a).toBe(1);
    expect(await refreshVeskContent()).toBe(1);
    expect(p.http.requests.filter((r) => r.url.includes('manifest'))).toHaveLength(1);
  });
});
