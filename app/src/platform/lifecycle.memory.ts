import type { Lifecycle } from './lifecycle';

export interface MemoryLifecycle extends Lifecycle {
  /** Acts as if the app came back to the foreground. */
  resume(): void;
  /** Acts as if the network came back. */
  goOnline(): void;
  /** Acts as if the device lost its network. */
  goOffline(): void;
  /** Acts as if the app went to the background. */
  pause(): void;
}

function listenerSet() {
  const listeners = new Set<() => void>();
  return {
    add(listener: () => void) {
      // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    fire() {
      for (const fn of [...listeners]) fn();
    },
  };
}

export function memoryLifecycle(): MemoryLifecycle {
  const resumed = listenerSet();
  const online = listenerSet();
  const offline = listenerSet();
  const paused = listenerSet();
  return {
    onResumed: (listener) => resumed.add(listener),
    onOnline: (listener) => online.add(listener),
    onOffline: (listener) => offline.add(listener),
    onPaused: (listener) => paused.add(listener),
    resume: () => resumed.fire(),
    goOnline: () => online.fire(),
    goOffline: () => offline.fire(),
    pause: () => paused.fire(),
  } satisfies MemoryLifecycle;
}
