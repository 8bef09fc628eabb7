import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrateToLatest, openDatabase, type AppDatabase } from '../db/index.js';
import { accountOfToken, bearerToken, issueToken, revokeToken, TOKEN_LIFETIME_MS } from './tokens.js';

describe('sign-in tokens', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sorvane-tokens-'));
  let database: AppDatabase;

  beforeAll(async () => {
    database = openDatabase({ dataDir: dir });
    await migrateToLatest(database.db);
    await database.db
      .insertInto('accounts')
      .values({ id: 'a1', store_id: 's', email: 'a@b.in', phone: null, name: 'A', password_hash: 'x', created_at: '' })
      .execute();
  });
  afterAll(async () => {
    await database.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('runs out after its lifetime unused, and each use moves the end forward', async () => {
    const start = new Date('2026-01-01T00:00:00Z');
    const token = await issueToken(database.db, 'a1', start);
    const later = (ms: number) => new Date(start.getTime() + ms);
    expect(await accountOfToken(database.db, token, later(TOKEN_LIFETIME_MS - 1000))).toBe('a1');
    // That use renewed it: a day past the first end it still holds.
    expect(await accountOfToken(database.db, token, later(TOKEN_LIFETIME_MS + 86_400_000))).toBe('a1');
    expect(await accountOfToken(database.db, token, later(3 * TOKEN_LIFETIME_MS))).toBeNull();
    // The next sign-in of the account clears the run-out row away.
    await issueToken(database.db, 'a1', later(3 * TOKEN_LIFETIME_MS));
    const rows = await database.db.selectFrom('account_tokens').select('created_at').execute();
    expect(rows.map((r) => r.created_at)).not.toContain(start.toISOString());
  });

  it('is gone once revoked', async () => {
    const token = await issueToken(database.db, 'a1');
    await revokeToken(database.db, token);
    expect(await accountOfToken(database.db, token)).toBeNull();
  });

  it.each([
    [undefined, null],
    ['Bearer abcdefghijklmnopqrstuvwxyz012345', 'abcdefghijklmnopqrstuvwxyz012345'],
    ['bearer abcdefghijklmnopqrstuvwxyz012345', 'abcdefghijklmnopqrstuvwxyz012345'],
    ['Bearer short', null],
    ['Bearer abcdefghijklmnop qrstuvwxyz', null],
    ['Basic dXNlcjpwYXNz', null],
  ])('reads the header %j as the token %j', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});
