/**
 * Which account a request speaks for: the bearer token of its Authorization header, resolved
 * to an account id by the account store. Routes that need an account ask here and nowhere
 * else, so the token's lookup lives in one place.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Resolves a sign-in token to the id of its account, or undefined for no valid token. */
export type AccountResolver = (token: string) => Promise<string | undefined>;

declare module 'fastify' {
  interface FastifyInstance {
    resolveAccount: AccountResolver;
  }
}

/** Until an account store is attached no token is valid: every account route answers 401. */
export const noAccounts: AccountResolver = async () => undefined;

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : undefined;
}

/** The account id of the request's bearer token, or undefined when it carries none that is valid. */
export async function accountOf(app: FastifyInstance, request: FastifyRequest): Promise<string | undefined> {
  const token = bearerToken(request);
  if (!token || token.length > 512) return undefined;
  return app.resolveAccount(token);
}
