/**
 * Which account a request speaks for: the bearer token of its Authorization header, resolved
 * to an account id. Routes that need an account ask here and nowhere else; the resolver is the
 * account store's token look-up (tests may give their own).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { accountOfToken, bearerToken } from '../accounts/tokens.js';
import type { DB } from '../db/index.js';

/** Resolves a sign-in token to the id of its account, or undefined for no valid token. */
export type AccountResolver = (token: string) => Promise<string | undefined>;

declare module 'fastify' {
  interface FastifyInstance {
    resolveAccount: AccountResolver;
  }
}

/** Tokens as the account store issued them. */
export function accountStore(db: Kysely<DB>): AccountResolver {
  return async (token) => (await accountOfToken(db, token)) ?? undefined;
}

/** The account id of the request's bearer token, or undefined when it carries none that is valid. */
export async function accountOf(app: FastifyInstance, request: FastifyRequest): Promise<string | undefined> {
  const token = bearerToken(request.headers.authorization);
  return token ? app.resolveAccount(token) : undefined;
}
