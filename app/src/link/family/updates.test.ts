import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPlatform, setPlatform, type MemoryPlatform } from '../../platform';
import { resetVeskContentForTests } from '../content/refresh';
import { _download, VESK_UPDATES_DIR } from './download';
import { veskBuildDate, veskOffer, veskOtherUpdates, type VeskUpdate } from './offers';
import { resetVeskRegistryForTests, _apply } from './registry';
import { VeskApp } from './VeskApp';

const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
const appWith = (android: Record<string, unknown> | null, id = 'kundli') =>
  new VeskApp({ id, name: 'K', scheme: `vesk${id}`, package: `app.${id}`, section: 'occult', android });
const block = (apk: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ build: 100, apk, ...extra });

let p: MemoryPlatform;
beforeEach(() => {
  p = memoryPlatform({ origin: 'https://talvex.example' });
  setPlatform(p);
  resetVeskRegistryForTests();
  resetVeskContentForTests();
});

describe('offers', () => {
  it.each([
    [0, '01-01-2026'],
    [491489, '08-12-2026'],
  ])('build %i was released on %s', (build, date) => expect(veskBuildDate(build)).toBe(date));

  it.each([
    ['the same build', 100, [], block({ 'arm64-v8a': 'https://x/a.apk' }), null],
    ['one more', 99, [], block({ 'arm64-v8a': 'https://x/a.apk' }), 'https://x/a.apk'],
    ['only the first reported ABI', 0, ['armeabi-v7a'], block({ 'arm64-v8a': 'https://x/a.apk' }), null],
    ['the fall-backs without ABIs', 0, [], block({ 'armeabi-v7a': 'https://x/v7.apk' }), 'https://x/v7.apk'],
    ['an empty URL', 0, [], block({ 'arm64-v8a': '' }), null],
    ['a plain http URL', 0, [], block({ 'arm64-v8a': 'http://x/a.apk' }), null],
    ['no block', 0, [], null, null],
  ])('%s', (_name, installed, abis, android, url) => {
    expect(veskOffer(appWith(android), installed, abis)?.url ?? null).toBe(url);
  });

  it('keeps the size and checksum of the chosen ABI', () => {
    const offer = veskOffer(
      appWith(
        block(
          { 'arm64-v8a': 'https://x/a.apk' },
          { size: { 'arm64-v8a': 12.7 }, sha256: { 'arm64-v8a': 'a'.repeat(64) } },
        ),
      ),
      0,
      ['arm64-v8a'],
    );
    expect(offer).toMatchObject({ size: 12, sha256: 'a'.repeat(64), build: 100, install: false });
  });

  it('lists updates of installed siblings before installs; none where nothing installs packages', async () => {
    const entry = (id: string) => ({
      id,
      name: id,
      scheme: `vesk${id}`,
      package: `app.${id}`,
      android: block({ 'arm64-v8a': `https://x/${id}.apk` }),
    });
    _apply(JSON.stringify({ apps: [entry('a'), entry('b'), entry('c')] }));
    p.host.reply('apps', { 'app.c': 50, 'app.b': 100 });
    const offers = await veskOtherUpdates();
    expect(offers.map((o) => [o.app.id, o.install])).toEqual([
      ['c', false],
      ['a', true],
    ]);
    p.opener.installer = false;
    expect(await veskOtherUpdates()).toEqual([]);
  });
});

describe('downloading a package', () => {
  const body = new Uint8Array(1000).map((_, i) => i % 251);
  const offer = (extra: Partial<VeskUpdate> = {}): VeskUpdate => ({
    app: appWith(null, 'sorvane'),
    build: 200,
    size: 1000,
    url: 'https://cdn.example/whatever/../name-from-url.apk',
    install: false,
    sha256: sha(body),
    ...extra,
  });

  it("stores the checked package as <id>-<build>.apk, reporting progress up to 1, removing only this app's older ones", async () => {
    for (const old of ['sorvane-100.apk', 'sorvane-150.apk.part', 'sorvaneplus-100.apk', 'kundli-5.apk'])
      await p.files.write('temp', `${VESK_UPDATES_DIR}/${old}`, 'x');
    p.http.handler = () => ({ status: 200, headers: { 'content-length': '500' }, body });
    const seen: number[] = [];
    expect(await _download(offer(), (f) => seen.push(f))).toBe(`${VESK_UPDATES_DIR}/sorvane-200.apk`);
    expect(Math.max(...seen)).toBe(1);
    expect((await p.files.list('temp', VESK_UPDATES_DIR)).sort()).toEqual([
      'kundli-5.apk',
      'sorvane-200.apk',
      'sorvaneplus-100.apk',
    ]);
    // Complete and checked: used again without a request.
    p.http.networkDown = true;
    expect(await _download(offer())).toBe(`${VESK_UPDATES_DIR}/sorvane-200.apk`);
  });

  it.each([
    ['a short body', { size: 1001 }, 200, /incomplete download/],
    ['a wrong checksum', { sha256: 'b'.repeat(64) }, 200, /checksum mismatch/],
    ['no checksum', { sha256: '' }, 200, /no checksum/],
    ['a status other than 200', {}, 404, /HTTP 404/],
  ])('refuses %s and leaves no package', async (_name, extra, status, message) => {
    p.http.handler = () => ({ status, body });
    await expect(_download(offer(extra))).rejects.toThrow(message);
    expect(await p.files.exists('temp', `${VESK_UPDATES_DIR}/sorvane-200.apk`)).toBe(false);
  });
});
