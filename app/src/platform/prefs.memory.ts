import { InjectedFailure } from './failure';
import { asInt, asString, asStringList, checkInt, checkStringList, type PrefValue, type Prefs } from './prefs';

/** Preferences held in a Map, for tests; set `failReads`/`failWrites` to make the store fail. */
export interface MemoryPrefs extends Prefs {
  failReads: boolean;
  failWrites: boolean;
  /** The stored values, for a test to look at or set up directly. */
  readonly data: Map<string, PrefValue>;
}

export function memoryPrefs(initial?: Record<string, PrefValue>): MemoryPrefs {
  const data = new Map<string, PrefValue>(Object.entries(initial ?? {}));
  const self = {
    failReads: false,
    failWrites: false,
    data,
    async getString(key: string) {
      return asString(read(key));
    },
    async setString(key: string, value: string) {
      write(key, String(value));
    },
    async getInt(key: string) {
      return asInt(read(key));
    },
    async setInt(key: string, value: number) {
      checkInt(value);
      write(key, value);
    },
    async getStringList(key: string) {
      return asStringList(read(key));
    },
    async setStringList(key: string, value: readonly string[]) {
      checkStringList(value);
      write(key, [...value]);
    },
    async remove(key: string) {
      if (self.failWrites) throw new InjectedFailure('preference write');
      data.delete(key);
    },
    async keys() {
      if (self.failReads) throw new InjectedFailure('preference read');
      return [...data.keys()];
    },
  } satisfies MemoryPrefs;

  function read(key: string): unknown {
    if (self.failReads) throw new InjectedFailure('preference read');
    return data.get(key);
  }
  function write(key: string, value: PrefValue): void {
    if (self.failWrites) throw new InjectedFailure('preference write');
    data.set(key, value);
  }
  return self;
}
