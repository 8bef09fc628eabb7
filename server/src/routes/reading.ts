// POST /api/v1/family-sorvane/reveal: checks the family, asks the reading engine, answers
// the document. Identical requests are answered from a small in-memory cache.
import type { FastifyInstance } from 'fastify';
import { BadRequest, buildDocument, validateRevealBody } from '../engine/index.js';
import { badRequest } from '../httpErrors.js';
import { AnswerCache, encoded, pickEncoding } from './revealCache.js';

export const REVEAL_PATH = '/api/v1/family-sorvane/reveal';
/** A family of ten with every field filled stays far below this. */
export const REVEAL_BODY_LIMIT = 64 * 1024;

export default async function readingRoutes(app: FastifyInstance) {
  const cache = new AnswerCache();

  // Whatever the client calls its body, it must be JSON: anything else is bad input (400),
  // not an unsupported media type.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(badRequest('The request body must be a JSON object'), undefined);
    }
  });

  app.post(REVEAL_PATH, { bodyLimit: REVEAL_BODY_LIMIT }, async (request, reply) => {
    let body;
    try {
      body = validateRevealBody(request.body);
    } catch (error) {
      if (error instanceof BadRequest) throw badRequest(error.message);
      throw error;
    }
    const key = AnswerCache.keyOf(JSON.stringify(body));
    let answer = cache.get(key);
    reply.header('x-sorvane-cache', answer === undefined ? 'miss' : 'hit');
    if (answer === undefined) answer = cache.set(key, JSON.stringify(buildDocument(body)));
    // Compressed here rather than by the server-wide compressor, so the cache keeps the bytes.
    const encoding = pickEncoding(request.headers['accept-encoding']);
    const payload = await encoded(answer, encoding);
    reply.header('vary', 'Accept-Encoding');
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply.type('application/json; charset=utf-8').send(payload);
  });
}
