/**
 * The account's side of the wire contract: the check of the customer record. Fetched on first
 * use, in a chunk of its own, so the first screen carries no schema.
 */
import { Customer, firstProblem } from '@sorvane/contract';

/** The customer of an answer when it has the contract's shape, else null. */
export function customerOf(value: unknown): Customer | null {
  return firstProblem(Customer, value) === null ? (value as Customer) : null;
}
