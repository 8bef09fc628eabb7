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
    // Two numbers match no row: the text goes through t, which has no catalog here.
    [
      'hi',
      'Too many attempts. Please wait 15 minutes and 2 seconds.',
      'Too many attempts. Please wait 15 minutes and 2 seconds.',
    ],
  ])('in %s finds the row of a text with a number, and keeps the number: %s', (lang, text, shown) => {
    appLang.value = lang;
    expect(at(text)).toBe(shown);
  });

  it('goes through t for a text without a row', () => {
    appLang.value = 'hi';
    expect(at('Could not sign in.')).toBe('Could not sign in.');
  });
});
