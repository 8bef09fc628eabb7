/**
 * The texts of failed requests: one connection message, one status fallback, and the one table
 * that picks what to show for a failure.
 */
import { t, tx } from '../i18n';
import { ApiException } from './ApiException';

/** The message of a request that got no answer (and, for a reading, had no saved copy). */
export const connectionMessage = tx('Could not reach TALVEX — check your internet connection.');

/** The message of a failure that is not a request's: something of the app's own went wrong. */
export const genericFailure = tx('Something went wrong.');

/** The message of an error answer that carried no text of its own (such as a proxy's HTML page). */
export function fallbackMessage(status: number): string {
  return `Something went wrong (${status}).`;
}

/**
 * The text to show for a failure, in the current language: the server's own text, the status
 * fallback, or the connection message for an `ApiException`; `otherwise` for any other failure
 * ("Something went wrong." unless the caller counts every failure as a missing connection).
 */
export function failureText(e: unknown, otherwise: string = genericFailure): string {
  if (!(e instanceof ApiException)) return t(otherwise);
  // The fallback carries a number, so it is assembled from its translated piece.
  if (e.message === fallbackMessage(e.status)) return `${t('Something went wrong')} (${e.status}).`;
  return t(e.message);
}
