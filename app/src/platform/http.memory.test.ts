import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTimeout, HttpTransportError, isNoAnswer } from './http';
import { memoryHttp } from './http.memory';

const enc = (s: string) => new TextEncoder().encode(s);
const never = () => new Promise<never>(() => {});

/** A body that yields its chunks, then waits for `release` (or forever). */
function stalledBody(chunks: string[], release: Promise<void> = never()) {
  return (async function* () {
    for (const c of chunks) yield enc(c);
    await release;
  })();
}

describe('in-memory http', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hands the request to the handler and answers status, lower-case headers and body', async () => {
    const http = memoryHttp(async (req) => ({
      status: 201,
      headers: { 'X-Thing': 'yes' },
      json: { echo: req.body, method: req.method },
    }));
    const res = await http.request({ method: 'POST', url: 'https://s/x', body: '{"a":1}', headers: { a: 'b' } });
    expect(res.status).toBe(201);
    expect(res.headers).toMatchObject({ 'x-thing': 'yes', 'content-type': 'application/json' });
    expect(JSON.parse(await res.text())).toEqual({ echo: '{"a":1}', method: 'POST' });
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ['an error status', { status: 500, body: 'boom' }, 500, 'boom'],
    ['a body-less status', { status: 204 }, 204, ''],
    ['UTF-8 bytes', { body: enc('हिंदी') }, 200, 'हिंदी'],
    ['a streamed body', { body: stalledBody(['a', 'b'], Promise.resolve()) }, 200, 'ab'],
  ])('answers %s as given', async (_c, reply, status, text) => {
    const res = await memoryHttp(() => reply).request({ url: 'https://s/' });
    expect([res.status, await res.text()]).toEqual([status, text]);
  });

  it.each([
    ['the network is down', (h: ReturnType<typeof memoryHttp>) => (h.networkDown = true)],
    [
      'the handler throws',
      (h: ReturnType<typeof memoryHttp>) =>
        (h.handler = () => {
          throw new Error('reset');
        }),
    ],
  ])('fails with HttpTransportError when %s', async (_c, spoil) => {
    const http = memoryHttp(() => ({ body: 'ok' }));
    spoil(http);
    const err = await http.request({ url: 'https://s/' }).catch((e) => e);
    expect(err).toBeInstanceOf(HttpTransportError);
    expect(isNoAnswer(err)).toBe(true);
  });

  it('ends a request whose head never comes with HttpTimeout, and tells the handler', async () => {
    let signal: AbortSignal | undefined;
    const http = memoryHttp((_req, s) => {
      signal = s;
      return never();
    });
    const pending = http.request({ url: 'https://s/slow', timeoutMs: 8000 }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(7999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const err = await pending;
    expect(err).toBeInstanceOf(HttpTimeout);
    expect(err).toMatchObject({ url: 'https://s/slow', limitMs: 8000 });
    expect(signal?.aborted).toBe(true);
  });

  it('counts the body against the whole-exchange limit', async () => {
    const http = memoryHttp(() => ({ body: stalledBody(['partial']) }));
    const res = await http.request({ url: 'https://s/', timeoutMs: 20_000 });
    const text = res.text().catch((e) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await text).toBeInstanceOf(HttpTimeout);
  });

  it('lets the body take its time when only the head is limited', async () => {
    let release!: () => void;
    const done = new Promise<void>((r) => (release = r));
    const http = memoryHttp(() => ({ body: stalledBody(['a', 'b'], done) }));
    const res = await http.request({ url: 'https://s/', headTimeoutMs: 30_000 });
    const text = res.text();
    await vi.advanceTimersByTimeAsync(120_000);
    release();
    expect(await text).toBe('ab');
  });

  it('fails a stalled stream after the idle limit between chunks', async () => {
    const http = memoryHttp(() => ({ body: stalledBody(['one', 'two']) }));
    const res = await http.request({ url: 'https://s/pkg', headTimeoutMs: 30_000 });
    const got: string[] = [];
    const reading = (async () => {
      for await (const c of res.chunks({ idleTimeoutMs: 60_000 })) got.push(new TextDecoder().decode(c));
    })().catch((e) => e);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await reading).toBeInstanceOf(HttpTimeout);
    expect(got).toEqual(['one', 'two']);
  });

  it('leaves no timer running once the body is read', async () => {
    const http = memoryHttp(() => ({ body: 'ok' }));
    const res = await http.request({ url: 'https://s/', timeoutMs: 90_000, headTimeoutMs: 30_000 });
    await res.text();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses to read a body twice', async () => {
    const res = await memoryHttp(() => ({ body: 'x' })).request({ url: 'https://s/' });
    await res.text();
    await expect(res.bytes()).rejects.toThrow(/already read/);
  });

  it('answers 404 when no handler was given', async () => {
    const res = await memoryHttp().request({ url: 'https://s/' });
    expect(res.status).toBe(404);
  });
});
