import { memoryAssets, type MemoryAssets } from './assets.memory';
import { memoryCopies, type MemoryCopies } from './copies.memory';
import { memoryHostChannel, type MemoryHostChannel } from './hostChannel.memory';
import { memoryFiles, type MemoryFiles } from './files.memory';
import { memoryFileOpener, type MemoryFileOpener } from './opener.memory';
import { memoryHttp, type HttpHandler, type MemoryHttp } from './http.memory';
import { memoryLifecycle, type MemoryLifecycle } from './lifecycle.memory';
import { memoryOrigin, type MemoryOrigin } from './origin.memory';
import { memoryPrefs, type MemoryPrefs } from './prefs.memory';
import type { PrefValue } from './prefs';
import { memorySecureStore, type MemorySecureStore } from './secure.memory';
import { memoryShare, type MemoryShare } from './share.memory';
import { memorySpellCheck } from './spell.memory';
import type { Platform, SpellCheck } from './types';
import { memoryUrlLauncher, type MemoryUrlLauncher } from './urls.memory';

/** A platform held entirely in memory, with every part's test controls in reach. */
export interface MemoryPlatform extends Platform {
  prefs: MemoryPrefs;
  copies: MemoryCopies;
  secure: MemorySecureStore;
  assets: MemoryAssets;
  lifecycle: MemoryLifecycle;
  spell: SpellCheck;
  urls: MemoryUrlLauncher;
  http: MemoryHttp;
  page: MemoryOrigin;
  host: MemoryHostChannel;
  files: MemoryFiles;
  opener: MemoryFileOpener;
  share: MemoryShare;
}

export interface MemoryPlatformOptions {
  prefs?: Record<string, PrefValue>;
  /** Saved reading copies by cache key. */
  copies?: Record<string, string>;
  secure?: Record<string, string>;
  /** Asset path ("assets/i18n/hi.json") → content. */
  assets?: Record<string, string>;
  http?: HttpHandler;
  nativeSpellCheck?: boolean;
  /** The page's origin; "http://127.0.0.1" when not given. */
  origin?: string;
  /** The host channel's scripted replies, by method. */
  host?: Record<string, unknown>;
}

export function memoryPlatform(opts: MemoryPlatformOptions = {}): MemoryPlatform {
  return {
    prefs: memoryPrefs(opts.prefs),
    copies: memoryCopies(opts.copies),
    secure: memorySecureStore(opts.secure),
    assets: memoryAssets(opts.assets),
    lifecycle: memoryLifecycle(),
    spell: memorySpellCheck(opts.nativeSpellCheck ?? true),
    urls: memoryUrlLauncher(),
    http: memoryHttp(opts.http),
    page: memoryOrigin(opts.origin),
    host: memoryHostChannel(opts.host),
    files: memoryFiles(),
    opener: memoryFileOpener(),
    share: memoryShare(),
  } satisfies MemoryPlatform;
}
