import { useEffect, useState } from 'react';
import { whenIdle } from './whenIdle';

/** Code kept out of the first screen's chunk: fetched once, then read without waiting. */
export interface LazyModule<M> {
  /** The module, once fetched. */
  readonly current: M | null;
  /** Fetches it (once; a fetch that failed is tried again at the next call). */
  load(): Promise<M>;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let current: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    get current() {
      return current;
    },
    load: () =>
      (pending ??= fetch().then(
        (m) => (current = m),
        (e: unknown) => {
          pending = null;
          throw e;
        },
      )),
  };
}

/**
 * The module for a component that can draw without it for a moment: null until it is there.
 * It is fetched when the page is idle, or at once while `now` holds. `onFailure` hears of a
 * fetch that failed (no connection, or a newer build replaced the chunks).
 */
export function useLazyModule<M>(lazy: LazyModule<M>, now = false, onFailure?: (e: unknown) => void): M | null {
  const [mod, setMod] = useState(() => lazy.current);
  useEffect(() => {
    if (mod) return;
    let live = true;
    const fetch = () =>
      lazy.load().then(
        (m) => live && setMod(() => m),
        (e: unknown) => live && onFailure?.(e),
      );
    if (now) void fetch();
    const cancel = now ? undefined : whenIdle(() => void fetch());
    return () => {
      live = false;
      cancel?.();
    };
  }, [lazy, mod, now, onFailure]);
  return mod;
}
