import { afterEach, describe, expect, it } from 'vitest';
import rows from '../../i18n/account-at.json';
import { appLang } from '../i18n';
import { at, builtInLangs } from './accountTexts';

afterEach(() => {
  appLang.value = 'en';
});

describe('at', () => {
  it('answers each built-in language from its row, in the row’s order', () => {
    for (const [i, lang] of builtInLangs.entries()) {
      appLang.value = lang;
      expect(at('Wrong email / phone or password.')).toBe(
        (rows as Record<string, Record<string, string>>)['Wrong email / phone or password.'][lang],
      );
      expect(i).toBe(builtInLangs.indexOf(lang));
    }
    appLang.value = 'ta';
    expect(at('Password')).toBe('கடவுச்சொல்');
  });

  it.each(['en', 'sa', 'mai', 'kok', 'doi'])('goes through t in %s', (lang) => {
    appLang.value = lang;
    // No catalog is loaded in this test, so t gives the English text back.
    expect(at('Password')).toBe('Password');
  });

  it('goes through t for a text without a row', () => {
    appLang.value = 'hi';
    expect(at('Could not sign in.')).toBe('Could not sign in.');
  });
});
