// The family document sync: one request pushes the device's changed documents and pulls
// everything that changed on the server since the device's cursor.
import { Type, type Static } from 'typebox';
import { lenient, readForm } from './lenient.js';
import { FAMILY_MEMBERS_MAX, MEMBER_TEXT_MAX } from './plain.js';

/** Longest kind and key; neither may hold U+0001, which joins them into a document id. */
export const DOC_NAME_MAX = 64;
export const SYNC_CHANGES_MAX = 20;
/** Largest document, counted in UTF-8 bytes of its JSON text. */
export const DOC_DATA_MAX_BYTES = 32 * 1024;

const docName = Type.String({ minLength: 1, maxLength: DOC_NAME_MAX, pattern: '^[^\\u0001]*$' });

/** One change a device pushes: new data, or a deletion (data null, deleted true). */
export const SyncChange = Type.Object(
  {
    kind: docName,
    key: docName,
    data: Type.Unknown(),
    deleted: Type.Optional(Type.Boolean()),
  },
  { additionalProperties: false },
);
export type SyncChange = Static<typeof SyncChange>;

/** POST /api/v1/family-sorvane/docs/sync, with the bearer token. */
export const SyncRequest = Type.Object(
  {
    /** The cursor of the device's last run; null (or one the server does not know) fetches everything. */
    since: Type.Union([Type.String({ maxLength: 32 }), Type.Null()]),
    changes: Type.Array(SyncChange, { maxItems: SYNC_CHANGES_MAX }),
  },
  { additionalProperties: false },
);
export type SyncRequest = Static<typeof SyncRequest>;

/** A document as the server holds it; a deleted one has no data. */
export const SyncDocEntry = Type.Object({
  kind: lenient('text', Type.String()),
  key: lenient('text', Type.String()),
  deleted: lenient('flag', Type.Boolean()),
  data: Type.Optional(Type.Unknown()),
});
export type SyncDocEntry = Static<typeof SyncDocEntry>;

/**
 * Part of a pushed document the server did not take, told to the device that pushed it so it
 * can keep that part and show the user why. Reasons a device does not know are ignored by it.
 */
export const SyncConflict = Type.Object({
  kind: Type.String(),
  key: Type.String(),
  /** `MEMBERS_LIMIT_CONFLICT`: the family already had its most members. */
  reason: Type.String(),
  /** The ids of the pushed members that were not added, in the pushed order. */
  notAdded: lenient('list', Type.Array(Type.String())),
});
export type SyncConflict = Static<typeof SyncConflict>;

export const SyncAnswer = Type.Object({
  ok: Type.Literal(true),
  /** Every document changed since "since", and every pushed change the server did not take as sent. */
  docs: lenient('list', Type.Array(SyncDocEntry)),
  /** Opaque to the device: sent back as "since" next time. Absent or null keeps the old one. */
  cursor: lenient('any', Type.String()),
  /** Only when there are any; older devices read the answer without them. */
  conflicts: Type.Optional(lenient('list', Type.Array(SyncConflict))),
});
export type SyncAnswer = Static<typeof SyncAnswer>;
/** The sync answer as a device reads it (see `readForm`). */
export const SyncAnswerRead = readForm(SyncAnswer);

const memberText = Type.String({ maxLength: MEMBER_TEXT_MAX });
const shortText = Type.String({ maxLength: 64 });

/** A member inside the family document, as the app stores it. */
export const FamilyMemberDoc = Type.Object({
  id: Type.String({ minLength: 1, maxLength: 64 }),
  name: memberText,
  dob: Type.Optional(shortText),
  tob: Type.Optional(shortText),
  city: Type.Optional(memberText),
  premises: Type.Optional(Type.Record(Type.String({ maxLength: 64 }), shortText)),
  /** "ist" when a Bombay or Calcutta birth time before the city moved to India time was written in it. */
  tob_clock: Type.Optional(shortText),
  /** The id of the member whose home this member lives in; that home's premises are read for both. */
  home_with: Type.Optional(shortText),
  /** The id of the member whose shop or office this member works at. */
  work_with: Type.Optional(shortText),
});
export type FamilyMemberDoc = Static<typeof FamilyMemberDoc>;

export const FamilyBusinessDoc = Type.Object({
  name: Type.Optional(memberText),
  mobile: Type.Optional(shortText),
  pan: Type.Optional(shortText),
  gst: Type.Optional(shortText),
  domain: Type.Optional(memberText),
  head: Type.Optional(Type.Integer({ minimum: 0, maximum: FAMILY_MEMBERS_MAX - 1 })),
});
export type FamilyBusinessDoc = Static<typeof FamilyBusinessDoc>;

/** The data of the family document. */
export const FamilyDoc = Type.Object({
  members: Type.Array(FamilyMemberDoc, { maxItems: FAMILY_MEMBERS_MAX }),
  business: Type.Optional(FamilyBusinessDoc),
  /** The city the family lives in, for the day's panchang; absent: the head's birth city. */
  home_city: Type.Optional(memberText),
});
export type FamilyDoc = Static<typeof FamilyDoc>;
