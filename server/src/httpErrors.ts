// One answer shape for every failure, so the app can always show the server's message and
// no stack trace or internal detail ever leaves the process.
import type { Detail, Failure } from '@sorvane/contract';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { CANNOT_SAVE, isStorageUnavailable, STORAGE_RETRY_AFTER_SECONDS } from './storageErrors.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * How this route's errors are written: "detail" (the default) gives {"detail": "…"};
     * "ok" gives {"ok": false, "error": "…"} for the account, sync and help endpoints.
     */
    errorShape?: 'detail' | 'ok';
  }
  interface FastifyRequest {
    /** Why the request was refused, for its one log line. */
    refusal?: string;
  }
}

/** An error whose message is meant for the caller. */
export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    readonly statusCode: number,
    message: string,
    /** Headers the answer carries (Retry-After on 429 and 503). */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function badRequest(detail: string): HttpError {
  return new HttpError(400, detail);
}

export const INTERNAL_ERROR = 'Internal server error';
export const NOT_FOUND = 'Not found';

function errorBody(request: FastifyRequest | undefined, message: string): Detail | Failure {
  return request?.routeOptions?.config?.errorShape === 'ok' ? { ok: false, error: message } : { detail: message };
}

function statusOf(error: Partial<FastifyError>): number {
  const s = error.statusCode;
  return typeof s === 'number' && Number.isInteger(s) && s >= 400 && s <= 599 ? s : 500;
}

export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status = statusOf(error);
  if (error instanceof HttpError) {
    // Written for the caller, whatever the status (503 "busy" included).
    reply.headers(error.headers);
    if (status >= 500) request.log.warn({ status, reason: error.message }, 'request not served');
    else request.refusal = error.message;
    reply.code(status).send(errorBody(request, error.message));
    return;
  }
  if (status === 500 && isStorageUnavailable(error)) {
    // The disk or the database failed, not the request: the client keeps its data and tries later.
    request.server.metrics?.storageFailed();
    request.log.warn({ reason: error.message, code: error.code }, 'request not served: storage unavailable');
    reply.header('retry-after', String(STORAGE_RETRY_AFTER_SECONDS));
    reply.code(503).send(errorBody(request, CANNOT_SAVE));
    return;
  }
  if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
    reply.code(status).send(errorBody(request, INTERNAL_ERROR));
    return;
  }
  // Client errors carry a message written for the caller (schema checks, body parsing); the
  // reason goes into the request's one log line.
  request.refusal = error.message;
  reply.code(status).send(errorBody(request, error.message || 'Bad request'));
}

export function handleNotFound(request: FastifyRequest, reply: FastifyReply): void {
  reply.code(404).send({ detail: NOT_FOUND } satisfies Detail);
}
