/**
 * Keeps the documents of the app's sources the same on the device and in the
 * signed-in platform account. A run sends the documents whose fingerprint
 * changed since they were last known to be equal on both sides (and the
 * deletions), and in the same request takes every document the server
 * changed since the cursor of the previous run.
 */
import { SyncPath } from '@sorvane/contract/plain';
import { isJsonObject, textForm, type JsonObject } from '../core/json';
import { ChangeNotifier } from '../core/listenable';
import type { Lifecycle, Prefs } from '../platform';
import { docFingerprint } from './canonical';
import { devicePrefs } from './devicePrefs';
import { docId, splitDocId, type DocSource, type SyncDoc } from './docSource';

/** A burst of local changes gives one run, this long after the last of them. */
export const debounceMs = 4000;
/** Waits before a run that found no network is tried again by itself; the last one repeats. */
export const offlineRetryMs = [30_000, 120_000, 600_000] as const;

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

interface ChangeEntry {
  kind: string;
  key: string;
  data: unknown;
  deleted?: true;
}

export class SorvaneSync extends ChangeNotifier {
  cursor: string | undefined;
  readonly fps = new Map<string, string>();
  busy = false;
  status: string | null = null;
  again = false;
  applying = false;
  loaded = false;

  private _wasSignedIn = false;
  private _debounce: ReturnType<typeof setTimeout> | undefined;
  private _retry: ReturnType<typeof setTimeout> | undefined;
  private _retryStep = 0;
  /** Whose documents the cursor and the fingerprints describe; undefined before any account synced here. */
  private _user: string | undefined;
  /** The next run only pulls: the state was just reset for another account. */
  private _pullFirst = false;
  /** Sources that were read back from the server after their own store failed them. */
  private readonly _recovered = new Set<DocSource>();
  private _unsubscribe: (() => void)[] = [];
  private _started = false;

  constructor(
    readonly sources: readonly DocSource[],
    private readonly _deps: SyncDeps,
  ) {
    super();
  }

  /** The account card's view of a run under way. */
  get running(): boolean {
    return this.busy;
  }

  get who(): string {
    return this._deps.account.who;
  }

  start(): void {
    if (this._started) return;
    this._started = true;
    this._deps.account.addListener(this._onSession);
    for (const s of this.sources) s.addListener(this._onLocalChange);
    // The offline text promises a sync once the network is back: keep that promise.
    const life = this._deps.lifecycle();
    this._unsubscribe = [life.onOnline(this._onBackOnline), life.onResumed(this._onBackOnline)];
    this._wasSignedIn = this._deps.account.signedIn;
    if (this._wasSignedIn) void this.sync();
  }

  stop(): void {
    this._started = false;
    this._cancel('_debounce');
    this._cancel('_retry');
    this._deps.account.removeListener(this._onSession);
    for (const s of this.sources) s.removeListener(this._onLocalChange);
    for (const off of this._unsubscribe) off();
    this._unsubscribe = [];
  }

  readonly _onSession = (): void => {
    const signedIn = this._deps.account.signedIn;
    if (signedIn && !this._wasSignedIn) void this.sync();
    if (!signedIn) this._cancel('_retry');
    this._wasSignedIn = signedIn;
  };

  readonly _onLocalChange = (): void => {
    if (this.applying) return;
    if (!this._deps.account.signedIn) return;
    this._schedule();
  };

  private readonly _onBackOnline = (): void => {
    if (this.status === 'offline' && this._deps.account.signedIn) {
      this._cancel('_retry');
      void this.sync();
    }
  };

  private _schedule(): void {
    this._cancel('_debounce');
    this._debounce = setTimeout(() => {
      this._debounce = undefined;
      void this.sync();
    }, debounceMs);
  }

  private _cancel(timer: '_debounce' | '_retry'): void {
    if (this[timer] !== undefined) clearTimeout(this[timer]);
    this[timer] = undefined;
  }

