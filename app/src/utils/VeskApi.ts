/**
 * The client of the platform server's authenticated JSON endpoints: it adds
 * the signed-in account's token, puts a time limit on every request and
 * turns error answers into a `VeskApiError` whose message can be shown.
 * A failure that is not a `VeskApiError` means no answer came.
 */
import type { Static, TSchema } from 'typebox';
import { serverBase } from '../api/server';
import { JsonShapeError, type JsonObject } from '../core/json';
import { jsonObjectOf } from '../core/jsonBytes';
import { veskAccess } from '../account/VeskAccess';
import { platform, type Http } from '../platform';

export const getTimeoutMs = 60_000;
export const postTimeoutMs = 90_000;

/** An error answer of the server; `message` is its text, ready for `t`. */
export class VeskApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VeskApiError';
  }
}

export class VeskApi {
  constructor(
    readonly client: Http = platform().http,
    private readonly _base: () => string = serverBase,
    private readonly _token: () => string | undefined = () => veskAccess.token,
  ) {}

  /** The common headers; the token is read now, so a request made before a sign-out still carries it. */
  _headers({ json = false }: { json?: boolean } = {}): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (json) headers['Content-Type'] = 'application/json';
    const token = this._token();
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  /**
   * The server's URL for a path. Only paths of the server itself are taken,
   * so the bearer token never goes to another host.
   */
  _url(path: string): string {
    if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) {
      throw new TypeError(`not a path of the platform server: ${JSON.stringify(path)}`);
    }
    const base = this._base();
    const url = base + path;
    if (new URL(url).origin !== new URL(base).origin) throw new TypeError(`not a path of the platform server: ${path}`);
    return url;
  }

  async get(path: string): Promise<JsonObject> {
    const res = await this.client.request({
      method: 'GET',
      url: this._url(path),
      headers: this._headers(),
      timeoutMs: getTimeoutMs,
    });
    return this._decode(res.status, await res.bytes());
  }

  async post(path: string, body: Readonly<Record<string, unknown>>): Promise<JsonObject> {
    const res = await this.client.request({
      method: 'POST',
      url: this._url(path),
      headers: this._headers({ json: true }),
      body: JSON.stringify(body),
      timeoutMs: postTimeoutMs,
    });
    return this._decode(res.status, await res.bytes());
  }

  /** The raw body of a success answer (a PDF); an error answer raises as `get` would. */
  async bytes(path: string, body?: Readonly<Record<string, unknown>>): Promise<Uint8Array> {
    const headers = { ...this._headers({ json: body !== undefined }), Accept: '*/*' };
    const res = await this.client.request({
      method: body === undefined ? 'GET' : 'POST',
      url: this._url(path),
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      timeoutMs: postTimeoutMs,
    });
    const bytes = await res.bytes();
    if (res.status <= 399) return bytes;
    this._decode(res.status, bytes);
    // _decode raises for every status from 400 up.
    throw new VeskApiError(`Something went wrong (${res.status}).`);
  }

  /** The answer as a JSON object (empty when it is none); a `VeskApiError` from status 400 up. */
  _decode(status: number, bytes: Uint8Array): JsonObject {
    const doc = jsonObjectOf(bytes) ?? {};
    if (status < 400) return doc;
    const error = doc.error;
    throw new VeskApiError(
      typeof error === 'string' && error.trim() !== '' ? error : `Something went wrong (${status}).`,
    );
  }
}

/**
 * Reads a success answer through its contract schema. An answer of another
 * shape counts as no answer (never a message to show), so callers treat it
 * like a dropped connection and keep nothing of it. The checker is fetched
 * with the first answer, so the first screen does not carry it.
 */
export async function answerAs<S extends TSchema>(schema: S, doc: JsonObject): Promise<Static<S>> {
  const { Value } = await import('typebox/value');
  if (!Value.Check(schema, doc)) throw new JsonShapeError('the server answered in an unexpected shape');
  return doc;
}

let _api: VeskApi | null = null;

/** The one client of this process, made on first use. */
export function veskApi(): VeskApi {
  _api ??= new VeskApi();
  return _api;
}
