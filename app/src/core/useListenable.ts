import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './listenable';

/**
 * Redraws the calling component on every notification of `source`. The
 * snapshot is the source's own notification count, so mutable notifiers (the
 * family) redraw too, and a change made between drawing and subscribing is
 * still seen.
 */
export function useListenable(source: ChangeNotifier): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      source.addListener(onChange);
      return () => source.removeListener(onChange);
    },
    [source],
  );
  useSyncExternalStore(subscribe, () => source.version);
}

/** Reads a ValueNotifier's value and redraws when it changes. */
export function useValue<T>(source: { value: T } & ChangeNotifier): T {
  useListenable(source);
  return source.value;
}
