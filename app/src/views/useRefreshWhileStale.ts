import { useEffect, useRef } from 'react';
import { platform } from '../platform';

/** Waits between tries while the app stays on the screen; the last one repeats. */
export const staleRetryMs = [15_000, 30_000, 60_000] as const;
/** A return to the app this soon after a try starts asks nothing more (one return fires more than one event). */
export const staleGapMs = 5_000;

/**
 * While `stale` (what is shown is a saved copy, or the failure of getting any), calls
 * `refresh` when the network comes back, when the app comes back to the screen or its window
 * gets the focus back, and after growing waits while it stays on the screen. One try at a
 * time: `refresh` settles when its try has ended.
 */
export function useRefreshWhileStale(stale: boolean, refresh: () => Promise<unknown>): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    if (!stale) return;
    const life = platform().lifecycle;
    let live = true;
    let running = false;
    let step = 0;
    let started = Number.NEGATIVE_INFINITY;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      if (!live || running) return;
      clearTimeout(timer);
      running = true;
      started = Date.now();
      void latest.current().finally(() => {
        running = false;
        if (live) wait();
      });
    };
    // Out of sight, no tries: the return to the screen makes one at once.
    const wait = () => {
      timer = setTimeout(() => life.isVisible() && attempt(), staleRetryMs[Math.min(step++, staleRetryMs.length - 1)]);
    };
    const onReturn = () => {
      if (Date.now() - started >= staleGapMs) attempt();
    };
    const offs = [life.onOnline(attempt), life.onResumed(onReturn), life.onFocused(onReturn)];
    wait();
    return () => {
      live = false;
      clearTimeout(timer);
      for (const off of offs) off();
    };
  }, [stale]);
}
