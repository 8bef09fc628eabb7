import { Type, type Static } from 'typebox';

/**
 * The family report as editable blocks, and the drafts of it that a consultant edits. A block
 * is a list whose first element names its kind; the editor edits the text kinds and keeps
 * every other kind as it is, movable and removable.
 */
export const REPORT_TEXT_KINDS = ['h2', 'hsec', 'p', 'bul', 'tbl', 'cover'] as const;
/** Kinds the generator also writes that are not edited as text. */
export const REPORT_FIXED_KINDS = ['tri', 'page', 'heat', 'space'] as const;
export type ReportTextKind = (typeof REPORT_TEXT_KINDS)[number];

/** Bounds a stored draft is held to, so one account cannot fill the database with one draft. */
export const REPORT_LIMITS = {
  blocks: 400,
  text: 4000,
  lines: 200,
  rows: 80,
  cells: 60,
  title: 200,
  note: 8000,
  /** A whole draft save, in bytes: a ten-member report runs to some 100 KB. */
  body: 1024 * 1024,
} as const;

export const ReportBlock = Type.Array(Type.Unknown(), { minItems: 1 });
export type ReportBlock = unknown[];

export const ReportBlocks = Type.Array(ReportBlock);

/** A draft as the server sends it in "draft". */
export const ReportDraft = Type.Object({
  id: Type.String(),
  title: Type.String(),
  subtitle: Type.String(),
  blocks: ReportBlocks,
  original: ReportBlocks,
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
  blocks: Type.Array(ReportBlock, { maxItems: REPORT_LIMITS.blocks }),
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
