import type { Kysely } from 'kysely';

// Migrations see the database as it was when they were written, not as schema.ts says today.
export async function up(db: Kysely<any>): Promise<void> {
  // The last sequence number handed out per account. Its row is updated first in every sync
  // transaction, which locks it: two devices of one account syncing at once take turns, and
  // never get the same number.
  await db.schema
    .createTable('doc_sequences')
    .addColumn('account_id', 'text', (c) => c.primaryKey().references('accounts.id').onDelete('cascade'))
    .addColumn('last_seq', 'bigint', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('documents')
    .addColumn('account_id', 'text', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('key', 'text', (c) => c.notNull())
    // The JSON text as the device sent it (or as a merge made it); null for a deleted document,
    // whose row stays as a tombstone so devices that were away learn of the deletion.
    .addColumn('data', 'text')
    // 0 or 1: the same column type and values in SQLite and PostgreSQL.
    .addColumn('deleted', 'integer', (c) => c.notNull())
    .addColumn('seq', 'bigint', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('documents_pk', ['account_id', 'kind', 'key'])
    .execute();
  await db.schema.createIndex('documents_account_seq').on('documents').columns(['account_id', 'seq']).execute();

  // Recent versions of each document, so a conflict can be merged against the copy the device
  // started from and tell what each side changed.
  await db.schema
    .createTable('document_versions')
    .addColumn('account_id', 'text', (c) => c.notNull().references('accounts.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('key', 'text', (c) => c.notNull())
    .addColumn('seq', 'bigint', (c) => c.notNull())
    .addColumn('data', 'text')
    // Which sign-in (a device) wrote the version: SHA-256 of its token, as account_tokens keeps it.
    .addColumn('writer', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('document_versions_pk', ['account_id', 'kind', 'key', 'seq'])
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('document_versions').execute();
  await db.schema.dropTable('documents').execute();
  await db.schema.dropTable('doc_sequences').execute();
}
