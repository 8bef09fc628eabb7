// Phrases: texts written as keys into a table of texts per language, instead of the texts
// themselves. The forecast cells of a reading are sent this way when the app asks for them so
// (POST reveal?cells=keys): a thousand cells repeat a few hundred texts, and the same cells then
// serve every language, while the app holds each language's table once. Both sides read a
// phrase by this one rule: the server to write a reading in full, the app to show a compact one.
// No schema library here: the app reads phrases where its first screen's code does not go.

/**
 * A phrase is the table's text under a key, either as it stands (a key alone) or with its
 * placeholders filled: `[key, arg0, arg1, …]` puts the text form of argN in place of every
 * "{N}" of the table's text. An argument is a number (written as its decimal text: 6.5, 7) or
 * another phrase. A "{N}" without an argument, and every other brace, is left as written.
 */
export type Phrase = string | readonly [string, ...PhraseArg[]];
export type PhraseArg = number | Phrase;

/** One language's texts by key. */
export type CellTextTable = Readonly<Record<string, string>>;

/** A phrase that is not one, or that names a key the table does not have. */
export class PhraseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhraseError';
  }
}

// Each template is split once into its literal pieces (even positions) and argument numbers
// (odd positions): a reading fills the same few dozen templates hundreds of times.
const compiled = new Map<string, (string | number)[]>();

function pieces(template: string): (string | number)[] {
  let parts = compiled.get(template);
  if (!parts) {
    parts = template.split(/\{(\d+)\}/).map((p, i) => (i % 2 === 1 ? Number(p) : p));
    compiled.set(template, parts);
  }
  return parts;
}

/** `template` with every "{N}" that has an argument replaced by it. */
export function fillArgs(template: string, args: readonly string[]): string {
  const parts = pieces(template);
  let out = parts[0] as string;
  for (let i = 1; i < parts.length; i += 2) {
    const n = parts[i] as number;
    out += (n < args.length ? args[n] : `{${n}}`) + (parts[i + 1] as string);
  }
  return out;
}

function textOfKey(key: string, table: CellTextTable): string {
  if (!Object.prototype.hasOwnProperty.call(table, key)) throw new PhraseError(`no text for "${key}"`);
  return table[key];
}

/** The text a phrase stands for. Takes any JSON value, as it came; throws PhraseError for what is no phrase of `table`. */
export function phraseText(phrase: unknown, table: CellTextTable): string {
  if (typeof phrase === 'string') return textOfKey(phrase, table);
  if (!Array.isArray(phrase) || typeof phrase[0] !== 'string')
    throw new PhraseError('a phrase is a key or [key, …args]');
  const args = phrase.slice(1).map((a: unknown) => (typeof a === 'number' ? String(a) : phraseText(a, table)));
  return fillArgs(textOfKey(phrase[0], table), args);
}

/**
 * The texts of a compact cell, by position in its "t": the band, the prediction, do, don't and
 * the remedy, then the parts of the "why this shade" line, which are joined by `WHY_JOIN`.
 */
export const CELL_TEXT_SLOTS = ['band', 'predict', 'do', 'dont', 'remedy'] as const;
export type CellTextSlot = (typeof CELL_TEXT_SLOTS)[number];
export const WHY_JOIN = ' · ';
