/**
 * The app's own translation layer, independent of the device locale. Every
 * text the user sees is English in the code and goes through `t` where it is
 * shown; the current language is the observable `appLang`.
 */
import { ValueNotifier } from '../core/listenable';
import { platform } from '../platform';
import { decodeCatalog, emptyCatalog, type Catalog } from './catalog';
import { isLangCode } from './languages';

export { langCodes, langNames, langShort, isLangCode, type LangCode } from './languages';

/** The preference key of the chosen language. */
export const langPrefKey = 'app_lang';

/** The asset that holds every translation. */
export const catalogAsset = 'assets/i18n.json';

/** The current language code; "en" until a saved choice is read. */
export const appLang = new ValueNotifier<string>('en');

let _catalog: Catalog = emptyCatalog;

/** Loads the catalog and the saved language. Run once, before the first frame. */
export async function initI18n(): Promise<void> {
  try {
    _catalog = decodeCatalog(await platform().assets.loadText(catalogAsset));
  } catch {
    // No catalog: English everywhere.
    _catalog = emptyCatalog;
  }
  try {
    const saved = await platform().prefs.getString(langPrefKey);
    if (isLangCode(saved)) appLang.value = saved;
  } catch {
    // An unreadable store starts the app in English.
  }
}

/** The text in the current language, or the English text when there is no translation. */
export function t(text: string): string {
  if (appLang.value === 'en' || text === '') return text;
  return _catalog.get(appLang.value)?.get(text) ?? text;
}

/**
 * Marks an English text for the translation check without translating it,
 * for texts kept in tables and translated later with `t(variable)`.
 */
export function tx<const T extends string>(text: T): T {
  return text;
}

/** Switches the language at once (the app redraws now), then saves the choice. */
export async function setLang(code: string): Promise<void> {
  const lang = isLangCode(code) ? code : 'en';
  appLang.value = lang;
  try {
    await platform().prefs.setString(langPrefKey, lang);
  } catch {
    // The choice then holds until the app is closed.
  }
}
