// Sign-in, the account record and sign-out of the platform account.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { endpoints, endpointSchemas as schemas, Failure, TOO_MANY_ATTEMPTS, WRONG_LOGIN } from '@sorvane/contract';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { accountName, findAccount } from '../accounts/accounts.js';
import { parseLogin } from '../accounts/logins.js';
import { verifyAgainstDecoy, verifyPassword } from '../accounts/password.js';
import { accountOfToken, bearerToken, issueToken, revokeToken } from '../accounts/tokens.js';
import { keyedLimit } from '../limits.js';

const NOT_SIGNED_IN = 'Not signed in.';

export default async function accountRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { limits, storeId } = app.settings;
  const byAddress = keyedLimit(app, {
    name: 'login-address',
    max: limits.loginPerAddress,
    timeWindow: limits.windowSeconds * 1000,
  });
  const byLogin = keyedLimit(app, {
    name: 'login',
    max: limits.loginPerLogin,
    timeWindow: limits.windowSeconds * 1000,
  });
  const config = { errorShape: 'ok' as const };
  const failures = { 400: Failure, 401: Failure, 429: Failure };

  app.post(
    endpoints.login.path,
    { schema: { body: schemas.login.request, response: { 200: schemas.login.answer, ...failures } }, config },
    async (request, reply) => {
      const { store, login, password } = request.body;
      const parsed = parseLogin(login);
      const loginKey = `${store}\n${parsed?.value ?? login.trim().toLowerCase()}`;
      if (!(await byAddress.hit(request, request.ip)) || !(await byLogin.hit(request, loginKey))) {
        request.log.info('sign-in refused: too many attempts');
        return reply.code(429).send({ ok: false, error: TOO_MANY_ATTEMPTS });
      }
      const account = store === storeId && parsed ? await findAccount(app.db, storeId, parsed) : null;
      // An unknown login costs one hash too, so the answer's timing does not tell who has an account.
      const matches = account
        ? await verifyPassword(password, account.password_hash)
        : await verifyAgainstDecoy(password);
      if (!account || !matches) {
        request.log.info('sign-in refused: wrong login or password');
        return reply.code(401).send({ ok: false, error: WRONG_LOGIN });
      }
      await byLogin.refund(request, loginKey);
      const token = await issueToken(app.db, account.id);
      request.log.info({ account: account.id }, 'signed in');
      return { ok: true as const, token, customer: { id: account.id, name: account.name } };
    },
  );

  /** The account of the request's bearer token; answers 401 itself when there is none. */
  async function signedIn(request: FastifyRequest, reply: FastifyReply): Promise<{ token: string; id: string } | null> {
    const token = bearerToken(request.headers.authorization);
    const id = token ? await accountOfToken(app.db, token) : null;
    if (!token || !id) {
      await reply.code(401).send({ ok: false, error: NOT_SIGNED_IN });
      return null;
    }
    return { token, id };
  }

  app.get(
    endpoints.accountRecord.path,
    { schema: { response: { 200: schemas.accountRecord.answer, 401: Failure } }, config },
    async (request, reply) => {
      const who = await signedIn(request, reply);
      if (!who) return reply;
      const name = await accountName(app.db, who.id);
      // The token's row goes with its account, so a missing account is a fault, not a sign-out.
      if (name === null) throw new Error('a token names an account that does not exist');
      return { ok: true as const, customer: { id: who.id, name } };
    },
  );

  app.post(
    endpoints.logout.path,
    { schema: { response: { 200: schemas.logout.answer, 401: Failure } }, config },
    async (request, reply) => {
      const token = bearerToken(request.headers.authorization);
      if (!token) return reply.code(401).send({ ok: false, error: NOT_SIGNED_IN });
      // Signing out twice is not an error: the token is gone either way.
      await revokeToken(app.db, token);
      return { ok: true as const };
    },
  );
}
