import type { Copies } from './copies';
import type { Files } from './files';
import { androidFiles } from './files.android';

/** The folder of the copies, inside the app's own files folder. */
export const copiesFolder = 'sorvane_copies';
const suffix = '.json';
const partSuffix = '.part';

/** A cache key ("reveal|8f1c6176|75") as a file name: every character a path could misread is escaped. */
function fileOf(key: string): string {
  return `${copiesFolder}/${encodeURIComponent(key)}${suffix}`;
}

/** The key of a copy's file, or of the part of a write that never finished; null for any other file. */
function keyOf(name: string): string | null {
  const base = name.endsWith(partSuffix) ? name.slice(0, -partSuffix.length) : name;
  if (!base.endsWith(suffix)) return null;
  try {
    return decodeURIComponent(base.slice(0, -suffix.length));
  } catch {
    // A file this store did not name: no copy of ours.
    return null;
  }
}

/**
 * Copies on Android: one file per copy in the app's own files folder. A copy is written under
 * its name + ".part", the old file deleted, then the new one moved into place, so a copy that
 * was being written when the app was stopped is never read as a whole one. Such a part still
 * counts among the keys, so whoever prunes the copies removes it with its key.
 */
export function androidCopies(files: Files = androidFiles()): Copies {
  // One change at a time per key, so two writes of one copy never trip over each other's file.
  const queues = new Map<string, Promise<unknown>>();
  function inTurn<T>(key: string, change: () => Promise<T>): Promise<T> {
    const run = (queues.get(key) ?? Promise.resolve()).then(change, change);
    const settled = run.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return run;
  }

  return {
    read: (key) => files.readText('support', fileOf(key)),
    write: (key, text) =>
      inTurn(key, async () => {
        const target = fileOf(key);
        const part = target + partSuffix;
        await files.remove('support', part);
        await files.write('support', part, text);
        await files.remove('support', target);
        await files.rename('support', part, target);
      }),
    remove: (key) =>
      inTurn(key, async () => {
        await files.remove('support', fileOf(key));
        await files.remove('support', fileOf(key) + partSuffix);
      }),
    async keys() {
      const names = await files.list('support', copiesFolder);
      return [...new Set(names.map(keyOf).filter((k): k is string => k !== null))];
    },
  } satisfies Copies;
}
