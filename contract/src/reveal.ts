// The request of POST /api/v1/family-sorvane/reveal. Key order is part of the contract: the
// app hashes the compact JSON text of the body for its cache key, so builders write the keys
// in the order they are declared here.
import { Type, type Static } from 'typebox';
import { APP_LANGUAGES, type AppLangCode } from './languages.js';

/** The bounds the server holds a request to (texts are measured after trimming). */
export const REVEAL_LIMITS = {
  members: 10,
  name: 100,
  city: 100,
  premisesKeys: 40,
  premisesKey: 64,
  premisesValue: 64,
  bizField: 100,
} as const;
const L = REVEAL_LIMITS;

/**
 * The languages a reading may be asked in: any of the app's. A server writes only those its
 * meta answer lists as `engine_langs` (an older server's answer lists none: English and Hindi).
 */
export const EngineLang = Type.Unsafe<AppLangCode>(Type.Union(APP_LANGUAGES.map((l) => Type.Literal(l.code))));
export type EngineLang = Static<typeof EngineLang>;

export const MemberBody = Type.Object({
  name: Type.String({ minLength: 1, maxLength: L.name }),
  /** Year-month-day, "1990-01-05". */
  dob: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' }),
  /** Hour and minute, "07:05"; only when known. */
  tob: Type.Optional(Type.String({ pattern: '^\\d{1,2}:\\d{2}$' })),
  city: Type.Optional(Type.String({ maxLength: L.city })),
  /** Premises slot → direction code, and "entrance_pada" → gate; only when one is set. */
  premises: Type.Optional(
    Type.Record(Type.String({ maxLength: L.premisesKey }), Type.String({ maxLength: L.premisesValue }), {
      maxProperties: L.premisesKeys,
    }),
  ),
  /**
   * For a birth in Bombay before 1955 or Calcutta before 1948: "ist" when the time was written
   * in India Standard Time rather than the city's own time (the default, never sent).
   */
  tob_clock: Type.Optional(Type.Literal('ist')),
  /** The position in `members` of the member whose home this member lives in (its home is not entered again). */
  home_of: Type.Optional(Type.Integer({ minimum: 0, maximum: L.members - 1 })),
  /** The same for the workplace: the position of the member whose shop or office this member works at. */
  work_of: Type.Optional(Type.Integer({ minimum: 0, maximum: L.members - 1 })),
});
export type MemberBody = Static<typeof MemberBody>;

export const BIZ_FIELDS = ['name', 'mobile', 'pan', 'gst', 'domain'] as const;

export const BizBody = Type.Object({
  name: Type.String({ maxLength: L.bizField }),
  mobile: Type.String({ maxLength: L.bizField }),
  pan: Type.String({ maxLength: L.bizField }),
  gst: Type.String({ maxLength: L.bizField }),
  domain: Type.String({ maxLength: L.bizField }),
});
export type BizBody = Static<typeof BizBody>;

export const RevealRequest = Type.Object({
  members: Type.Array(MemberBody, { minItems: 1, maxItems: L.members }),
  /** "2026-03". */
  month: Type.String({ pattern: '^\\d{4}-\\d{2}$' }),
  lang: EngineLang,
  /** Only when the business is not empty; then with `biz_head`. */
  biz: Type.Optional(BizBody),
  /** The position in `members` of the member the business is aligned to. */
  biz_head: Type.Optional(Type.Integer({ minimum: 0 })),
  /** The city the family lives in, for the day's panchang; without it, the head's birth city. */
  home_city: Type.Optional(Type.String({ maxLength: L.city })),
});
export type RevealRequest = Static<typeof RevealRequest>;
