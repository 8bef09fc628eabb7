/**
 * A refused or failed reading call whose `message` is fit to show the user
 * (through `t`): the server's own text, or one of the app's fallback texts.
 */
export class ApiException extends Error {
  /** The HTTP status; 0 when no answer came at all. */
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiException';
    this.status = status;
  }
}
