/**
 * Saved copies of reading answers: JSON texts near a megabyte each, kept by cache key apart
 * from the preferences, whose stores are made for small values (Android's is read whole at
 * start and written whole on every change).
 *
 * Every call is asynchronous and may reject when storage cannot be used. A write replaces
 * the whole copy: a reader meets the old text or the new one, never a part.
 */
export interface Copies {
  /** The copy's text, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  /** Deletes a copy; a missing one is not an error. */
  remove(key: string): Promise<void>;
  /** Every key that has a copy, in no particular order. */
  keys(): Promise<string[]>;
}
