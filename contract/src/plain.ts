// The contract's plain values: endpoint addresses, document names and the limits code needs
// without the schemas. Nothing here imports the schema library, so the app's first screen can
// read these at no cost; its schemas load with the code that checks an answer.

export { isJsonObject } from './json.js';

/**
 * The header the app puts on its AI polish request. The AI endpoint serves only the app: a
 * page of the server's own origin, or a request carrying this header (which a page of another
 * site cannot add to a form post without the server's leave).
 */
export const APP_REQUEST_HEADER = 'X-Sorvane-App';

/** GET /api/v1/apps/account, with the bearer token. */
export const AccountRecordPath = '/api/v1/apps/account';

/** POST /api/v1/apps/logout, with the bearer token: revokes it. */
export const LogoutPath = '/api/v1/apps/logout';

export const LoginPath = '/api/v1/apps/login';
export const CodeLoginPath = '/api/v1/apps/login/code';

/** The store identifier when the build or the server names none. */
export const DEFAULT_STORE_ID = 'family-sorvane';

export const RegisterPagePath = '/apps/account/register';

/** A one-time sign-in code, and the app's own secret it was asked with: random base64url. */
export const SIGN_IN_SECRET_PATTERN = '^[A-Za-z0-9_-]{32,128}$';

/** The refusal of a sign-in code that is unknown, used, run out or asked with another state. */
export const SIGN_IN_CODE_STALE =
  'This sign-in link has run out or was already used. Sign in with your email or phone and password.';

/** The deep-link action that carries a sign-in code to the app ("…open/signin?code=…"). */
export const SIGN_IN_LINK_ACTION = 'signin';

/** The channel on which a running web app says it took a sign-in code, for the page that sent it. */
export const SIGNED_IN_CHANNEL = 'vesk/signed-in';
export const ForgotPagePath = '/apps/account/forgot';

/** The AI polish of a reading's fact summary. */
export const AiReadingPath = '/ai/reading';

/** Where the app sends what one of its error boundaries caught, in production builds. */
export const ClientErrorPath = '/api/v1/client-error';

/** The help topics of one app: GET with `:app` the app's id and `?lang=`. */
export const HelpTopicsPath = '/api/v1/help/app/:app';
export const HelpAskPath = '/api/v1/help/ask';
export const HelpTicketPath = '/api/v1/help/ticket';

export const MetaPath = '/api/v1/family-sorvane/meta';

/** One language's table of the texts a compact reading's cells name by key: GET with `?lang=`. */
export const CellTextsPath = '/api/v1/family-sorvane/cell-texts';

/** The query value of the reveal request that asks for the compact form (`?cells=keys`). */
export const COMPACT_CELLS = 'keys';

export const PlacementsPath = '/api/v1/apps/placements';

/** The app family's registry, a static file. */
export const RegistryPath = '/static/vesk-apps.json';

/** An app's content folder (`:app` its id), and the manifest of the files in it. */
export const ContentPath = '/static/app-content/:app';
export const ContentManifestPath = `${ContentPath}/manifest.json`;

/** Draft ids are short url-safe tokens; anything else is never sent to the server. */
export const DRAFT_ID_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;

export const REPORT_FILE_NAME = 'family-sorvane.pdf';

export const ReportPath = '/api/v1/family-sorvane/report';
export const DraftsPath = '/api/v1/acharya/drafts';

/** The path of a draft (with `suffix` "/reset" or "/pdf"); the id is encoded, never spliced in raw. */
export function draftPath(id: string, suffix: '' | '/reset' | '/pdf' = ''): string {
  return `${DraftsPath}/${encodeURIComponent(id)}${suffix}`;
}

export const RevealPath = '/api/v1/family-sorvane/reveal';

/** The Ashtakoota match of two members. */
export const MatchPath = '/api/v1/family-sorvane/match';

export const SyncPath = '/api/v1/family-sorvane/docs/sync';

/** The sync conflict of a push that would take the family past its member limit. */
export const MEMBERS_LIMIT_CONFLICT = 'members-limit';

/** The family's one document. */
export const FAMILY_DOC_KIND = 'qv.family';
export const FAMILY_DOC_KEY = 'family';
/** The reading service's limits: a family the server stores can always be read. */
export const FAMILY_MEMBERS_MAX = 10;
export const MEMBER_TEXT_MAX = 100;

/** Whether a request carries the signed-in account's bearer token. */
export type EndpointAuth =
  /** never: the endpoint is open to everyone */
  | 'none'
  /** always: the endpoint answers 401 without one */
  | 'bearer'
  /** when the account is signed in: the endpoint serves everyone, and more to an account */
  | 'ifSignedIn';

