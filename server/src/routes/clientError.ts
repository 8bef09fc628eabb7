// POST /api/v1/client-error: the app's error boundaries report here, in production builds, what
// they caught, so faults that users meet are seen. A report is only logged (at warn), never
// stored, and the log line holds the report's own three fields: nothing about who sent it.
import rateLimit from '@fastify/rate-limit';
import { ClientError, clientErrorLimits, clientErrorPath } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';

/** Reports one address may send per minute: a boundary that fails in a loop must not fill the log. */
export const CLIENT_ERROR_RATE = { max: 10, timeWindow: 60_000 };

/** A report is three short texts; room for their JSON escaping, and no more. */
export const CLIENT_ERROR_BODY_LIMIT =
  2 * (clientErrorLimits.message + clientErrorLimits.stack + clientErrorLimits.where) + 1024;

export default async function clientErrorRoutes(app: FastifyInstance) {
  // Counters live in this process only: a lost counter costs at most a few extra log lines.
  await app.register(rateLimit, { global: false });

  app.post<{ Body: ClientError }>(
    clientErrorPath,
    {
      bodyLimit: CLIENT_ERROR_BODY_LIMIT,
      schema: { body: ClientError },
      config: { rateLimit: CLIENT_ERROR_RATE },
    },
    async (request, reply) => {
      const { message, stack, where } = request.body;
      request.log.warn({ clientError: { where, message, stack } }, 'client error');
      return reply.code(204).send();
    },
  );
}
