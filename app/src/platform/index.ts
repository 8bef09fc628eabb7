/**
 * The one place that decides which platform this build runs on. Everything
 * else asks `platform()`; tests install their own with `setPlatform`.
 * Inside the Android shell the Capacitor bridge is there before any script of the
 * app runs; only then is the Android platform (and Capacitor with it) loaded, so the
 * web build never carries it.
 */
import type { Platform } from './types';
import { webPlatform } from './web';

let current: Platform | null = null;

export function platform(): Platform {
  current ??= webPlatform();
  return current;
}

/** Whether the page runs inside the native Android shell. */
interface BridgeHolder {
  Capacitor?: { isNativePlatform?: () => boolean };
}

export function inNativeShell(win: BridgeHolder = globalThis as BridgeHolder): boolean {
  return win.Capacitor?.isNativePlatform?.() === true;
}

/** Chooses the platform once, before anything else asks for it. */
export async function initPlatform(): Promise<void> {
  if (current || !inNativeShell()) return;
  const { androidPlatform } = await import('./android');
  current = androidPlatform();
}

/** Replaces the current platform (tests, and start-up of other builds). */
export function setPlatform(p: Platform): void {
  current = p;
}

export { memoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from './memory';
export type {
  Platform,
  Assets,
  Copies,
  HostChannel,
  Files,
  Http,
  Lifecycle,
  PageOrigin,
  Prefs,
  SecureStore,
  Share,
  SpellCheck,
  UrlLauncher,
} from './types';
export type { PrefValue } from './prefs';
export type { LinkShared, SharedFile, SharedLink } from './share';
export type { MemoryShare } from './share.memory';
export type { MemoryCopies } from './copies.memory';
export { AssetMissing } from './assets';
export { BadFilePath, type FileRoot } from './files';
export type { MemoryFiles, FileOp } from './files.memory';
export { HttpTimeout, HttpTransportError, isNoAnswer, type HttpRequest, type HttpResponse } from './http';
export type { HttpHandler, HttpReply, MemoryHttp } from './http.memory';
export type { MemoryOrigin } from './origin.memory';
export type { MemoryHostChannel } from './hostChannel.memory';
export type { FileOpener } from './opener';
export type { MemoryFileOpener } from './opener.memory';
export { hostMethods, type HostMethod } from './hostChannel';
export { InjectedFailure } from './failure';
