// The drafts of Zivavev's Edits: load, save, reset and the final PDF. Only the account that
// made a draft reaches it; for anyone else it does not exist.
import { randomBytes } from 'node:crypto';
import {
  blockToWire,
  DRAFT_ID_PATTERN,
  DraftsPath,
  DRAFT_NOT_FOUND,
  REPORT_LIMITS,
  ReportDraftSave,
  type ReportBlock,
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
import { OVER_BUDGET_TEXTS, overBudget, printWork } from '../pdf/budget.js';
import type { PrintableReport } from '../pdf/render.js';
import { reportTitles } from '../report/blocks.js';
import { checkBlocks } from '../report/checkBlocks.js';
import { pdfOf, sendPdf, SIGN_IN_FOR_EDITS } from './report.js';

export { DraftsPath };

interface IdParams {
  id: string;
}

/** The draft as it is sent, its blocks in the wire form; what it was made from stays here. */
function publicDraft(d: StoredDraft): ReportDraft {
  return {
    id: d.id,
    title: d.title,
    subtitle: d.subtitle,
    blocks: d.blocks.map(blockToWire),
    original: d.original.map(blockToWire),
    acharya: d.acharya,
    note: d.note,
    rev: d.rev,
    updated_at: d.updated_at,
  };
}

/**
 * The save body, checked here rather than by the route schema: Fastify's validator coerces
 * types ("h2" would pass as the block ["h2"]), and a stored draft must be exactly as sent.
 */
function checkedSave(body: unknown): Omit<ReportDraftSave, 'blocks'> & { blocks: ReportBlock[] } {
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

  async function load(request: FastifyRequest<{ Params: IdParams }>): Promise<{ account: string; draft: StoredDraft }> {
    const account = await owner(request);
    const draft = await findDraft(app.db, request.params.id, account);
    if (!draft) throw notFound();
    return { account, draft };
  }

  app.get<{ Params: IdParams }>(`${DraftsPath}/:id`, options, async (request) => {
    const answer: ReportDraftAnswer = { ok: true, draft: publicDraft((await load(request)).draft) };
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
    const { account, draft } = await load(request);
    const body = JSON.parse(draft.request) as RevealBody;
    const reset = await resetDraft(
      app.db,
      draft.id,
      account,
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
    const { account, draft } = await load(request);
    const body = JSON.parse(draft.request) as RevealBody;
    const report: PrintableReport = {
      lang: body.lang,
      head: body.members[0]?.name ?? '',
      title: draft.title,
      subtitle: draft.subtitle,
      blocks: draft.blocks,
      acharya: draft.acharya,
      note: draft.note,
      now: new Date(),
    };
    // A draft past the print budget is refused here, before it waits for a thread.
    const over = overBudget(printWork(report));
    if (over) throw new HttpError(422, OVER_BUDGET_TEXTS[over]);
    const answer = await app.reportTasks.run(account, () => app.engine.run({ kind: 'printDraft', report }));
    return sendPdf(reply, pdfOf(answer));
  });
}
