// Request bodies: JSON endpoints take only application/json, so a cross-site "simple" post
// (text/plain, which a browser sends without asking) is refused with 415 before any route
// sees it. Form posts are accepted only where a route registers its own parser (the AI
// endpoint). Keys that could reach an object's prototype are refused with one message.
import type { FastifyInstance } from 'fastify';
import { badRequest, HttpError } from './httpErrors.js';

export const NOT_JSON = 'The request body must be a JSON object';
export const FORBIDDEN_KEYS = 'The request body may not use the keys "__proto__" or "constructor"';
export const JSON_ONLY = 'Send the request body as JSON, with Content-Type: application/json';

export function isForbiddenKey(key: string): boolean {
  return key === '__proto__' || key === 'constructor';
}

export function parseJsonBody(text: string): unknown {
  let forbidden = false;
  let value: unknown;
  try {
    value = JSON.parse(text, (key, v: unknown) => {
      if (isForbiddenKey(key)) forbidden = true;
      return v;
    });
  } catch {
    throw badRequest(NOT_JSON);
  }
  if (forbidden) throw badRequest(FORBIDDEN_KEYS);
  return value;
}

export function registerBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser('*', (_request, _payload, done) => {
    done(new HttpError(415, JSON_ONLY), undefined);
  });
}
