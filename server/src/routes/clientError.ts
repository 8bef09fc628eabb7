// POST /api/v1/client-error: the app's error boundaries report here, in production builds, what
// they caught, so faults that users meet are seen. A report is only logged (at warn), never
// stored, and the log line holds the report's own three fields: nothing about who sent it.
import { clientErrorLimits, endpoints, endpointSchemas, type ClientError } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import { LIMITS, perAddress } from '../limits.js';

/** A report is three short texts; room for their JSON escaping, and no more. */
export const CLIENT_ERROR_BODY_LIMIT =
  2 * (clientErrorLimits.message + clientErrorLimits.stack + clientErrorLimits.where) + 1024;

export default async function clientErrorRoutes(app: FastifyInstance) {
  app.post<{ Body: ClientError }>(
    endpoints.clientError.path,
    {
      bodyLimit: CLIENT_ERROR_BODY_LIMIT,
      schema: { body: endpointSchemas.clientError.request },
      config: perAddress(LIMITS.clientError),
    },
    async (request, reply) => {
      const { message, stack, where } = request.body;
      request.log.warn({ clientError: { where, message, stack } }, 'client error');
      return reply.code(204).send();
    },
  );
}
