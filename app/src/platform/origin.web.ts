import type { PageOrigin } from './origin';

export function webOrigin(): PageOrigin {
  return { origin: () => window.location.origin } satisfies PageOrigin;
}
