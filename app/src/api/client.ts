/**
 * The one client of the platform server. Every request of the app goes through `call`, named by
 * its endpoint in the contract's table: the table says how the body is written, whether the
 * account's token goes with it, and what a success answer holds; the contract's schema of the
 * endpoint checks the answer. Downloads from elsewhere (an app's package) go through `download`.
 *
 * Every failure is an `ApiException`: an error status carries the server's text (or the status
 * fallback) and the error answer's object; status 0 means no answer came — no connection, a time
 * limit, or an answer that does not fit its schema — and carries the connection message.
 *
 * The schemas load with the first request that needs one, so the first screen does not carry
 * the schema library.
 */
import type { AnswerOf, EndpointName, EndpointSchema, QueryOf, RequestOf } from '@sorvane/contract';
import type { Endpoint, endpoints } from '@sorvane/contract/plain';
import { isJsonObject, textForm, type JsonObject } from '../core/json';
import { isNoAnswer, platform, type HttpRequest, type HttpResponse } from '../platform';
import { ApiException } from './ApiException';
import { connectionMessage, fallbackMessage } from './messages';
import { serverBase } from './server';

type Endpoints = typeof endpoints;

/** What a success of an endpoint gives: its checked document, a PDF's bytes, a file to read, or nothing. */
export type Result<N extends EndpointName> = Endpoints[N]['answer'] extends 'pdf'
  ? Uint8Array
  : Endpoints[N]['answer'] extends 'file'
    ? FileAnswer
    : Endpoints[N]['answer'] extends 'none'
      ? undefined
      : AnswerOf<N>;

export interface CallOptions<N extends EndpointName = EndpointName> {
  /** The values of the path's ":name" segments. */
  params?: Readonly<Record<string, string>>;
  /** The relative path that fills a last "*" segment. */
  rest?: string;
  /** The query string; entries with an empty value are left out. */
  query?: [QueryOf<N>] extends [never] ? Readonly<Record<string, string>> : QueryOf<N>;
  /** Time limit for the whole exchange, the body included. None when not given. */
  timeoutMs?: number;
  /** Time limit for the answer's head (status and headers). */
  headTimeoutMs?: number;
  /** The bearer token to send instead of the account's token of the moment. */
  token?: string;
}

/**
 * A file answer, taken as it came: any status (the caller decides which it takes), the body read
 * once in one of three ways. A body that breaks off or stalls fails as no answer.
 */
export interface FileAnswer {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  bytes(): Promise<Uint8Array>;
  /** The body decoded as UTF-8 (bytes that are no UTF-8 read as U+FFFD). */
  text(): Promise<string>;
  /** The body as it arrives; `idleTimeoutMs` limits the wait for each piece. */
  chunks(opts?: { idleTimeoutMs?: number }): AsyncIterable<Uint8Array>;
}

let bearer: () => string | undefined = () => undefined;

/** Where the client reads the signed-in account's token, at the moment each request is made. */
export function setBearerSource(source: () => string | undefined): () => string | undefined {
  const previous = bearer;
  bearer = source;
  return previous;
}

/** Sends one request to an endpoint and reads its answer as the endpoint's table row says. */
export async function call<E extends Endpoints[EndpointName]>(
  endpoint: E,
  body: RequestOf<E['name']>,
  options: CallOptions<E['name']> = {},
): Promise<Result<E['name']>> {
  type N = E['name'];
  const e: Endpoint = endpoint;
  // Fetched while the request is out, so the check is ready when the answer comes.
  const checks = e.answer === 'json' ? loadSchemas() : null;
  checks?.catch(() => undefined);
  const res = await send(request(e, body, options));
  if (e.answer === 'file') return fileAnswer(res) as Result<N>;
  const bytes = await read(res.bytes());
  if (res.status >= 400) throw refusal(res.status, bytes);
  if (e.answer === 'pdf') {
    if (!isPdf(bytes)) throw noAnswer(new Error(`${e.path} answered no PDF`));
    return bytes as Result<N>;
  }
  if (e.answer === 'none') return undefined as Result<N>;
  const doc = jsonObjectOf(bytes) ?? {};
  const problem = await problemOf(e.name as EndpointName, doc, checks!);
  if (problem !== null) throw noAnswer(new Error(`${e.path} answered out of its form: ${problem}`));
  return doc as Result<N>;
}

/** A file from another server (a package the registry names): no token, never a path of ours. */
export async function download(
  url: string,
  { timeoutMs, headTimeoutMs }: Pick<CallOptions, 'timeoutMs' | 'headTimeoutMs'> = {},
) {
  return fileAnswer(await send({ method: 'GET', url, headers: { Accept: '*/*' }, timeoutMs, headTimeoutMs }));
}

/**
 * The JSON text a checked answer was read from, so a copy kept on the device can store that
 * text as it came instead of writing hundreds of KB out again.
 */
export function sourceText(doc: object): string {
  return sourceTexts.get(doc) ?? JSON.stringify(doc);
}

