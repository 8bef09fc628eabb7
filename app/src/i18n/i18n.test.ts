import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform, setPlatform, type MemoryPlatform } from '../platform';
import {
  appLang,
  catalogAsset,
  catalogAssets,
  initI18n,
  isLangCode,
  langCodes,
  langNames,
  langShort,
  setLang,
  t,
  tx,
} from './index';

const catalog = {
  hi: {
    Family: 'परिवार',
    'Hello ': 'नमस्ते ',
    Count: 5,
    Flag: true,
    Nothing: null,
    'Wait {n} minutes.': '{n} मिनट रुकें।',
    'Wait 1 minute.': 'एक मिनट रुकें।',
  },
  ta: { Family: 'குடும்பம்' },
};

/** Starts with the catalog above, one Hindi file replaced by `hindi` (null: no Hindi file). */
async function start(opts: { hindi?: string | null; prefs?: Record<string, string | number> } = {}) {
  const assets = catalogAssets(catalog);
  if (opts.hindi === null) delete assets[catalogAsset('hi')];
  else if (opts.hindi !== undefined) assets[catalogAsset('hi')] = opts.hindi;
  const p = memoryPlatform({ assets, prefs: opts.prefs });
  setPlatform(p);
  await initI18n();
  return p;
}

/** The asset paths the platform was asked for, in order. */
function loadsOf(p: MemoryPlatform): string[] {
  return vi.mocked(p.assets.loadText).mock.calls.map(([path]) => path);
}

function countingLoads(p: MemoryPlatform): MemoryPlatform {
  vi.spyOn(p.assets, 'loadText');
  return p;
}

beforeEach(() => {
  appLang.value = 'en';
});

describe('the language table', () => {
  // The script each language is written in: a name or label from another row, or typed in
  // the wrong script, shows here.
  const scripts: Record<string, RegExp> = {
    en: /^\p{Script=Latin}+$/u,
    hi: /^\p{Script=Devanagari}+$/u,
    mr: /^\p{Script=Devanagari}+$/u,
    ne: /^\p{Script=Devanagari}+$/u,
    sa: /^\p{Script=Devanagari}+$/u,
    mai: /^\p{Script=Devanagari}+$/u,
    kok: /^\p{Script=Devanagari}+$/u,
    doi: /^\p{Script=Devanagari}+$/u,
    bn: /^\p{Script=Bengali}+$/u,
    as: /^\p{Script=Bengali}+$/u,
    te: /^\p{Script=Telugu}+$/u,
    ta: /^\p{Script=Tamil}+$/u,
    gu: /^\p{Script=Gujarati}+$/u,
    kn: /^\p{Script=Kannada}+$/u,
    ml: /^\p{Script=Malayalam}+$/u,
    pa: /^\p{Script=Gurmukhi}+$/u,
    or: /^\p{Script=Oriya}+$/u,
  };

  it.each(langCodes)('%s is named and labelled in its own script, the label beginning its name', (code) => {
    expect(langNames[code]).toMatch(scripts[code]);
    expect(langShort[code]).toMatch(scripts[code]);
    expect(langNames[code].toLowerCase().startsWith(langShort[code].toLowerCase())).toBe(true);
  });

  it('gives every language a name and a label of its own', () => {
    expect(new Set(langCodes.map((c) => langNames[c])).size).toBe(langCodes.length);
    expect(new Set(langCodes.map((c) => langShort[c])).size).toBe(langCodes.length);
  });

  it('lists the codes in menu order', () => {
    expect(langCodes.join(' ')).toBe('en hi mr bn te ta gu kn ml pa or as ne sa mai kok doi');
  });

  it.each([
    ['hi', true],
    ['doi', true],
    ['HI', false],
    ['hi-IN', false],
    ['', false],
    ['toString', false],
    [7, false],
    [null, false],
  ])('isLangCode(%j) is %s', (code, valid) => {
    expect(isLangCode(code)).toBe(valid);
  });
});

describe('initI18n', () => {
  it.each([
    ['hi', 'hi'],
    ['doi', 'doi'],
    ['xx', 'en'],
    ['', 'en'],
  ])('a stored "app_lang" of %j starts in %s', async (stored, lang) => {
    await start({ prefs: { app_lang: stored } });
    expect(appLang.value).toBe(lang);
  });

  it.each([
    ['nothing stored', (_p: MemoryPlatform) => {}],
    ['a store that cannot be read', (p: MemoryPlatform) => (p.prefs.failReads = true)],
    ['a number stored instead of a text', (p: MemoryPlatform) => p.prefs.data.set('app_lang', 3)],
  ])('starts in English with %s', async (_c, spoil) => {
    const p = memoryPlatform({ assets: catalogAssets(catalog) });
    spoil(p);
    setPlatform(p);
    await initI18n();
    expect(appLang.value).toBe('en');
  });

  it.each([
    ['a missing file', null],
    ['text that is not JSON', '{"Family": '],
    ['a JSON list', '[{"Family": "परिवार"}]'],
    ['a JSON text', '"परिवार"'],
    ['null', 'null'],
  ])('shows Hindi in English for %s, and other languages still translated', async (_c, hindi) => {
    await start({ hindi, prefs: { app_lang: 'hi' } });
    expect(appLang.value).toBe('hi');
    expect(t('Family')).toBe('Family');
    await setLang('ta');
    expect(t('Family')).toBe('குடும்பம்');
  });

  it('reads only the saved language at start, and nothing for English', async () => {
    const hindi = countingLoads(memoryPlatform({ assets: catalogAssets(catalog), prefs: { app_lang: 'hi' } }));
    setPlatform(hindi);
    await initI18n();
    expect(loadsOf(hindi)).toEqual(['assets/i18n/hi.json']);
    expect(t('Family')).toBe('परिवार');

    const english = countingLoads(memoryPlatform({ assets: catalogAssets(catalog) }));
    setPlatform(english);
    await initI18n();
    expect(loadsOf(english)).toEqual([]);
  });

  it('lets a fault other than an unavailable file through', async () => {
    const p = memoryPlatform({ assets: catalogAssets(catalog), prefs: { app_lang: 'hi' } });
    vi.spyOn(p.assets, 'loadText').mockRejectedValue(new TypeError('bug'));
    setPlatform(p);
    await expect(initI18n()).rejects.toThrow('bug');
  });

  it.each([
    ['Count', '5'],
    ['Flag', 'true'],
    ['Nothing', 'null'],
  ])('turns the non-text value of %s into text', async (src, shown) => {
    await start();
    await setLang('hi');
    expect(t(src)).toBe(shown);
  });
});

