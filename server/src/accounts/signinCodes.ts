// One-time sign-in codes: the register page hands the app one for the account it just made, so
// the app signs in without the password being typed again. A code holds for a few minutes, once,
// and only with the secret the app opened the page with.
import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { DB } from '../db/index.js';
import { tokenHash } from './tokens.js';

/** Long enough to finish the form on a slow phone and switch back; short enough to be worthless later. */
export const SIGNIN_CODE_LIFETIME_MS = 10 * 60 * 1000;

export async function issueSigninCode(
  db: Kysely<DB>,
  accountId: string,
  state: string,
  now = new Date(),
): Promise<string> {
  const code = randomBytes(32).toString('base64url');
  // Codes that ran out go as new ones come, so the table stays small.
  await db.deleteFrom('signin_codes').where('expires_at', '<=', now.toISOString()).execute();
  await db
    .insertInto('signin_codes')
    .values({
      code_hash: tokenHash(code),
      state_hash: tokenHash(state),
      account_id: accountId,
      created_at: now.toISOString(),
      expires_at: new Date(now.getTime() + SIGNIN_CODE_LIFETIME_MS).toISOString(),
    })
    .execute();
  return code;
}

/**
 * The account of a code asked with its own state, or null. A code that is taken is gone: of two
 * requests racing with it, only the one whose delete removed the row signs in.
 */
export async function takeSigninCode(
  db: Kysely<DB>,
  code: string,
  state: string,
  now = new Date(),
): Promise<string | null> {
  const codeHash = tokenHash(code);
  const row = await db
    .selectFrom('signin_codes')
    .select(['account_id', 'state_hash', 'expires_at'])
    .where('code_hash', '=', codeHash)
    .executeTakeFirst();
  if (!row || row.state_hash !== tokenHash(state) || row.expires_at <= now.toISOString()) return null;
  const gone = await db.deleteFrom('signin_codes').where('code_hash', '=', codeHash).executeTakeFirst();
  return Number(gone.numDeletedRows) === 1 ? row.account_id : null;
}
