import type { FastifyInstance } from 'fastify';
import { badRequest } from '../httpErrors.js';

/**
 * Whatever the client calls its body, it must be JSON: anything else is bad input (400), not
 * an unsupported media type. Registered per route plugin, as the reading routes do.
 */
export function acceptAnyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(badRequest('The request body must be a JSON object'), undefined);
    }
  });
}
