import type { Http, HttpRequest } from './http';
import { httpOver } from './http.core';

/** What a test server answers. `json` is encoded as the body with a JSON content type. */
export interface HttpReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array | AsyncIterable<Uint8Array>;
  json?: unknown;
}

/**
 * Answers one request. It may wait as long as it likes (to test time limits);
 * `signal` tells it the request was given up. Throwing acts as a broken connection.
 */
export type HttpHandler = (req: HttpRequest, signal: AbortSignal) => HttpReply | Promise<HttpReply>;

export interface MemoryHttp extends Http {
  handler: HttpHandler;
  /** When true, every request fails as if there were no connection. */
  networkDown: boolean;
  /** Every request that reached the handler, in order. */
  readonly requests: HttpRequest[];
}

const notFound: HttpHandler = () => ({ status: 404, json: { detail: 'Not Found' } });

export function memoryHttp(handler: HttpHandler = notFound): MemoryHttp {
  const self: MemoryHttp = {
    handler,
    networkDown: false,
    requests: [],
    request: (req) => inner.request(req),
  } satisfies MemoryHttp;
  const inner = httpOver(async (req, signal) => {
    if (self.networkDown) throw new TypeError('Failed to fetch');
    self.requests.push(req);
    return toResponse(await self.handler(req, signal), signal);
  });
  return self;
}

const bodiless = new Set([101, 204, 205, 304]);

function toResponse(reply: HttpReply, signal: AbortSignal): Response {
  const status = reply.status ?? 200;
  const headers = new Headers(reply.headers);
  let body: BodyInit | null = null;
  if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  } else if (typeof reply.body === 'string' || ArrayBuffer.isView(reply.body)) {
    body = reply.body as BodyInit;
  } else if (reply.body) {
    body = streamOf(reply.body, signal);
  }
  return new Response(bodiless.has(status) ? null : body, { status, headers });
}

function streamOf(source: AsyncIterable<Uint8Array>, signal: AbortSignal): ReadableStream<Uint8Array> {
  const it = source[Symbol.asyncIterator]();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (signal.aborted) return controller.error(signal.reason);
      const step = await it.next();
      if (step.done) controller.close();
      else controller.enqueue(step.value);
    },
    async cancel() {
      await it.return?.();
    },
  });
}
