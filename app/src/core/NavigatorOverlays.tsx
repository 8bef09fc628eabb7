import { useCallback } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import type { NavEntry, NavMessage, PageNavigator } from './navigator';

export interface NavigatorOverlaysProps {
  navigator: PageNavigator;
  overlays: readonly NavEntry[];
  message: NavMessage | null;
}

/** The dialogs and sheets over the pages, and the message bar (the navigator host's own chunk). */
export function NavigatorOverlays({ navigator, overlays, message }: NavigatorOverlaysProps) {
  return (
    <>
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
    </>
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
