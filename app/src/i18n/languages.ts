import type { AppLangCode } from '@sorvane/contract';

/**
 * The seventeen languages, in menu order. A code is valid exactly when it is
 * in this table.
 */
const table = [
  ['en', 'English', 'EN'],
  ['hi', 'हिंदी', 'हिं'],
  ['mr', 'मराठी', 'मरा'],
  ['bn', 'বাংলা', 'বাং'],
  ['te', 'తెలుగు', 'తెలు'],
  ['ta', 'தமிழ்', 'தமி'],
  ['gu', 'ગુજરાતી', 'ગુજ'],
  ['kn', 'ಕನ್ನಡ', 'ಕನ್'],
  ['ml', 'മലയാളം', 'മല'],
  ['pa', 'ਪੰਜਾਬੀ', 'ਪੰ'],
  ['or', 'ଓଡ଼ିଆ', 'ଓଡ଼ି'],
  ['as', 'অসমীয়া', 'অস'],
  ['ne', 'नेपाली', 'ने'],
  ['sa', 'संस्कृतम्', 'सं'],
  ['mai', 'मैथिली', 'मै'],
  ['kok', 'कोंकणी', 'कों'],
  ['doi', 'डोगरी', 'डो'],
] as const satisfies readonly (readonly [AppLangCode, string, string])[];

export type LangCode = (typeof table)[number][0];

// The menu offers every language of the contract: a code missing here fails to compile.
const everyLanguage: [Exclude<AppLangCode, LangCode>] extends [never] ? true : never = true;
void everyLanguage;

/** The codes in menu order, English first. */
export const langCodes: readonly LangCode[] = table.map(([code]) => code);

/** Code → native name, as shown in the language menu. */
export const langNames: Readonly<Record<LangCode, string>> = Object.fromEntries(
  table.map(([code, name]) => [code, name]),
) as Record<LangCode, string>;

/** Code → short label, as shown on the menu button. */
export const langShort: Readonly<Record<LangCode, string>> = Object.fromEntries(
  table.map(([code, , short]) => [code, short]),
) as Record<LangCode, string>;

const valid = new Set<string>(langCodes);

export function isLangCode(code: unknown): code is LangCode {
  return typeof code === 'string' && valid.has(code);
}
