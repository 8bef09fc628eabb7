import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Cols } from './Cols';

/** A ResizeObserver that reports whatever width the test sets. */
function fakeResizeObserver() {
  const observers: { cb: ResizeObserverCallback; el: Element }[] = [];
  class FakeRO {
    constructor(private cb: ResizeObserverCallback) {}
    observe(el: Element) {
      observers.push({ cb: this.cb, el });
    }
    disconnect() {}
    unobserve() {}
  }
  vi.stubGlobal('ResizeObserver', FakeRO);
  return (width: number) =>
    act(() => {
      for (const o of observers)
        o.cb(
          [{ target: o.el, contentRect: { width, height: 100 } } as unknown as ResizeObserverEntry],
          {} as ResizeObserver,
        );
    });
}

afterEach(() => vi.unstubAllGlobals());

const five = ['a', 'b', 'c', 'd', 'e'].map((k) => <p key={k}>{k}</p>);

describe('Cols', () => {
  it('lays five children in three columns as a row of three and a row of two plus an empty cell', () => {
    const resize = fakeResizeObserver();
    const { container } = render(
      <Cols min={300} gap={14}>
        {five}
      </Cols>,
    );
    resize(1000);
    const root = container.firstElementChild as HTMLElement;
    expect(root.dataset.cols).toBe('3');
    const rows = [...root.children];
    expect(rows.map((r) => r.children.length)).toEqual([3, 3]);
    expect(rows[1].lastElementChild?.getAttribute('data-empty-cell')).toBe('true');
    expect(rows[1].lastElementChild?.textContent).toBe('');
  });

  it('stacks the children when the width holds one column, and follows a resize', () => {
    const resize = fakeResizeObserver();
    const { container } = render(
      <Cols min={300} gap={14}>
        {five}
      </Cols>,
    );
    resize(599);
    const root = () => container.firstElementChild as HTMLElement;
    expect(root().dataset.cols).toBe('1');
    expect(root().children).toHaveLength(5);
    resize(600);
    expect(root().dataset.cols).toBe('2');
    expect(root().children).toHaveLength(3);
  });
});
