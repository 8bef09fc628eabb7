import { SIGNED_IN_CHANNEL } from '@sorvane/contract/plain';
import type { HostChannel } from './hostChannel';

/**
 * What a host that embeds the web app (a WebView of another app, a desktop
 * shell) puts on the page's window before the app starts, under
 * `veskHostBridge`. It answers the same methods as the Android host.
 */
export interface VeskHostBridge {
  invoke(method: string, argument?: unknown): unknown;
  /** The host's own calls into the app ("newLink"). */
  onCall?(handler: (method: string, argument: unknown) => void): void;
}

/** Where sibling web apps on this origin keep the last shared profile. */
export const WEB_PROFILE_KEY = 'vesk.profile';
/** Sibling web apps on this origin hand a running app a link over this channel. */
export const WEB_LINK_CHANNEL = 'vesk/link';

export interface WebHostWindow {
  veskHostBridge?: VeskHostBridge;
  location: { href: string };
  history: { replaceState(data: unknown, unused: string, url?: string): void; state: unknown };
  localStorage: Storage;
  BroadcastChannel?: typeof BroadcastChannel;
}

/**
 * A page embedded by a host that brings a bridge talks to that host. A page in a
 * plain browser answers for itself: nothing can be opened as an app, no app is
 * installed and no ABI known; the profile goes through a store shared by the
 * sibling web apps of the origin; the start link is the page's own address (then
 * removed from it, so a reload does not act on it again); and later links come
 * over a broadcast channel.
 */
export function webHostChannel(win: WebHostWindow | null = globalThis): HostChannel {
  const bridge = win?.veskHostBridge;
  if (bridge && typeof bridge.invoke === 'function') return bridgeChannel(bridge);
  if (!win?.location) return { invoke: async () => undefined, onCall: () => () => undefined };
  return browserChannel(win);
}

function bridgeChannel(bridge: VeskHostBridge): HostChannel {
  const handlers = new Set<(method: string, argument: unknown) => void>();
  bridge.onCall?.((method, argument) => {
    for (const h of [...handlers]) h(method, argument);
  });
  return {
    async invoke(method, argument) {
      try {
        return await bridge.invoke(method, argument);
      } catch {
        return undefined;
      }
    },
    onCall(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
}

function browserChannel(win: WebHostWindow): HostChannel {
  let initial: string | null | undefined;
  // Read once, at the first ask: the address is cleaned right after.
  const takeInitialLink = (): string | null => {
    if (initial !== undefined) return initial;
    initial = null;
    try {
      const url = new URL(win.location.href);
      if (!url.searchParams.has('do')) return initial;
      initial = url.href;
      win.history.replaceState(win.history.state, '', url.pathname + url.hash);
    } catch {
      // An address that is not a URL carries no link.
    }
    return initial;
  };
  const answers: Record<string, (argument: unknown) => unknown> = {
    openApp: () => false,
    apps: () => ({}),
    abis: () => [],
    shareProfile: (argument) => {
      const profile = (argument as { profile?: unknown } | undefined)?.profile;
      if (typeof profile !== 'string') return 0;
      win.localStorage.setItem(WEB_PROFILE_KEY, profile);
      // Sibling web apps read the store when they start; none took it just now.
      return 0;
    },
    profile: () => win.localStorage.getItem(WEB_PROFILE_KEY) ?? undefined,
    initialLink: () => takeInitialLink() ?? undefined,
    // The register page that handed this tab a sign-in code waits to hear that it was taken.
    signedIn: () => {
      const Channel = win.BroadcastChannel;
      if (!Channel) return false;
      const channel = new Channel(SIGNED_IN_CHANNEL);
      channel.postMessage('signed-in');
      channel.close();
      return true;
    },
  };
  return {
    async invoke(method, argument) {
      try {
        return Object.hasOwn(answers, method) ? answers[method](argument) : undefined;
      } catch {
        return undefined;
      }
    },
    onCall(handler) {
      const Channel = win.BroadcastChannel;
      if (!Channel) return () => undefined;
      const channel = new Channel(WEB_LINK_CHANNEL);
      channel.onmessage = (e: MessageEvent) => {
        if (typeof e.data === 'string') handler('newLink', e.data);
      };
      return () => channel.close();
    },
  };
}
