/**
 * The registry of the family's apps: the built-in list until the platform
 * server's registry file is installed, and the last good copy of that file
 * kept in the preference store for the next start.
 */
import { endpoints } from '@sorvane/contract/plain';
import { call } from '../../api/client';
import { isJsonObject } from '../../core/json';
import { ValueNotifier } from '../../core/listenable';
import { devicePrefs } from '../../store/devicePrefs';
import { refreshVeskContent } from '../content/refresh';
import { veskSelfId } from '../self';
import { veskBuiltInApps } from './builtInApps';
import { VeskApp, veskSectionIds, veskSections, type VeskSection, type VeskSectionId } from './VeskApp';

const FETCH_LIMIT_MS = 20_000;

let _current: readonly VeskApp[] | null = null;
let _loaded = false;
let _loadTask: Promise<void> | null = null;
let _refreshTask: Promise<boolean> | null = null;
let _refreshResult: boolean | null = null;

/** Raised by one each time a registry body is installed; the apps page redraws on it. */
export const veskRegistryVersion = new ValueNotifier<number>(0);

/** The current list: the installed registry, or the built-in list before one is installed. */
export function veskApps(): readonly VeskApp[] {
  return _current ?? veskBuiltInApps;
}

/** Makes `list` the current list; an empty list changes nothing. */
export function setVeskApps(list: readonly VeskApp[]): void {
  if (list.length === 0) return;
  _current = Object.freeze([...list]);
}

export function veskAppById(id: string): VeskApp | undefined {
  return veskApps().find((a) => a.id === id);
}

export function _sectionOf(id: string, section: string): VeskSectionId {
  if ((veskSectionIds as readonly string[]).includes(section)) return section as VeskSectionId;
  return veskBuiltInApps.find((a) => a.id === id)?.section ?? 'general';
}

/** `apps` grouped by section, in the sections' fixed order; empty sections left out. */
export function veskBySection(apps: readonly VeskApp[]): Array<[VeskSection, VeskApp[]]> {
  return veskSections
    .map((s) => [s, apps.filter((a) => a.section === s.id)] as [VeskSection, VeskApp[]])
    .filter(([, entries]) => entries.length > 0);
}

export function fromJson(o: Record<string, unknown>): VeskApp {
  return VeskApp.fromJson(o, _sectionOf);
}

/** Installs a registry file's body; false (and nothing changed) for anything but a good file. */
export function _apply(body: string): boolean {
  let entries: VeskApp[];
  try {
    const root: unknown = JSON.parse(body);
    if (!isJsonObject(root) || !Array.isArray(root.apps)) return false;
    entries = root.apps.map((o: unknown) => {
      if (!isJsonObject(o)) throw new TypeError('an app must be an object');
      return fromJson(o);
    });
  } catch {
    return false;
  }
  if (entries.length < 2) return false;
  if (!entries.some((a) => a.id === veskSelfId)) entries.push(veskBuiltInApps.find((a) => a.id === veskSelfId)!);
  setVeskApps(entries);
  veskRegistryVersion.value += 1;
  return true;
}

export async function _fetch(): Promise<boolean> {
  try {
    const minutes = Math.floor(Date.now() / 60_000);
    const res = await call(endpoints.registry, undefined, {
      query: { t: String(minutes) },
      timeoutMs: FETCH_LIMIT_MS,
    });
    if (res.status !== 200) return false;
    const body = await res.text();
    if (!_apply(body)) return false;
    try {
      await devicePrefs.registry.write(body);
    } catch {
      // The list is installed for this run; the next start fetches again.
    }
    return true;
  } catch {
    return false;
  }
}

export async function _loadCached(): Promise<void> {
  try {
    const saved = await devicePrefs.registry.read();
    if (saved !== null) _apply(saved);
  } catch {
    // An unreadable store: the built-in list stays until a fetch succeeds.
  }
  _loaded = true;
  void refreshVeskRegistry();
  void refreshVeskContent();
}

/** The saved registry is installed (once per run) before this resolves. */
export async function ensureVeskRegistry(): Promise<void> {
  if (_loaded) return;
  _loadTask ??= _loadCached();
  await _loadTask;
}

/** True when a registry file was fetched and installed; unforced, at most one fetch per run. */
export function refreshVeskRegistry(force = false): Promise<boolean> {
  if (!force && _refreshResult !== null) return Promise.resolve(_refreshResult);
  if (!force && _refreshTask) return _refreshTask;
  const task = _fetch().then((ok) => {
    _refreshResult = ok;
    return ok;
  });
  _refreshTask = task;
  return task;
}

/** Back to a fresh process (tests only). */
export function resetVeskRegistryForTests(): void {
  _current = null;
  _loaded = false;
  _loadTask = null;
  _refreshTask = null;
  _refreshResult = null;
  veskRegistryVersion.value = 0;
}
