/**
 * What the report panel and Zivavev's Edits need of the platform account: whether a token
 * is held, the sign-in, and the authenticated API client with its error type. They reach the
 * account only through here.
 *
 * Until the account client is part of the app, this holds a plain client with the same
 * request and error rules and no token (so every draft request asks to sign in first);
 * `setReportAccount` puts the real account in its place.
 */
import { serverBase } from '../api/server';
import { isJsonObject, tryParseJson, type JsonObject } from '../core/json';
import type { PageNavigator } from '../core/navigator';
import { platform } from '../platform';

export interface ReportApi {
  get(path: string): Promise<JsonObject>;
  post(path: string, body: Readonly<Record<string, unknown>>): Promise<JsonObject>;
  bytes(path: string, body?: Readonly<Record<string, unknown>>): Promise<Uint8Array>;
}

export interface ReportAccount {
  /** The signed-in account's token; undefined or "" when signed out. */
  token(): string | undefined;
  /** Signs in when needed (the sign-in page); true when a token is held at the end. */
  signIn(context: { nav?: PageNavigator; mounted?: () => boolean }): Promise<boolean>;
  api(): ReportApi;
  /** True for an error answer of the server, whose message is to be shown. */
  isServerMessage(e: unknown): e is Error;
}

/** An error answer of the platform server; `message` is its text, ready for `t`. */
export class ReportServerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReportServerError';
  }
}

const GET_TIMEOUT_MS = 60_000;
const POST_TIMEOUT_MS = 90_000;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function decode(status: number, bytes: Uint8Array): JsonObject {
  let doc: unknown;
  try {
    doc = tryParseJson(strictUtf8.decode(bytes));
  } catch {
    doc = undefined;
  }
  const obj = isJsonObject(doc) ? doc : {};
  if (status < 400) return obj;
  const error = obj.error;
  throw new ReportServerError(
    typeof error === 'string' && error.trim() !== '' ? error : `Something went wrong (${status}).`,
  );
}

function plainApi(token: () => string | undefined): ReportApi {
  const url = (path: string) => {
    if (!path.startsWith('/') || path.startsWith('//')) throw new TypeError(`not a server path: ${path}`);
    return serverBase() + path;
  };
  const headers = (json: boolean, accept = 'application/json') => {
    const h: Record<string, string> = { Accept: accept };
    if (json) h['Content-Type'] = 'application/json';
    const tk = token();
    if (tk) h.Authorization = `Bearer ${tk}`;
    return h;
  };
  return {
    async get(path) {
      const res = await platform().http.request({ url: url(path), headers: headers(false), timeoutMs: GET_TIMEOUT_MS });
      return decode(res.status, await res.bytes());
    },
    async post(path, body) {
      const res = await platform().http.request({
        method: 'POST',
        url: url(path),
        headers: headers(true),
        body: JSON.stringify(body),
        timeoutMs: POST_TIMEOUT_MS,
      });
      return decode(res.status, await res.bytes());
    },
    async bytes(path, body) {
      const res = await platform().http.request({
        method: body === undefined ? 'GET' : 'POST',
        url: url(path),
        headers: headers(body !== undefined, '*/*'),
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        timeoutMs: POST_TIMEOUT_MS,
      });
      const bytes = await res.bytes();
      if (res.status <= 399) return bytes;
      decode(res.status, bytes);
      throw new ReportServerError(`Something went wrong (${res.status}).`);
    },
  };
}

const signedOut: ReportAccount = {
  token: () => undefined,
  signIn: async () => false,
  api: () => plainApi(() => undefined),
  isServerMessage: (e): e is Error => e instanceof ReportServerError,
};

let current: ReportAccount = signedOut;

export function reportAccount(): ReportAccount {
  return current;
}

/** Puts the app's account (or a test's) behind the report actions. */
export function setReportAccount(account: ReportAccount): void {
  current = account;
}

/** A plain client with a given token source (tests and the account's own wiring). */
export function reportApiWithToken(token: () => string | undefined): ReportApi {
  return plainApi(token);
}
