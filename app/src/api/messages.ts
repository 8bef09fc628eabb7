import { t, tx } from '../i18n';
import { ApiException } from './ApiException';

/** The message of a reading call that got no answer and had no saved copy. */
export const connectionMessage = tx('Could not reach TALVEX — check your internet connection.');

/** The message of an error answer that carried no text of its own (such as a proxy's HTML page). */
export function fallbackMessage(status: number): string {
  return `Something went wrong (${status}).`;
}

/**
 * The text to show for a failed reading call, in the current language: the
 * server's own text, the connection message, the status fallback, or
 * "Something went wrong." for a failure that is not an ApiException.
 */
export function failureText(e: unknown): string {
  if (!(e instanceof ApiException)) return t('Something went wrong.');
  // The fallback carries a number, so it is assembled from its translated piece.
  if (e.message === fallbackMessage(e.status)) return `${t('Something went wrong')} (${e.status}).`;
  return t(e.message);
}
