import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface Size {
  width: number;
  height: number;
}

const none: Size = { width: 0, height: 0 };

/** The last size each kind of element was laid out at: where a new one of that kind starts. */
const lastSizes = new Map<string, Size>();

type Listener = (size: Size) => void;
const listeners = new WeakMap<Element, Listener>();
let shared: { observer: ResizeObserver; of: typeof ResizeObserver } | null = null;

/**
 * One observer for every element followed. Its reports come after the browser has laid the
 * page out, so nothing is measured inside React's commit; a size that changed is drawn at once
 * (before the frame is painted), so no frame shows the layout of the old size.
 */
function observer(): ResizeObserver {
  // Made again only if the page's ResizeObserver was replaced (as tests replace it).
  if (shared?.of !== ResizeObserver) {
    const made = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.contentRect;
        listeners.get(entry.target)?.({ width: box.width, height: box.height });
      }
    });
    shared = { observer: made, of: ResizeObserver };
  }
  return shared.observer;
}

/**
 * The laid-out size of an element, followed through a ResizeObserver. Elements of one `kind`
 * (the columns of a reading, a heat map) start at the size the last one had, so a view drawn
 * again at the same size draws once. Where there is no ResizeObserver (old WebViews, jsdom)
 * the element is measured once when it is first drawn.
 */
export function useElementSize<T extends HTMLElement>(kind?: string): [RefObject<T | null>, Size] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<Size>(() => (kind !== undefined ? lastSizes.get(kind) : undefined) ?? none);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const apply = (next: Size) => {
      if (kind !== undefined) lastSizes.set(kind, next);
      setSize((s) => (s.width === next.width && s.height === next.height ? s : next));
    };
    if (typeof ResizeObserver === 'undefined') {
      apply({ width: el.clientWidth, height: el.clientHeight });
      return;
    }
    listeners.set(el, (next) => flushSync(() => apply(next)));
    const ro = observer();
    ro.observe(el);
    return () => {
      ro.unobserve(el);
      listeners.delete(el);
    };
  }, [kind]);

  return [ref, size];
}
