/** Which packages of the family's apps are newer than what is installed, and which could be installed. */
import { ValueNotifier } from '../../core/listenable';
import { platform } from '../../platform';
import { veskSelfBuild, veskSelfId } from '../self';
import { installedVeskBuilds, veskDeviceAbis } from './links';
import { ensureVeskRegistry, refreshVeskRegistry, veskAppById, veskApps } from './registry';
import { isJsonObject } from '../../core/json';
import type { VeskApp } from './VeskApp';

export interface VeskUpdate {
  app: VeskApp;
  build: number;
  /** Bytes; 0 when the registry gives none. */
  size: number;
  url: string;
  /** True: the app is not on the phone and the offer installs it. */
  install: boolean;
  /** The package's SHA-256 (lower-case hex) as the registry gives it; "" when it gives none. */
  sha256: string;
}

/** The number of pending update offers, shown on the apps button. */
export const veskUpdateCount = new ValueNotifier<number>(0);

const fallbackAbis = ['arm64-v8a', 'armeabi-v7a'];
const sha256Hex = /^[0-9a-f]{64}$/;

function intOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

function httpsUrl(v: unknown): string | null {
  if (typeof v !== 'string' || v === '') return null;
  try {
    return new URL(v).protocol === 'https:' ? v : null;
  } catch {
    return null;
  }
}

/** The offer for one app, or null when nothing newer (or nothing for this device) is on offer. */
export function veskOffer(
  app: VeskApp,
  installedBuild: number,
  abis: readonly string[],
  android = true,
  install = false,
): VeskUpdate | null {
  const block = android ? app.android : app.windows;
  if (!block) return null;
  const build = intOf(block.build);
  if (installedBuild >= build) return null;
  if (!android) {
    const url = httpsUrl(block.zip);
    const sha = typeof block.sha256 === 'string' && sha256Hex.test(block.sha256) ? block.sha256 : '';
    return url ? { app, build, size: intOf(block.size), url, install: false, sha256: sha } : null;
  }
  const apk = isJsonObject(block.apk) ? block.apk : {};
  const sizes = isJsonObject(block.size) ? block.size : {};
  const hashes = isJsonObject(block.sha256) ? block.sha256 : {};
  for (const abi of [...abis, ...fallbackAbis]) {
    const url = Object.hasOwn(apk, abi) ? httpsUrl(apk[abi]) : null;
    if (url) {
      const sha = Object.hasOwn(hashes, abi) ? hashes[abi] : '';
      return {
        app,
        build,
        size: Object.hasOwn(sizes, abi) ? intOf(sizes[abi]) : 0,
        url,
        install,
        sha256: typeof sha === 'string' && sha256Hex.test(sha) ? sha : '',
      };
    }
    // A device that named its ABIs gets a package for the first of them or none at all.
    if (abis.length > 0) return null;
  }
  return null;
}

/** This app's update offer, or null. A platform with no installer has none. */
export async function veskSelfUpdate(force = false): Promise<VeskUpdate | null> {
  await ensureVeskRegistry();
  await refreshVeskRegistry(force);
  if (!platform().opener.canOpenPackages()) return null;
  const app = veskAppById(veskSelfId);
  if (!app) return null;
  return veskOffer(app, veskSelfBuild, await veskDeviceAbis());
}

/** The siblings' offers: updates of installed ones first, then installs, each in registry order. */
export async function veskOtherUpdates(): Promise<VeskUpdate[]> {
  await ensureVeskRegistry();
  const builds = await installedVeskBuilds();
  const abis = await veskDeviceAbis();
  if (!platform().opener.canOpenPackages()) return [];
  const updates: VeskUpdate[] = [];
  const installs: VeskUpdate[] = [];
  for (const app of veskApps()) {
    if (app.id === veskSelfId) continue;
    const installed = builds.get(app.id);
    const offer = installed !== undefined ? veskOffer(app, installed, abis) : veskOffer(app, 0, abis, true, true);
    if (offer) (offer.install ? installs : updates).push(offer);
  }
  return [...updates, ...installs];
}

/** The number the apps button shows: this app's offer and the siblings' updates (not installs). */
export function countVeskUpdates(self: VeskUpdate | null, others: readonly VeskUpdate[]): number {
  return others.filter((o) => !o.install).length + (self ? 1 : 0);
}

/** The release date of a build, as a day in India: "08-12-2026". */
export function veskBuildDate(build: number): string {
  const at = new Date(Date.UTC(2026, 0, 1) + (build + 330) * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(at.getUTCDate())}-${pad(at.getUTCMonth() + 1)}-${at.getUTCFullYear()}`;
}
