// Files the operator publishes in the data folder (placements, the registry) while the server
// runs. Each is read again only when it changes (its modification time or size), never per
// request, and one larger than its cap is not read at all: a file that grew by mistake must
// not be parsed, held and sent on every request. A file that cannot be used is logged once
// per change, and the caller serves its fallback.
import { readFile, stat } from 'node:fs/promises';
import type { FastifyBaseLogger } from 'fastify';

/** Placements and the registry are a few KB; this leaves ample room. */
export const OPERATOR_FILE_MAX_BYTES = 1024 * 1024;

export function operatorFile<T>(
  path: string,
  what: string,
  parse: (text: string) => T,
  log: FastifyBaseLogger,
  maxBytes = OPERATOR_FILE_MAX_BYTES,
): () => Promise<T | null> {
  let seen: { mtimeMs: number; size: number; value: T | null } | null = null;
  return async () => {
    let info;
    try {
      info = await stat(path);
    } catch {
      // No file (or none readable) means none published, not a failure.
      seen = null;
      return null;
    }
    if (seen && seen.mtimeMs === info.mtimeMs && seen.size === info.size) return seen.value;
    let value: T | null = null;
    if (info.size > maxBytes) {
      log.warn({ path, bytes: info.size, maxBytes }, `the ${what} file is larger than its cap: not read`);
    } else {
      try {
        value = parse(await readFile(path, 'utf8'));
      } catch (error) {
        log.warn({ path, err: error instanceof Error ? error.message : String(error) }, `the ${what} file is broken`);
      }
    }
    seen = { mtimeMs: info.mtimeMs, size: info.size, value };
    return value;
  };
}
