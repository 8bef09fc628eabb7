import { beforeEach, describe, expect, it } from 'vitest';
import { JsonShapeError } from '../core/json';
import { ApiException } from '../api/ApiException';
import { serverLangs } from '../api/engineLang';
import { SorvaneService } from '../api/SorvaneService';
import { appLang } from '../i18n';
import { memoryPlatform, setPlatform, type MemoryPlatform } from '../platform';
import { loadMeta, Meta, meta, metaAsset, type MetaSource } from './meta';

const bundled = {
  slots: [{ key: 'home_entrance', label: 'Home · Main entrance' }],
  dirs: [{ code: 'N', name: 'North' }],
  sub16: [{ code: 'Z-N', name: 'North zone' }],
  padas: [{ side: 'E', side_name: 'East', gates: [{ name: 'Jayanta', quality: 'Auspicious · wealth and success' }] }],
  cities: ['Pune', 'Mumbai'],
};

/** A reading service whose server answers meta with `reply`, or one whose meta fails with it. */
const source = (reply: unknown): MetaSource => {
  if (reply instanceof Error) return { meta: () => Promise.reject(reply) };
  p.http.handler = () => ({ json: reply });
  return new SorvaneService();
};

let p: MemoryPlatform;
beforeEach(() => {
  meta.value = Meta.empty;
  appLang.value = 'en';
  serverLangs.value = null;
  p = memoryPlatform({ assets: { [metaAsset]: JSON.stringify(bundled) } });
  setPlatform(p);
});

describe('Meta getters', () => {
  it('reads every list in order', () => {
    const m = new Meta(bundled);
    expect(m.slots).toEqual([{ key: 'home_entrance', label: 'Home · Main entrance' }]);
    expect(m.dirs).toEqual([{ code: 'N', name: 'North' }]);
    expect(m.sub16).toEqual([{ code: 'Z-N', name: 'North zone' }]);
    expect(m.padas).toEqual([
      {
        side: 'E',
        sideName: 'East',
        gates: [{ name: 'Jayanta', label: 'Jayanta', quality: 'Auspicious · wealth and success' }],
      },
    ]);
    expect(m.cities).toEqual(['Pune', 'Mumbai']);
  });

  it.each([
    ['missing', {}],
    ['null', { dirs: null, sub16: null, slots: null, padas: null, cities: null }],
  ])('reads a %s list as empty', (_, data) => {
    const m = new Meta(data);
    expect([m.dirs, m.sub16, m.slots, m.padas, m.cities]).toEqual([[], [], [], [], []]);
  });

  it('turns values that are not texts into texts, and missing fields into empty texts', () => {
    const m = new Meta({
      dirs: [{ code: 12, name: null }],
      padas: [{ side: 'N', gates: [{ name: 7 }] }],
      cities: [411001],
    });
    expect(m.dirs).toEqual([{ code: '12', name: '' }]);
    expect(m.padas).toEqual([{ side: 'N', sideName: '', gates: [{ name: '7', label: '7', quality: '' }] }]);
    expect(m.cities).toEqual(['411001']);
  });

  it.each([
    ['a list that is an object', { dirs: { code: 'N' } }],
    ['an entry that is not an object', { slots: ['home_entrance'] }],
    ['gates that are not a list', { padas: [{ side: 'E', gates: 'Jayanta' }] }],
  ])('refuses %s, and tryRead turns it away', (_, data) => {
    const m = new Meta(data);
    expect(() => [m.dirs, m.slots, m.padas]).toThrow(JsonShapeError);
    expect(Meta.tryRead(data)).toBeNull();
  });

  it('takes a copy whose clocks are of another shape (an older server has none), which then tells no clock', () => {
    const m = Meta.tryRead({ cities: ['Pune'], city_zones: 5, old_local_times: [], war_time_seconds: 'x' });
    expect(m?.cities).toEqual(['Pune']);
    expect(m?.cityClock('Pune')).toBeNull();
  });

  it.each([
    ['an older server’s copy, which names none', {}, ['en', 'hi']],
    [
      'a list, leaving out codes this app does not know',
      { engine_langs: ['en', 'hi', 'ta', 'xx', 7] },
      ['en', 'hi', 'ta'],
    ],
  ])('reads the server’s languages from %s', (_, data, langs) => {
    expect(Meta.tryRead({ cities: ['Pune'], ...data })?.engineLangs).toEqual(langs);
  });

  it('refuses languages that are not a list', () => {
    expect(Meta.tryRead({ cities: ['Pune'], engine_langs: 'ta' })).toBeNull();
  });

  it('names a gate as the copy’s language writes it, keeping the name it is stored by', () => {
    const m = new Meta({
      padas: [{ side: 'N', side_name: 'வடக்கு', gates: [{ name: 'Roga', label: 'ரோகன்', quality: 'x' }] }],
    });
    expect(m.padas[0].gates).toEqual([{ name: 'Roga', label: 'ரோகன்', quality: 'x' }]);
  });

  it('keeps keys it does not know', () => {
    expect(Meta.tryRead({ cities: ['Pune'], version: 3 })?.data).toEqual({ cities: ['Pune'], version: 3 });
  });
});

