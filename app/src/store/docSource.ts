import type { ChangeNotifier } from '../core/listenable';

/** A document received from the server; `data` is absent when the server deleted it. */
export interface SyncDoc {
  kind: string;
  key: string;
  data?: unknown;
  /**
   * Part of this device's push the server did not take (the family already had ten
   * members): the source keeps it on the device for its user to decide.
   */
  conflict?: SyncDocConflict;
}

export interface SyncDocConflict {
  /** Why; a source ignores reasons it does not know. */
  reason: string;
  /** The ids of the pushed members that were not added. */
  notAdded: readonly string[];
}

/** What the sync engine needs of a holder of documents. */
export interface DocSource extends Pick<ChangeNotifier, 'addListener' | 'removeListener'> {
  /** The kinds of document this source owns. */
  readonly kinds: readonly string[];
  /** Document id → data, for the documents held now. */
  docs(): Record<string, unknown>;
  /**
   * Takes over the server's documents and stores the result. The documents
   * are in `docs()` before the first wait, so the engine can tell them from
   * an edit the user makes while the store write is under way.
   */
  applyDocs(docs: readonly SyncDoc[]): Promise<void>;
  /**
   * False while what the source holds may lack documents it had (its store
   * could not be read): missing documents are then not sent as deletions.
   * Absent means true.
   */
  readonly complete?: boolean;
}

/** Kind and key are joined by U+0001, which neither may contain. */
export const docIdSeparator = '\u0001';

export function docId(kind: string, key: string): string {
  return `${kind}${docIdSeparator}${key}`;
}

/** The kind is everything before the first separator, the key everything after it. */
export function splitDocId(id: string): { kind: string; key: string } {
  const at = id.indexOf(docIdSeparator);
  return at < 0 ? { kind: id, key: '' } : { kind: id.slice(0, at), key: id.slice(at + 1) };
}
