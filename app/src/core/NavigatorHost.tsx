import { useEffect, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { lazyModule, useLazyModule } from './lazyModule';
import { useListenable } from './useListenable';
import { NavigatorContext, appNavigator, type PageNavigator } from './navigator';

// Dialogs, sheets and the message bar are not part of the first screen: their code is fetched
// when the page is idle, or at once when the first of them is asked for.
export const overlaysCode = lazyModule(() => import('./NavigatorOverlays'));

export interface NavigatorHostProps {
  /** The root page under every pushed one (the home shell). */
  home: ReactNode;
  navigator?: PageNavigator;
  /**
   * Wraps the stack of pages (the app puts them in its zoom layer and the
   * placement host); dialogs, sheets and the message bar stay outside it.
   */
  frame?: (pages: ReactNode) => ReactNode;
}

const unframed = (pages: ReactNode) => pages;

/**
 * Draws the navigation: the home page and the pushed pages inside one zoom
 * layer (so a page opened while zoomed opens zoomed), with dialogs, sheets
 * and the message bar above it.
 */
export function NavigatorHost({ home, navigator = appNavigator(), frame = unframed }: NavigatorHostProps) {
  useListenable(navigator);
  useEscapeGoesBack(navigator);
  const pages = navigator.pages;
  const overlays = navigator.entries.filter((e) => e.kind !== 'page');
  const message = navigator.message;
  // Code that cannot be fetched now is asked for again when the next overlay opens.
  const parts = useLazyModule(overlaysCode, overlays.length > 0 || message !== null);

  return (
    <NavigatorContext.Provider value={navigator}>
      {frame(
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <PageLayer covered={pages.length > 0}>{home ?? null}</PageLayer>
          {pages.map((p, i) => (
            <PageLayer key={p.id} covered={i < pages.length - 1}>
              {p.build(p.close) ?? null}
            </PageLayer>
          ))}
        </div>,
      )}
      {parts && <parts.NavigatorOverlays navigator={navigator} overlays={overlays} message={message} />}
    </NavigatorContext.Provider>
  );
}

/**
 * Escape on a keyboard closes a pushed page as it closes a dialog. What takes Escape itself
 * (a dialog, a menu, a list, a field's own pop-up) has handled the key before it reaches the
 * window, or holds Back while it is open.
 */
function useEscapeGoesBack(navigator: PageNavigator) {
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
      if (navigator.escape()) e.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator]);
}

/** One page of the stack; a covered page keeps its state and scroll position but is out of reach. */
function PageLayer({ covered, children }: { covered: boolean; children: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      inert={covered}
      aria-hidden={covered || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        backgroundColor: theme.palette.background.default,
        visibility: covered ? 'hidden' : 'visible',
      }}
    >
      {children}
    </div>
  );
}
