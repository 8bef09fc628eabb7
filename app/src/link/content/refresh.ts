import { endpoints } from '@sorvane/contract/plain';
import { call } from '../../api/client';
import { ValueNotifier } from '../../core/listenable';
import { platform, type Platform } from '../../platform';
import { devicePrefs } from '../../store/devicePrefs';
import { veskSelfId } from '../self';
import { contentKeyPath, veskContentToFetch, type VeskContentVersions } from './manifest';

/** The content folder, inside the app's support folder. */
export const VESK_CONTENT_DIR = 'vesk_content';

const MANIFEST_LIMIT_MS = 20_000;
const FILE_LIMIT_MS = 90_000;

/** Raised by one after every run that stored at least one file. */
export const veskContentVersion = new ValueNotifier<number>(0);

let _task: Promise<number> | null = null;

/** The one content refresh of this run: the first call starts it, later calls share it. */
export function refreshVeskContent(): Promise<number> {
  _task ??= _refresh(platform());
  return _task;
}

/** Forgets the run's task (tests only: a new process would start with none). */
export function resetVeskContentForTests(): void {
  _task = null;
  veskContentVersion.value = 0;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The saved version map; anything unreadable gives an empty map. */
export async function _versions(p: Platform): Promise<VeskContentVersions> {
  try {
    return (await devicePrefs.contentVersions.read(p.prefs)) ?? {};
  } catch {
    // An unreadable store or a spoiled map (no JSON): either way nothing is known to be stored.
    return {};
  }
}

/** Downloads what the manifest has newer than what is stored; the number of files stored. */
export async function _refresh(p: Platform): Promise<number> {
  let count = 0;
  try {
    const minutes = Math.floor(Date.now() / 60_000);
    const res = await call(endpoints.contentManifest, undefined, {
      params: { app: veskSelfId },
      query: { t: String(minutes) },
      timeoutMs: MANIFEST_LIMIT_MS,
    });
    if (res.status !== 200) return 0;
    const manifest = JSON.parse(strictUtf8.decode(await res.bytes())) as unknown;
    if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) return 0;
    const versions = await _versions(p);
    const files = (manifest as { files: Record<string, Record<string, unknown>> }).files;
    for (const key of veskContentToFetch(manifest, versions)) {
      if (await _store(p, key, files[key], versions)) count++;
    }
  } catch {
    // No network, a time limit, a broken manifest: the run ends; what was stored stays.
  } finally {
    if (count > 0) veskContentVersion.value += 1;
  }
  return count;
}

/** Downloads, checks and stores one file; false when it was skipped. */
async function _store(
  p: Platform,
  key: string,
  entry: Record<string, unknown>,
  versions: VeskContentVersions,
): Promise<boolean> {
  try {
    const rel = contentKeyPath(key);
    if (rel === null || typeof entry.path !== 'string') return false;
    const res = await call(endpoints.contentFile, undefined, {
      params: { app: veskSelfId },
      rest: entry.path,
      timeoutMs: FILE_LIMIT_MS,
    });
    if (res.status !== 200) return false;
    const body = await res.bytes();
    if (typeof entry.bytes !== 'number' || body.length !== entry.bytes) return false;
    const text = strictUtf8.decode(body);
    JSON.parse(text);
    const target = `${VESK_CONTENT_DIR}/${rel}`;
    await p.files.write('support', `${target}.part`, text);
    if (await p.files.exists('support', target)) await p.files.remove('support', target);
    await p.files.rename('support', `${target}.part`, target);
    versions[key] = Math.trunc(entry.v as number);
    await devicePrefs.contentVersions.write(versions, p.prefs);
    return true;
  } catch {
    // A failed download, a file that is no UTF-8 JSON, or storage that cannot be written: the
    // file is skipped whole and tried again at the next refresh; the copy in use stays.
    return false;
  }
}
