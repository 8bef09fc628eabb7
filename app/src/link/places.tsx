import type { ReactNode } from 'react';

/**
 * Host of the server placements, which sit above the zoomed pages and are
 * not zoomed themselves. Until placements exist it only passes its child on.
 */
export function VeskPlacesHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
