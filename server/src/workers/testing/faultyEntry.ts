import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The worker entry with faults: from the test run's bundle beside the engine's, else the source. */
export function faultyEntry(): URL {
  const bundle = process.env.ENGINE_THREAD_BUNDLE;
  return bundle
    ? pathToFileURL(join(dirname(bundle), 'faultyTasks.mjs'))
    : new URL('./faultyTasks.ts', import.meta.url);
}
