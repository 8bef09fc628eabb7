import { HttpTimeout, HttpTransportError, type Http, type HttpRequest, type HttpResponse } from './http';

/** Sends one request and answers with the fetch Response; `signal` ends it. */
export type Send = (req: HttpRequest, signal: AbortSignal) => Promise<Response>;

/**
 * The time limits and error mapping shared by every Http built on a
 * fetch-shaped transport: the web one and the in-memory one for tests, so
 * tests exercise the same limit handling that users get.
 */
export function httpOver(send: Send): Http {
  return { request: (req) => run(send, req) } satisfies Http;
}

async function run(send: Send, req: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let expired: HttpTimeout | null = null;
  const expire = (limitMs: number) => {
    if (expired) return;
    expired = new HttpTimeout(req.url, limitMs);
    controller.abort(expired);
  };
  // A transport that ignores the signal must still not outlive a limit.
  const aborted = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(expired ?? new HttpTimeout(req.url, 0)), { once: true });
  });
  // Only raced against the transport below; when the transport wins, nobody awaits this one.
  aborted.catch(() => undefined);

  const whole = limitTimer(req.timeoutMs, expire);
  const head = limitTimer(req.headTimeoutMs, expire);
  const finish = () => {
    clearTimeout(whole);
    clearTimeout(head);
  };
  const failure = (e: unknown) => expired ?? (e instanceof HttpTimeout ? e : new HttpTransportError(req.url, e));

  let res: Response;
  try {
    res = await Promise.race([send(req, controller.signal), aborted]);
  } catch (e) {
    finish();
    throw failure(e);
  } finally {
    clearTimeout(head);
  }

  const headers: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });

  let taken = false;
  async function* chunks(idleTimeoutMs?: number): AsyncGenerator<Uint8Array> {
    if (taken) throw new Error('the response body was already read');
    taken = true;
    const reader = res.body?.getReader();
    if (!reader) {
      finish();
      return;
    }
    let ended = false;
    try {
      for (;;) {
        let idle: ReturnType<typeof setTimeout> | undefined;
        if (idleTimeoutMs !== undefined) idle = setTimeout(() => expire(idleTimeoutMs), idleTimeoutMs);
        let step: ReadableStreamReadResult<Uint8Array>;
        try {
          step = await Promise.race([reader.read(), aborted]);
        } catch (e) {
          throw failure(e);
        } finally {
          clearTimeout(idle);
        }
        if (step.done) {
          ended = true;
          return;
        }
        yield step.value;
      }
    } finally {
      finish();
      // Cancelling only frees the connection; a body that fails to cancel has nothing left to tell.
      if (!ended) reader.cancel().catch(() => undefined);
    }
  }

  async function bytes(): Promise<Uint8Array> {
    const parts: Uint8Array[] = [];
    let size = 0;
    for await (const part of chunks()) {
      parts.push(part);
      size += part.length;
    }
    const all = new Uint8Array(size);
    let at = 0;
    for (const part of parts) {
      all.set(part, at);
      at += part.length;
    }
    return all;
  }

  return {
    status: res.status,
    headers,
    bytes,
    text: async () => new TextDecoder('utf-8').decode(await bytes()),
    chunks: (opts) => chunks(opts?.idleTimeoutMs),
  } satisfies HttpResponse;
}

function limitTimer(ms: number | undefined, expire: (ms: number) => void) {
  return ms === undefined ? undefined : setTimeout(() => expire(ms), ms);
}
