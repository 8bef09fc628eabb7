import type { Lifecycle } from './lifecycle';

export interface MemoryLifecycle extends Lifecycle {
  /** Acts as if the app came back to the foreground. */
  resume(): void;
}

export function memoryLifecycle(): MemoryLifecycle {
  const listeners = new Set<() => void>();
  return {
    onResumed(listener: () => void) {
      // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    resume() {
      for (const fn of [...listeners]) fn();
    },
  } satisfies MemoryLifecycle;
}
