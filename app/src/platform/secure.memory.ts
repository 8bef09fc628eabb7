import { InjectedFailure } from './failure';
import type { SecureStore } from './secure';

export interface MemorySecureStore extends SecureStore {
  failReads: boolean;
  failWrites: boolean;
  readonly data: Map<string, string>;
}

export function memorySecureStore(initial?: Record<string, string>): MemorySecureStore {
  const data = new Map(Object.entries(initial ?? {}));
  const self = {
    failReads: false,
    failWrites: false,
    data,
    async read(key: string) {
      if (self.failReads) throw new InjectedFailure('secure read');
      return data.get(key) ?? null;
    },
    async write(key: string, value: string) {
      if (self.failWrites) throw new InjectedFailure('secure write');
      data.set(key, value);
    },
    async delete(key: string) {
      if (self.failWrites) throw new InjectedFailure('secure write');
      data.delete(key);
    },
  } satisfies MemorySecureStore;
  return self;
}
