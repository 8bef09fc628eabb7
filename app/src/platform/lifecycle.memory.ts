import type { Lifecycle } from './lifecycle';

export interface MemoryLifecycle extends Lifecycle {
  /** Acts as if the app came back to the foreground. */
  resume(): void;
  /** Acts as if the app's window got the focus back while it stayed on the screen. */
  focus(): void;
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

/** A lifecycle driven by the test: it starts on the screen and online. */
export function memoryLifecycle(): MemoryLifecycle {
  const resumed = listenerSet();
  const focused = listenerSet();
  const online = listenerSet();
  const offline = listenerSet();
  const paused = listenerSet();
  let visible = true;
  let connected = true;
  return {
    onResumed: (listener) => resumed.add(listener),
    onFocused: (listener) => focused.add(listener),
    onOnline: (listener) => online.add(listener),
    onOffline: (listener) => offline.add(listener),
    onPaused: (listener) => paused.add(listener),
    isVisible: () => visible,
    isOnline: () => connected,
    resume: () => {
      visible = true;
      resumed.fire();
    },
    focus: () => focused.fire(),
    goOnline: () => {
      connected = true;
      online.fire();
    },
    goOffline: () => {
      connected = false;
      offline.fire();
    },
    pause: () => {
      visible = false;
      paused.fire();
    },
  } satisfies MemoryLifecycle;
}
