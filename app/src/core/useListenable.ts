import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './listenable';

/**
 * Redraws the calling component on every notification of `source`.
 * A counter is the snapshot, so mutable notifiers (the family) redraw too.
 */
export function useListenable(source: ChangeNotifier): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const fn = () => {
        version.current++;
        onChange();
      };
      source.addListener(fn);
      return () => source.removeListener(fn);
    },
    [source],
  );
  useSyncExternalStore(subscribe, () => version.current);
}

/** Reads a ValueNotifier's value and redraws when it changes. */
export function useValue<T>(source: { value: T } & ChangeNotifier): T {
  useListenable(source);
  return source.value;
}
