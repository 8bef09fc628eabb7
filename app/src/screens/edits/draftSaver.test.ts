/*
 * Drives `DraftSaver` on a fake clock with a `send` whose promises the test settles by hand, so
 * each test decides whether a save lands or fails before or after the next change. The harness
 * records what was sent and each status reported. After a promise is resolved or rejected,
 * `settle` has to run before the outcome is checked, because the saver reacts in promise
 * callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DraftSaver, type SaveState } from './draftSaver';

interface Pending {
  state: string;
  seq: number;
  session: string;
  resolve: () => void;
  reject: () => void;
}

function harness() {
  const sent: Pending[] = [];
  const states: SaveState[] = [];
  const saver = new DraftSaver<string>({
    // The promise body runs at once, so a save is in `sent` as soon as the saver calls `send`,
    // before anything is awaited.
    send: (state, { seq, session }) =>
      new Promise<void>((resolve, reject) => {
        sent.push({ state, seq, session, resolve, reject: () => reject(new Error('offline')) });
      }),
  });
  // The tests expect one 'saving' for five changes in a row, so this relies on the notifier
  // staying quiet when it is given the value it already holds.
  saver.status.addListener(() => states.push(saver.status.value));
  // Without a loaded state the saver skips `send` and counts the save as done; the failing flush
  // below needs a real call to reject.
  saver.loaded('');
  return { saver, sent, states };
}

/**
 * Moves the clock by nothing but lets waiting promise callbacks run, so a 900 ms timer still under
 * way does not fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DraftSaver', () => {
  it('coalesces a burst of changes into one save 900 ms after the last', async () => {
    const { saver, sent, states } = harness();
    for (let i = 0; i < 5; i++) {
      saver.changed('x');
      await vi.advanceTimersByTimeAsync(150);
    }
    expect(sent).toHaveLength(0);
    expect(states).toEqual(['saving']);
    // The loop already waited 150 ms after its last change, so this stops at 899 ms, one short of
    // the delay.
    await vi.advanceTimersByTimeAsync(899 - 150);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(1);
    sent[0].resolve();
    await settle();
    expect(states).toEqual(['saving', 'saved']);
  });

  it('keeps one save in flight and one follow-up with the latest state; saved only when nothing changed after it started', async () => {
    const { saver, sent, states } = harness();
    saver.changed('a');
    await vi.advanceTimersByTimeAsync(900);
    expect(sent.map((s) => [s.state, s.seq])).toEqual([['a', 1]]);
    // Two more bursts while the first is on its way: only one follow-up, with the text typed last.
    saver.changed('ab');
    await vi.advanceTimersByTimeAsync(900);
    saver.changed('abc');
    await vi.advanceTimersByTimeAsync(900);
    // Both later timers ran out during the first save. Each only raised the follow-up flag, which
    // is not a queue, so 'ab' is never sent and 'abc' goes out as number 2.
    expect(sent).toHaveLength(1);
    sent[0].resolve();
    await settle();
    expect(sent.map((s) => [s.state, s.seq])).toEqual([
      ['a', 1],
      ['abc', 2],
    ]);
    expect(new Set(sent.map((s) => s.session)).size).toBe(1);
    expect(states.at(-1)).toBe('saving');
    sent[1].resolve();
    await settle();
    expect(sent).toHaveLength(2);
    expect(states.at(-1)).toBe('saved');
  });

  it('a change while the follow-up is on its way is not called saved when that one lands', async () => {
    const { saver, sent, states } = harness();
    saver.changed('a');
    await vi.advanceTimersByTimeAsync(900);
    saver.changed('ab');
    await vi.advanceTimersByTimeAsync(900);
    sent[0].resolve();
    await settle();
    saver.changed('abc'); // on its timer while 'ab' is sent
    sent[1].resolve();
    await settle();
    // The save of 'ab' covers version 2 while the saver is at version 3 with its timer running, so
    // the status stays as it was.
    expect(states.at(-1)).toBe('saving');
    await vi.advanceTimersByTimeAsync(900);
    expect(sent.map((s) => s.state)).toEqual(['a', 'ab', 'abc']);
    sent[2].resolve();
    await settle();
    expect(states.at(-1)).toBe('saved');
  });

  it('a failed save shows the error; the next change, or the final flush, sends the latest text again', async () => {
    const { saver, sent, states } = harness();
    saver.changed('a');
    await vi.advanceTimersByTimeAsync(900);
    sent[0].reject();
    await settle();
    expect(states.at(-1)).toBe('error');
    // Nothing retries by itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(1);
    saver.changed('ab');
    expect(states.at(-1)).toBe('saving');
    await vi.advanceTimersByTimeAsync(900);
    sent[1].reject();
    await settle();
    expect(states.at(-1)).toBe('error');
    let done: boolean | undefined;
    void saver.flush().then((ok) => (done = ok));
    await settle();
    // With no timer and no save under way, `flush` starts a save itself; the failed 'ab' goes out
    // again under a new number.
    expect(sent.map((s) => s.state)).toEqual(['a', 'ab', 'ab']);
    expect(states.at(-1)).toBe('saving');
    sent[2].resolve();
    await settle();
    expect(done).toBe(true);
    expect(states.at(-1)).toBe('saved');
  });

  it('flush saves at once and waits for the save under way first', async () => {
    const { saver, sent } = harness();
    saver.changed('x');
    await vi.advanceTimersByTimeAsync(900);
    saver.changed('xy'); // waiting on its timer
    let done: boolean | undefined;
    void saver.flush().then((ok) => (done = ok));
    await settle();
    // The flush has cancelled the timer and asked for a follow-up, but 'xy' must wait until 'x'
    // has ended.
    expect(sent).toHaveLength(1);
    sent[0].resolve();
    await settle();
    expect(sent.map((s) => s.state)).toEqual(['x', 'xy']);
    expect(done).toBeUndefined();
    sent[1].resolve();
    await settle();
    expect(done).toBe(true);
    // The timer was cancelled: nothing more goes out.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(2);
  });

  it('flush reports a failed save', async () => {
    const { saver, sent } = harness();
    let done: boolean | undefined;
    // Nothing has changed since loading, yet a flush still sends the loaded state once, which
    // gives the test a save to reject.
    void saver.flush().then((ok) => (done = ok));
    await settle();
    sent[0].reject();
    await settle();
    expect(done).toBe(false);
  });

  it('closing 300 ms after a change still sends it, and the screen is not told', async () => {
    const { saver, sent, states } = harness();
    saver.changed('x');
    await vi.advanceTimersByTimeAsync(300);
    saver.close();
    // No `settle` is needed: `close` calls `send` before it returns.
    expect(sent).toHaveLength(1);
    sent[0].resolve();
    await settle();
    // The save still lands, but the saver is closed by then and no longer sets its status, so
    // 'saved' is not recorded.
    expect(states).toEqual(['saving']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toHaveLength(1);
  });

  it('closing with nothing waiting sends nothing', async () => {
    const { saver, sent } = harness();
    saver.changed('x');
    await vi.advanceTimersByTimeAsync(900);
    sent[0].resolve();
    await settle();
    saver.close();
    expect(sent).toHaveLength(1);
  });

  it('idle waits for a waiting change to be saved', async () => {
    const { saver, sent } = harness();
    saver.changed('x');
    let idle = false;
    void saver.idle().then(() => (idle = true));
    await settle();
    // The clock has not moved: `idle` cancelled the timer and sent the change itself.
    expect(sent).toHaveLength(1);
    expect(idle).toBe(false);
    sent[0].resolve();
    await settle();
    expect(idle).toBe(true);
  });
});
