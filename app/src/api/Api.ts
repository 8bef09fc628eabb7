import { APP_REQUEST_HEADER } from '@sorvane/contract/plain';
import { isJsonObject, textForm, type JsonObject } from '../core/json';
import { platform, type Http, type HttpResponse } from '../platform';
import { ApiException } from './ApiException';
import { serverBase } from './server';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The client of the reading endpoints. It sends no account token: readings
 * are open to everyone. It sets no time limit of its own either, so a
 * reading takes as long as the server needs.
 *
 * Transport failures (no connection, time-outs of the HTTP layer) are not
 * caught here; the caller tells them apart from an `ApiException`.
 */
export class Api {
  readonly client: Http;
  readonly base: string;

  constructor(client: Http = platform().http, base: string = serverBase()) {
    this.client = client;
    this.base = base;
  }

  /** The absolute URL of a server path; full URLs and the empty text pass unchanged. */
  abs(path: string): string {
    if (path === '' || path.startsWith('http://') || path.startsWith('https://')) return path;
    return this.base + (path.startsWith('/') ? '' : '/') + path;
  }

  private _uri(path: string, query?: Readonly<Record<string, string>>): URL {
    const url = new URL(this.abs(path));
    const params = new Map<string, string>();
    for (const [k, v] of url.searchParams) params.set(k, v);
    for (const [k, v] of Object.entries(query ?? {})) params.set(k, v);
    // An empty value means "not asked for": it is left out rather than sent blank.
    for (const [k, v] of [...params]) if (v === '') params.delete(k);
    if (params.size > 0) url.search = new URLSearchParams([...params]).toString();
    return url;
  }

  private get _headers(): Record<string, string> {
    return { Accept: 'application/json' };
  }

  async postJson(path: string, body: Readonly<Record<string, unknown>>): Promise<JsonObject> {
    const res = await this.client.request({
      method: 'POST',
      url: this._uri(path).href,
      headers: { ...this._headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return this._decode(res);
  }

  async get(path: string, query?: Readonly<Record<string, string>>): Promise<JsonObject> {
    const res = await this.client.request({ method: 'GET', url: this._uri(path, query).href, headers: this._headers });
    return this._decode(res);
  }

  async postForm(path: string, fields: Readonly<Record<string, string>>): Promise<JsonObject> {
    const res = await this.client.request({
      method: 'POST',
      url: this._uri(path).href,
      // The platform's HTTP helper sends bodies as given, so the form's own
      // content type is named here. The app's header tells the server's AI
      // endpoint that the app is asking.
      headers: {
        ...this._headers,
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        [APP_REQUEST_HEADER]: '1',
      },
      body: new URLSearchParams(Object.entries(fields)).toString(),
    });
    return this._decode(res);
  }

  /**
   * The answer's JSON object, or an ApiException for status 400 and above.
   * A body that is not a JSON object (an HTML error page, a bare list,
   * broken UTF-8) reads as the empty object, whatever the status.
   */
  private async _decode(res: HttpResponse): Promise<JsonObject> {
    const doc = parseObject(await res.bytes());
    if (res.status < 400) return doc;
    const message = present(doc.error) ?? present(doc.detail) ?? `Something went wrong (${res.status}).`;
    throw new ApiException(res.status, textForm(message));
  }
}

/**
 * The text each decoded answer was read from, so a copy kept on the device can
 * store that text as it came instead of writing hundreds of KB out again.
 */
const sourceTexts = new WeakMap<JsonObject, string>();

/** The JSON text of a document: the answer's own text when it came from the server. */
export function jsonText(doc: JsonObject): string {
  return sourceTexts.get(doc) ?? JSON.stringify(doc);
}

function parseObject(bytes: Uint8Array): JsonObject {
  try {
    const text = strictUtf8.decode(bytes);
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) return {};
    sourceTexts.set(value, text);
    return value;
  } catch {
    // Only the decoder and JSON.parse can throw here, both on bytes that are no JSON text: no document.
    return {};
  }
}

function present(v: unknown): unknown {
  return v === undefined || v === null ? undefined : v;
}
