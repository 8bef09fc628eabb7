// The drafts of Zivavev's Edits: load, save, reset and the final PDF. Only the account that
// made a draft reaches it; for anyone else it does not exist.
import { randomBytes } from 'node:crypto';
import {
  DRAFT_ID_PATTERN,
  DraftsPath,
  DRAFT_NOT_FOUND,
  REPORT_LIMITS,
  ReportDraftSave,
  type ReportDraft,
  type ReportDraftAnswer,
  type ReportDraftSaved,
} from '@sorvane/contract';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Value } from 'typebox/value';
import { accountOf } from '../auth/bearerAccount.js';
import { findDraft, resetDraft, saveDraft, type StoredDraft } from '../db/reportDrafts.js';
import type { RevealBody } from '../engine/index.js';
import { badRequest, HttpError } from '../httpErrors.js';
import { limitOf, routeLimit } from '../limits.js';
import { reportTitles } from '../report/blocks.js';
import { checkBlocks } from '../report/checkBlocks.js';
import { pdfBuffer, sendPdf, SIGN_IN_FOR_EDITS } from './report.js';

export { DraftsPath };

interface IdParams {
  id: string;
}

function publicDraft(d: StoredDraft): ReportDraft {
  const { request: _request, ...draft } = d;
  return draft;
}

/**
 * The save body, checked here rather than by the route schema: Fastify's validator coerces
 * types ("h2" would pass as the block ["h2"]), and a stored draft must be exactly as sent.
 */
function checkedSave(body: unknown): ReportDraftSave {
  const raw = (body ?? {}) as Record<string, unknown>;
  const blocks = checkBlocks(raw.blocks);
  if (!Value.Check(ReportDraftSave, body)) {
    const first = [...Value.Errors(ReportDraftSave, body)][0];
    const field = first?.instancePath.replace(/^\//, '').replace(/\//g, '.') || 'The request body';
    throw badRequest(`${field} ${first?.message ?? 'is not a draft save'}`);
  }
  return { ...body, blocks };
}

function notFound(): HttpError {
  return new HttpError(404, DRAFT_NOT_FOUND);
}

export default async function draftRoutes(app: FastifyInstance) {
  // A ten-member draft runs past the server-wide 64 KB; these routes take up to about 1 MB.
  const options = { bodyLimit: REPORT_LIMITS.body, config: { errorShape: 'ok' as const } };

  /** The owner's id; a request without a valid token is refused before any draft is looked at. */
  async function owner(request: FastifyRequest<{ Params: IdParams }>): Promise<string> {
    const account = await accountOf(app, request);
    if (!account) throw new HttpError(401, SIGN_IN_FOR_EDITS);
    if (!DRAFT_ID_PATTERN.test(request.params.id)) throw notFound();
    return account;
  }

  async function load(request: FastifyRequest<{ Params: IdParams }>): Promise<StoredDraft> {
    const draft = await findDraft(app.db, request.params.id, await owner(request));
    if (!draft) throw notFound();
    return draft;
  }

  app.get<{ Params: IdParams }>(`${DraftsPath}/:id`, options, async (request) => {
    const answer: ReportDraftAnswer = { ok: true, draft: publicDraft(await load(request)) };
    return answer;
  });

  app.post<{ Params: IdParams }>(`${DraftsPath}/:id`, options, async (request) => {
    const account = await owner(request);
    const b = checkedSave(request.body);
    const blocks = b.blocks;
    // A save without a session number is taken as it comes.
    const session = b.session ?? `once-${randomBytes(9).toString('base64url')}`;
    const result = await saveDraft(
      app.db,
      request.params.id,
      account,
      { title: b.title, subtitle: b.subtitle, blocks, acharya: b.acharya, note: b.note, session, seq: b.seq ?? 0 },
      new Date().toISOString(),
    );
    if (!result) throw notFound();
    const answer: ReportDraftSaved = { ok: true, ...result };
    return answer;
  });

  app.post<{ Params: IdParams }>(`${DraftsPath}/:id/reset`, options, async (request) => {
    const draft = await load(request);
    const body = JSON.parse(draft.request) as RevealBody;
    const reset = await resetDraft(
      app.db,
      draft.id,
      await owner(request),
      reportTitles(body.lang, body.members[0]?.name ?? '', body.month),
      new Date().toISOString(),
    );
    if (!reset) throw notFound();
    const answer: ReportDraftAnswer = { ok: true, draft: publicDraft(reset) };
    return answer;
  });

  // Typesetting counts against the same budget as the report route's PDFs.
  const pdfOptions = { ...options, config: { ...options.config, ...routeLimit(limitOf(app, 'report')) } };
  app.get<{ Params: IdParams }>(`${DraftsPath}/:id/pdf`, pdfOptions, async (request, reply) => {
    const draft = await load(request);
    const body = JSON.parse(draft.request) as RevealBody;
    const { pdf } = await app.engine.run({
      kind: 'printDraft',
      report: {
        lang: body.lang,
        head: body.members[0]?.name ?? '',
        title: draft.title,
        subtitle: draft.subtitle,
        blocks: draft.blocks,
        acharya: draft.acharya,
        note: draft.note,
        now: new Date(),
      },
    });
    return sendPdf(reply, pdfBuffer(pdf));
  });
}
