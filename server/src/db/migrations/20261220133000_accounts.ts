import type { Kysely } from 'kysely';

// Migrations see the database as it was when they were written, not as schema.ts says today.
// Times are ISO-8601 UTC texts: the same in SQLite and PostgreSQL, and they sort as they compare.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('accounts')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('store_id', 'text', (c) => c.notNull())
    // Lower-cased; null when the account was made with a phone only.
    .addColumn('email', 'text')
    // Digits with the country code after a "+"; null when made with an e-mail only.
    .addColumn('phone', 'text')
    .addColumn('name', 'text', (c) => c.notNull())
    // "scrypt$N$r$p$salt$hash": the parameters travel with the hash, so they can be raised later.
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Several nulls are allowed by a unique index in both databases.
  await db.schema.createIndex('accounts_store_email').unique().on('accounts').columns(['store_id', 'email']).execute();
  await db.schema.createIndex('accounts_store_phone').unique().on('accounts').columns(['store_id', 'phone']).execute();

  await db.schema
    .createTable('account_tokens')
    // SHA-256 of the token, hex: the token itself is never stored.
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('account_id', 'text', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('last_used_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('account_tokens_account').on('account_tokens').column('account_id').execute();

  await db.schema
    .createTable('password_resets')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('store_id', 'text', (c) => c.notNull())
    // The account the login named, if any: requests for unknown logins are kept too, and the
    // page answers both alike so it cannot be used to find out who has an account.
    .addColumn('account_id', 'text', (c) => c.references('accounts.id').onDelete('cascade'))
    .addColumn('login', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('handled_at', 'text')
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('password_resets').execute();
  await db.schema.dropTable('account_tokens').execute();
  await db.schema.dropTable('accounts').execute();
}
