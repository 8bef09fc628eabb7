import { AssetMissing, type Assets } from './assets';

export interface MemoryAssets extends Assets {
  /** Path to content; a path not in the map is a missing asset. */
  readonly files: Map<string, string>;
}

export function memoryAssets(files?: Record<string, string>): MemoryAssets {
  const map = new Map(Object.entries(files ?? {}));
  return {
    files: map,
    async loadText(path: string) {
      const text = map.get(path);
      if (text === undefined) throw new AssetMissing(path);
      return text;
    },
  } satisfies MemoryAssets;
}
