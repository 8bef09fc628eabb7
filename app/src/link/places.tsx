import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useValue } from '../core/useListenable';
import { argb } from '../ui/color';
import { lazyModule, useLazyModule } from '../core/lazyModule';
import { placementKey, visiblePlaces, VeskPlaces, type Placement } from './places/VeskPlaces';

export { VeskPlaces } from './places/VeskPlaces';

// A placement is drawn only once the server has sent some, after start-up: its code is not part
// of the first screen, and comes with the first placement to show (or when the page is idle).
export const placementItemCode = lazyModule(() => import('./places/Item'));

/** One placement, drawn once its code is here (a strip or pop-up waits for it, empty). */
function Item({ p, compact }: { p: Placement; compact: boolean }) {
  const code = useLazyModule(placementItemCode, true);
  return code ? <code._Item p={p} compact={compact} /> : null;
}

// Pages pad themselves by var(--vesk-inset-top|bottom, env(safe-area-inset-…)) rather than by the
// system inset directly, so a strip that already covers an inset takes it away from the page
// instead of doubling it.

const _Strip = function Strip({ items, at }: { items: Placement[]; at: 'top' | 'bottom' }) {
  const theme = useTheme();
  return (
    <div
      data-testid={`vesk-places-${at}`}
      role="region"
      aria-label={at}
      style={{
        flex: '0 0 auto',
        maxHeight: '30vh',
        overflowY: 'auto',
        backgroundColor: argb(theme.hud.surfaceContainer),
        boxShadow: at === 'top' ? '0 2px 6px rgba(0,0,0,0.35)' : '0 -2px 6px rgba(0,0,0,0.35)',
        paddingTop: at === 'top' ? 'env(safe-area-inset-top, 0px)' : undefined,
        paddingBottom: at === 'bottom' ? 'env(safe-area-inset-bottom, 0px)' : undefined,
        position: 'relative',
        zIndex: 1,
      }}
    >
      {items.map((p) => (
        <Item key={placementKey(p)} p={p} compact />
      ))}
    </div>
  );
};

const _Popup = function Popup({ p }: { p: Placement }) {
  const theme = useTheme();
  return (
    // The backdrop does nothing when tapped: only the placement's own close button closes it.
    <div
      data-testid="vesk-places-popup"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1250,
        backgroundColor: 'rgba(0,0,0,0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding:
          'max(16px, env(safe-area-inset-top, 0px)) max(16px, env(safe-area-inset-right, 0px)) max(16px, env(safe-area-inset-bottom, 0px)) max(16px, env(safe-area-inset-left, 0px))',
        boxSizing: 'border-box',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={typeof p.title === 'string' && p.title.trim() ? p.title.trim() : 'TALVEX'}
        style={{
          width: '100%',
          maxWidth: 520,
          maxHeight: '100%',
          overflowY: 'auto',
          borderRadius: 16,
          backgroundColor: argb(theme.hud.surface),
          boxShadow: '0 8px 32px rgba(0,0,0,0.5)',
        }}
      >
        <Item p={p} compact={false} />
      </div>
    </div>
  );
};

/**
 * Draws the server's placements around a page: strips above and below it and
 * the first pop-up over it. Placements sit outside the zoom layer, so they
 * are never zoomed.
 */
export function VeskPlacesHost({ children }: { children?: ReactNode }) {
  const items = useValue(VeskPlaces.items);
  const closed = useValue(VeskPlaces.closed);
  useEffect(() => {
    void VeskPlaces.start();
  }, []);
  const { top, bottom, popup } = visiblePlaces(items, closed);
  if (!top.length && !bottom.length && !popup.length) return <>{children}</>;
  const insets = {
    ...(top.length ? { '--vesk-inset-top': '0px' } : {}),
    ...(bottom.length ? { '--vesk-inset-bottom': '0px' } : {}),
  } as CSSProperties;
  return (
    <>
      {top.length || bottom.length ? (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          {top.length ? <_Strip items={top} at="top" /> : null}
          <div
            style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column', ...insets }}
          >
            {children}
          </div>
          {bottom.length ? <_Strip items={bottom} at="bottom" /> : null}
        </div>
      ) : (
        children
      )}
      {popup[0] ? <_Popup key={placementKey(popup[0])} p={popup[0]} /> : null}
    </>
  );
}
