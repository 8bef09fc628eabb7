import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ChangeNotifier } from './listenable';
import { useListenable } from './useListenable';

afterEach(cleanup);

class Counter extends ChangeNotifier {
  n = 0;
  bump(): void {
    this.n++;
    this.notifyListeners();
  }
}

function View({ counter, bumpOnMount = false }: { counter: Counter; bumpOnMount?: boolean }) {
  useListenable(counter);
  // Runs after the first draw but before the hook subscribes.
  useLayoutEffect(() => {
    if (bumpOnMount && counter.n === 0) counter.bump();
  }, [counter, bumpOnMount]);
  return <p>{counter.n}</p>;
}

describe('useListenable', () => {
  it('redraws a mutable notifier on each notification', () => {
    const counter = new Counter();
    render(<View counter={counter} />);
    act(() => counter.bump());
    act(() => counter.bump());
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('sees a change made between the first draw and subscribing', () => {
    const counter = new Counter();
    render(<View counter={counter} bumpOnMount />);
    expect(screen.getByText('1')).toBeTruthy();
  });
});
