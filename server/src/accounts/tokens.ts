// Sign-in tokens: 32 random bytes handed to the app once; the database keeps only their SHA-256.
import { createHash, randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { DB } from '../db/index.js';

/** How long a sign-in holds without being used. */
export const TOKEN_LIFETIME_MS = 180 * 24 * 3600 * 1000;
// Writing last_used_at on every request would turn each read into a write.
const TOUCH_AFTER_MS = 3600 * 1000;

export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export async function issueToken(db: Kysely<DB>, accountId: string, now = new Date()): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  // Run-out sign-ins of the account go as a new one comes, so the table does not grow for ever.
  await db
    .deleteFrom('account_tokens')
    .where('account_id', '=', accountId)
    .where('expires_at', '<=', now.toISOString())
    .execute();
  await db
    .insertInto('account_tokens')
    .values({
      token_hash: tokenHash(token),
      account_id: accountId,
      created_at: now.toISOString(),
      last_used_at: now.toISOString(),
      expires_at: new Date(now.getTime() + TOKEN_LIFETIME_MS).toISOString(),
    })
    .execute();
  return token;
}

/** The bearer token of an Authorization header, or null. */
export function bearerToken(header: string | undefined): string | null {
  // The scheme's name is case-insensitive (RFC 9110); the token is what we issued: base64url.
  const m = /^Bearer +([A-Za-z0-9_-]{16,128})$/i.exec(header?.trim() ?? '');
  return m ? m[1] : null;
}

/**
 * The account a token signs in, or null for an unknown or expired one. Using a token moves its
 * expiry forward, so a sign-in in regular use does not run out.
 */
export async function accountOfToken(db: Kysely<DB>, token: string, now = new Date()): Promise<string | null> {
  const hash = tokenHash(token);
  const row = await db
    .selectFrom('account_tokens')
    .select(['account_id', 'last_used_at', 'expires_at'])
    .where('token_hash', '=', hash)
    .executeTakeFirst();
  if (!row || row.expires_at <= now.toISOString()) return null;
  if (now.getTime() - Date.parse(row.last_used_at) > TOUCH_AFTER_MS) {
    await db
      .updateTable('account_tokens')
      .set({
        last_used_at: now.toISOString(),
        expires_at: new Date(now.getTime() + TOKEN_LIFETIME_MS).toISOString(),
      })
      .where('token_hash', '=', hash)
      .execute();
  }
  return row.account_id;
}

export async function revokeToken(db: Kysely<DB>, token: string): Promise<void> {
  await db.deleteFrom('account_tokens').where('token_hash', '=', tokenHash(token)).execute();
}
