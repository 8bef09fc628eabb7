import { beforeEach, describe, expect, it } from 'vitest';
import { appLang, catalogAssets, initI18n, setLang } from '../i18n';
import { memoryPlatform, setPlatform } from '../platform';
import { veskFieldName, veskProfileKeys, veskProfileOf, setVeskProfileOf } from './profile';
import { veskBuildAt, veskSelfBuild, veskSelfId } from './self';
import fragment from '../../i18n/link-rt.json';
import { rt, rtLangs, rtRowCount } from './texts';

// A catalog that differs from the table, so a test can tell which one answered.
const catalog = {
  sa: { Ask: 'CAT-sa-Ask' },
  mai: { Ask: 'CAT-mai-Ask' },
  hi: { Ask: 'CAT-hi-Ask', 'Not a row': 'CAT-hi-other' },
  ta: { 'Vehicle no.': 'CAT-ta-vehicle' },
};

beforeEach(async () => {
  setPlatform(memoryPlatform({ assets: catalogAssets(catalog) }));
  appLang.value = 'en';
  await initI18n();
  // Each language's file is fetched when it is chosen: choose them all once, so the tests can switch freely.
  for (const code of Object.keys(catalog)) await setLang(code);
  await setLang('en');
});

describe('rt', () => {
  it('holds the 49 rows in the twelve languages, in their order', () => {
    expect(rtRowCount).toBe(49);
    expect(rtLangs).toEqual(['hi', 'mr', 'bn', 'te', 'ta', 'gu', 'kn', 'ml', 'pa', 'or', 'as', 'ne']);
    // The bundled table (made by the build) holds each language at its own place.
    const rows = fragment as Record<string, Record<string, string>>;
    for (const lang of rtLangs) {
      appLang.value = lang;
      for (const text of ['Ask', 'Help & support', 'Date of birth']) expect(rt(text)).toBe(rows[text][lang]);
    }
  });

  it.each([
    ['hi', 'पूछें'],
    ['ta', 'கேள்'],
    ['ne', 'सोध्नुहोस्'],
  ] as const)('answers a row from the table in %s, whatever the catalog says', (lang, text) => {
    appLang.value = lang;
    expect(rt('Ask')).toBe(text);
  });

  it.each([
    ['en', 'Ask'],
    ['sa', 'CAT-sa-Ask'],
    ['mai', 'CAT-mai-Ask'],
    ['kok', 'Ask'],
    ['doi', 'Ask'],
  ] as const)('goes through t in %s', (lang, text) => {
    appLang.value = lang;
    expect(rt('Ask')).toBe(text);
  });

  it('looks a text outside the table up through t in every language', () => {
    appLang.value = 'hi';
    expect(rt('Not a row')).toBe('CAT-hi-other');
    appLang.value = 'ta';
    expect(rt('Not a row')).toBe('Not a row');
  });
});

describe('profile keys', () => {
  it('are the nine keys in order', () => {
    expect(veskProfileKeys.map(([k]) => k)).toEqual([
      'name',
      'dob',
      'mobile',
      'business',
      'vehicle',
      'plot_l',
      'plot_b',
      'bearing',
      'facing',
    ]);
  });

  it('name their fields through rt, and a key without a label as itself', () => {
    appLang.value = 'hi';
    expect(veskFieldName('dob')).toBe('जन्म तिथि');
    appLang.value = 'ta';
    expect(veskFieldName('vehicle')).toBe('CAT-ta-vehicle');
    expect(veskFieldName('colour')).toBe('colour');
  });

  it('reads an empty profile until one is supplied', () => {
    expect(veskProfileOf()).toEqual({});
    setVeskProfileOf(() => ({ name: 'Asha' }));
    expect(veskProfileOf()).toEqual({ name: 'Asha' });
    setVeskProfileOf(() => ({}));
  });
});

describe('self', () => {
  it('is the sorvane app, with a build number made by the build on the minute scale', () => {
    expect(veskSelfId).toBe('sorvane');
    expect(veskBuildAt(Date.UTC(2026, 0, 1))).toBe(0);
    expect(veskBuildAt(Date.UTC(2026, 0, 2, 0, 1, 59))).toBe(1441);
    // Built moments ago: close to now on the same scale, never written by hand.
    expect(veskSelfBuild).toBeGreaterThan(veskBuildAt(Date.now()) - 24 * 60);
    expect(veskSelfBuild).toBeLessThanOrEqual(veskBuildAt(Date.now()));
  });
});
