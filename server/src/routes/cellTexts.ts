// GET /api/v1/family-sorvane/cell-texts?lang=: one language's table of the texts that a compact
// reading's cells name by key (engine/texts/cellTexts.ts). The app keeps each table it fetched
// and asks again only when a reading names another version, so the answer carries its version
// as its tag and is revalidated rather than kept by caches on the way.
import { CellTextsPath } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import { BadRequest, checkLang } from '../engine/index.js';
import { cellTextsFor } from '../engine/texts/cellTexts.js';
import { badRequest } from '../httpErrors.js';

function matchesTag(header: string | undefined, etag: string): boolean {
  return (
    header !== undefined && header.split(',').some((t) => t.trim().replace(/^W\//, '') === etag || t.trim() === '*')
  );
}

export default async function cellTextsRoutes(app: FastifyInstance) {
  const answers = new Map<string, { body: string; etag: string }>();

  app.get(CellTextsPath, async (request, reply) => {
    let lang;
    try {
      lang = checkLang((request.query as Record<string, unknown> | undefined)?.lang);
    } catch (e) {
      if (e instanceof BadRequest) throw badRequest(e.message);
      throw e;
    }
    let answer = answers.get(lang);
    if (!answer) {
      const table = cellTextsFor(lang);
      answer = { body: JSON.stringify(table), etag: `"${table.version}"` };
      answers.set(lang, answer);
    }
    reply.header('cache-control', 'no-cache').header('etag', answer.etag);
    if (matchesTag(request.headers['if-none-match'], answer.etag)) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(answer.body);
  });
}