describe('t', () => {
  it.each(langCodes.map((c) => [c]))('t("") is "" in %s', async (code) => {
    await start();
    await setLang(code);
    expect(t('')).toBe('');
  });

  it.each([
    ['hi', 'Family', 'परिवार'],
    ['ta', 'Family', 'குடும்பம்'],
    ['hi', 'Hello ', 'नमस्ते '],
    ['hi', 'Hello', 'Hello'],
    ['ta', 'Hello ', 'Hello '],
    ['mr', 'Family', 'Family'],
    ['en', 'Family', 'Family'],
    // A text with one number is found as its template, and keeps its number.
    ['hi', 'Wait 15 minutes.', '15 मिनट रुकें।'],
    ['hi', 'Wait 1 minute.', 'एक मिनट रुकें।'],
    ['hi', 'Wait 15 minutes 2.', 'Wait 15 minutes 2.'],
    ['ta', 'Wait 15 minutes.', 'Wait 15 minutes.'],
  ])('in %s shows %j as %j', async (lang, src, shown) => {
    await start();
    await setLang(lang);
    expect(t(src)).toBe(shown);
  });

  it('a language missing from the catalog still has its name and label', async () => {
    await start();
    await setLang('mr');
    expect(t('Family')).toBe('Family');
    expect([langNames.mr, langShort.mr]).toEqual(['मराठी', 'मरा']);
  });

  it('tx returns its text untouched, in any language', async () => {
    await start();
    await setLang('hi');
    expect(tx('Family')).toBe('Family');
  });
});

describe('setLang', () => {
  it.each([
    ['hi', 'hi'],
    ['kok', 'kok'],
    ['klingon', 'en'],
    ['', 'en'],
  ])('setLang(%j) selects and stores %s', async (code, lang) => {
    const p = await start();
    appLang.value = 'ta';
    await setLang(code);
    expect(appLang.value).toBe(lang);
    expect(p.prefs.data.get('app_lang')).toBe(lang);
  });

  it('fetches the new language before switching, so no frame mixes two languages', async () => {
    const p = countingLoads(await start());
    const seen: string[] = [];
    const listener = () => seen.push(`${appLang.value}:${t('Family')}`);
    appLang.addListener(listener);
    await setLang('hi');
    await setLang('ta');
    await setLang('hi');
    appLang.removeListener(listener);
    expect(seen).toEqual(['hi:परिवार', 'ta:குடும்பம்', 'hi:परिवार']);
    expect(loadsOf(p)).toEqual(['assets/i18n/hi.json', 'assets/i18n/ta.json']);
  });

  it('asks again for a file that could not be read before', async () => {
    const p = countingLoads(await start({ hindi: null }));
    await setLang('hi');
    expect(t('Family')).toBe('Family');
    p.assets.files.set(catalogAsset('hi'), JSON.stringify(catalog.hi));
    await setLang('en');
    await setLang('hi');
    expect(t('Family')).toBe('परिवार');
    expect(loadsOf(p)).toEqual(['assets/i18n/hi.json', 'assets/i18n/hi.json']);
  });

  it('of two quick choices keeps the later one, whichever file arrives first', async () => {
    const p = await start();
    let releaseHindi!: () => void;
    const load = p.assets.loadText.bind(p.assets);
    vi.spyOn(p.assets, 'loadText').mockImplementation(async (path) => {
      if (path === catalogAsset('hi')) await new Promise<void>((ok) => (releaseHindi = ok));
      return load(path);
    });
    const first = setLang('hi');
    await setLang('ta');
    releaseHindi();
    await first;
    expect(appLang.value).toBe('ta');
    expect(p.prefs.data.get('app_lang')).toBe('ta');
  });

  it('tells listeners before the choice is stored', async () => {
    const p = await start();
    const seen: unknown[] = [];
    const listener = () => seen.push([appLang.value, p.prefs.data.get('app_lang')]);
    appLang.addListener(listener);
    await setLang('bn');
    appLang.removeListener(listener);
    expect(seen).toEqual([['bn', undefined]]);
    expect(p.prefs.data.get('app_lang')).toBe('bn');
  });

  it('keeps the choice in memory when the store cannot be written', async () => {
    const p = await start();
    p.prefs.failWrites = true;
    await expect(setLang('gu')).resolves.toBeUndefined();
    expect(appLang.value).toBe('gu');
  });

  it('a saved choice is what the next start-up reads', async () => {
    const p = await start();
    await setLang('ml');
    appLang.value = 'en';
    setPlatform(p);
    await initI18n();
    expect(appLang.value).toBe('ml');
  });

  it('notifies once per change and not for the same language', async () => {
    await start();
    const heard = vi.fn();
    appLang.addListener(heard);
    await setLang('hi');
    await setLang('hi');
    appLang.removeListener(heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
