// POST /api/v1/family-sorvane/report: the family report as a PDF, or, with "edit": true, a
// new draft of it for Zivavev's Edits in the signed-in account.
import { randomBytes } from 'node:crypto';
import {
  REPORT_FILE_NAME,
  REPORT_MATCHES_MAX,
  ReportPath,
  type ReportChartStyle,
  type ReportEditAnswer,
  type ReportMatch,
} from '@sorvane/contract';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { OVER_BUDGET_TEXTS } from '../pdf/budget.js';
import type { PdfAnswer } from '../workers/engineTasks.js';
import { accountOf } from '../auth/bearerAccount.js';
import { createDraft } from '../db/reportDrafts.js';
import { BadRequest, validateRevealBody, type RevealBody } from '../engine/index.js';
import { badRequest, HttpError } from '../httpErrors.js';
import { limitOf, routeLimit } from '../limits.js';
import { REVEAL_BODY_LIMIT } from './reading.js';

export { ReportPath };
export const SIGN_IN_FOR_EDITS = "Sign in to use Zivavev's Edits — the edited report is kept in your account.";

/** Draft ids: 144 random bits, url-safe. */
export function newDraftId(): string {
  return randomBytes(18).toString('base64url');
}

/**
 * The PDF bytes a worker handed back, as a Buffer over the same memory; a report past the print
 * budget is refused with 422 and the text that says which part to shorten.
 */
export function pdfOf(answer: PdfAnswer): Buffer {
  if (answer.overBudget) throw new HttpError(422, OVER_BUDGET_TEXTS[answer.overBudget]);
  return Buffer.from(answer.pdf.buffer, answer.pdf.byteOffset, answer.pdf.byteLength);
}

export function sendPdf(reply: FastifyReply, pdf: Buffer): FastifyReply {
  return reply
    .type('application/pdf')
    .header('content-disposition', `attachment; filename="${REPORT_FILE_NAME}"`)
    .header('cache-control', 'no-store')
    .send(pdf);
}

/** The match pages asked for: pairs of two different positions in the members. */
function checkedMatches(raw: unknown, members: number): ReportMatch[] {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw) || raw.length > REPORT_MATCHES_MAX)
    throw badRequest(`matches must be a list of at most ${REPORT_MATCHES_MAX} pairs of members`);
  return raw.map((m: unknown, i) => {
    const at = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < members;
    const pair = m as Record<string, unknown> | null;
    if (!pair || !at(pair.bride) || !at(pair.groom) || pair.bride === pair.groom)
      throw badRequest(`matches[${i}] must name two different members by their positions, 0 to ${members - 1}`);
    return { bride: pair.bride as number, groom: pair.groom as number };
  });
}

function checkedBody(raw: unknown): {
  body: RevealBody;
  edit: boolean;
  style: ReportChartStyle;
  matches: ReportMatch[];
} {
  let body: RevealBody;
  try {
    body = validateRevealBody(raw);
  } catch (error) {
    if (error instanceof BadRequest) throw badRequest(error.message);
    throw error;
  }
  const edit = (raw as Record<string, unknown>).edit;
  if (edit !== undefined && edit !== null && typeof edit !== 'boolean') throw badRequest('edit must be true or false');
  const style = (raw as Record<string, unknown>).chart_style ?? 'north';
  if (style !== 'north' && style !== 'south') throw badRequest('chart_style must be "north" or "south"');
  const matches = checkedMatches((raw as Record<string, unknown>).matches, body.members.length);
  return { body, edit: edit === true, style, matches };
}

export default async function reportRoutes(app: FastifyInstance) {
  app.post(
    ReportPath,
    // The app reads the "error" text of a refusal here, as on its other account-aware calls.
    { bodyLimit: REVEAL_BODY_LIMIT, config: { errorShape: 'ok', ...routeLimit(limitOf(app, 'report')) } },
    async (request, reply) => {
      const { body, edit, style, matches } = checkedBody(request.body);
      const owner = await accountOf(app, request);
      // The engine and the PDF are CPU work: they run on the engine's worker threads, a
      // signed-in account's within its share of them.
      const run = <T>(work: () => Promise<T>) => (owner ? app.reportTasks.run(owner, work) : work());
      if (!edit) {
        const answer = await run(() => app.engine.run({ kind: 'report', body, style, now: Date.now(), matches }));
        return sendPdf(reply, pdfOf(answer));
      }

      if (!owner) throw new HttpError(401, SIGN_IN_FOR_EDITS);
      const content = await run(() => app.engine.run({ kind: 'reportContent', body, style, matches }));
      const id = newDraftId();
      await createDraft(
        app.db,
        {
          id,
          owner,
          request: JSON.stringify(body),
          title: content.title,
          subtitle: content.subtitle,
          blocks: content.blocks,
        },
        new Date().toISOString(),
      );
      const answer: ReportEditAnswer = { ok: true, token: id };
      return answer;
    },
  );
}
