// POST /api/v1/family-sorvane/match: the Ashtakoota (guna milan) match of two members, one
// taken as the bride and one as the groom. The engine writes every text in the asked language;
// the kootas and doshas also travel as codes, so a reader can name them from its glossary.
import { Type, type Static } from 'typebox';
import { APP_LANGUAGES, type AppLangCode } from './languages.js';
import { MANGLIK_STATUSES } from './chartCodes.js';
import {
  BHAKOOT_CANCELS,
  KOOTAS,
  MANGLIK_BALANCES,
  MATCH_BANDS,
  MATCH_BASES,
  MATCH_MAX,
  NADI_CANCELS,
} from './matchCodes.js';
import { REVEAL_LIMITS } from './reveal.js';

const literals = <T extends readonly string[]>(values: T) =>
  Type.Unsafe<T[number]>(Type.Union(values.map((v) => Type.Literal(v))));

/** What the match needs of a member: the birth facts of the reveal's member, nothing else. */
export const MatchPerson = Type.Object({
  name: Type.String({ minLength: 1, maxLength: REVEAL_LIMITS.name }),
  dob: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' }),
  tob: Type.Optional(Type.String({ pattern: '^\\d{1,2}:\\d{2}$' })),
  city: Type.Optional(Type.String({ maxLength: REVEAL_LIMITS.city })),
  tob_clock: Type.Optional(Type.Literal('ist')),
});
export type MatchPerson = Static<typeof MatchPerson>;

export const MatchLang = Type.Unsafe<AppLangCode>(Type.Union(APP_LANGUAGES.map((l) => Type.Literal(l.code))));

export const MatchRequest = Type.Object({
  bride: MatchPerson,
  groom: MatchPerson,
  /** The language the texts are written in: any of the app's. */
  lang: MatchLang,
});
export type MatchRequest = Static<typeof MatchRequest>;

/** One member's Moon and what the kootas read from it; the names in the asked language. */
export const MatchSide = Type.Object({
  name: Type.String(),
  basis: literals(MATCH_BASES),
  /** False when the Moon's sign changed on the birth day and no birth time says which: no match is made. */
  moon_known: Type.Boolean(),
  /** Sign 0 = Aries … 11 = Pisces, and nakshatra 0 = Ashwini … 26 = Revati (at local noon for a date alone). */
  moon_sign: Type.Optional(Type.Integer({ minimum: 0, maximum: 11 })),
  nakshatra: Type.Optional(Type.Integer({ minimum: 0, maximum: 26 })),
  pada: Type.Optional(Type.Integer({ minimum: 1, maximum: 4 })),
  /** "Aquarius · Shatabhisha" in the asked language. */
  moon: Type.Optional(Type.String()),
  /** Manglik from the chart; absent without a birth time and city (no lagna). */
  manglik: Type.Optional(literals(MANGLIK_STATUSES)),
});
export type MatchSide = Static<typeof MatchSide>;

export const KootaFigure = Type.Object({
  koota: literals(KOOTAS),
  /** The koota's name in the asked language. */
  name: Type.String(),
  points: Type.Number({ minimum: 0 }),
  max: Type.Number({ minimum: 1 }),
  /** What each side brings to it ("Deva", "Horse", "Vipat"…), bride first, in the asked language. */
  bride: Type.String(),
  groom: Type.String(),
  /** False when another Moon of a birth day without a time would give other points. */
  sure: Type.Boolean(),
  /** The one-line meaning. */
  meaning: Type.String(),
});
export type KootaFigure = Static<typeof KootaFigure>;

const dosha = <T extends readonly string[]>(cancels: T) =>
  Type.Object({
    present: Type.Boolean(),
    /** The exception that cancels it, when one applies. */
    cancel: Type.Optional(literals(cancels)),
    /** Its name, what was found and, when one applies, which exception cancels it. */
    note: Type.String(),
  });
export const NadiDosha = dosha(NADI_CANCELS);
export type NadiDosha = Static<typeof NadiDosha>;
export const BhakootDosha = dosha(BHAKOOT_CANCELS);
export type BhakootDosha = Static<typeof BhakootDosha>;

export const MatchDocument = Type.Object({
  bride: MatchSide,
  groom: MatchSide,
  /** Absent when a member's Moon is not known; `notes` then says why. */
  kootas: Type.Optional(Type.Array(KootaFigure, { minItems: 8, maxItems: 8 })),
  total: Type.Optional(Type.Number({ minimum: 0, maximum: MATCH_MAX })),
  max: Type.Literal(MATCH_MAX),
  /** For a member without a birth time: the lowest and highest totals the birth day allows. */
  range: Type.Optional(Type.Object({ min: Type.Number(), max: Type.Number() })),
  band: Type.Optional(literals(MATCH_BANDS)),
  /** The customary reading of the total, in calm words. */
  reading: Type.Optional(Type.String()),
  nadi: Type.Optional(NadiDosha),
  bhakoot: Type.Optional(BhakootDosha),
  manglik: Type.Object({ balance: literals(MANGLIK_BALANCES), note: Type.String() }),
  /** Estimates, refusals and the closing word, in order. */
  notes: Type.Array(Type.String()),
});
export type MatchDocument = Static<typeof MatchDocument>;

/** A match the family report prints on a page of its own: two positions in the request's members. */
export const ReportMatch = Type.Object({
  bride: Type.Integer({ minimum: 0, maximum: REVEAL_LIMITS.members - 1 }),
  groom: Type.Integer({ minimum: 0, maximum: REVEAL_LIMITS.members - 1 }),
});
export type ReportMatch = Static<typeof ReportMatch>;
