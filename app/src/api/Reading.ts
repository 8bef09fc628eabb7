/**
 * One decoded answer of the reading endpoints (a reveal reading, or the premises reference
 * data) and whether it is the copy saved on the device. The service decodes each answer once,
 * before it becomes a Reading: what a screen gets is typed, never the raw JSON.
 *
 * The same `Reading` is handed to every screen that asks for the same key,
 * so `data` is read, never changed.
 */
export class Reading<T> {
  constructor(
    readonly data: T,
    /** True when `data` is the saved copy served because the server could not answer. */
    readonly offline: boolean,
    /**
     * True when that copy is not of the register asked about but of the register as it was
     * before its last change (the newest saved reading of the same month and language): the
     * register changed while the server could not be reached.
     */
    readonly earlier: boolean = false,
  ) {}
}
