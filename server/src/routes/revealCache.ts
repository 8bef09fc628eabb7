// A small least-recently-used store of finished reading documents, keyed by the SHA-256 of
// the checked request. Bounded by count and by size, since one Hindi document alone runs to
// most of a megabyte.
import { createHash } from 'node:crypto';

export class AnswerCache {
  private readonly entries = new Map<string, string>();
  private chars = 0;

  constructor(
    readonly maxEntries = 200,
    /** Total characters kept (a JavaScript string costs one or two bytes per character). */
    readonly maxChars = 48 * 1024 * 1024,
  ) {}

  static keyOf(canonical: string): string {
    return createHash('sha256').update(canonical).digest('hex');
  }

  get(key: string): string | undefined {
    const hit = this.entries.get(key);
    if (hit === undefined) return undefined;
    this.entries.delete(key);
    this.entries.set(key, hit);
    return hit;
  }

  set(key: string, value: string): void {
    if (value.length > this.maxChars) return;
    const old = this.entries.get(key);
    if (old !== undefined) {
      this.entries.delete(key);
      this.chars -= old.length;
    }
    this.entries.set(key, value);
    this.chars += value.length;
    while (this.entries.size > this.maxEntries || this.chars > this.maxChars) {
      const [oldest, text] = this.entries.entries().next().value as [string, string];
      this.entries.delete(oldest);
      this.chars -= text.length;
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
