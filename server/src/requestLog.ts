// One log line per request, written when it is answered: what was asked, by which client (its
// address as TRUST_PROXY resolves it), the answer's status, the time taken and, for a
// refusal, why. Bodies and headers are never logged. A load balancer's health checks come
// every few seconds: they are logged at debug, so they do not bury the requests of people.
import type { FastifyInstance } from 'fastify';

const HEALTH_CHECKS = new Set(['/healthz', '/readyz']);

export function logResponses(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    const line: Record<string, unknown> = {
      method: request.method,
      url: request.url,
      ip: request.ip,
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (request.refusal) line.reason = request.refusal;
    if (HEALTH_CHECKS.has(request.routeOptions.url ?? '')) request.log.debug(line, 'request');
    else request.log.info(line, 'request');
  });
}
