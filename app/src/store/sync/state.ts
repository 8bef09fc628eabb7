/**
 * What the sync engine keeps between runs, and its place in the preference
 * store: the cursor, the fingerprint of each document as last known to be
 * the same here and on the server, whose account these belong to, and when
 * that account last synced.
 */
import type { Prefs } from '../../platform';
import { devicePrefs } from '../devicePrefs';

export interface SyncState {
  /** The cursor the server gave at the end of the last successful run. */
  readonly cursor: string | undefined;
  /** Document id → fingerprint of its data as last known to be the same on both sides. */
  readonly fps: ReadonlyMap<string, string>;
  /** Whose documents these are; undefined before any account synced here. */
  readonly user: string | undefined;
  /** When the last run for that account succeeded (milliseconds since 1970); undefined before one did. */
  readonly syncedAt: number | undefined;
}

export const emptySyncState: SyncState = { cursor: undefined, fps: new Map(), user: undefined, syncedAt: undefined };

/** The stored state; whatever could be read before a store failure stands. */
export async function loadSyncState(prefs: Prefs): Promise<SyncState> {
  let cursor: string | undefined;
  let fps = new Map<string, string>();
  let user: string | undefined;
  let syncedAt: number | undefined;
  try {
    cursor = (await devicePrefs.syncCursor.read(prefs)) ?? undefined;
    fps = new Map(Object.entries((await devicePrefs.syncFingerprints.read(prefs)) ?? {}));
    user = (await devicePrefs.syncUser.read(prefs)) ?? undefined;
    syncedAt = (await devicePrefs.syncedAt.read(prefs)) ?? undefined;
  } catch {
    // A store that fails: the run starts from what was read.
  }
  return { cursor, fps, user, syncedAt };
}

/** Writes the state; a store failure is left for the next successful run to mend. */
export async function saveSyncState(prefs: Prefs, state: SyncState, signedIn: boolean): Promise<void> {
  try {
    // A reset leaves no cursor: the stored one belonged to another account.
    if (state.cursor !== undefined) await devicePrefs.syncCursor.write(state.cursor, prefs);
    else await devicePrefs.syncCursor.remove(prefs);
    await devicePrefs.syncFingerprints.write(Object.fromEntries(state.fps), prefs);
    if (signedIn && state.user !== undefined) await devicePrefs.syncUser.write(state.user, prefs);
    if (state.syncedAt !== undefined) await devicePrefs.syncedAt.write(state.syncedAt, prefs);
    else await devicePrefs.syncedAt.remove(prefs);
  } catch {
    // The next successful run writes it again.
  }
}
