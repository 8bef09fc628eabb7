/**
 * Counting the English a reader of another language meets on a screen: every word in Latin
 * letters, less the ones a reader expects in Latin letters — the brand and the family's own
 * entered names — and the abbreviations readers use as they are.
 */

/** The platform's and the app family's names, and abbreviations read as they are. */
export const LATIN_AS_IS: readonly string[] = ['TALVEX', 'PDF', 'PAN', 'GSTIN', 'GST', 'UTC', 'IST', 'D1', 'D9'];

/** A word of Latin letters (with digits, apostrophes and hyphens inside it, as in "D9" or "don't"). */
const LATIN_WORD = /\p{Script=Latin}(?:[\p{Script=Latin}\p{M}\d]|['’-](?=\p{Script=Latin}))*/gu;

/** The Latin words of `text` that are neither names the user entered nor in `LATIN_AS_IS`. */
export function englishWords(text: string, names: readonly string[]): string[] {
  const allowed = new Set(
    [...LATIN_AS_IS, ...names.flatMap((n) => n.split(/[^\p{L}\p{M}\d]+/u))].filter(Boolean).map((w) => w.toLowerCase()),
  );
  return [...text.matchAll(LATIN_WORD)].map((m) => m[0]).filter((w) => !allowed.has(w.toLowerCase()));
}
