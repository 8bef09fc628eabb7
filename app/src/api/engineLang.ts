/**
 * The language a reading, the premises data and the report are asked in. A server lists the
 * languages it writes in its meta answer (`engine_langs`); the app asks in its own language
 * when the server lists it. A server that lists none (an older one) writes Hindi and English:
 * Hindi for Hindi, English for every other language, as before.
 */
import type { EngineLang } from '@sorvane/contract';
import { ValueNotifier } from '../core/listenable';
import { useValue } from '../core/useListenable';
import { useLang, type LangCode } from '../i18n';

/** The languages of the latest meta answer (or its saved copy); null until one came. */
export const serverLangs = new ValueNotifier<readonly LangCode[] | null>(null);

/** What a server that names no languages writes. */
export const OLDER_SERVER_LANGS: readonly LangCode[] = ['en', 'hi'];

export function engineLangFor(appLang: LangCode, served: readonly LangCode[] | null): EngineLang {
  if (appLang === 'hi' || appLang === 'en') return appLang;
  return served?.includes(appLang) ? appLang : 'en';
}

/**
 * Whether asking in `appLang` waits for the server's languages: only a language other than
 * English and Hindi, before any meta answer came.
 */
export function needsServerLangs(appLang: LangCode, served: readonly LangCode[] | null): boolean {
  return served === null && appLang !== 'en' && appLang !== 'hi';
}

/** The engine language for a component: it redraws when the app's language or the server's list changes. */
export function useEngineLang(): EngineLang {
  return engineLangFor(useLang(), useValue(serverLangs));
}
