/**
 * The account texts' own translations. Like the link layer's texts they read
 * the same in every app of the family, whatever each app's catalog holds, so
 * they ship with the code; other languages go through `t`.
 */
import { bundledTexts } from '../i18n';
import table from 'virtual:bundled-texts/account-at';

/** The account text in the current language. */
export const at = bundledTexts(table);
