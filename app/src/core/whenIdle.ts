/**
 * Runs `job` once the page has nothing more urgent to do, and at the latest after `within` ms:
 * code the first screen does not draw is fetched then, off the path of the first paint.
 * Returns a function that cancels a job not yet started.
 */
export function whenIdle(job: () => void, within = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(job, { timeout: within });
    return () => cancelIdleCallback(id);
  }
  // Old WebViews have no idle callback: a short timer still lets the first frame go first.
  const id = setTimeout(job, 50);
  return () => clearTimeout(id);
}
