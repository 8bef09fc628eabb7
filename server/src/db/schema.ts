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

export interface DB {
  server_info: ServerInfoTable;
  help_tickets: HelpTicketsTable;
  rate_limit_counters: RateLimitCountersTable;
}
