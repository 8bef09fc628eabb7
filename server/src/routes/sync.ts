// POST /api/v1/family-sorvane/docs/sync: the signed-in account's documents (rule in sync/syncDocuments.ts).
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import {
  DOC_DATA_MAX_BYTES,
  FAMILY_DOC_KEY,
  FAMILY_DOC_KIND,
  FamilyDoc,
  Failure,
  SYNC_CHANGES_MAX,
  endpoints,
  endpointSchemas,
  type SyncChange,
} from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import { Compile } from 'typebox/compile';
import { accountOfToken, bearerToken, tokenHash } from '../accounts/tokens.js';
import { checkBudget } from '../accountBudget.js';
import { syncDocuments } from '../sync/syncDocuments.js';
import { badRequest } from '../httpErrors.js';
import { keyedLimit, tooMany } from '../limits.js';

const NOT_SIGNED_IN = 'Not signed in.';
export const TOO_MANY_SYNCS = 'Too many sync requests. Please wait a moment.';
// Twenty documents at their largest, with room for the JSON around them.
const SYNC_BODY_LIMIT = SYNC_CHANGES_MAX * DOC_DATA_MAX_BYTES + 16 * 1024;
const familyShape = Compile(FamilyDoc);

/** Why a change cannot be stored, or null when it can. */
export function changeProblem(change: SyncChange): string | null {
  if (change.deleted === true) return change.data === null ? null : 'A deleted document carries no data.';
  if (change.data === null || change.data === undefined) return 'A changed document needs its data.';
  if (Buffer.byteLength(JSON.stringify(change.data), 'utf8') > DOC_DATA_MAX_BYTES) return 'A document is too large.';
  if (change.kind === FAMILY_DOC_KIND && change.key === FAMILY_DOC_KEY && !familyShape.Check(change.data)) {
    return 'The family document is not a family of at most 10 members.';
  }
  return null;
}

export default async function syncRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { limits } = app.settings;
  const perAccount = keyedLimit(app, {
    name: 'docs-sync',
    max: limits.syncPerAccount,
    timeWindow: limits.windowSeconds * 1000,
  });

  app.post(
    endpoints.sync.path,
    {
      bodyLimit: SYNC_BODY_LIMIT,
      schema: {
        body: endpointSchemas.sync.request,
        response: {
          200: endpointSchemas.sync.answer,
          400: Failure,
          401: Failure,
          413: Failure,
          429: Failure,
          503: Failure,
        },
      },
      config: { errorShape: 'ok' },
    },
    async (request, reply) => {
      const token = bearerToken(request.headers.authorization);
      const accountId = token ? await accountOfToken(app.db, token) : null;
      if (!accountId) return reply.code(401).send({ ok: false, error: NOT_SIGNED_IN });
      const count = await perAccount.hit(request, accountId);
      if (!count.allowed) throw tooMany(count, TOO_MANY_SYNCS);
      const { since, changes } = request.body;
      for (const change of changes) {
        const problem = changeProblem(change);
        if (problem) throw badRequest(problem);
      }
      await checkBudget(app.db, app.dbKind, accountId, changes, app.settings.accountBudget);
      const outcome = await syncDocuments(app.db, accountId, tokenHash(token!), since, changes);
      if (outcome.merged > 0) {
        request.log.info({ merged: outcome.merged, conflicts: outcome.conflicts.length }, 'sync merged newer copies');
      }
      const { docs, cursor, conflicts } = outcome;
      return { ok: true as const, docs, cursor, ...(conflicts.length > 0 ? { conflicts } : {}) };
    },
  );
}
