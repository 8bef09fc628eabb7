/**
 * The app's side of the family's cross-app links: opening a sibling, asking the
 * host which siblings are installed, and sharing the user's details with them.
 * Every failure of the host side is the empty answer; nothing here shows a message.
 */
import { platform } from '../../platform';
import { devicePrefs } from '../../store/devicePrefs';
import { veskProfileKeys, type VeskProfile } from '../profile';
import { veskSelfId } from '../self';
import { ensureVeskRegistry, veskApps } from './registry';
import type { VeskApp } from './VeskApp';

/** A shared profile stamped further ahead than this is taken as a wrong clock, not as news. */
const STAMP_AHEAD_LIMIT_MS = 24 * 60 * 60 * 1000;

async function invoke(method: string, argument?: unknown): Promise<unknown> {
  try {
    return await platform().host.invoke(method, argument);
  } catch {
    return undefined;
  }
}

/** Opens a sibling: in itself when it is on the phone, otherwise its web page. */
export async function openVeskApp(app: VeskApp): Promise<boolean> {
  const urls = platform().urls;
  if (app.scheme) {
    const link = `${app.scheme}://open/home?from=${encodeURIComponent(veskSelfId)}`;
    if ((await invoke('openApp', { uri: link })) === true) return true;
    try {
      if (await urls.open(link, { mode: 'nonBrowserApp' })) return true;
    } catch {
      // No app took it: the web page is next.
    }
  }
  if (!app.web) return false;
  const web = new URL(app.webUrl);
  web.search = new URLSearchParams({ do: 'home', from: veskSelfId }).toString();
  try {
    return await urls.open(web.href, { mode: 'externalApp', windowName: '_blank' });
  } catch {
    return false;
  }
}

/** Registry id → installed build number, for the registry's apps found on the phone. */
export async function installedVeskBuilds(): Promise<Map<string, number>> {
  try {
    await ensureVeskRegistry();
    const apps = veskApps();
    const reply = await invoke(
      'apps',
      apps.map((a) => a.package),
    );
    const builds = new Map<string, number>();
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return builds;
    const byPackage = reply as Record<string, unknown>;
    for (const app of apps) {
      const build = byPackage[app.package];
      if (Object.hasOwn(byPackage, app.package) && typeof build === 'number' && Number.isFinite(build)) {
        builds.set(app.id, Math.trunc(build));
      }
    }
    return builds;
  } catch {
    return new Map();
  }
}

/** The registry ids on the phone, this app's own always among them. */
export async function installedVeskApps(): Promise<Set<string>> {
  await ensureVeskRegistry();
  const ids = new Set((await installedVeskBuilds()).keys());
  ids.add(veskSelfId);
  return ids;
}

/** The device's ABI names, most preferred first; empty when the host cannot tell. */
export async function veskDeviceAbis(): Promise<string[]> {
  const reply = await invoke('abis');
  return Array.isArray(reply) ? reply.filter((a): a is string => typeof a === 'string') : [];
}

/** Sends the user's details to the installed siblings; the number of apps that took them. */
export async function shareVeskProfile(profile: Readonly<VeskProfile>): Promise<number> {
  const out: Record<string, string> = {};
  for (const [key] of veskProfileKeys) {
    const value = (profile[key] ?? '').trim();
    if (value) out[key] = value;
  }
  out._at = String(Date.now());
  out._by = veskSelfId;
  try {
    await ensureVeskRegistry();
    const packages = veskApps()
      .filter((a) => a.id !== veskSelfId)
      .map((a) => a.package);
    const reply = await invoke('shareProfile', { profile: JSON.stringify(out), packages });
    return typeof reply === 'number' && Number.isFinite(reply) ? Math.trunc(reply) : 0;
  } catch {
    return 0;
  }
}

/** The last profile shared on this phone by any app of the family, or an empty map. */
export async function loadVeskProfile(): Promise<VeskProfile> {
  const text = await invoke('profile');
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    );
  } catch {
    return {};
  }
}

/** Hands a profile another app shared since the last one to `apply`, once per stamp. */
export async function syncVeskProfile(apply: (profile: VeskProfile) => unknown): Promise<void> {
  const p = await loadVeskProfile();
  if (Object.keys(p).length === 0 || p._by === veskSelfId) return;
  const at = /^\d+$/.test(p._at ?? '') ? Number(p._at) : 0;
  // A stamp from a clock far ahead would hold off every later share for as long.
  if (!Number.isSafeInteger(at) || at > Date.now() + STAMP_AHEAD_LIMIT_MS) return;
  const stored = devicePrefs.profileSeen.at(veskSelfId);
  let seen = 0;
  try {
    seen = (await stored.read()) ?? 0;
  } catch {
    // An unreadable store: as if nothing was seen.
  }
  if (seen >= at) return;
  try {
    void Promise.resolve(apply(p)).catch(() => undefined);
  } catch {
    // A failing apply still counts the profile as seen.
  }
  try {
    await stored.write(at);
  } catch {
    // Seen again next time; applying twice changes nothing.
  }
}

/** Picks up shared profiles now and each time the app comes back to the foreground. */
export function watchVeskProfile(apply: (profile: VeskProfile) => unknown): void {
  void syncVeskProfile(apply);
  platform().lifecycle.onResumed(() => void syncVeskProfile(apply));
}
