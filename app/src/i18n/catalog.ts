import { isJsonObject, textForm, tryParseJson } from '../core/json';

/** Language code → English source text → translation. */
export type Catalog = ReadonlyMap<string, ReadonlyMap<string, string>>;

export const emptyCatalog: Catalog = new Map();

/**
 * Reads the catalog asset. Anything but an object of objects drops the whole
 * catalog: a half-read catalog would mix languages on one screen.
 */
export function decodeCatalog(text: string): Catalog {
  const root = tryParseJson(text);
  if (!isJsonObject(root)) return emptyCatalog;
  const langs = Object.entries(root);
  if (!langs.every(([, texts]) => isJsonObject(texts))) return emptyCatalog;
  return new Map(
    langs.map(([code, texts]) => [
      code,
      new Map(Object.entries(texts as Record<string, unknown>).map(([src, tr]) => [src, textForm(tr)])),
    ]),
  );
}
