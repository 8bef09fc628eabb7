import { tx } from '../i18n';
import { reportAccount } from '../account/reportAccount';

export const connectionText = tx('Could not reach TALVEX — check your internet connection.');

/** The text for a failed report request: the server's own message, else the connection text. */
export function failureText(e: unknown): string {
  return reportAccount().isServerMessage(e) ? e.message : connectionText;
}
