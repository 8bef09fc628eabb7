// POST /api/v1/family-sorvane/match: checks the two members, asks the engine for their
// Ashtakoota match on the worker pool, answers the document.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { endpoints, endpointSchemas, type MatchRequest } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import { BadRequest } from '../engine/index.js';
import { validateMatchBody } from '../engine/match/validate.js';
import { badRequest } from '../httpErrors.js';
import { limitOf, routeLimit } from '../limits.js';

/** Two members' birth facts stay far below this. */
const MATCH_BODY_LIMIT = 4 * 1024;

export default async function matchRoutes(app: FastifyInstance) {
  app.withTypeProvider<TypeBoxTypeProvider>().post(
    endpoints.match.path,
    {
      bodyLimit: MATCH_BODY_LIMIT,
      config: routeLimit(limitOf(app, 'match')),
      schema: { body: endpointSchemas.match.request, response: { 200: endpointSchemas.match.answer } },
      // As for the reveal: the engine's checker words each refusal and hands on the canonical body.
      validatorCompiler: () => checkMatchBody,
    },
    async (request) => app.engine.run({ kind: 'match', body: request.body }),
  );
}

function checkMatchBody(data: unknown): { value: MatchRequest } | { error: Error } {
  try {
    return { value: validateMatchBody(data) };
  } catch (error) {
    if (error instanceof BadRequest) return { error: badRequest(error.message) };
    throw error;
  }
}
