import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPlatform, setPlatform, type MemoryPlatform } from '../../platform';
import { resetVeskContentForTests } from '../content/refresh';
import { veskBuiltInApps } from './builtInApps';
import {
  _apply,
  ensureVeskRegistry,
  refreshVeskRegistry,
  resetVeskRegistryForTests,
  setVeskApps,
  veskAppById,
  veskApps,
  veskBySection,
  veskRegistryVersion,
} from './registry';

/** The stored names, as users' phones hold them. */
const VESK_REGISTRY_KEY = 'vesk.registry';

const app = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: id.toUpperCase(),
  scheme: `vesk${id}`,
  package: `app.talvex.${id}`,
  ...extra,
});
const file = (...apps: unknown[]) => JSON.stringify({ apps });

let p: MemoryPlatform;
beforeEach(() => {
  p = memoryPlatform({ origin: 'https://talvex.example' });
  setPlatform(p);
  resetVeskRegistryForTests();
  resetVeskContentForTests();
});

describe('the registry before and after a file is installed', () => {
  it('is the 21 built-in rows at first, this app the eighth', () => {
    expect(veskApps()).toHaveLength(21);
    expect(veskApps()[7]).toMatchObject({ id: 'sorvane', scheme: 'vesksorvane', web: 'sorvane', section: 'occult' });
    expect(veskAppById('sorvane')?.package).toBe('app.talvex.familysorvane');
    expect(new Set(veskApps().map((a) => a.id)).size).toBe(21);
  });

  it.each([
    ['one app', file(app('a')), false],
    ['two apps', file(app('a'), app('b')), true],
    ['not JSON', '{"apps": [', false],
    ['apps not a list', JSON.stringify({ apps: {} }), false],
    ['an app that is a text', file(app('a'), 'b'), false],
    ['an "android" that is a text', file(app('a'), app('b', { android: 'soon' })), false],
    ['an "about_t" that is a list', file(app('a'), app('b', { about_t: ['x'] })), false],
  ])('%s: installed %s', (_name, body, installed) => {
    expect(_apply(body)).toBe(installed);
    expect(veskApps().length).toBe(installed ? 3 : 21);
    expect(veskRegistryVersion.value).toBe(installed ? 1 : 0);
  });

  it('appends this app when the file lacks it, and reads each field by the rules', () => {
    expect(
      _apply(
        file(
          app('kundli', { section: 'nonsense', emoji: null, about_t: { hi: 'कुंडली', n: 5 } }),
          app('newone', { section: 'nonsense', web: null, android: { build: 5 } }),
          { id: 42, name: 'Numbered', scheme: 'vesk42', package: 'app.x.y', section: 'business' },
        ),
      ),
    ).toBe(true);
    const list = veskApps();
    expect(list.map((a) => a.id)).toEqual(['kundli', 'newone', '42', 'sorvane']);
    expect(list[3]).toBe(veskBuiltInApps[7]);
    expect(list[0]).toMatchObject({ section: 'occult', emoji: '', aboutT: { hi: 'कुंडली', n: '5' } });
    expect(list[1]).toMatchObject({ section: 'general', web: 'newone', android: { build: 5 } });
    expect(list[1].webUrl).toBe('https://talvex.example/static/newone/');
    expect(list[2].section).toBe('business');
  });

  it('keeps only family schemes and slug web paths', () => {
    _apply(
      file(
        app('a', { scheme: 'javascript', web: '../../api' }),
        app('b', { scheme: 'veskB', web: 'b-two' }),
        app('c', { scheme: 'vesk-c', web: 'https://evil.example' }),
      ),
    );
    expect(veskApps().map((a) => [a.scheme, a.web])).toEqual([
      ['', 'a'],
      ['', 'b-two'],
      ['', 'c'],
      ['vesksorvane', 'sorvane'],
    ]);
  });

  it('ignores an empty list, and groups by section in the fixed order', () => {
    setVeskApps([]);
    expect(veskApps()).toHaveLength(21);
    const groups = veskBySection(veskApps());
    expect(groups.map(([s, e]) => [s.id, e.length])).toEqual([
      ['general', 4],
      ['social', 4],
      ['business', 5],
      ['occult', 5],
      ['vaastu', 3],
    ]);
  });
});

describe('loading and refreshing', () => {
  it('installs the saved body, then a fetched one, and saves that', async () => {
    await p.prefs.setString(VESK_REGISTRY_KEY, file(app('a'), app('b')));
    const served = file(app('x'), app('y'), app('z'));
    p.http.handler = (req) =>
      req.url.includes('/static/vesk-apps.json?t=') ? { status: 200, body: served } : { status: 404 };
    await Promise.all([ensureVeskRegistry(), ensureVeskRegistry()]);
    expect(veskApps().map((a) => a.id)).toEqual(['a', 'b', 'sorvane']);
    expect(await refreshVeskRegistry()).toBe(true);
    expect(veskApps().map((a) => a.id)).toEqual(['x', 'y', 'z', 'sorvane']);
    expect(await p.prefs.getString(VESK_REGISTRY_KEY)).toBe(served);
    expect(p.http.requests.filter((r) => r.url.includes('vesk-apps')).length).toBe(1);
  });

  it('offline: unforced callers share one fetch, and a later one gets false at once', async () => {
    p.http.networkDown = true;
    let fetches = 0;
    p.http.handler = () => {
      fetches++;
      return { status: 200 };
    };
    expect(await Promise.all([refreshVeskRegistry(), refreshVeskRegistry()])).toEqual([false, false]);
    expect(await refreshVeskRegistry()).toBe(false);
    p.http.networkDown = false;
    expect(await refreshVeskRegistry()).toBe(false);
    expect(fetches).toBe(0);
    expect(await refreshVeskRegistry(true)).toBe(false); // a 200 without a registry body
    expect(fetches).toBe(1);
  });

  it('keeps the list and the saved body when the server answers badly', async () => {
    const good = file(app('a'), app('b'));
    await p.prefs.setString(VESK_REGISTRY_KEY, good);
    p.http.handler = () => ({ status: 200, body: file(app('a'), app('b', { android: 'x' })) });
    await ensureVeskRegistry();
    expect(await refreshVeskRegistry()).toBe(false);
    expect(veskApps().map((a) => a.id)).toEqual(['a', 'b', 'sorvane']);
    expect(await p.prefs.getString(VESK_REGISTRY_KEY)).toBe(good);
  });

  it('starts with the built-in list when the store fails', async () => {
    p.prefs.failReads = true;
    await ensureVeskRegistry();
    expect(veskApps()).toHaveLength(21);
  });
});
