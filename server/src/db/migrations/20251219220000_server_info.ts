import type { Kysely } from 'kysely';

// Migrations see the database as it was when they were written, not as schema.ts says today.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('server_info')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .execute();
  await db.insertInto('server_info').values({ key: 'created_at', value: new Date().toISOString() }).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropTable('server_info').execute();
}
