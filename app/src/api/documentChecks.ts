/** The documents the reading service checks before it takes them as readings. */
export type DocumentKind = 'reveal' | 'meta';

type Contract = typeof import('@sorvane/contract');

let loading: Promise<Contract> | null = null;

/**
 * Loads the contract's schemas and their checker, once, in a chunk of their own: the first
 * screen never needs them. The service starts this as a request goes out, so they are ready
 * by the time the answer arrives. A load that fails is tried again next time.
 */
export function loadChecks(): Promise<Contract> {
  loading ??= import('@sorvane/contract').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

/** Whether `doc` meets the contract's read form for its kind (see `readForm` in the contract). */
export async function isWellFormed(kind: DocumentKind, doc: unknown): Promise<boolean> {
  const { firstProblem, MetaAnswerRead, RevealDocumentRead } = await loadChecks();
  return firstProblem(kind === 'reveal' ? RevealDocumentRead : MetaAnswerRead, doc) === null;
}
