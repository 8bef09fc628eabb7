/**
 * The app's own translation layer, independent of the device locale. Every
 * text the user sees is English in the code and goes through `t` where it is
 * shown; the current language is the observable `appLang`.
 *
 * English is the source text and has no file. Each other language has a file
 * of its own, fetched when it is first needed: at start-up only the saved
 * language, on a change the new one, before the app switches to it.
 */
import { ValueNotifier } from '../core/listenable';
import { useValue } from '../core/useListenable';
import { platform } from '../platform';
import { AssetMissing } from '../platform/assets';
import { devicePrefs } from '../store/devicePrefs';
import { catalogAsset, decodeLanguage, type LanguageTexts } from './catalog';
import { isLangCode, type LangCode } from './languages';

export { langCodes, langNames, langShort, isLangCode, type LangCode } from './languages';
export { catalogAsset, catalogAssets } from './catalog';

/** The current language code; "en" until a saved choice is read. Changed only by `setLang` (and tests). */
export const appLang = new ValueNotifier<LangCode>('en');

/** The current language, for code that runs outside drawing (a request, a click). */
export function currentLang(): LangCode {
  return appLang.value;
}

/** The current language, for a component: it redraws when the language changes. */
export function useLang(): LangCode {
  return useValue(appLang);
}

/** The languages read so far. A language whose file could not be read is not here, so a later choice asks again. */
const _catalog = new Map<LangCode, LanguageTexts>();

async function loadLanguage(code: LangCode): Promise<void> {
  // The bundled tables' chunks come in the same round trip as the catalog.
  const bundled = loadBundledTexts(code);
  if (code === 'en' || _catalog.has(code)) return bundled;
  try {
    _catalog.set(code, decodeLanguage(await platform().assets.loadText(catalogAsset(code))));
  } catch (e) {
    // A missing or unreachable file leaves the language's texts in English; anything else is a fault.
    if (!(e instanceof AssetMissing)) throw e;
  }
  await bundled;
}

/** Reads the saved language and its translations. Run once, before the first frame. */
export async function initI18n(): Promise<void> {
  _catalog.clear();
  let saved: LangCode | null = null;
  try {
    saved = await devicePrefs.appLang.read();
  } catch {
    // Whatever the store's failure, an unreadable store starts the app in English.
  }
  if (saved !== null) {
    await loadLanguage(saved);
    appLang.value = saved;
  }
}

/** The text in the current language, or the English text when there is no translation. */
export function t(text: string): string {
  if (appLang.value === 'en' || text === '') return text;
  const texts = _catalog.get(appLang.value);
  return texts?.get(text) ?? withNumber(text, (key) => texts?.get(key)) ?? text;
}

/**
 * The translation of a text that carries one number (a server's "wait 15 minutes"), looked up
 * as the text with "{n}" in the number's place and given the number back; undefined when the
 * text has no number, or more than one, or the lookup has no such text.
 */
export function withNumber(text: string, lookup: (key: string) => string | undefined): string | undefined {
  const numbers = text.match(/\d+/g);
  if (numbers?.length !== 1) return undefined;
  return lookup(text.replace(numbers[0], '{n}'))?.replace('{n}', numbers[0]);
}

/**
 * Texts that ship with the code rather than with the catalog (the link layer's and the
 * account's, which must read the same in every app of the family whatever its catalog holds),
 * as the build bundles a translation fragment (`import table from 'virtual:bundled-texts/<fragment>'`):
 * the languages it holds, and for each a chunk of its own with every English text and its
 * translation, fetched with the language's catalog.
 */
export interface BundledTable {
  readonly langs: readonly LangCode[];
  readonly rowCount: number;
  readonly load: Readonly<
    Partial<Record<LangCode, () => Promise<{ default: ReadonlyArray<readonly [string, string]> }>>>
  >;
}

/** Each bundled table's loader of one language's rows. */
const _bundledLoaders: Array<(code: LangCode) => Promise<void>> = [];

/**
 * Fetches every bundled table's rows in one language (at once, for each table that holds it).
 * A chunk that cannot be fetched leaves its texts to `t`, and is asked for again next time.
 */
export async function loadBundledTexts(code: LangCode): Promise<void> {
  await Promise.all(_bundledLoaders.map((load) => load(code)));
}

/**
 * The lookup of a bundled table: a text with a row answers in the current language once the
 * table's rows in that language are fetched; every other text, and every other language, goes
 * through `t`.
 */
export function bundledTexts(table: BundledTable): (text: string) => string {
  const byLang = new Map<LangCode, Map<string, string>>();
  _bundledLoaders.push(async (code) => {
    const load = table.load[code];
    if (!load || byLang.has(code)) return;
    try {
      byLang.set(code, new Map((await load()).default));
    } catch (e) {
      // A chunk the network did not deliver is the connection's doing; anything else is a fault.
      if (!(e instanceof TypeError)) throw e;
    }
  });
  return (text) => {
    const rows = byLang.get(appLang.value);
    if (!rows) return t(text);
    return rows.get(text) ?? withNumber(text, (key) => rows.get(key)) ?? t(text);
  };
}

/**
 * Marks an English text for the translation check without translating it,
 * for texts kept in tables and translated later with `t(variable)`.
 */
export function tx<const T extends string>(text: T): T {
  return text;
}

let _latestChoice = 0;

/**
 * Fetches the chosen language's translations, then switches (the app redraws
 * in the new language at once, never half in the old one), then saves the
 * choice. Of two quick choices the later one wins, whichever file arrives first.
 */
export async function setLang(code: string): Promise<void> {
  const lang = isLangCode(code) ? code : 'en';
  const choice = ++_latestChoice;
  await loadLanguage(lang);
  if (choice !== _latestChoice) return;
  appLang.value = lang;
  try {
    await devicePrefs.appLang.write(lang);
  } catch {
    // Whatever the store's failure, the choice then holds until the app is closed.
  }
}
