import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiException, connectionMessage, Reading } from '../api';
import { MalformedDocument } from '../api/doc';
import { memoryPlatform, setPlatform, type MemoryPlatform } from '../platform';
import { ReadingView } from './ReadingView';
import { renderWithNavigator } from './readingTesting';
import { staleRetryMs } from './useRefreshWhileStale';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A decoded document stands in as anything the view hands its builder. */
type Doc = { n: number };
const show = (data: Doc) => <p>doc {String(data.n)}</p>;

let p: MemoryPlatform;
beforeEach(() => {
  p = memoryPlatform();
  setPlatform(p);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const noAnswer = () => new ApiException(0, connectionMessage);
const savedNote = 'No internet — showing the copy saved on this device.';
const serverNote = 'TALVEX is not answering — showing the copy saved on this device.';
const earlierNote = 'Showing the reading saved before your last change — it will update when TALVEX can be reached';

describe('ReadingView', () => {
  it('shows a spinner until the reading comes, then the built content', async () => {
    const d = deferred<Reading<Doc>>();
    renderWithNavigator(<ReadingView load={() => d.promise} builder={show} reloadKey="a" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => d.resolve(new Reading({ n: 1 }, false)));
    expect(screen.getByText('doc 1')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/No internet/)).toBeNull();
  });

  it.each([
    ['its own copy, with no network', new Reading({ n: 2 }, true), false, savedNote],
    ['its own copy, with a network that does not reach the server', new Reading({ n: 2 }, true), true, serverNote],
    ['the copy of the register before its last change', new Reading({ n: 2 }, true, true), false, earlierNote],
    ['the copy of the register before its last change, online', new Reading({ n: 2 }, true, true), true, earlierNote],
  ])('puts the note of %s above it', async (_c, copy, online, text) => {
    if (!online) p.lifecycle.goOffline();
    renderWithNavigator(<ReadingView load={() => Promise.resolve(copy)} builder={show} reloadKey="a" />);
    expect(await screen.findByText('doc 2')).toBeTruthy();
    const note = screen.getByText(text);
    expect(note.compareDocumentPosition(screen.getByText('doc 2')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    [false, 'No internet', /when you are back online/],
    [true, 'TALVEX is not answering — try again in a moment', /as soon as TALVEX answers/],
  ])('says of a reading that got no answer (device online: %s) %j', async (online, message, kept) => {
    if (!online) p.lifecycle.goOffline();
    renderWithNavigator(<ReadingView load={() => Promise.reject(noAnswer())} builder={show} reloadKey="a" />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(kept)).toBeTruthy();
    expect(screen.queryByText(/check your internet/)).toBeNull();
  });

  it.each([
    [new ApiException(404, 'No such family'), 'No such family'],
    [new ApiException(502, 'Something went wrong (502).'), 'Something went wrong (502).'],
    [new TypeError('boom'), 'Something went wrong.'],
  ])('shows the failure %s as %j, and "Try again" asks again', async (error, message) => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(error)
      .mockResolvedValueOnce(new Reading({ n: 3 }, false));
    renderWithNavigator(<ReadingView load={load} builder={show} reloadKey="a" />);
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('doc 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps its reading for an equal key, even with a new builder, and asks again for a new key', async () => {
    const load = vi.fn((): Promise<Reading<Doc>> => Promise.resolve(new Reading({ n: load.mock.calls.length }, false)));
    const { rerender } = renderWithNavigator(<ReadingView load={load} builder={show} reloadKey="a" />);
    expect(await screen.findByText('doc 1')).toBeTruthy();
    rerender(<ReadingView load={load} builder={(d) => <p>other {String(d.n)}</p>} reloadKey="a" />);
    expect(await screen.findByText('other 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    rerender(<ReadingView load={load} builder={show} reloadKey="b" />);
    expect(await screen.findByText('doc 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('replaces content that cannot be built with a failure note whose "Try again" asks again', async () => {
    // React reports every error a boundary catches on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi.fn(() => Promise.resolve(new Reading({ n: 1 }, false)));
    let broken = true;
    const builder = (d: Doc) => {
      if (broken) throw new MalformedDocument('fam', 'an object');
      return show(d);
    };
    renderWithNavigator(<ReadingView load={load} builder={builder} reloadKey="a" />);
    expect(await screen.findByText('This part of the reading could not be shown.')).toBeTruthy();
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('doc 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('ReadingView asks again by itself while it shows a saved copy or no answer', () => {
  beforeEach(() => vi.useFakeTimers());

  it('keeps the copy on the screen while it asks, and shows the fresh reading once there is one', async () => {
    p.lifecycle.goOffline();
    const later = deferred<Reading<Doc>>();
    const load = vi
      .fn<() => Promise<Reading<Doc>>>()
      .mockResolvedValueOnce(new Reading({ n: 1 }, true, true))
      .mockResolvedValueOnce(new Reading({ n: 1 }, true, true))
      .mockReturnValueOnce(later.promise);
    renderWithNavigator(<ReadingView load={load} builder={show} reloadKey="a" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText(earlierNote)).toBeTruthy();

    await act(() => vi.advanceTimersByTimeAsync(staleRetryMs[0]));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('doc 1')).toBeTruthy();

    // The network comes back: asked at once, and the copy stays until the answer is in.
    act(() => p.lifecycle.goOnline());
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(earlierNote)).toBeTruthy();
    await act(async () => later.resolve(new Reading({ n: 5 }, false)));
    expect(screen.getByText('doc 5')).toBeTruthy();
    expect(screen.queryByText(earlierNote)).toBeNull();

    // Fresh: nothing more is asked.
    await act(() => vi.advanceTimersByTimeAsync(staleRetryMs.at(-1)! * 3));
    act(() => p.lifecycle.goOnline());
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('turns no answer into the reading when the app comes back to the screen; out of sight it waits', async () => {
    const load = vi
      .fn<() => Promise<Reading<Doc>>>()
      .mockRejectedValueOnce(noAnswer())
      .mockResolvedValueOnce(new Reading({ n: 7 }, false));
    renderWithNavigator(<ReadingView load={load} builder={show} reloadKey="a" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('TALVEX is not answering — try again in a moment')).toBeTruthy();
    act(() => p.lifecycle.pause());
    await act(() => vi.advanceTimersByTimeAsync(staleRetryMs[0] * 4));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => p.lifecycle.resume());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('doc 7')).toBeTruthy();
  });

  it('leaves a refusal alone: the server has answered', async () => {
    const load = vi.fn(() => Promise.reject(new ApiException(404, 'No such family')));
    renderWithNavigator(<ReadingView load={load} builder={show} reloadKey="a" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('No such family')).toBeTruthy();
    act(() => p.lifecycle.goOnline());
    await act(() => vi.advanceTimersByTimeAsync(staleRetryMs.at(-1)! * 2));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
