import type { Copies } from './copies';
import { InjectedFailure } from './failure';

/** Copies held in a Map, for tests; set `failReads`/`failWrites` to make the store fail. */
export interface MemoryCopies extends Copies {
  failReads: boolean;
  failWrites: boolean;
  /** The stored texts, for a test to look at or set up directly. */
  readonly data: Map<string, string>;
}

export function memoryCopies(initial?: Record<string, string>): MemoryCopies {
  const data = new Map<string, string>(Object.entries(initial ?? {}));
  const self: MemoryCopies = {
    failReads: false,
    failWrites: false,
    data,
    async read(key) {
      if (self.failReads) throw new InjectedFailure('copy read');
      return data.get(key) ?? null;
    },
    async write(key, text) {
      if (self.failWrites) throw new InjectedFailure('copy write');
      data.set(key, text);
    },
    async remove(key) {
      if (self.failWrites) throw new InjectedFailure('copy write');
      data.delete(key);
    },
    async keys() {
      if (self.failReads) throw new InjectedFailure('copy read');
      return [...data.keys()];
    },
  };
  return self;
}