  /** One run; true when it succeeded, false when it failed or did not run. */
  async sync(): Promise<boolean> {
    const account = this._deps.account;
    if (!account.signedIn) return false;
    if (this.busy) {
      this.again = true;
      return false;
    }
    this.busy = true;
    this.notifyListeners();
    const who = account.who;
    let ok = false;
    try {
      if (!this.loaded) await this._load();
      // The state belongs to one account, checked at every run: after a switch, the other
      // account's cursor and fingerprints are never sent, and its family is pulled before
      // anything of the device's is pushed, so the device's copy cannot overwrite it.
      if (this._user !== undefined && this._user !== who) {
        this.cursor = undefined;
        this.fps.clear();
        this._pullFirst = true;
      }
      this._user = who;
      ok = await this._run(who);
    } catch (error) {
      this.status = this._deps.isServerError(error) ? (error as Error).message : 'offline';
    }
    this.busy = false;
    this._afterRun(ok);
    this.notifyListeners();
    if (this.again) {
      this.again = false;
      void this.sync();
    }
    return ok;
  }

  private _afterRun(ok: boolean): void {
    if (ok || this.status !== 'offline') {
      this._retryStep = 0;
      this._cancel('_retry');
      return;
    }
    if (this._retry !== undefined || !this._started) return;
    const wait = offlineRetryMs[Math.min(this._retryStep, offlineRetryMs.length - 1)];
    this._retryStep++;
    this._retry = setTimeout(() => {
      this._retry = undefined;
      void this.sync();
    }, wait);
  }

  private _collect(): Map<string, unknown> {
    const local = new Map<string, unknown>();
    for (const s of this.sources) for (const [id, data] of Object.entries(s.docs())) local.set(id, data);
    return local;
  }

  private _sourceOf(kind: string): DocSource | undefined {
    return this.sources.find((s) => s.kinds.includes(kind));
  }

