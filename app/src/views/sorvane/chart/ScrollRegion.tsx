import type { ReactNode } from 'react';

/**
 * A table that may be wider than a phone, scrolling sideways inside the page. It can take the
 * keyboard's focus, so someone without a pointer can scroll it with the arrow keys too.
 */
export function ScrollRegion({ label, children }: { label: string; children: ReactNode }) {
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region with nothing focusable inside must take focus itself, or its hidden part is out of a keyboard's reach
    <div role="region" aria-label={label} tabIndex={0} style={{ overflowX: 'auto' }}>
      {children}
    </div>
  );
}
