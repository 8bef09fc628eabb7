// Runs only where a PostgreSQL server is given through DATABASE_URL; each run works in a
// schema of its own and drops it afterwards.
import { randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrateToLatest, migrationNames, openDatabase, type AppDatabase } from './index.js';

const url = process.env.DATABASE_URL;

describe.skipIf(!url)('PostgreSQL database', () => {
  const schema = `sorvane_test_${randomBytes(6).toString('hex')}`;
  let admin: AppDatabase;
  let database: AppDatabase;

  beforeAll(async () => {
    admin = openDatabase({ dataDir: '', databaseUrl: url });
    await sql`create schema ${sql.id(schema)}`.execute(admin.db);
    database = openDatabase({ dataDir: '', databaseUrl: url }, { postgresSchema: schema });
  });

  afterAll(async () => {
    await database?.close();
    await sql`drop schema if exists ${sql.id(schema)} cascade`.execute(admin.db);
    await admin?.close();
  });

  it('migrates an empty schema to the latest version, once', async () => {
    expect(await migrateToLatest(database.db)).toEqual(migrationNames());
    expect(await migrateToLatest(database.db)).toEqual([]);
    const created = await database.db
      .selectFrom('server_info')
      .select('value')
      .where('key', '=', 'created_at')
      .executeTakeFirst();
    expect(created?.value).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  it('numbers help tickets one after the other', async () => {
    const ticket = { app: 'sorvane', name: 'A', contact: 'a@b.in', message: 'hello' };
    const insert = () =>
      database.db.insertInto('help_tickets').values(ticket).returning('id').executeTakeFirstOrThrow();
    const [first, second] = [await insert(), await insert()];
    expect(second.id).toBe(first.id + 1);
  });
});
