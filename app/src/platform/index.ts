/**
 * The one place that decides which platform this build runs on. Everything
 * else asks `platform()`; tests install their own with `setPlatform`.
 * The Android build will swap `webPlatform` here for its own.
 */
import type { Platform } from './types';
import { webPlatform } from './web';

let current: Platform | null = null;

export function platform(): Platform {
  current ??= webPlatform();
  return current;
}

/** Replaces the current platform (tests, and start-up of other builds). */
export function setPlatform(p: Platform): void {
  current = p;
}

export { memoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from './memory';
export type {
  Platform,
  Assets,
  Http,
  Lifecycle,
  PageOrigin,
  Prefs,
  SecureStore,
  SpellCheck,
  UrlLauncher,
} from './types';
export type { PrefValue } from './prefs';
export { AssetMissing } from './assets';
export { HttpTimeout, HttpTransportError, isNoAnswer, type HttpRequest, type HttpResponse } from './http';
export type { HttpHandler, HttpReply, MemoryHttp } from './http.memory';
export type { MemoryOrigin } from './origin.memory';
export { InjectedFailure } from './failure';
