/**
 * Keeps the documents of the app's sources the same on the device and in the
 * signed-in platform account. A run sends the documents whose fingerprint
 * changed since they were last known to be equal on both sides (and the
 * deletions), and in the same request takes every document the server
 * changed since the cursor of the previous run.
 *
 * This class decides when runs happen and does their waiting; what a run
 * sends and what it makes of the answer are the pure functions of
 * `sync/push.ts` and `sync/apply.ts`. Runs come one at a time, with at most
 * one follow-up: four seconds after the last local change; at sign-in and
 * start; when the app comes back to the screen or its window gets the focus
 * back; every minute while it stays on the screen; and, after a run that
 * reached no server, again after a growing wait or as soon as the network
 * returns. The checks that only look for other devices' changes are quiet:
 * with the cursor their answer is small, and the account card does not
 * flicker "Syncing…" for them.
 */
import { SyncPath } from '@sorvane/contract/plain';
import type { JsonObject } from '../core/json';
import { ChangeNotifier } from '../core/listenable';
import type { Lifecycle, Prefs } from '../platform';
import type { DocSource } from './docSource';
import { readSyncAnswer } from './sync/answer';
import { planAnswer, settleApplied } from './sync/apply';
import { planPush } from './sync/push';
import { emptySyncState, loadSyncState, saveSyncState, type SyncState } from './sync/state';

/** A burst of local changes gives one run, this long after the last of them. */
export const debounceMs = 4000;
/** Waits before a run that found no network is tried again by itself; the last one repeats. */
export const offlineRetryMs = [30_000, 120_000, 600_000] as const;
/** While the app is on the screen, a check for other devices' changes this long after the last run. */
export const checkEveryMs = 60_000;
/**
 * Coming back to the app this soon after a run started asks nothing more: a tab coming back
 * fires more than one event, and a laptop's window is picked again often.
 */
export const checkGapMs = 5_000;

/** What the engine reads of the platform account. */
export interface SyncAccount {
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
  readonly signedIn: boolean;
  /** Whose documents these are: the account's customer id, else its name (maybe ""). */
  readonly who: string;
}

export interface SyncPoster {
  post(path: string, body: Readonly<Record<string, unknown>>): Promise<JsonObject>;
}

export interface SyncDeps {
  account: SyncAccount;
  api: () => SyncPoster;
  prefs: () => Prefs;
  lifecycle: () => Lifecycle;
  /** Tells a server's refusal from a failure to reach it. */
  isServerError: (error: unknown) => boolean;
  /** The failure a refusing answer raises, with the message to show. */
  serverError: (message: string) => Error;
}

export class SorvaneSync extends ChangeNotifier {
  private _state: SyncState = emptySyncState;
  private _loaded = false;
  private _busy = false;
  /** A run was asked for while one was under way: one follow-up runs after it. */
  private _again = false;
  /** Received documents are being handed to a source: its notifications are the engine's own. */
  private _applying = false;
  private _status: string | null = null;
  private _wasSignedIn = false;
  private _debounce: ReturnType<typeof setTimeout> | undefined;
  /** The next run the engine asks for by itself: the minute's check, or the retry of an offline run. */
  private _next: ReturnType<typeof setTimeout> | undefined;
  /** `_next` is the retry of an offline run, which a later failed run leaves where it is. */
  private _nextIsRetry = false;
  private _retryStep = 0;
  /** The run under way only looks for other devices' changes: the card goes on showing the last state. */
  private _quiet = false;
  /** When the last run started (milliseconds since 1970). */
  private _lastStart = Number.NEGATIVE_INFINITY;
  /** The next run only pulls: the state was just reset for another account. */
  private _pullFirst = false;
  /** Sources that were read back from the server after their own store failed them. */
  private readonly _recovered = new Set<DocSource>();
  private _unsubscribe: (() => void)[] = [];
  private _started = false;

  constructor(
    private readonly _sources: readonly DocSource[],
    private readonly _deps: SyncDeps,
  ) {
    super();
  }

  /** The account card's view of a run under way: one that sends changes, or that the user is waiting for. */
  get running(): boolean {
    return this._busy && !this._quiet;
  }

