// POST /api/v1/family-sorvane/reveal: checks the family, asks the reading engine, answers
// the document. Identical requests are answered from a small in-memory cache; the engine
// itself runs on the worker pool.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { COMPACT_CELLS, endpoints, endpointSchemas, type RevealRequest } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import { BadRequest, validateRevealBody } from '../engine/index.js';
import { badRequest } from '../httpErrors.js';
import { limitOf, routeLimit } from '../limits.js';
import { AnswerCache, encoded, pickEncoding, type CachedAnswer, type Encoding } from './revealCache.js';

/** A family of ten with every field filled stays far below this. */
export const REVEAL_BODY_LIMIT = 64 * 1024;

export default async function readingRoutes(app: FastifyInstance) {
  const cache = new AnswerCache();
  // Requests for the same family that arrive while it is being computed share one computation.
  const computing = new Map<string, Promise<CachedAnswer>>();

  const answerFor = (key: string, body: RevealRequest, compact: boolean, encoding: Encoding): Promise<CachedAnswer> => {
    const hit = cache.get(key);
    if (hit) return Promise.resolve(hit);
    let pending = computing.get(key);
    if (!pending) {
      pending = app.engine
        .run({ kind: 'reveal', body, encoding, compact })
        .then(({ json, encoded }) => {
          const answer = cache.set(key, json);
          if (encoded && encoding !== 'identity')
            answer[encoding] = Buffer.from(encoded.buffer, encoded.byteOffset, encoded.byteLength);
          return answer;
        })
        .finally(() => computing.delete(key));
      computing.set(key, pending);
    }
    return pending;
  };

  app.withTypeProvider<TypeBoxTypeProvider>().post(
    endpoints.reveal.path,
    {
      bodyLimit: REVEAL_BODY_LIMIT,
      config: routeLimit(limitOf(app, 'reveal')),
      schema: { body: endpointSchemas.reveal.request },
      // The engine's checker stands in for the schema validator: it refuses what the schema
      // refuses, and more, in words that name the field, and hands on the canonical body.
      validatorCompiler: () => checkRevealBody,
    },
    async (request, reply) => {
      const body = request.body;
      const compact = compactAsked((request.query as Record<string, unknown> | undefined)?.cells);
      // Compressed here rather than by the server-wide compressor, so the cache keeps the bytes.
      const encoding = pickEncoding(request.headers['accept-encoding']);
      const canonical = JSON.stringify(body);
      const key = AnswerCache.keyOf(compact ? `${COMPACT_CELLS}\n${canonical}` : canonical);
      const answer = await answerFor(key, body, compact, encoding);
      const payload = await encoded(answer, encoding);
      reply.header('vary', 'Accept-Encoding');
      if (encoding !== 'identity') reply.header('content-encoding', encoding);
      return reply.type('application/json; charset=utf-8').send(payload);
    },
  );
}

/** `?cells=keys` asks for the compact form; without it the answer is the full one. */
function compactAsked(cells: unknown): boolean {
  if (cells === undefined) return false;
  if (cells === COMPACT_CELLS) return true;
  throw badRequest(`cells must be "${COMPACT_CELLS}" (the compact form) or left out (the full form)`);
}

function checkRevealBody(data: unknown): { value: RevealRequest } | { error: Error } {
  try {
    return { value: validateRevealBody(data) };
  } catch (error) {
    if (error instanceof BadRequest) return { error: badRequest(error.message) };
    throw error;
  }
}
