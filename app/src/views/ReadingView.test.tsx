import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiException, Reading } from '../api';
import { MalformedDocument } from '../api/doc';
import { ReadingView } from './ReadingView';
import { renderWithNavigator } from './readingTesting';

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

afterEach(() => vi.restoreAllMocks());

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

  it('puts the offline note above a saved copy', async () => {
    renderWithNavigator(
      <ReadingView load={() => Promise.resolve(new Reading({ n: 2 }, true))} builder={show} reloadKey="a" />,
    );
    expect(await screen.findByText('doc 2')).toBeTruthy();
    const note = screen.getByText('No internet — showing the copy saved on this device.');
    expect(note.compareDocumentPosition(screen.getByText('doc 2')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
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
