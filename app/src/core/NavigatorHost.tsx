import { useCallback, useEffect, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { useListenable } from './useListenable';
import { NavigatorContext, appNavigator, type NavEntry, type PageNavigator } from './navigator';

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
      {overlays.map((e) =>
        e.kind === 'dialog' ? (
          <DialogEntry key={e.id} entry={e} nav={navigator} />
        ) : (
          <SheetEntry key={e.id} entry={e} nav={navigator} />
        ),
      )}
      <Snackbar
        key={message?.id}
        open={message?.open ?? false}
        message={message?.text}
        action={
          message?.action && (
            <Button color="secondary" size="small" onClick={() => navigator.pressMessageAction(message.id)}>
              {message.action.label}
            </Button>
          )
        }
        autoHideDuration={message?.durationMs ?? 4000}
        onClose={(_, reason) => {
          if (reason !== 'clickaway' && message) navigator.hideMessage(message.id);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: 96, md: 24 } }}
      />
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

/**
 * Names a dialog or sheet after its first heading when its content gave it no
 * name of its own, so screen readers announce what opened. A dialog always
 * points `aria-labelledby` at the id of a dialog title; without such a title
 * that id names nothing, and the dialog is still nameless.
 */
function useNamedByHeading(id: number) {
  return useCallback(
    (paper: HTMLElement | null) => {
      if (!paper || paper.hasAttribute('aria-label')) return;
      const by = paper.getAttribute('aria-labelledby');
      if (by && paper.ownerDocument.getElementById(by)) return;
      const heading = paper.querySelector('h1, h2, h3, h4, h5, h6');
      if (!heading) return;
      if (!heading.id) heading.id = `overlay-title-${id}`;
      paper.setAttribute('aria-labelledby', heading.id);
    },
    [id],
  );
}

function DialogEntry({ entry, nav }: { entry: NavEntry; nav: PageNavigator }) {
  const { dismissible = true, fullWidth, maxWidth } = entry.options;
  const named = useNamedByHeading(entry.id);
  return (
    <Dialog
      open={entry.open}
      fullWidth={fullWidth}
      maxWidth={maxWidth}
      onClose={() => {
        if (dismissible) entry.close();
      }}
      slotProps={{ transition: { onExited: () => nav.finishClosing(entry.id) }, paper: { ref: named } as object }}
    >
      {entry.build(entry.close)}
    </Dialog>
  );
}

function SheetEntry({ entry, nav }: { entry: NavEntry; nav: PageNavigator }) {
  const { dismissible = true } = entry.options;
  const named = useNamedByHeading(entry.id);
  return (
    <Drawer
      anchor="bottom"
      open={entry.open}
      onClose={() => {
        if (dismissible) entry.close();
      }}
      slotProps={{
        transition: { onExited: () => nav.finishClosing(entry.id) },
        paper: { role: 'dialog', 'aria-modal': true, ref: named } as object,
      }}
    >
      {entry.build(entry.close)}
    </Drawer>
  );
}
