/**
 * The link layer's own translations. Its texts must read the same in every
 * app of the family whatever each app's catalog holds, so twelve languages
 * are built into the bundle; every other language goes through `t`.
 */
import { appLang, t } from '../i18n';
import rows from 'virtual:vesk-rt-table';

/** The languages the built-in table holds, in its fixed order. */
export const rtLangs = ['hi', 'mr', 'bn', 'te', 'ta', 'gu', 'kn', 'ml', 'pa', 'or', 'as', 'ne'] as const;

// English text → its translations in `rtLangs` order, made by the build from the fragment
// app/i18n/link-rt.json (see scripts/rt-table-plugin.mjs), which holds all sixteen languages so
// that `t` covers the other four.
const table: ReadonlyMap<string, readonly string[]> = new Map(rows);

/** The number of rows the table holds. */
export const rtRowCount = table.size;

/**
 * The table's translation of `text` into `lang`, or undefined when the table
 * has no row for it or does not hold that language. Other built-in link-layer
 * lookups (the account texts) share this.
 */
export function rtLookup(text: string, lang: string = appLang.value): string | undefined {
  const at = (rtLangs as readonly string[]).indexOf(lang);
  return at < 0 ? undefined : table.get(text)?.[at];
}

/** The link layer's text lookup: the built-in table, else `t`. */
export function rt(text: string): string {
  return rtLookup(text) ?? t(text);
}