describe('loadMeta', () => {
  const server = { ...bundled, cities: ['Delhi'], dirs: [{ code: 'E', name: 'East' }] };

  it('shows the bundled copy, then takes the server copy', async () => {
    const seen: string[][] = [];
    const listener = () => seen.push(meta.value.cities);
    meta.addListener(listener);
    await loadMeta(source(server));
    meta.removeListener(listener);
    expect(seen).toEqual([['Pune', 'Mumbai'], ['Delhi']]);
    expect(meta.value.dirs).toEqual([{ code: 'E', name: 'East' }]);
  });

  it('does not take a server copy whose cities are empty, however full its other lists', async () => {
    await loadMeta(source({ ...server, cities: [] }));
    expect(meta.value.cities).toEqual(['Pune', 'Mumbai']);
    expect(meta.value.dirs).toEqual([{ code: 'N', name: 'North' }]);
  });

  it('replaces every list at once, so a list the server lacks reads as empty', async () => {
    await loadMeta(source({ cities: ['Delhi'] }));
    expect([meta.value.cities, meta.value.dirs, meta.value.slots, meta.value.padas]).toEqual([['Delhi'], [], [], []]);
  });

  it.each([
    ['not JSON', '{"dirs": ['],
    ['not an object', '["Pune"]'],
    ['a list of the wrong shape', '{"dirs": "N"}'],
  ])('lets the server copy in when the asset is %s', async (_, text) => {
    p.assets.files.set(metaAsset, text);
    await loadMeta(source(server));
    expect(meta.value.cities).toEqual(['Delhi']);
  });

  it.each([
    ['the server cannot be reached', new ApiException(0, 'Could not reach TALVEX — check your internet connection.')],
    ['the server refuses', new ApiException(400, 'bad')],
    ['the answer has a bad shape', { cities: ['Delhi'], dirs: 'N' }],
  ])('keeps the current copy when %s', async (_, reply) => {
    await loadMeta(source(server));
    await loadMeta(source(reply));
    expect(meta.value.cities).toEqual(['Delhi']);
  });

  it('keeps the pickers empty and never fails with neither asset nor server', async () => {
    p.assets.files.clear();
    await expect(loadMeta(source(new TypeError('Failed to fetch')))).resolves.toBeUndefined();
    expect(meta.value.isEmpty).toBe(true);
  });

  it('reads the asset only before the first copy was taken', async () => {
    await loadMeta(source(server));
    p.assets.files.set(metaAsset, JSON.stringify({ ...bundled, cities: ['Asset again'] }));
    await loadMeta(source(new TypeError('Failed to fetch')));
    expect(meta.value.cities).toEqual(['Delhi']);
  });

  it('asks the server in English for Marathi and in Hindi for Hindi', async () => {
    p.http.handler = (req) => ({ json: { cities: [new URL(req.url).searchParams.get('lang')] } });
    const service = new SorvaneService();
    await loadMeta(service);
    appLang.value = 'mr';
    await loadMeta(service);
    expect(meta.value.cities).toEqual(['en']);
    appLang.value = 'hi';
    await loadMeta(service);
    expect(meta.value.cities).toEqual(['hi']);
    expect(p.http.requests.map((r) => new URL(r.url).searchParams.get('lang'))).toEqual(['en', 'hi']);
  });
});
