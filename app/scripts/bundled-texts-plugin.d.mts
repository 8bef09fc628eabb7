import type { Plugin } from 'vite';
export declare const BUNDLED_LANGS: string[];
export declare function bundledTable(fragment: Record<string, Record<string, string>>): {
  langs: string[];
  rows: Array<[string, string[]]>;
};
export declare function bundledTextsPlugin(): Plugin;
