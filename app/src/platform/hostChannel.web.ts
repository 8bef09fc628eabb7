import type { HostChannel } from './hostChannel';

/**
 * A page in a plain browser has no host around it: every call gets the empty answer
 * and the host never calls in. The link layer's web fallbacks take over from there.
 */
export function webHostChannel(): HostChannel {
  return {
    invoke: async () => undefined,
    onCall: () => () => undefined,
  } satisfies HostChannel;
}
