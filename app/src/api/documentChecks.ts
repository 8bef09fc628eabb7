/** The documents the reading service checks before it takes them as readings. */
export type DocumentKind = 'reveal' | 'meta';

/**
 * Whether `doc` meets the contract's read form for its kind (see `readForm` in the contract).
 * The schemas and their checker load on first use, in a chunk of their own: the first screen
 * never needs them, and every document they judge comes over the network or out of the store.
 */
export async function isWellFormed(kind: DocumentKind, doc: unknown): Promise<boolean> {
  const { firstProblem, MetaAnswerRead, RevealDocumentRead } = await import('@sorvane/contract');
  return firstProblem(kind === 'reveal' ? RevealDocumentRead : MetaAnswerRead, doc) === null;
}
