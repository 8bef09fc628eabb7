// The contract's plain values: endpoint addresses, document names and the limits code needs
// without the schemas. Nothing here imports the schema library, so the app's first screen can
// read these at no cost; its schemas load with the code that checks an answer.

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

/** The store identifier when the build or the server names none. */
export const DEFAULT_STORE_ID = 'family-sorvane';

export const RegisterPagePath = '/apps/account/register';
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

export const PlacementsPath = '/api/v1/apps/placements';

/** The app family's registry, a static file. */
export const RegistryPath = '/static/vesk-apps.json';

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

export const SyncPath = '/api/v1/family-sorvane/docs/sync';

/** The sync conflict of a push that would take the family past its member limit. */
export const MEMBERS_LIMIT_CONFLICT = 'members-limit';

/** The family's one document. */
export const FAMILY_DOC_KIND = 'qv.family';
export const FAMILY_DOC_KEY = 'family';
/** The reading service's limits: a family the server stores can always be read. */
export const FAMILY_MEMBERS_MAX = 10;
export const MEMBER_TEXT_MAX = 100;

/** The bands a single score falls in, strongest first: the keys of the pillar sheet's help. */
export const BAND_KEYS = ['strong', 'fav', 'mixed', 'chall'] as const;
export type BandKey = (typeof BAND_KEYS)[number];
