import type { Plugin } from 'vite';
export declare const RT_LANGS: string[];
export declare function rtTablePlugin(): Plugin;
