import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fragment from '../../i18n/account-at.json';
import { WRONG_LOGIN, TOO_MANY_ATTEMPTS } from '@sorvane/contract';
import { appLang, catalogAssets, initI18n, setLang, type LangCode } from '../i18n';
import { memoryPlatform, setPlatform } from '../platform';
import { rtLangs } from '../link/texts';
import { at } from './accountTexts';
import { couldNotReach, emptyFields } from './VeskAccess';

const rows = fragment as Record<string, Partial<Record<LangCode, string>>>;

// A catalog that differs from the built-in rows, so a test can tell which one answered.
const catalog = { sa: { Password: 'CAT-sa-Password' }, hi: { Password: 'CAT-hi-Password' } };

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
    'Sign in to use this app',
    'Use the account you bought your course with, or create one in our course store.',
    'Email or phone',
    'Password',
    'Sign in',
    'Create an account',
    'Forgot password?',
    couldNotReach,
    emptyFields,
    WRONG_LOGIN,
    TOO_MANY_ATTEMPTS,
  ];

  it.each(needed)('has "%s" written in every built-in language', (text) => {
    for (const lang of rtLangs) {
      appLang.value = lang;
      expect(at(text), lang).not.toBe(text);
      expect(at(text), lang).toBe(rows[text][lang]);
    }
  });

  it('answers each built-in language from its own column, whatever the catalog says', () => {
    for (const lang of rtLangs) {
      appLang.value = lang;
      for (const text of Object.keys(rows)) expect(at(text), `${lang}: ${text}`).toBe(rows[text][lang] ?? text);
    }
  });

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

  it('goes through t for a text without a row', () => {
    appLang.value = 'hi';
    expect(at('Could not sign in.')).toBe('Could not sign in.');
  });
});
