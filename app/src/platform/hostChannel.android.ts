import type { HostChannel } from './hostChannel';
import { VeskLink, type VeskLinkPlugin } from './veskLinkPlugin';

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
/** A scalar argument as text; anything else (a list, an object, nothing) is no text at all. */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
const field = (v: unknown, name: string): unknown =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[name] : undefined;

/**
 * The host channel over the native plugin: each channel method is one plugin call,
 * its reply unwrapped to the shape the link layer expects. A failing call, a method
 * the plugin lacks or an argument of the wrong kind answers undefined.
 */
export function androidHostChannel(plugin: VeskLinkPlugin = VeskLink): HostChannel {
  const calls: Record<string, (argument: unknown) => Promise<unknown>> = {
    openApp: async (a) => (await plugin.openApp({ uri: text(field(a, 'uri')) })).value,
    apps: async (a) => (await plugin.apps({ packages: texts(a) })).builds,
    abis: async () => (await plugin.abis()).abis,
    shareProfile: async (a) =>
      (await plugin.shareProfile({ profile: text(field(a, 'profile')), packages: texts(field(a, 'packages')) })).count,
    profile: async () => (await plugin.profile()).profile ?? undefined,
    initialLink: async () => (await plugin.initialLink()).link ?? undefined,
  };
  return {
    async invoke(method, argument) {
      const call = Object.hasOwn(calls, method) ? calls[method] : undefined;
      if (!call) return undefined;
      try {
        return await call(argument);
      } catch {
        // The channel's failures are empty answers by contract.
        return undefined;
      }
    },
    onCall(handler) {
      const handle = plugin.addListener('newLink', ({ uri }) => handler('newLink', uri));
      return () => void handle.then((h) => h.remove());
    },
  } satisfies HostChannel;
}
