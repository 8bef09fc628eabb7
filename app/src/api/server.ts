import { platform } from '../platform';

/**
 * The platform server's base URL: the build's VITE_SERVER when set, else the
 * origin the app was loaded from (the server serves the app itself).
 * Never ends with "/", so paths are appended as they are.
 */
export function serverBase(): string {
  const configured = (import.meta.env.VITE_SERVER as string | undefined)?.trim();
  const base = configured ? configured : platform().page.origin();
  return base.replace(/\/+$/, '');
}
