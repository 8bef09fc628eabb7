// Server placements (announcements drawn around the app's pages). The operator keeps them in
// <DATA_DIR>/placements.json: a JSON list of placements, each optionally limited to one app
// ("app") and to some languages ("langs"). The server ships with none.
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { endpoints, endpointSchemas as schemas, Placement, type PlacementsQuery } from '@sorvane/contract';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { Value } from 'typebox/value';

export const PLACEMENTS_FILE = 'placements.json';

interface Stored extends Placement {
  langs?: unknown;
}

export function placementsFor(list: unknown[], app: string, lang: string): Placement[] {
  const out: Placement[] = [];
  for (const raw of list) {
    if (!Value.Check(Placement, raw)) continue;
    const { app: only, langs, lang: one, ...item } = raw as Stored;
    if (only !== undefined && only !== app && only !== '*') continue;
    const wanted = Array.isArray(langs) ? langs : one !== undefined ? [one] : null;
    if (wanted && !wanted.includes(lang)) continue;
    out.push(item);
  }
  return out;
}

/** Reads the file again only when it changed; a missing or broken file means no placements. */
function placementsFile(path: string, log: FastifyBaseLogger) {
  let cached: { mtimeMs: number; size: number; list: unknown[] } | null = null;
  return async (): Promise<unknown[]> => {
    let info;
    try {
      info = await stat(path);
    } catch {
      // No placements file (or none readable) means no placements, not a failure.
      cached = null;
      return [];
    }
    if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) return cached.list;
    let list: unknown[] = [];
    try {
      const parsed = JSON.parse(await readFile(path, 'utf8')) as unknown;
      if (Array.isArray(parsed)) list = parsed;
      else log.warn({ path }, 'placements file is not a JSON list: no placements shown');
      const bad = list.filter((p) => !Value.Check(Placement, p)).length;
      if (bad) log.warn({ path, bad }, 'placements without a valid id and pos are left out');
    } catch (error) {
      log.warn({ path, err: error }, 'placements file is not valid JSON: no placements shown');
    }
    cached = { mtimeMs: info.mtimeMs, size: info.size, list };
    return list;
  };
}

export default async function placementsRoutes(app: FastifyInstance) {
  const read = placementsFile(join(app.settings.dataDir, PLACEMENTS_FILE), app.log);
  app.get<{ Querystring: PlacementsQuery }>(
    endpoints.placements.path,
    {
      config: { errorShape: 'ok' },
      schema: { querystring: schemas.placements.query, response: { 200: schemas.placements.answer } },
    },
    async (request, reply) => {
      const { app: id, lang = 'en' } = request.query;
      reply.header('cache-control', 'no-cache');
      return { ok: true as const, items: placementsFor(await read(), id, lang) };
    },
  );
}
