/**
 * The HTTP helper: one request, with time limits that end it as a distinct
 * failure. Statuses are never failures here; callers read `status`.
 */
export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>;
}

export interface HttpRequest {
  /** "GET" when not given. */
  method?: string;
  url: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /**
   * Time limit for the whole exchange, up to the last byte of the body read
   * through `text()` or `bytes()`. None when not given.
   */
  timeoutMs?: number;
  /** Time limit for the response head only (status and headers). */
  headTimeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body decoded as UTF-8. Can be read once, like `bytes` and `chunks`. */
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
  /**
   * The body as it arrives. `idleTimeoutMs` limits the wait for each chunk
   * (a stalled download fails with HttpTimeout).
   */
  chunks(opts?: { idleTimeoutMs?: number }): AsyncIterable<Uint8Array>;
}

/** A time limit ran out: no (complete) answer came in time. */
export class HttpTimeout extends Error {
  constructor(
    readonly url: string,
    readonly limitMs: number,
  ) {
    super(`no answer from ${url} within ${limitMs} ms`);
    this.name = 'HttpTimeout';
  }
}

/** The request never got an answer: no network, name look-up, refused connection, broken body. */
export class HttpTransportError extends Error {
  constructor(
    readonly url: string,
    cause: unknown,
  ) {
    super(`request to ${url} failed: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'HttpTransportError';
  }
}

/** True for the failures that mean "no answer came" (either kind above). */
export function isNoAnswer(e: unknown): e is HttpTimeout | HttpTransportError {
  return e instanceof HttpTimeout || e instanceof HttpTransportError;
}
