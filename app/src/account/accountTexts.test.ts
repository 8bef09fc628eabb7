/*
 * Checks which source `at` takes a translation from: the rows of account-at.json for the languages
 * in `rtLangs`, and `t` with its catalog for other languages or texts without a row. A small fake
 * catalog gives "Password" marked values, so the two sources cannot be confused. Each test sets
 * `appLang.value` directly and reads the result at once, relying on the catalogs that `beforeEach`
 * has already loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fragment from '../../i18n/account-at.json';
import { LOGIN_INVISIBLE, LOGIN_MIXED_SCRIPTS, WRONG_LOGIN } from '@sorvane/contract';
import { appLang, catalogAssets, initI18n, setLang, type LangCode } from '../i18n';
import { memoryPlatform, setPlatform } from '../platform';
import { rtLangs } from '../link/texts';
import { at } from './accountTexts';
import { couldNotReach, emptyFields } from './VeskAccess';

/**
 * Indexed by English text, then by language. Partial, because a row may lack a language.
 */
const rows = fragment as Record<string, Partial<Record<LangCode, string>>>;

// A catalog that differs from the built-in rows, so a test can tell which one answered.
const catalog = { sa: { Password: 'CAT-sa-Password' }, hi: { Password: 'CAT-hi-Password' } };

// The platform holding the fake catalog has to be in place before i18n starts. Each catalog
// language is then selected once and awaited, because the tests switch language without waiting;
// English comes last as the common starting point.
beforeEach(async () => {
  setPlatform(memoryPlatform({ assets: catalogAssets(catalog) }));
  await initI18n();
  for (const code of Object.keys(catalog) as LangCode[]) await setLang(code);
  await setLang('en');
});
afterEach(() => {
  appLang.value = 'en';
});

describe('at', () => {
  // The texts of the sign-in page and the messages shown under it, the server's two included.
  const needed = [
    'Signing in is optional',
    'Sign in to keep your family on all your devices and to use Zivavev’s Edits. Everything else works without an account.',
    'Use the account you bought your course with, or create one in our course store.',
    'Email or phone',
    'Password',
    'Sign in',
    'Create an account',
    'Forgot password?',
    couldNotReach,
    emptyFields,
    WRONG_LOGIN,
    'Too many attempts. Please wait {n} minutes and try again.',
    'Too many attempts. Please wait a minute and try again.',
    LOGIN_INVISIBLE,
    LOGIN_MIXED_SCRIPTS,
  ];

  // The first check catches a row that merely repeats the English, which the second would accept;
  // the second catches an answer from the wrong column or from the catalog.
  it.each(needed)('has "%s" written in every built-in language', (text) => {
    for (const lang of rtLangs) {
      appLang.value = lang;
      expect(at(text), lang).not.toBe(text);
      expect(at(text), lang).toBe(rows[text][lang]);
    }
  });

  // Hindi "Password" is the telling case: the catalog holds `CAT-hi-Password`, yet the row must
  // win. A row lacking the language gives the English text back.
  it('answers each built-in language from its own column, whatever the catalog says', () => {
    for (const lang of rtLangs) {
      appLang.value = lang;
      for (const text of Object.keys(rows)) expect(at(text), `${lang}: ${text}`).toBe(rows[text][lang] ?? text);
    }
  });

  // Sanskrit shows the catalog's marked text, which proves that `t` answered. The others have no
  // catalog here, so the English returns.
  it.each([
    ['en', 'Password'],
    ['sa', 'CAT-sa-Password'],
    ['mai', 'Password'],
    ['kok', 'Password'],
    ['doi', 'Password'],
  ] as const)('goes through t in %s', (lang, shown) => {
    appLang.value = lang;
    expect(at('Password')).toBe(shown);
  });

  // The 15 is matched against the row written with `{n}` and put back into the Hindi text.
  it.each([
    [
      'hi',
      'Too many attempts. Please wait 15 minutes and try again.',
      'बहुत अधिक प्रयास। कृपया 15 मिनट रुककर फिर कोशिश करें।',
    ],
    [
      'ta',
      'Too many attempts. Please wait 3 minutes and try again.',
      'மிக அதிக முயற்சிகள். 3 நிமிடங்கள் காத்திருந்து மீண்டும் முயலவும்.',
    ],
    // Two numbers match no row: the text goes through t, whose catalog has none of it.
    [
      'hi',
      'Too many attempts. Please wait 15 minutes and 2 seconds.',
      'Too many attempts. Please wait 15 minutes and 2 seconds.',
    ],
  ] as const)('in %s finds the row of a text with a number, and keeps the number: %s', (lang, text, shown) => {
    appLang.value = lang;
    expect(at(text)).toBe(shown);
  });

  it('goes through t for a text without a row', () => {
    appLang.value = 'hi';
    expect(at('Could not sign in.')).toBe('Could not sign in.');
  });
});