  /** When the signed-in account's documents were last known to be the same here and on the server. */
  get lastSynced(): number | null {
    return this._state.syncedAt ?? null;
  }

  /** Null after a successful run, "offline" after one that reached no server, else the server's message. */
  get status(): string | null {
    return this._status;
  }

  get who(): string {
    return this._deps.account.who;
  }

  start(): void {
    if (this._started) return;
    this._started = true;
    this._deps.account.addListener(this._onSession);
    for (const s of this._sources) s.addListener(this._onLocalChange);
    const life = this._deps.lifecycle();
    this._unsubscribe = [
      // The offline text promises a sync once the network is back: keep that promise.
      life.onOnline(this._onBackOnline),
      life.onOffline(this._onOffline),
      // Another device may have changed the family while this one was out of sight.
      life.onResumed(this._onReturn),
      life.onFocused(this._onReturn),
    ];
    this._wasSignedIn = this._deps.account.signedIn;
    if (this._wasSignedIn) void this.sync();
  }

  stop(): void {
    this._started = false;
    this._cancel('_debounce');
    this._cancel('_next');
    this._deps.account.removeListener(this._onSession);
    for (const s of this._sources) s.removeListener(this._onLocalChange);
    for (const off of this._unsubscribe) off();
    this._unsubscribe = [];
  }

  private readonly _onSession = (): void => {
    const signedIn = this._deps.account.signedIn;
    if (signedIn && !this._wasSignedIn) void this.sync();
    if (!signedIn) this._cancel('_next');
    this._wasSignedIn = signedIn;
  };

  private readonly _onLocalChange = (): void => {
    if (this._applying) return;
    if (!this._deps.account.signedIn) return;
    this._schedule();
  };

  /**
   * The device says it lost its network: the account card says so now, rather than after the
   * next run (four seconds after an edit) finds it out; the network's return runs the sync.
   */
  private readonly _onOffline = (): void => {
    if (!this._deps.account.signedIn || this._busy || this._status === 'offline') return;
    this._status = 'offline';
    this.notifyListeners();
  };

  private readonly _onBackOnline = (): void => {
    if (this._status === 'offline') this._check();
  };

  private readonly _onReturn = (): void => {
    if (Date.now() - this._lastStart >= checkGapMs) this._check();
  };

  /** A quiet run, unless one is under way already (its answer brings the same news). */
  private _check(): void {
    if (!this._deps.account.signedIn || this._busy) return;
    this._cancel('_next');
    void this._runOnce(true);
  }

  private _schedule(): void {
    this._cancel('_debounce');
    this._debounce = setTimeout(() => {
      this._debounce = undefined;
      void this.sync();
    }, debounceMs);
  }

  private _cancel(timer: '_debounce' | '_next'): void {
    if (this[timer] !== undefined) clearTimeout(this[timer]);
    this[timer] = undefined;
  }

  /** One run; true when it succeeded, false when it failed or did not run. */
  sync(): Promise<boolean> {
    return this._runOnce(false);
  }

  private async _runOnce(quiet: boolean): Promise<boolean> {
    const account = this._deps.account;
    if (!account.signedIn) return false;
    if (this._busy) {
      this._again = true;
      return false;
    }
    this._busy = true;
    this._quiet = quiet;
    this._lastStart = Date.now();
    this.notifyListeners();
    const who = account.who;
    let ok = false;
    try {
      if (!this._loaded) {
        this._loaded = true;
        this._state = await loadSyncState(this._deps.prefs());
        // The card can say when the last run of an earlier start succeeded.
        this.notifyListeners();
      }
      // The state belongs to one account, checked at every run: after a switch, the other
      // account's cursor and fingerprints are never sent, and its family is pulled before
      // anything of the device's is pushed, so the device's copy cannot overwrite it.
      if (this._state.user !== undefined && this._state.user !== who) {
        this._state = emptySyncState;
        this._pullFirst = true;
      }
      this._state = { ...this._state, user: who };
      ok = await this._run(who);
    } catch (error) {
      this._status = this._deps.isServerError(error) ? (error as Error).message : 'offline';
    }
    this._busy = false;
    this._quiet = false;
    this._afterRun(ok);
    this.notifyListeners();
    if (this._again) {
      this._again = false;
      void this.sync();
    }
    return ok;
  }

