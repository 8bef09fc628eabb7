// Every migration, by its file name. Names start with a UTC timestamp (YYYYMMDDhhmmss) so they
// sort in the order they were written; Kysely applies them in that order, each once.
import type { Migration } from 'kysely';
import * as m20251219220000 from './20251219220000_server_info.js';
import * as m20261220120000 from './20261220120000_help_tickets.js';
import * as m20261220130000 from './20261220130000_rate_limits.js';
import * as m20261220133000 from './20261220133000_accounts.js';
import * as m20261220140000 from './20261220140000_documents.js';
import * as m20261220150000 from './20261220150000_report_drafts.js';
import * as m20261231120000 from './20261231120000_email_one_form.js';
import * as m20270101020000 from './20270101020000_signin_codes.js';

export const migrations: Record<string, Migration> = {
  '20251219220000_server_info': m20251219220000,
  '20261220120000_help_tickets': m20261220120000,
  '20261220130000_rate_limits': m20261220130000,
  '20261220133000_accounts': m20261220133000,
  '20261220140000_documents': m20261220140000,
  '20261220150000_report_drafts': m20261220150000,
  '20261231120000_email_one_form': m20261231120000,
  '20270101020000_signin_codes': m20270101020000,
};
