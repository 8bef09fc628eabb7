/**
 * The system's back gesture as the navigator sees it: every page, sheet or
 * dialog that opens adds one entry, so the browser's back button (and later
 * Android's) closes the newest thing on screen instead of leaving the app.
 */
export interface BackStack {
  /** An entry for something that just opened. */
  push(): void;
  /** Removes the newest entry after the app closed something itself. */
  drop(): void;
  /** Goes back as the user's own Back would (Escape on a keyboard): the listeners run. */
  back(): void;
  /** `listener` runs when the user goes back; returns the unsubscribe. */
  onBack(listener: () => void): () => void;
}

/**
 * Browser history as the back stack. History traversal is asynchronous, so
 * pushes and drops are queued and a drop waits for its own popstate: a
 * dialog closed and another opened at once must not trade places.
 */
export function historyBackStack(win: Window = window): BackStack {
  const listeners = new Set<() => void>();
  let ownPop: (() => void) | null = null;
  let chain: Promise<void> = Promise.resolve();
  const enqueue = (op: () => void | Promise<void>) => {
    // One failed step must not stop the queue; the failure itself is shown, not swallowed.
    chain = chain.then(op).catch((e: unknown) => console.error('Back stack step failed:', e));
  };

  const notify = () => {
    for (const l of [...listeners]) l();
  };
  win.addEventListener('popstate', () => {
    if (ownPop) {
      const done = ownPop;
      ownPop = null;
      done();
      return;
    }
    notify();
  });

  /** Goes back one entry and waits for the browser to get there; `then` runs once it has. */
  const goBack = (then: () => void) =>
    new Promise<void>((resolve) => {
      // Should the browser never answer (no entry to go back to), stop waiting.
      const timer = setTimeout(() => {
        ownPop = null;
        resolve();
      }, 1000);
      ownPop = () => {
        clearTimeout(timer);
        then();
        resolve();
      };
      win.history.back();
    });

  return {
    push() {
      enqueue(() => win.history.pushState({ vesk: true }, ''));
    },
    drop() {
      enqueue(() => goBack(() => undefined));
    },
    back() {
      // Queued like the rest, so it takes the entry of whatever is newest once earlier steps ran.
      enqueue(() => goBack(notify));
    },
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A back stack in memory, for tests: `pressBack` is the user's back button. */
export interface MemoryBackStack extends BackStack {
  readonly depth: number;
  pressBack(): void;
}

export function memoryBackStack(): MemoryBackStack {
  const listeners = new Set<() => void>();
  let depth = 0;
  return {
    get depth() {
      return depth;
    },
    push() {
      depth++;
    },
    drop() {
      depth = Math.max(0, depth - 1);
    },
    pressBack() {
      if (depth === 0) return;
      depth--;
      for (const l of [...listeners]) l();
    },
    back() {
      this.pressBack();
    },
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
