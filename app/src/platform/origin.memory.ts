import type { PageOrigin } from './origin';

/** A fixed origin for tests; `value` may be changed at any time. */
export interface MemoryOrigin extends PageOrigin {
  value: string;
}

export function memoryOrigin(value = 'http://127.0.0.1'): MemoryOrigin {
  const self: MemoryOrigin = {
    value,
    origin: () => self.value,
  };
  return self;
}
