/**
 * The key-value preference store: texts, integers and lists of texts.
 *
 * Every call is asynchronous and may reject when the store cannot be used;
 * each caller decides whether that matters (most ignore it). A read of a key
 * that holds a value of another type answers null, as if the key were absent.
 */
export interface Prefs {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** Integers only: a fractional or unsafe number is refused with a TypeError. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every stored key, in no particular order (the reading cache prunes by prefix). */
  keys(): Promise<string[]>;
}

/** What a preference value may be once stored. */
export type PrefValue = string | number | string[];

export function checkInt(value: number): void {
  if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer: ${value}`);
}

export function checkStringList(value: readonly string[]): void {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new TypeError('not a list of texts');
  }
}

/** The typed views of one stored value; anything else reads as absent. */
export function asString(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export function asInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

export function asStringList(v: unknown): string[] | null {
  return Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...v] : null;
}
