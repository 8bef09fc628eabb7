/**
 * The course store in which this app's accounts live, sent with every
 * sign-in: fixed with the build (VITE_STORE_ID), the contract's default
 * otherwise.
 */
export function veskStoreId(fallback: string): string {
  return (import.meta.env.VITE_STORE_ID as string | undefined)?.trim() || fallback;
}