/**
 * One endpoint of the platform server as both sides see it. A path segment ":name" is filled
 * from the call's parameters (encoded), and a last segment "*" from a relative path whose
 * segments are encoded one by one. The request and answer schemas sit beside it in the
 * contract's endpoint schemas, under the same name.
 */
export interface Endpoint<Name extends string = string> {
  readonly name: Name;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly auth: EndpointAuth;
  /** How the request body is written: none, compact JSON, or a URL-encoded form. */
  readonly body: 'none' | 'json' | 'form';
  /**
   * What a success answer holds: a JSON document checked by its schema, a PDF file, a file
   * taken as it comes (the caller reads it by its own rules), or nothing.
   */
  readonly answer: 'json' | 'pdf' | 'file' | 'none';
  /** Headers of this endpoint's own, sent with every request to it. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** A row of the table: what differs from the usual (open to everyone, a JSON body on a POST and none on a GET, a JSON answer). */
type EndpointRow = Pick<Endpoint, 'method' | 'path'> & Partial<Omit<Endpoint, 'name' | 'method' | 'path'>>;
type Filled<R extends EndpointRow, K extends string> = {
  readonly name: K;
  readonly method: R['method'];
  readonly path: string;
  readonly auth: R extends { auth: infer A } ? A : 'none';
  readonly body: R extends { body: infer B } ? B : R['method'] extends 'GET' ? 'none' : 'json';
  readonly answer: R extends { answer: infer A } ? A : 'json';
  readonly headers?: Readonly<Record<string, string>>;
};

function table<const T extends Record<string, EndpointRow>>(
  rows: T,
): { readonly [K in keyof T & string]: Filled<T[K], K> } {
  const filled = Object.entries(rows).map(([name, row]): [string, Endpoint] => [
    name,
    { name, auth: 'none', body: row.method === 'GET' ? 'none' : 'json', answer: 'json', ...row },
  ]);
  return Object.fromEntries(filled) as { readonly [K in keyof T & string]: Filled<T[K], K> };
}

const bearer = { auth: 'bearer' } as const;

/** Every endpoint the app calls, by name. */
export const endpoints = table({
  reveal: { method: 'POST', path: RevealPath },
  meta: { method: 'GET', path: MetaPath },
  cellTexts: { method: 'GET', path: CellTextsPath },
  match: { method: 'POST', path: MatchPath },
  aiReading: { method: 'POST', path: AiReadingPath, body: 'form', headers: { [APP_REQUEST_HEADER]: '1' } },
  login: { method: 'POST', path: LoginPath },
  /** The one-time code of a just-made account, for its token. */
  codeLogin: { method: 'POST', path: CodeLoginPath },
  accountRecord: { method: 'GET', path: AccountRecordPath, ...bearer },
  logout: { method: 'POST', path: LogoutPath, ...bearer, body: 'none' },
  sync: { method: 'POST', path: SyncPath, ...bearer },
  /** The family report as a PDF. */
  reportPdf: { method: 'POST', path: ReportPath, auth: 'ifSignedIn', answer: 'pdf' },
  /** A new draft of the family report for Zivavev's Edits ("edit": true). */
  reportDraft: { method: 'POST', path: ReportPath, auth: 'ifSignedIn' },
  draft: { method: 'GET', path: `${DraftsPath}/:id`, ...bearer },
  draftSave: { method: 'POST', path: `${DraftsPath}/:id`, ...bearer },
  draftReset: { method: 'POST', path: `${DraftsPath}/:id/reset`, ...bearer },
  draftPdf: { method: 'GET', path: `${DraftsPath}/:id/pdf`, ...bearer, answer: 'pdf' },
  helpTopics: { method: 'GET', path: HelpTopicsPath, answer: 'file' },
  helpAsk: { method: 'POST', path: HelpAskPath },
  helpTicket: { method: 'POST', path: HelpTicketPath },
  placements: { method: 'GET', path: PlacementsPath },
  registry: { method: 'GET', path: RegistryPath, answer: 'file' },
  contentManifest: { method: 'GET', path: ContentManifestPath, answer: 'file' },
  contentFile: { method: 'GET', path: `${ContentPath}/*`, answer: 'file' },
  clientError: { method: 'POST', path: ClientErrorPath, answer: 'none' },
});

export type EndpointName = keyof typeof endpoints;

/** The bands a single score falls in, strongest first: the keys of the pillar sheet's help. */
export const BAND_KEYS = ['strong', 'fav', 'mixed', 'chall'] as const;
export type BandKey = (typeof BAND_KEYS)[number];

export { APP_LANGUAGES, type AppLangCode } from './languages.js';
export * from './chartCodes.js';
export * from './chartLayout.js';
export * from './doorSides.js';
export * from './matchCodes.js';
