/**
 * The field rules every document reader follows: what a reader must tolerate from an older
 * server or a copy saved by an older version, and what makes a document unreadable.
 *
 * - a required object or list that is absent, null or of another type throws
 *   MalformedDocument naming its path;
 * - an optional one that is absent or null reads as none (lists: empty), but
 *   one of another type is still malformed;
 * - texts are read by their text form, whatever the JSON type (27 → "27"),
 *   and an absent text reads as "";
 * - a flag is set only by the JSON value true;
 * - absent numbers (scores, totals) count as 0; a present one must be a number.
 */
import { isJsonObject, textForm, type JsonObject } from '../../core/json';
import { MalformedDocument } from './MalformedDocument';

export type { JsonObject };

/**
 * A document object as a reader meets it: the contract names its keys (a renamed field fails to
 * compile here), and every value is still read by the rules above.
 */
export type Fields<T> = { readonly [K in keyof T]?: unknown };

export function absent(v: unknown): v is undefined | null {
  return v === undefined || v === null;
}

/** The text form of a value; "" for an absent one (or null). */
export function textOf(v: unknown): string {
  return absent(v) ? '' : textForm(v);
}

/** The text form of an optional text, or null when absent, so its line can be hidden. */
export function optTextOf(v: unknown): string | null {
  return absent(v) ? null : textForm(v);
}

/** Set only when exactly true; "true", 1 or anything else is not set. */
export function flag(v: unknown): boolean {
  return v === true;
}

export function reqObject<T = JsonObject>(v: unknown, path: string): Fields<T> {
  if (!isJsonObject(v)) throw new MalformedDocument(path, 'an object');
  return v;
}

export function optObject<T = JsonObject>(v: unknown, path: string): Fields<T> | null {
  return absent(v) ? null : reqObject<T>(v, path);
}

export function reqArray(v: unknown, path: string): unknown[] {
  if (!Array.isArray(v)) throw new MalformedDocument(path, 'a list');
  return v;
}

/** An optional list: absent or null is empty. */
export function optArray(v: unknown, path: string): unknown[] {
  return absent(v) ? [] : reqArray(v, path);
}

/** A list of texts, each by its text form. */
export function textsOf(items: unknown[]): string[] {
  return items.map(textOf);
}

/** Each element of a list of objects, read by `read` with its own path. */
export function objectsOf<T>(items: unknown[], path: string, read: (o: JsonObject, path: string) => T): T[] {
  return items.map((item, i) => {
    const at = `${path}[${i}]`;
    return read(reqObject(item, at), at);
  });
}

export function optNumber(v: unknown, path: string): number | null {
  if (absent(v)) return null;
  if (typeof v !== 'number') throw new MalformedDocument(path, 'a number');
  return v;
}

/** A score or total: absent counts as 0. */
export function numberOr0(v: unknown, path: string): number {
  return optNumber(v, path) ?? 0;
}

/** A score as a cell shows it: truncated toward zero (7.9 → 7). */
export function wholeScore(score: number): number {
  return Math.trunc(score);
}

/** An optional average as the grids show it: its text form, or "" when absent. */
export function avgText(v: unknown, path: string): string {
  const n = optNumber(v, path);
  return n === null ? '' : String(n);
}
