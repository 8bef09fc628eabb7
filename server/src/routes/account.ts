// Sign-in, the account record and sign-out of the platform account.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  endpoints,
  endpointSchemas as schemas,
  Failure,
  LOGIN_INVISIBLE,
  LOGIN_MIXED_SCRIPTS,
  SIGN_IN_CODE_STALE,
  tooManyAttempts,
  WRONG_LOGIN,
} from '@sorvane/contract';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { accountName, findAccount, type AccountRow } from '../accounts/accounts.js';
import { earlierEmailForm, readLogin, type LoginReading } from '../accounts/logins.js';
import { verifyAgainstDecoy, verifyPassword } from '../accounts/password.js';
import { takeSigninCode } from '../accounts/signinCodes.js';
import { accountOfToken, bearerToken, issueToken, revokeToken } from '../accounts/tokens.js';
import { keyedLimit, tooMany } from '../limits.js';

const NOT_SIGNED_IN = 'Not signed in.';

/** The slower budget of failed sign-ins per login, whatever the address. */
export const LOGIN_DELAY_WINDOW_MS = 3600_000;
/** How long each attempt past that budget waits before its password is checked. */
export const LOGIN_DELAY_MS = 3_000;

export default async function accountRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { limits, storeId } = app.settings;
  // Three counts, so that a stranger cannot lock the owner out: every attempt from one
  // address; failed ones for one login from one address (the owner, elsewhere, is not
  // touched); and failed ones for one login from anywhere, which past its budget slows each
  // attempt down instead of refusing it, so guessing from many addresses gets slow while the
  // owner still signs in.
  const byAddress = keyedLimit(app, {
    name: 'login-address',
    max: limits.loginPerAddress,
    timeWindow: limits.windowSeconds * 1000,
  });
  const byLoginHere = keyedLimit(app, {
    name: 'login-pair',
    max: limits.loginPerLogin,
    timeWindow: limits.windowSeconds * 1000,
  });
  const byLogin = keyedLimit(app, {
    name: 'login',
    max: limits.loginDelayAfter,
    timeWindow: LOGIN_DELAY_WINDOW_MS,
  });
  const config = { errorShape: 'ok' as const };
  const failures = { 400: Failure, 401: Failure, 429: Failure, 503: Failure };

  /** The account a login names: its one form, or the form an older account was stored in. */
  async function accountOf(store: string, typed: string, read: LoginReading): Promise<AccountRow | null> {
    if (store !== storeId) return null;
    const found = 'login' in read ? await findAccount(app.db, storeId, read.login) : null;
    if (found) return found;
    const earlier = earlierEmailForm(typed);
    if (earlier === null || ('login' in read && read.login.value === earlier)) return null;
    return findAccount(app.db, storeId, { kind: 'email', value: earlier });
  }

  app.post(
    endpoints.login.path,
    { schema: { body: schemas.login.request, response: { 200: schemas.login.answer, ...failures } }, config },
    async (request, reply) => {
      const { store, login, password } = request.body;
      const read = readLogin(login);
      const loginKey = `${store}\n${'login' in read ? read.login.value : login.normalize('NFKC').trim().toLowerCase()}`;
      for (const [limit, key] of [
        [byAddress, request.ip],
        [byLoginHere, `${loginKey}\n${request.ip}`],
      ] as const) {
        const count = await limit.hit(request, key);
        if (!count.allowed) {
          request.log.info('sign-in refused: too many attempts');
          throw tooMany(count, tooManyAttempts(count.retryAfterSeconds));
        }
      }
      if (!(await byLogin.hit(request, loginKey)).allowed) {
        request.log.info('sign-in slowed: many failed attempts for this login');
        await sleep(LOGIN_DELAY_MS);
      }
      const account = await accountOf(store, login, read);
      // An unknown login costs one hash too, so the answer's timing does not tell who has an account.
      const matches = account
        ? await verifyPassword(password, account.password_hash)
        : await verifyAgainstDecoy(password);
      if (!account && 'problem' in read && read.problem !== 'unreadable') {
        request.log.info({ problem: read.problem }, 'sign-in refused: a login that could pass for another');
        return reply
          .code(400)
          .send({ ok: false, error: read.problem === 'invisible' ? LOGIN_INVISIBLE : LOGIN_MIXED_SCRIPTS });
      }
      if (!account || !matches) {
        request.log.info('sign-in refused: wrong login or password');
        return reply.code(401).send({ ok: false, error: WRONG_LOGIN });
      }
      await byLoginHere.refund(request, `${loginKey}\n${request.ip}`);
      await byLogin.refund(request, loginKey);
      const token = await issueToken(app.db, account.id);
      request.log.info({ account: account.id }, 'signed in');
      return { ok: true as const, token, customer: { id: account.id, name: account.name } };
    },
  );

  app.post(
    endpoints.codeLogin.path,
    { schema: { body: schemas.codeLogin.request, response: { 200: schemas.codeLogin.answer, ...failures } }, config },
    async (request, reply) => {
      const { store, code, state } = request.body;
      // Counted with the sign-ins of the address: a code is a password that works once.
      const count = await byAddress.hit(request, request.ip);
      if (!count.allowed) {
        request.log.info('code sign-in refused: too many attempts');
        throw tooMany(count, tooManyAttempts(count.retryAfterSeconds));
      }
      const id = store === storeId ? await takeSigninCode(app.db, code, state) : null;
      const name = id === null ? null : await accountName(app.db, id);
      if (id === null || name === null) {
        request.log.info('code sign-in refused: unknown, used or run-out code');
        return reply.code(401).send({ ok: false, error: SIGN_IN_CODE_STALE });
      }
      const token = await issueToken(app.db, id);
      request.log.info({ account: id }, 'signed in with the code of a new account');
      return { ok: true as const, token, customer: { id, name } };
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
