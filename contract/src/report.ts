import { Type, type Static } from 'typebox';
import { REPORT_LIMITS, ReportWireBlocks } from './reportBlocks.js';

/**
 * The drafts of the family report that a consultant edits. Their blocks travel in the wire
 * form (`reportBlocks.ts`); the server keeps them, and the editor edits them, typed.
 */

/** A draft as the server sends it in "draft". */
export const ReportDraft = Type.Object({
  id: Type.String(),
  title: Type.String(),
  subtitle: Type.String(),
  blocks: ReportWireBlocks,
  original: ReportWireBlocks,
  acharya: Type.String(),
  note: Type.String(),
  /** Raised by every accepted save. */
  rev: Type.Integer(),
  updated_at: Type.String(),
});
export type ReportDraft = Static<typeof ReportDraft>;

export const ReportDraftAnswer = Type.Object({ ok: Type.Literal(true), draft: ReportDraft });
export type ReportDraftAnswer = Static<typeof ReportDraftAnswer>;

/**
 * A save: the whole edited state. "seq" counts the saves of one editor session upwards; the
 * server keeps the newest and answers a late, older one with the state it already holds.
 */
export const ReportDraftSave = Type.Object({
  title: Type.String({ maxLength: REPORT_LIMITS.title }),
  subtitle: Type.String({ maxLength: REPORT_LIMITS.title }),
  blocks: ReportWireBlocks,
  acharya: Type.String({ maxLength: REPORT_LIMITS.title }),
  note: Type.String({ maxLength: REPORT_LIMITS.note }),
  seq: Type.Optional(Type.Integer({ minimum: 0 })),
  session: Type.Optional(Type.String({ maxLength: 64 })),
});
export type ReportDraftSave = Static<typeof ReportDraftSave>;

export const ReportDraftSaved = Type.Object({
  ok: Type.Literal(true),
  rev: Type.Integer(),
  /** False when the save arrived after a newer one and was not applied. */
  applied: Type.Boolean(),
});
export type ReportDraftSaved = Static<typeof ReportDraftSaved>;

/** The answer to a report request with "edit": true. */
export const ReportEditAnswer = Type.Object({ ok: Type.Literal(true), token: Type.String() });
export type ReportEditAnswer = Static<typeof ReportEditAnswer>;

export const DRAFT_NOT_FOUND = 'This report draft was not found.';