const sourceTexts = new WeakMap<object, string>();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function request(e: Endpoint, body: unknown, options: CallOptions): HttpRequest {
  const headers: Record<string, string> = {
    Accept: e.answer === 'json' || e.answer === 'none' ? 'application/json' : '*/*',
  };
  let sent: string | undefined;
  if (e.body === 'json') {
    headers['Content-Type'] = 'application/json';
    sent = JSON.stringify(body);
  } else if (e.body === 'form') {
    // The platform's HTTP sends bodies as given, so the form's own content type is named here.
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    sent = new URLSearchParams(Object.entries(body as Record<string, string>)).toString();
  }
  if (e.auth !== 'none') {
    // Read now, so a request made before a sign-out still carries the token it was made with.
    const token = options.token ?? bearer();
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  Object.assign(headers, e.headers);
  const { timeoutMs, headTimeoutMs } = options;
  return { method: e.method, url: urlOf(e, options), headers, body: sent, timeoutMs, headTimeoutMs };
}

/** The endpoint's URL on the server, its parameters filled in; never one on another host. */
export function urlOf(e: Pick<Endpoint, 'path'>, options: Pick<CallOptions, 'params' | 'rest' | 'query'> = {}): string {
  const path = e.path
    .replace(/:([A-Za-z]+)/g, (_, name: string) => {
      const value = options.params?.[name];
      if (value === undefined) throw new TypeError(`${e.path} needs its ${name}`);
      return encodeURIComponent(value);
    })
    .replace(/\/\*$/, () => {
      if (options.rest === undefined) throw new TypeError(`${e.path} needs its path`);
      return '/' + options.rest.split('/').map(encodeURIComponent).join('/');
    });
  const base = serverBase();
  const url = new URL(base + path);
  if (url.origin !== new URL(base).origin) throw new TypeError(`not a path of the platform server: ${path}`);
  // An empty value means "not asked for": it is left out rather than sent blank.
  const query = Object.entries((options.query ?? {}) as Record<string, string | undefined>).filter(
    (entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '',
  );
  if (query.length > 0) url.search = new URLSearchParams(query).toString();
  return url.href;
}

async function send(req: HttpRequest): Promise<HttpResponse> {
  return read(platform().http.request(req));
}

/** A transport's failure as the client's own: no answer came. */
async function read<T>(pending: Promise<T>): Promise<T> {
  try {
    return await pending;
  } catch (e) {
    if (isNoAnswer(e)) throw noAnswer(e);
    throw e;
  }
}

function noAnswer(cause: unknown): ApiException {
  return new ApiException(0, connectionMessage, null, { cause });
}

/** An error answer: the server's "error" text, else its "detail", else the status fallback. */
function refusal(status: number, bytes: Uint8Array): ApiException {
  const doc = jsonObjectOf(bytes);
  const text = [doc?.error, doc?.detail]
    .filter((v) => v !== undefined && v !== null)
    .map(textForm)
    .find((v) => v.trim() !== '');
  return new ApiException(status, text ?? fallbackMessage(status), doc);
}

/** The body as a JSON object, or null when it is not strict UTF-8, not JSON, or not an object. */
function jsonObjectOf(bytes: Uint8Array): JsonObject | null {
  try {
    const text = strictUtf8.decode(bytes);
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value)) return null;
    sourceTexts.set(value, text);
    return value;
  } catch {
    // Only the decoder and JSON.parse can throw here, both on bytes that are no JSON text.
    return null;
  }
}

type Contract = typeof import('@sorvane/contract');
let schemas: Promise<Contract> | null = null;

/** The contract's schemas and checker, loaded once; a load that fails is tried again next time. */
function loadSchemas(): Promise<Contract> {
  schemas ??= import('@sorvane/contract').catch((e: unknown) => {
    schemas = null;
    throw e;
  });
  return schemas;
}

/** Where `doc` leaves the endpoint's answer form, or null when it fits (or the endpoint names none). */
async function problemOf(name: EndpointName, doc: JsonObject, loading: Promise<Contract>): Promise<string | null> {
  let contract: Contract;
  try {
    contract = await loading;
  } catch (e) {
    // The checker's code could not be fetched: the answer cannot be taken as one.
    throw noAnswer(e);
  }
  const entry: EndpointSchema = contract.endpointSchemas[name];
  const schema = entry.read ?? entry.answer;
  if (!schema) return null;
  const problem = contract.firstProblem(schema, doc);
  return problem === null ? null : `${problem.path || 'the body'} ${problem.message}`;
}

function fileAnswer(res: HttpResponse): FileAnswer {
  return {
    status: res.status,
    headers: res.headers,
    bytes: () => read(res.bytes()),
    text: () => read(res.text()),
    chunks: (opts) => answered(res.chunks(opts)),
  };
}

/** A body's pieces as they arrive, a stall or a break being no answer like any other. */
async function* answered(pieces: AsyncIterable<Uint8Array>): AsyncGenerator<Uint8Array> {
  try {
    for await (const piece of pieces) yield piece;
  } catch (e) {
    throw isNoAnswer(e) ? noAnswer(e) : e;
  }
}

/** A PDF file starts with these bytes; anything else (a portal's web page) is no PDF. */
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}
