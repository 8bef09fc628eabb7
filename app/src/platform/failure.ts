/** The error that the in-memory implementations throw when told to fail. */
export class InjectedFailure extends Error {
  constructor(what: string) {
    super(`${what} failed (injected)`);
    this.name = 'InjectedFailure';
  }
}