  private async _run(who: string): Promise<boolean> {
    const pullOnly = this._pullFirst;
    const local = this._collect();
    const sentFps = new Map<string, string>();
    for (const [id, data] of local) sentFps.set(id, docFingerprint(data));

    // A source whose store failed it is read back from the server in full, and what it
    // lacks is not taken for a removal: deletions go only for what a user removed.
    const recovering = this.sources.filter((s) => s.complete === false && !this._recovered.has(s));
    let since = this.cursor ?? null;
    if (recovering.length > 0) {
      since = null;
      for (const id of [...this.fps.keys()]) {
        const source = this._sourceOf(splitDocId(id).kind);
        if (!local.has(id) && source && recovering.includes(source)) this.fps.delete(id);
      }
    }

    const changes: ChangeEntry[] = [];
    const pending = new Map<string, string | undefined>();
    if (!pullOnly) {
      for (const [id, data] of local) {
        const fp = sentFps.get(id)!;
        if (this.fps.get(id) === fp) continue;
        const { kind, key } = splitDocId(id);
        changes.push({ kind, key, data });
        pending.set(id, fp);
      }
      for (const id of this.fps.keys()) {
        if (local.has(id)) continue;
        const { kind, key } = splitDocId(id);
        changes.push({ kind, key, data: null, deleted: true });
        pending.set(id, undefined);
      }
    }

    const answer = await this._deps.api().post(SyncPath, { since, changes });
    // An answer meant for an account that is no longer signed in here is dropped; the new
    // account gets a run of its own.
    if (!this._deps.account.signedIn || this._deps.account.who !== who) {
      this.again = this._deps.account.signedIn;
      return false;
    }
    if (answer.ok !== true) {
      const error = answer.error;
      throw this._deps.serverError(typeof error === 'string' && error !== '' ? error : 'sync');
    }
    const docs = answer.docs === undefined || answer.docs === null ? [] : answer.docs;
    if (!Array.isArray(docs)) throw new TypeError('"docs" is not a list');

    for (const [id, fp] of pending) {
      if (fp === undefined) this.fps.delete(id);
      else this.fps.set(id, fp);
    }

    // An edit made while the request was out is newer than anything in the answer: it is
    // kept, not overwritten, and sent by a follow-up run (with the old cursor, so the server
    // merges it with whatever it returned for that document now).
    const now = this._collect();
    const editedMeanwhile = (id: string) => (now.has(id) ? docFingerprint(now.get(id)) : undefined) !== sentFps.get(id);
    let keepCursor = false;

    const batches = new Map<DocSource, SyncDoc[]>();
    for (const entry of docs) {
      if (!isJsonObject(entry)) throw new TypeError('a document is not an object');
      const kind = textForm(entry.kind);
      const key = textForm(entry.key);
      const deleted = entry.deleted === true;
      const id = docId(kind, key);
      const fp = deleted ? undefined : docFingerprint(entry.data);
      if (fp === this.fps.get(id) && (fp !== undefined || !now.has(id))) continue;
      const source = this._sourceOf(kind);
      if (!source) continue;
      if (editedMeanwhile(id)) {
        keepCursor = true;
        this.again = true;
        continue;
      }
      const batch = batches.get(source) ?? [];
      batch.push(deleted ? { kind, key } : { kind, key, data: entry.data });
      batches.set(source, batch);
      if (fp === undefined) this.fps.delete(id);
      else this.fps.set(id, fp);
    }

    let editedDuringApply = false;
    this.applying = true;
    try {
      for (const [source, batch] of batches) {
        const applying = source.applyDocs(batch);
        // The source holds the applied documents before its first wait; anything that differs
        // after the wait is an edit the user made meanwhile.
        const applied = source.docs();
        await applying;
        for (const doc of batch) {
          const id = docId(doc.kind, doc.key);
          if (id in applied) this.fps.set(id, docFingerprint(applied[id]));
          else this.fps.delete(id);
        }
        const after = source.docs();
        const ids = new Set([...Object.keys(applied), ...Object.keys(after)]);
        for (const id of ids) {
          if (!(id in after) || !(id in applied) || docFingerprint(after[id]) !== docFingerprint(applied[id])) {
            editedDuringApply = true;
          }
        }
      }
    } finally {
      this.applying = false;
    }
    // Those edits' notifications were taken for the apply's own: ask for their run now.
    if (editedDuringApply) this._schedule();

    for (const s of recovering) this._recovered.add(s);
    const cursor = answer.cursor;
    if (!keepCursor && cursor !== undefined && cursor !== null) this.cursor = textForm(cursor);
    if (pullOnly) {
      this._pullFirst = false;
      // What the device holds beyond the account's documents goes up next.
      this.again = true;
    }
    this.status = null;
    await this._save();
    return true;
  }

  async _load(): Promise<void> {
    this.loaded = true;
    const prefs = this._deps.prefs();
    try {
      const cursor = await devicePrefs.syncCursor.read(prefs);
      if (cursor !== null) this.cursor = cursor;
      const fps = await devicePrefs.syncFingerprints.read(prefs);
      for (const [id, fp] of Object.entries(fps ?? {})) this.fps.set(id, fp);
      const user = await devicePrefs.syncUser.read(prefs);
      if (user !== null) this._user = user;
    } catch {
      // Whatever was read so far stands.
    }
  }

  async _save(): Promise<void> {
    const prefs = this._deps.prefs();
    try {
      // A reset leaves no cursor: the stored one belonged to another account.
      if (this.cursor !== undefined) await devicePrefs.syncCursor.write(this.cursor, prefs);
      else await devicePrefs.syncCursor.remove(prefs);
      await devicePrefs.syncFingerprints.write(Object.fromEntries(this.fps), prefs);
      if (this._deps.account.signedIn && this._user !== undefined) await devicePrefs.syncUser.write(this._user, prefs);
    } catch {
      // The next successful run writes it again.
    }
  }
}
