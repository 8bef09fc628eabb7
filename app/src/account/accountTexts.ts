/**
 * The account texts' own translations. Like the link layer's texts they read
 * the same in every app of the family, whatever each app's catalog holds, so
 * they ship with the code: a row per English text, its translations into the
 * twelve languages below in this order. Other languages go through `t`.
 */
import rows from '../../i18n/account-at.json';
import { appLang, t } from '../i18n';
import { rtLangs } from '../link/texts';

/** The languages of the built-in rows, in the order of each row: the link layer's own. */
export const builtInLangs = rtLangs;

type Fragment = Record<string, Partial<Record<string, string>>>;

/** English text → its translations in `builtInLangs` order, from a translation fragment. */
export function builtInTable(fragment: Fragment): ReadonlyMap<string, readonly string[]> {
  return new Map(
    Object.entries(fragment).map(([text, byLang]) => [text, builtInLangs.map((lang) => byLang[lang] ?? text)]),
  );
}

const table = builtInTable(rows);

/** The account text in the current language. */
export function at(text: string): string {
  const position = (builtInLangs as readonly string[]).indexOf(appLang.value);
  const row = table.get(text);
  if (position < 0 || !row) return t(text);
  return row[position];
}
