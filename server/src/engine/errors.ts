/** A request the engine refuses; the message names the field and is shown to the user as it is. */
export class BadRequest extends Error {
  readonly status = 400;
  constructor(message: string) {
    super(message);
    this.name = 'BadRequest';
  }
}
