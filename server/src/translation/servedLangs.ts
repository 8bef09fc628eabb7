// The languages the server writes in: English, and each language whose every table is written
// (glossary, engine texts, report, account pages, help texts and topics, premises names). The
// completeness test holds every table that exists to English, so a language with all of its
// tables reads whole; a language still being written is not offered anywhere, and goes live
// with the table that completes it.
import { TEXT_LANGS, type TextLang } from '../textLang.js';
import { textSources, type TextSource } from './sources.js';

/** The languages that have a table in every source, English first, then the app's order. */
export function servedFrom(sources: readonly Pick<TextSource, 'tables'>[]): TextLang[] {
  return TEXT_LANGS.filter((lang) => sources.every((s) => s.tables[lang] !== undefined));
}

let served: readonly TextLang[] | undefined;

/** The languages this server writes in, English first, then the app's order. */
export function servedLangs(): readonly TextLang[] {
  served ??= Object.freeze(servedFrom(textSources()));
  return served;
}

export function isServedLang(value: unknown): value is TextLang {
  return typeof value === 'string' && (servedLangs() as readonly string[]).includes(value);
}

/** The served language named by `value`, else English (reference data is never worth an error). */
export function servedLangOr(value: unknown): TextLang {
  return isServedLang(value) ? value : 'en';
}