  /**
   * Sets the next run the engine asks for by itself. It runs only while the app is on the
   * screen: one out of sight waits for its return, which checks at once.
   */
  private _afterRun(ok: boolean): void {
    if (!this._started || !this._deps.account.signedIn) return;
    const offline = !ok && this._status === 'offline';
    // A retry already waiting keeps its time, so failing runs in between do not put it off.
    if (offline && this._next !== undefined && this._nextIsRetry) return;
    let wait: number = checkEveryMs;
    if (offline) wait = offlineRetryMs[Math.min(this._retryStep++, offlineRetryMs.length - 1)];
    else this._retryStep = 0;
    this._cancel('_next');
    this._nextIsRetry = offline;
    this._next = setTimeout(() => {
      this._next = undefined;
      if (this._deps.lifecycle().isVisible()) this._check();
    }, wait);
  }

  /** Every source's documents; for an id two sources offer, the later one's. */
  private _collect(): Map<string, unknown> {
    const local = new Map<string, unknown>();
    for (const s of this._sources) for (const [id, data] of Object.entries(s.docs())) local.set(id, data);
    return local;
  }

  private _sourceOf(kind: string): number | undefined {
    const at = this._sources.findIndex((s) => s.kinds.includes(kind));
    return at < 0 ? undefined : at;
  }

  private async _run(who: string): Promise<boolean> {
    const pullOnly = this._pullFirst;
    const recovering = this._sources.filter((s) => s.complete === false && !this._recovered.has(s));
    const recoveringKinds = new Set(
      recovering.flatMap((s) => s.kinds.filter((k) => this._sources[this._sourceOf(k)!] === s)),
    );
    const push = planPush({
      fps: this._state.fps,
      cursor: this._state.cursor,
      local: this._collect(),
      pullOnly,
      recovering: recoveringKinds,
    });
    if (this._quiet && push.changes.length > 0) {
      // The check carries edits that have not reached the account yet: that the card shows.
      this._quiet = false;
      this.notifyListeners();
    }

    const raw = await this._deps.api().post(SyncPath, { since: push.since, changes: push.changes });
    // An answer meant for an account that is no longer signed in here is dropped; the new
    // account gets a run of its own.
    if (!this._deps.account.signedIn || this._deps.account.who !== who) {
      this._again = this._deps.account.signedIn;
      return false;
    }
    const answer = await readSyncAnswer(raw, this._deps.serverError);

    const plan = planAnswer({
      fps: push.fps,
      pending: push.pending,
      sent: push.sent,
      now: this._collect(),
      answer,
      sourceOf: (kind) => this._sourceOf(kind),
    });
    // Kept in memory even if a source fails below: the server has what the push sent.
    this._state = { ...this._state, fps: plan.fps };

    let editedDuringApply = false;
    this._applying = true;
    try {
      for (const [at, batch] of plan.batches) {
        const source = this._sources[at];
        const applying = source.applyDocs(batch);
        // The source holds the applied documents before its first wait; anything that differs
        // after the wait is an edit the user made meanwhile.
        const applied = source.docs();
        await applying;
        const settled = settleApplied(this._state.fps, batch, applied, source.docs());
        this._state = { ...this._state, fps: settled.fps };
        editedDuringApply ||= settled.editedDuringApply;
      }
    } finally {
      this._applying = false;
    }
    // Those edits' notifications were taken for the apply's own: ask for their run now.
    if (editedDuringApply) this._schedule();

    for (const s of recovering) this._recovered.add(s);
    if (plan.editedMeanwhile) this._again = true;
    else if (answer.cursor !== undefined) this._state = { ...this._state, cursor: answer.cursor };
    if (pullOnly) {
      this._pullFirst = false;
      // What the device holds beyond the account's documents goes up next.
      this._again = true;
    }
    this._status = null;
    this._state = { ...this._state, syncedAt: Date.now() };
    await saveSyncState(this._deps.prefs(), this._state, this._deps.account.signedIn);
    return true;
  }
}
