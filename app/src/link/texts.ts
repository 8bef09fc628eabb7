/**
 * The link layer's own translations. Its texts must read the same in every
 * app of the family whatever each app's catalog holds, so they ship with the
 * code (twelve languages); every other language goes through `t`.
 */
import { bundledTexts } from '../i18n';
import table from 'virtual:bundled-texts/link-rt';

/** The languages the built-in table holds, in its fixed order. */
export const rtLangs = table.langs;

/** The number of rows the table holds. */
export const rtRowCount = table.rowCount;

/** The link layer's text lookup: the built-in table, else `t`. */
export const rt = bundledTexts(table);
