/**
 * How a value of the preference store is kept and read back: its platform type (a text, an
 * integer, a list of texts) and, for a text that holds JSON, the reader of its content. A
 * stored value that its reader cannot take reads as absent (null), so every caller meets
 * either a value of its type or the empty result it documents, never a half-read value.
 * A store that cannot be used still rejects: some callers must tell "nothing stored" from
 * "could not look" (the family register does, for sync).
 */
import { isJsonObject, textForm, tryParseJson, type JsonObject } from '../core/json';
import { platform, type Prefs } from '../platform';

/** What a key holds: nothing, a value its form cannot read, or a value. */
export type Stored<T> = { state: 'absent' } | { state: 'unreadable' } | { state: 'read'; value: T };

const absent = { state: 'absent' } as const;
const unreadable = { state: 'unreadable' } as const;
const found = <T>(value: T | null): Stored<T> => (value === null ? unreadable : { state: 'read', value });

/** How values of type T are kept under a key. */
export interface PrefForm<T> {
  read(store: Prefs, key: string): Promise<Stored<T>>;
  write(store: Prefs, key: string, value: T): Promise<void>;
}

/** One stored value: its key and form. The store is the platform's unless a test gives its own. */
export class Pref<T> {
  constructor(
    readonly key: string,
    private readonly _form: PrefForm<T>,
  ) {}

  /** The value, or null when there is none or it cannot be read as a T; rejects when the store fails. */
  async read(store: Prefs = platform().prefs): Promise<T | null> {
    const stored = await this._form.read(store, this.key);
    return stored.state === 'read' ? stored.value : null;
  }

  /** As `read`, for a caller that must tell a value it cannot read from no value at all. */
  inspect(store: Prefs = platform().prefs): Promise<Stored<T>> {
    return this._form.read(store, this.key);
  }

  write(value: T, store: Prefs = platform().prefs): Promise<void> {
    return this._form.write(store, this.key, value);
  }

  remove(store: Prefs = platform().prefs): Promise<void> {
    return store.remove(this.key);
  }
}

/** Values kept one per name under a common prefix ("vesk.places.closed." + id). */
export class PrefFamily<T> {
  constructor(
    readonly prefix: string,
    private readonly _form: PrefForm<T>,
  ) {}

  at(name: string): Pref<T> {
    return new Pref(this.prefix + name, this._form);
  }

  /** The names stored under the prefix, in no particular order. */
  async names(store: Prefs = platform().prefs): Promise<string[]> {
    return (await store.keys()).filter((k) => k.startsWith(this.prefix)).map((k) => k.slice(this.prefix.length));
  }
}

/** What the platform answered: a value of its type, or nothing (a value of another type reads as none there). */
async function typed<T>(v: Promise<T | null>): Promise<Stored<T>> {
  const value = await v;
  return value === null ? absent : { state: 'read', value };
}

/** A text; with `accept`, only a text it accepts (anything else reads as unreadable). */
export function text<T extends string = string>(accept?: (v: string) => v is T): PrefForm<T>;
export function text(accept?: (v: string) => boolean): PrefForm<string>;
export function text(accept: (v: string) => boolean = () => true): PrefForm<string> {
  return {
    async read(store, key) {
      const v = await typed(store.getString(key));
      return v.state === 'read' && !accept(v.value) ? unreadable : v;
    },
    write: (store, key, value) => store.setString(key, value),
  };
}

export const int: PrefForm<number> = {
  read: (store, key) => typed(store.getInt(key)),
  write: (store, key, value) => store.setInt(key, value),
};

export const texts: PrefForm<readonly string[]> = {
  read: (store, key) => typed(store.getStringList(key)),
  write: (store, key, value) => store.setStringList(key, value),
};

/**
 * A JSON text whose content `decode` reads: null from `decode`, or a text that is no JSON,
 * is unreadable. Written as compact JSON.
 */
export function json<T>(decode: (v: unknown) => T | null): PrefForm<T> {
  return {
    async read(store, key) {
      const v = await typed(store.getString(key));
      return v.state === 'read' ? found(decode(tryParseJson(v.value))) : v;
    },
    write: (store, key, value) => store.setString(key, JSON.stringify(value)),
  };
}

/** A JSON object as it is. */
export function jsonObject(v: unknown): JsonObject | null {
  return isJsonObject(v) ? v : null;
}

/** An object of texts: each value by its text form (an older writer may have left a number). */
export function textsByName(v: unknown): Record<string, string> | null {
  if (!isJsonObject(v)) return null;
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, textForm(x)]));
}

/** An object of whole numbers: entries that are not finite numbers are left out, fractions cut. */
export function wholesByName(v: unknown): Record<string, number> | null {
  if (!isJsonObject(v)) return null;
  const out: Record<string, number> = {};
  for (const [k, x] of Object.entries(v)) if (typeof x === 'number' && Number.isFinite(x)) out[k] = Math.trunc(x);
  return out;
}

/** The elements of a list that are objects, in order. */
export function objectsIn(v: unknown): JsonObject[] | null {
  return Array.isArray(v) ? v.filter(isJsonObject) : null;
}
