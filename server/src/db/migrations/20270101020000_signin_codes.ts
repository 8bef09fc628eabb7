import type { Kysely } from 'kysely';

// One-time codes that sign the app in with an account just made on the register page.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('signin_codes')
    // SHA-256 of the code and of the app's secret, hex: neither is stored itself.
    .addColumn('code_hash', 'text', (c) => c.primaryKey())
    .addColumn('state_hash', 'text', (c) => c.notNull())
    .addColumn('account_id', 'text', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('signin_codes').execute();
}
