/**
 * Planning a run's push: which local documents changed since they were last
 * known to be the same on both sides, and which were removed.
 */
import { docFingerprint } from '@sorvane/contract/canonical';
import type { SyncChange } from '@sorvane/contract';
import { splitDocId } from '../docSource';

export interface PushInput {
  /** The fingerprint table as the last run left it. */
  fps: ReadonlyMap<string, string>;
  cursor: string | undefined;
  /** Every document the sources hold now, by id. */
  local: ReadonlyMap<string, unknown>;
  /** The state was just reset for another account: pull its documents before pushing any. */
  pullOnly: boolean;
  /**
   * The kinds whose source lost its store and is being read back from the server: what it
   * lacks is not a removal, and the whole account is fetched.
   */
  recovering: ReadonlySet<string>;
}

export interface PushPlan {
  since: string | null;
  changes: SyncChange[];
  /** For each document pushed, its fingerprint once the server takes it; undefined for a deletion. */
  pending: ReadonlyMap<string, string | undefined>;
  /** The fingerprints of the local documents as they were when the push was planned. */
  sent: ReadonlyMap<string, string>;
  /** The fingerprint table the run goes on from. */
  fps: ReadonlyMap<string, string>;
}

export function planPush({ fps: before, cursor, local, pullOnly, recovering }: PushInput): PushPlan {
  const sent = new Map<string, string>();
  for (const [id, data] of local) sent.set(id, docFingerprint(data));

  // A recovering source's missing documents are forgotten rather than deleted: deletions go
  // only for what a user removed.
  const fps = new Map([...before].filter(([id]) => local.has(id) || !recovering.has(splitDocId(id).kind)));

  const changes: SyncChange[] = [];
  const pending = new Map<string, string | undefined>();
  if (!pullOnly) {
    for (const [id, data] of local) {
      const fp = sent.get(id)!;
      if (fps.get(id) === fp) continue;
      const { kind, key } = splitDocId(id);
      changes.push({ kind, key, data });
      pending.set(id, fp);
    }
    for (const id of fps.keys()) {
      if (local.has(id)) continue;
      const { kind, key } = splitDocId(id);
      changes.push({ kind, key, data: null, deleted: true });
      pending.set(id, undefined);
    }
  }
  return { since: recovering.size > 0 ? null : (cursor ?? null), changes, pending, sent, fps };
}
