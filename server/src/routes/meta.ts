import { MetaPath } from '@sorvane/contract';
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { glossaryFor } from '@sorvane/contract/glossary';
import { metaAnswer } from '../../data/meta.mjs';
import { servedLangOr, servedLangs } from '../translation/servedLangs.js';

// Reference data changes only with a new server release: let clients and proxies keep it an
// hour, and revalidate cheaply by tag after that.
const CACHE_CONTROL = 'public, max-age=3600';

function matchesTag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = etag.replace(/^W\//, '');
  return header.split(',').some((t) => {
    const tag = t.trim();
    return tag === '*' || tag.replace(/^W\//, '') === bare;
  });
}

export default async function metaRoutes(app: FastifyInstance) {
  const answers = new Map(
    servedLangs().map((lang) => {
      const body = JSON.stringify({ ...metaAnswer(lang, glossaryFor(lang).gates), engine_langs: servedLangs() });
      // Weak: the same data goes out br-, gzip- or un-compressed.
      const etag = `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
      return [lang, { body, etag }] as const;
    }),
  );

  app.get(MetaPath, async (request, reply) => {
    // Any lang other than exactly one of the served codes (missing, repeated, unknown, a language
    // still being written) answers English: reference data is never worth an error.
    const asked = (request.query as Record<string, unknown> | undefined)?.lang;
    const { body, etag } = answers.get(servedLangOr(asked))!;
    reply.header('cache-control', CACHE_CONTROL).header('etag', etag);
    if (matchesTag(request.headers['if-none-match'], etag)) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(body);
  });
}
