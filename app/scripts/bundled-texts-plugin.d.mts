import type { Plugin } from 'vite';
export declare const BUNDLED_LANGS: string[];
export declare function bundledRows(
  fragment: Record<string, Record<string, string>>,
  lang: string,
): Array<[string, string]>;
export declare function bundledTextsPlugin(): Plugin;
