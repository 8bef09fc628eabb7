/**
 * What the sync engine keeps between runs, and its place in the preference
 * store: the cursor, the fingerprint of each document as last known to be
 * the same here and on the server, and whose account these belong to.
 */
import { isJsonObject, textForm } from '../../core/json';
import type { Prefs } from '../../platform';
import { prefKeys } from '../prefKeys';

export interface SyncState {
  /** The cursor the server gave at the end of the last successful run. */
  readonly cursor: string | undefined;
  /** Document id → fingerprint of its data as last known to be the same on both sides. */
  readonly fps: ReadonlyMap<string, string>;
  /** Whose documents these are; undefined before any account synced here. */
  readonly user: string | undefined;
}

export const emptySyncState: SyncState = { cursor: undefined, fps: new Map(), user: undefined };

/** The stored state; whatever could be read before a store failure stands. */
export async function loadSyncState(prefs: Prefs): Promise<SyncState> {
  let cursor: string | undefined;
  const fps = new Map<string, string>();
  let user: string | undefined;
  try {
    cursor = (await prefs.getString(prefKeys.syncCursor)) ?? undefined;
    const text = await prefs.getString(prefKeys.syncFingerprints);
    const table: unknown = text === null ? {} : JSON.parse(text);
    if (isJsonObject(table)) for (const [id, fp] of Object.entries(table)) fps.set(id, textForm(fp));
    user = (await prefs.getString(prefKeys.syncUser)) ?? undefined;
  } catch {
    // A store that fails, or a table that is not JSON: the run starts from what was read.
  }
  return { cursor, fps, user };
}

/** Writes the state; a store failure is left for the next successful run to mend. */
export async function saveSyncState(prefs: Prefs, state: SyncState, signedIn: boolean): Promise<void> {
  try {
    // A reset leaves no cursor: the stored one belonged to another account.
    if (state.cursor !== undefined) await prefs.setString(prefKeys.syncCursor, state.cursor);
    else await prefs.remove(prefKeys.syncCursor);
    await prefs.setString(prefKeys.syncFingerprints, JSON.stringify(Object.fromEntries(state.fps)));
    if (signedIn && state.user !== undefined) await prefs.setString(prefKeys.syncUser, state.user);
  } catch {
    // The next successful run writes it again.
  }
}
