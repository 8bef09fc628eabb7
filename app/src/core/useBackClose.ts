import { useEffect, useRef, useState } from 'react';
import { useNavigator } from './navigator';

/**
 * While `open`, the system's Back runs `close` instead of leaving the page:
 * for lists, drop-downs and menus that open inside a page.
 */
export function useBackClose(open: boolean, close: () => void): void {
  const nav = useNavigator();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return nav.holdBack(() => latest.current());
  }, [open, nav]);
}

/** Open state for a drop-down or menu that Back closes: spread into its open/onOpen/onClose. */
export function useBackClosable(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  return { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
}
