// Server placements (announcements drawn around the app's pages). The operator keeps them in
// <DATA_DIR>/placements.json: a JSON list of placements, each optionally limited to one app
// ("app") and to some languages ("langs"). The server ships with none. The file is read once
// per change and has a size cap (operatorFile.ts).
import { join } from 'node:path';
import { endpoints, endpointSchemas as schemas, Placement, type PlacementsQuery } from '@sorvane/contract';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { Value } from 'typebox/value';
import { operatorFile } from '../operatorFile.js';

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

/** The placements of the file, or none while it is missing, too large or broken. */
function placementsFile(path: string, log: FastifyBaseLogger) {
  const read = operatorFile(
    path,
    'placements',
    (text) => {
      const parsed = JSON.parse(text) as unknown;
      if (!Array.isArray(parsed)) throw new Error('not a JSON list');
      const bad = parsed.filter((p) => !Value.Check(Placement, p)).length;
      if (bad) log.warn({ path, bad }, 'placements without a valid id and pos are left out');
      return parsed as unknown[];
    },
    log,
  );
  return async (): Promise<unknown[]> => (await read()) ?? [];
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
