// The schemas of every endpoint in the table of `endpoints` (plain.ts), under the same names:
// what the request carries, and what a success answer holds. The server registers its routes'
// schemas from here; the app checks each answer against `read` where its readers take an answer
// more leniently than the server writes it, and against `answer` everywhere else.
import { Type, type Static, type TSchema } from 'typebox';
import { LoginRequest, AccountRecordAnswer, CodeLoginRequest, LoginAnswer, LogoutAnswer } from './account.js';
import { AiReadingAnswer, AiReadingForm } from './ai.js';
import { ClientError } from './clientError.js';
import { ContentManifest } from './content.js';
import { HelpAskAnswer, HelpAskRequest, HelpTicketAnswer, HelpTicketRequest, HelpTopicsAnswer } from './help.js';
import { MatchDocument, MatchRequest, ReportMatch } from './match.js';
import { REPORT_MATCHES_MAX } from './matchCodes.js';
import { MetaAnswer } from './meta.js';
import { PlacementsAnswer, PlacementsQuery } from './placements.js';
import { COMPACT_CELLS, type EndpointName } from './plain.js';
import { CellTextsAnswer, CompactRevealDocument, RevealDocument } from './reading.js';
import { VeskRegistryFile } from './registry.js';
import { ReportDraftAnswer, ReportDraftSave, ReportDraftSaved, ReportEditAnswer } from './report.js';
import { ReportChartStyle } from './reportBlocks.js';
import { RevealRequest } from './reveal.js';
import { SyncAnswer, SyncRequest } from './sync.js';

export interface EndpointSchema {
  /** The request body. */
  readonly request?: TSchema;
  /** The query string. */
  readonly query?: TSchema;
  /** A success answer, as the server writes it. */
  readonly answer?: TSchema;
  /** A success answer as the app accepts it, where that is wider than `answer`. */
  readonly read?: TSchema;
}

/**
 * Any JSON object: the answers whose fields the app reads one by one by rules of their own
 * (only an "ok" of exactly true counts, a missing text reads as empty, a refusal's "error" is
 * shown), so that an answer a little off its form still says what it can.
 */
export const AnyObject = Type.Record(Type.String(), Type.Unknown());

/**
 * Any JSON object that says whether the request went through ("ok"), whatever else it holds: a
 * body without one is no answer of the endpoint at all (a portal's page, an empty body).
 */
export const Answered = Type.Object({ ok: Type.Unknown() }, { additionalProperties: true });

/**
 * The report request: the reading's request, the style the report draws its charts in (the one
 * the reader chose in the app; North Indian when not sent), and the matches to print on pages of
 * their own.
 */
export const ReportRequest = Type.Object({
  ...RevealRequest.properties,
  chart_style: Type.Optional(ReportChartStyle),
  matches: Type.Optional(Type.Array(ReportMatch, { maxItems: REPORT_MATCHES_MAX })),
});
export type ReportRequest = Static<typeof ReportRequest>;

/** The report request that asks for a draft of Zivavev's Edits instead of the PDF. */
export const ReportDraftRequest = Type.Object({ ...ReportRequest.properties, edit: Type.Literal(true) });
export type ReportDraftRequest = Static<typeof ReportDraftRequest>;

export const endpointSchemas = {
  // The reading and the reference data are read by the app's own readers, field by field, once.
  // `cells=keys` asks for the compact form; a server that does not know it writes the full one.
  reveal: {
    request: RevealRequest,
    query: Type.Object({ cells: Type.Optional(Type.Literal(COMPACT_CELLS)) }),
    answer: Type.Union([RevealDocument, CompactRevealDocument]),
    read: AnyObject,
  },
  cellTexts: { query: Type.Object({ lang: Type.String() }), answer: CellTextsAnswer },
  match: { request: MatchRequest, answer: MatchDocument },
  meta: { query: Type.Object({ lang: Type.Optional(Type.String()) }), answer: MetaAnswer, read: AnyObject },
  aiReading: { request: AiReadingForm, answer: AiReadingAnswer, read: AnyObject },
  login: { request: LoginRequest, answer: LoginAnswer, read: Answered },
  codeLogin: { request: CodeLoginRequest, answer: LoginAnswer, read: Answered },
  accountRecord: { answer: AccountRecordAnswer, read: AnyObject },
  logout: { answer: LogoutAnswer, read: AnyObject },
  sync: { request: SyncRequest, answer: SyncAnswer, read: AnyObject },
  reportPdf: { request: ReportRequest },
  reportDraft: { request: ReportDraftRequest, answer: ReportEditAnswer },
  // The editor keeps a block of a kind it does not know (a newer server's) as it came, and
  // checks the others against the contract itself (app: screens/edits/draftAnswer.ts).
  draft: { answer: ReportDraftAnswer, read: AnyObject },
  draftSave: { request: ReportDraftSave, answer: ReportDraftSaved },
  draftReset: { request: Type.Object({}), answer: ReportDraftAnswer, read: AnyObject },
  draftPdf: {},
  helpTopics: { query: Type.Object({ lang: Type.Optional(Type.String()) }), answer: HelpTopicsAnswer },
  helpAsk: { request: HelpAskRequest, answer: HelpAskAnswer, read: Answered },
  helpTicket: { request: HelpTicketRequest, answer: HelpTicketAnswer, read: Answered },
  placements: { query: PlacementsQuery, answer: PlacementsAnswer, read: AnyObject },
  registry: { answer: VeskRegistryFile },
  contentManifest: { answer: ContentManifest },
  contentFile: {},
  clientError: { request: ClientError },
} as const satisfies { readonly [N in EndpointName]: EndpointSchema };

type Schemas = typeof endpointSchemas;

/** The request body an endpoint takes (undefined for one that takes none). */
export type RequestOf<N extends EndpointName> = Schemas[N] extends { request: infer R extends TSchema }
  ? Static<R>
  : undefined;

/** The query string an endpoint takes, when it takes one. */
export type QueryOf<N extends EndpointName> = Schemas[N] extends { query: infer Q extends TSchema } ? Static<Q> : never;

type Written<N extends EndpointName> = Schemas[N] extends { answer: infer A extends TSchema } ? Static<A> : undefined;

/**
 * A success answer as the app receives it: typed by its read form where there is one, unless
 * that form is made at run time (`readForm`), whose type is the written one.
 */
export type AnswerOf<N extends EndpointName> = Schemas[N] extends { read: infer R extends TSchema }
  ? unknown extends Static<R>
    ? Written<N>
    : Static<R>
  : Written<N>;
