import type { JsonObject } from '../core/json';

/**
 * One document from the reading endpoints (a reveal reading or the premises
 * reference data) and whether it is the copy saved on the device.
 *
 * The same `Reading` is handed to every screen that asks for the same key,
 * so `data` is read, never changed.
 */
export class Reading {
  constructor(
    readonly data: JsonObject,
    /** True when `data` is the saved copy served because the server could not answer. */
    readonly offline: boolean,
  ) {}
}
