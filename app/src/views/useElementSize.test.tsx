import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useElementSize } from './useElementSize';

/** A ResizeObserver that reports whatever size the test sets, to every element it follows. */
function fakeResizeObserver() {
  const followed = new Set<Element>();
  let report: ResizeObserverCallback = () => undefined;
  class FakeRO {
    constructor(cb: ResizeObserverCallback) {
      // Only the callback of the observer built last is kept, so a report goes to that one alone.
      report = cb;
    }
    observe(el: Element) {
      followed.add(el);
    }
    unobserve(el: Element) {
      followed.delete(el);
    }
    disconnect() {
      followed.clear();
    }
  }
  vi.stubGlobal('ResizeObserver', FakeRO);
  return (width: number) =>
    act(() => {
      const entries = [...followed].map((target) => ({ target, contentRect: { width, height: 50 } }));
      report(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
    });
}

afterEach(() => vi.unstubAllGlobals());

function Probe({ kind, onRender }: { kind?: string; onRender?: (width: number) => void }) {
  const [ref, { width }] = useElementSize<HTMLDivElement>(kind);
  // Called during render, so it records the width of every render, the first included.
  onRender?.(width);
  return <div ref={ref}>{`width ${width}`}</div>;
}

describe('useElementSize', () => {
  it('follows the size the observer reports', () => {
    const resize = fakeResizeObserver();
    render(<Probe />);
    expect(screen.getByText('width 0')).toBeTruthy();
    resize(480);
    expect(screen.getByText('width 480')).toBeTruthy();
    resize(360);
    expect(screen.getByText('width 360')).toBeTruthy();
  });

  it('starts an element at the size the last one of its kind had, and draws it once', () => {
    const resize = fakeResizeObserver();
    const first = render(<Probe kind="test columns" />);
    resize(512);
    first.unmount();
    const widths: number[] = [];
    render(<Probe kind="test columns" onRender={(w) => widths.push(w)} />);
    resize(512);
    // One entry means the first render already had 512, and the equal report after it caused no
    // second render.
    expect(widths).toEqual([512]);
  });

  it('measures nothing while React commits when an observer follows the element', () => {
    fakeResizeObserver();
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    render(<Probe />);
    expect([width.mock.calls.length, rect.mock.calls.length]).toEqual([0, 0]);
    // Restored by hand, since the shared `afterEach` undoes stubbed globals but not spies.
    width.mockRestore();
    rect.mockRestore();
  });

  it('measures the element once where there is no ResizeObserver', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    render(<Probe />);
    expect(screen.getByText('width 320')).toBeTruthy();
    width.mockRestore();
  });
});
