import { MetaPath } from '@sorvane/contract';
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { META_LANGS, metaAnswer, metaLang } from '../../data/meta.mjs';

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
    META_LANGS.map((lang) => {
      const body = JSON.stringify(metaAnswer(lang));
      // Weak: the same data goes out br-, gzip- or un-compressed.
      const etag = `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
      return [lang, { body, etag }] as const;
    }),
  );

  app.get(MetaPath, async (request, reply) => {
    // Any lang other than exactly "hi" (missing, repeated, unknown) answers English: the app
    // asks only for "en" or "hi", and reference data is never worth an error.
    const { body, etag } = answers.get(metaLang((request.query as Record<string, unknown> | undefined)?.lang))!;
    reply.header('cache-control', CACHE_CONTROL).header('etag', etag);
    if (matchesTag(request.headers['if-none-match'], etag)) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(body);
  });
}
