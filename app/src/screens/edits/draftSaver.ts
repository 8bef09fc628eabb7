/**
 * When the editor's state goes to the server. A change starts (or restarts) a 900 ms timer;
 * when it runs out the latest state is sent. One save is on its way at a time: changes made
 * meanwhile make one follow-up save with the state as it is when that one starts. Every save
 * carries the editor session and a number counting upwards within it, so the server can drop
 * one that arrives after a newer one.
 */
import { ValueNotifier } from '../../core/listenable';

export type SaveState = 'saved' | 'saving' | 'error';

export const AUTOSAVE_MS = 900;

export interface SaveStamp {
  session: string;
  seq: number;
}

export interface DraftSaverOptions<T> {
  /** Sends a state with its stamp; rejects when it was not saved. */
  send: (state: T, stamp: SaveStamp) => Promise<void>;
  delayMs?: number;
}

export class DraftSaver<T> {
  /** What the status line shows. Once the editor has gone it is left as it was. */
  readonly status = new ValueNotifier<SaveState>('saved');
  /** One editor session: saves are numbered within it. */
  readonly session = Math.random().toString(36).slice(2, 14);
  /** What a save sends: the state given last, a new value for every change. */
  private _latest: T | undefined;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  /** Raised by every change; a save covers the changes up to the version it started at. */
  private _version = 0;
  private _savedVersion = 0;
  private _seq = 0;
  private _inFlight: Promise<boolean> | null = null;
  private _followUp = false;
  private _closed = false;

  constructor(private readonly _o: DraftSaverOptions<T>) {}

  private _set(state: SaveState): void {
    if (!this._closed) this.status.value = state;
  }

  /** The state as the server sent it: what a save sends until the next change. */
  loaded(state: T): void {
    this._latest = state;
  }

  /** The state changed to `state`: "Saving…" now, the save a moment after the last change. */
  changed(state: T): void {
    if (this._closed) return;
    this._latest = state;
    this._version++;
    this._set('saving');
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      void this._save();
    }, this._o.delayMs ?? AUTOSAVE_MS);
  }

  private _save(): Promise<boolean> {
    if (this._inFlight) {
      this._followUp = true;
      return this._inFlight.then(() => this._settled());
    }
    const version = this._version;
    const state = this._latest;
    // Before anything was loaded there is nothing the server lacks.
    const sent =
      state === undefined ? Promise.resolve() : this._o.send(state, { session: this.session, seq: ++this._seq });
    const run = sent.then(
      () => {
        this._savedVersion = Math.max(this._savedVersion, version);
        return true;
      },
      () => false,
    );
    this._inFlight = run.then((ok) => {
      this._inFlight = null;
      if (this._followUp) {
        this._followUp = false;
        return this._save();
      }
      // "All changes saved" only when nothing changed after this save started.
      if (!ok) this._set('error');
      else if (this._savedVersion === this._version && this._timer === null) this._set('saved');
      return ok;
    });
    return this._inFlight;
  }

  /** Waits for the last save under way (with its follow-up); true when everything is saved. */
  private async _settled(): Promise<boolean> {
    while (this._inFlight) await this._inFlight;
    return this._savedVersion === this._version;
  }

  /**
   * Saves now what is waiting (the timer is cancelled) and waits until every save has ended;
   * true when the server holds the latest state. With nothing changed it still saves once,
   * so "now" means the server has what is shown.
   */
  async flush(): Promise<boolean> {
    if (this._timer !== null) {
      clearTimeout(this._timer);
      this._timer = null;
    }
    if (this._inFlight) {
      if (this._savedVersion !== this._version) this._followUp = true;
      await this._settled();
      if (this._savedVersion === this._version) return true;
    }
    this._set('saving');
    const ok = await this._save();
    return ok && (await this._settled());
  }

  /** Waits for what is pending (a waiting timer is saved at once) without a save of its own. */
  async idle(): Promise<void> {
    if (this._timer !== null) {
      clearTimeout(this._timer);
      this._timer = null;
      await this._save();
    }
    await this._settled();
  }

  /** The editor is shown (again, under React's strict mode): saves go out and report. */
  open(): void {
    this._closed = false;
  }

  /**
   * The editor goes: a change still waiting is sent at once, without waiting for the answer
   * and without touching the screen.
   */
  close(): void {
    const pending = this._timer !== null || this._savedVersion !== this._version;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    if (pending && !this._closed) void this._save();
    this._closed = true;
  }

  /** The page is being hidden or closed: what is waiting is sent now; the editor stays. */
  sendPending(): void {
    if (this._timer === null) return;
    clearTimeout(this._timer);
    this._timer = null;
    void this._save();
  }
}
