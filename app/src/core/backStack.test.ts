import { describe, expect, it, vi } from 'vitest';
import { historyBackStack } from './backStack';

const settle = () => new Promise((r) => setTimeout(r, 50));
// History steps land asynchronously, later on a busy machine: wait for what must happen.
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5_000, interval: 20 });

describe('historyBackStack', () => {
  it('reports the user going back, but not its own steps back', async () => {
    const back = historyBackStack(window);
    const onBack = vi.fn();
    back.onBack(onBack);
    const start = window.history.length;

    back.push();
    back.push();
    await eventually(() => expect(window.history.length).toBe(start + 2));

    // The app closed something itself: its entry goes, silently.
    back.drop();
    await settle();
    expect(onBack).not.toHaveBeenCalled();

    // The user presses back.
    window.history.back();
    await eventually(() => expect(onBack).toHaveBeenCalledTimes(1));
  });

  it('keeps a close followed at once by an open in order', async () => {
    const back = historyBackStack(window);
    const onBack = vi.fn();
    back.onBack(onBack);
    back.push();
    await settle();
    back.drop();
    back.push();
    await settle();
    expect(onBack).not.toHaveBeenCalled();
    window.history.back();
    await eventually(() => expect(onBack).toHaveBeenCalledTimes(1));
  });
});
