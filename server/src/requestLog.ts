// One log line per request, written when it is answered: what was asked, the answer's status,
// the time taken and, for a refusal, why. Bodies and headers are never logged.
import type { FastifyInstance } from 'fastify';

export function logResponses(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const line: Record<string, unknown> = {
      method: request.method,
      url: request.url,
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (request.refusal) line.reason = request.refusal;
    request.log.info(line, 'request');
  });
}
