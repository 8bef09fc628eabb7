import type { Generated } from 'kysely';

// Table types for Kysely. Each table group adds its interface here as its migration lands.

export interface ServerInfoTable {
  key: string;
  value: string;
}

export interface HelpTicketsTable {
  id: Generated<number>;
  app: string;
  name: string;
  contact: string;
  message: string;
  created_at: Generated<string>;
}

export interface RateLimitCountersTable {
  key: string;
  count: number;
  /** Milliseconds since 1970; PostgreSQL hands a bigint back as text. */
  reset_at: number | string;
}

export interface AccountsTable {
  id: string;
  store_id: string;
  email: string | null;
  phone: string | null;
  name: string;
  password_hash: string;
  created_at: string;
}

export interface AccountTokensTable {
  token_hash: string;
  account_id: string;
  created_at: string;
  last_used_at: string;
  expires_at: string;
}

export interface SigninCodesTable {
  code_hash: string;
  state_hash: string;
  account_id: string;
  created_at: string;
  expires_at: string;
}

export interface PasswordResetsTable {
  id: string;
  store_id: string;
  account_id: string | null;
  login: string;
  created_at: string;
  handled_at: string | null;
}

export interface DocSequencesTable {
  account_id: string;
  last_seq: number | string | bigint;
}

export interface DocumentsTable {
  account_id: string;
  kind: string;
  key: string;
  data: string | null;
  deleted: number;
  seq: number | string | bigint;
  updated_at: string;
}

export interface DocumentVersionsTable {
  account_id: string;
  kind: string;
  key: string;
  seq: number | string | bigint;
  data: string | null;
  writer: string;
}

export interface ReportDraftsTable {
  id: string;
  owner: string;
  request: string;
  title: string;
  subtitle: string;
  blocks: string;
  original: string;
  acharya: string;
  note: string;
  rev: number;
  save_session: string;
  save_seq: number;
  created_at: string;
  updated_at: string;
}

export interface DB {
  server_info: ServerInfoTable;
  help_tickets: HelpTicketsTable;
  rate_limit_counters: RateLimitCountersTable;
  accounts: AccountsTable;
  account_tokens: AccountTokensTable;
  signin_codes: SigninCodesTable;
  password_resets: PasswordResetsTable;
  doc_sequences: DocSequencesTable;
  documents: DocumentsTable;
  document_versions: DocumentVersionsTable;
  report_drafts: ReportDraftsTable;
}
