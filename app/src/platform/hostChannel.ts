/**
 * The method channel to the host side of the app ("vesk/link"): calls from the app
 * to the host, and the host's own calls into the app (a link that reached the
 * running app). Every failure is an empty answer for the caller to interpret: the
 * channel itself never throws at the link layer.
 */
export interface HostChannel {
  /** The host's reply, or undefined when the host has no such method or failed. */
  invoke(method: string, argument?: unknown): Promise<unknown>;
  /** `handler` hears the host's calls ("newLink" with its URI text); returns the unsubscribe. */
  onCall(handler: (method: string, argument: unknown) => void): () => void;
}

/** The methods the host answers, as the link layer calls them. */
export const hostMethods = ['openApp', 'apps', 'abis', 'shareProfile', 'profile', 'initialLink', 'signedIn'] as const;
export type HostMethod = (typeof hostMethods)[number];
