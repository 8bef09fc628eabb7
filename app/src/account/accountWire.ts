/**
 * The account's side of the wire contract: its paths and the check of the
 * customer record. Fetched on first use, in a chunk of its own, so the
 * first screen carries no schema.
 */
import { Customer } from '@sorvane/contract';
import { AccountRecordPath, DEFAULT_STORE_ID, LoginPath, LogoutPath } from '@sorvane/contract/plain';
import { Value } from 'typebox/value';

export { AccountRecordPath, DEFAULT_STORE_ID, LoginPath, LogoutPath };

/** The customer of an answer when it has the contract's shape, else null. */
export function customerOf(value: unknown): Customer | null {
  return Value.Check(Customer, value) ? value : null;
}
