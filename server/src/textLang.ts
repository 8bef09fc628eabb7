// The languages a table of server texts may be written in: the app's seventeen. Which of them
// the server offers is decided once, by which have every table (translation/servedLangs.ts);
// the tables and their completeness check use this one list.
import { APP_LANGUAGES, type AppLangCode } from '@sorvane/contract';

export type TextLang = AppLangCode;

/** English first: it is the source every other language is checked against. */
export const TEXT_LANGS: readonly TextLang[] = APP_LANGUAGES.map((l) => l.code);

export function isTextLang(value: string): value is TextLang {
  return (TEXT_LANGS as readonly string[]).includes(value);
}
