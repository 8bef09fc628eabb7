import type { JsonObject } from '../core/json';

/**
 * A failed call to the platform server, whose `message` is fit to show the user (through `t`):
 * the server's own text, the status fallback, or the connection message. This is the one error
 * type of every request the app makes; `VeskApiError` is its name where the account's calls
 * speak of it.
 */
export class ApiException extends Error {
  /**
   * The HTTP status of the error answer; 0 when no answer came (no connection, a time limit, or
   * an answer that does not fit its endpoint's form).
   */
  readonly status: number;
  /** The error answer's JSON object, when it sent one. */
  readonly body: JsonObject | null;

  constructor(status: number, message: string, body: JsonObject | null = null, options?: ErrorOptions) {
    super(message, options);
    this.name = 'ApiException';
    this.status = status;
    this.body = body;
  }
}

/** The name the platform account's calls know the one error type by. */
export const VeskApiError = ApiException;
export type VeskApiError = ApiException;

/** True for a refusal of the server (an error answer), whose message is the server's to show. */
export function isRefusal(e: unknown): e is ApiException {
  return e instanceof ApiException && e.status > 0;
}
