import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { VeskPlaces } from '../link/places/VeskPlaces';

// jsdom has no canvas: report "no context" quietly instead of logging "not implemented".
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

afterEach(() => cleanup());

// A dialog's closing transition and the store's answer run on timers that a machine busy with
// other suites can hold back past the one-second default of waitFor and findBy. This is how
// long a test waits for what it expects, not a speed check: a fault still fails, only later.
configure({ asyncUtilTimeout: 5_000 });

// jsdom does not lay out, so nothing would ever resize; the zoom viewer insists on observing anyway.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

// The zoom viewer animates with animation frames, which this jsdom build does not provide;
// a frame every 16 ms keeps its settling animation from failing when it runs mid-test.
if (typeof globalThis.requestAnimationFrame === 'undefined') {
  globalThis.requestAnimationFrame = (cb: FrameRequestCallback) =>
    setTimeout(() => cb(performance.now()), 16) as unknown as number;
  globalThis.cancelAnimationFrame = (id: number) => clearTimeout(id);
}

// Every page is drawn inside the placements host, whose first drawing fetches placements. Suites
// that count their requests must not see that one: placements start only in their own tests,
// which reset this.
VeskPlaces.skipStartForTests();

// The reading service loads the contract's schemas on first use, in a chunk of its own. Under
// Vitest that first load means transforming the contract and TypeBox, which on a busy machine
// can outlast a test's wait for the answer: load it once here, before any test starts.
await import('@sorvane/contract');
