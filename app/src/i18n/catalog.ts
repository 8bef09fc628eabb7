import { isJsonObject, textForm, tryParseJson } from '../core/json';

/** English source text → translation, for one language. */
export type LanguageTexts = ReadonlyMap<string, string>;

export const noTexts: LanguageTexts = new Map();

/** Where one language's translations are: a file of its own, so a start loads only the language shown. */
export function catalogAsset(code: string): string {
  return `assets/i18n/${code}.json`;
}

/**
 * Reads one language's file. Anything but an object gives no translations at
 * all: a half-read file would mix languages on one screen.
 */
export function decodeLanguage(text: string): LanguageTexts {
  const root = tryParseJson(text);
  if (!isJsonObject(root)) return noTexts;
  return new Map(Object.entries(root).map(([src, tr]) => [src, textForm(tr)]));
}

/**
 * Splits a whole catalog (language code → texts) into the per-language asset
 * files the app reads. For tests that give a memory platform its catalog.
 */
export function catalogAssets(catalog: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(catalog).map(([code, texts]) => [catalogAsset(code), JSON.stringify(texts)]),
  );
}
