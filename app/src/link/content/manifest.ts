import { isJsonObject } from '../../core/json';
import { veskSelfBuild } from '../self';

/** The saved version map: content key → the "v" last stored for it. */
export type VeskContentVersions = Record<string, number>;

/** A manifest whose "v" or "min_build" is not a number: the whole run stops. */
export class BadContentManifest extends Error {
  constructor(key: string, field: string) {
    super(`content manifest: "${field}" of ${JSON.stringify(key)} is not a number`);
    this.name = 'BadContentManifest';
  }
}

const SAFE_PART = /^[A-Za-z0-9._-]+$/;

/**
 * A manifest key as a path inside the content folder: relative parts of
 * letters, digits, ".", "_" and "-", none of them "." or "..". Anything else
 * (an absolute path, "..", a backslash, an empty part) is no path at all, so
 * a manifest can never make the app write outside its content folder.
 */
export function contentKeyPath(key: string): string | null {
  const parts = key.split('/');
  const ok = parts.every((p) => SAFE_PART.test(p) && p !== '.' && p !== '..');
  return ok ? parts.join('/') : null;
}

function numberField(entry: Record<string, unknown>, key: string, field: string): number {
  const v = entry[field];
  if (v === undefined) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadContentManifest(key, field);
  return v;
}

/**
 * The manifest keys to download, in manifest order: newer than this build
 * and than the saved version, and allowed for this build. Throws
 * BadContentManifest for a "v" or "min_build" that is not a number.
 */
export function veskContentToFetch(
  manifest: unknown,
  versions: VeskContentVersions,
  selfBuild: number = veskSelfBuild,
): string[] {
  const files = isJsonObject(manifest) ? manifest.files : undefined;
  if (!isJsonObject(files)) return [];
  const out: string[] = [];
  for (const [key, entry] of Object.entries(files)) {
    if (!isJsonObject(entry)) continue;
    const v = numberField(entry, key, 'v');
    const minBuild = numberField(entry, key, 'min_build');
    if (contentKeyPath(key) === null) continue;
    if (v > selfBuild && v > (versions[key] ?? 0) && selfBuild >= minBuild) out.push(key);
  }
  return out;
}
