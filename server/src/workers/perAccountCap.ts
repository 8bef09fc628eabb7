// Report work of one account may hold only its share of the engine threads: with every thread
// setting one account's PDFs, nobody else's reading would get one.
import { HttpError } from '../httpErrors.js';

export const REPORTS_IN_FLIGHT =
  'Your other reports are still being made. Please wait until they are ready, then try again.';

/** Refused work can be asked for again once the account's own tasks have had time to end. */
const RETRY_AFTER_SECONDS = 5;

/** Counts each account's tasks waiting or running in this instance; past `max`, new ones get 429. */
export class PerAccountCap {
  private readonly inFlight = new Map<string, number>();

  constructor(readonly max: number) {}

  async run<T>(account: string, work: () => Promise<T>): Promise<T> {
    const held = this.inFlight.get(account) ?? 0;
    if (held >= this.max) throw new HttpError(429, REPORTS_IN_FLIGHT, { 'retry-after': String(RETRY_AFTER_SECONDS) });
    this.inFlight.set(account, held + 1);
    try {
      return await work();
    } finally {
      const left = (this.inFlight.get(account) ?? 1) - 1;
      if (left > 0) this.inFlight.set(account, left);
      else this.inFlight.delete(account);
    }
  }
}
