// The backup command copies the live SQLite database while the server runs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { register } from './routes/accountTesting.js';
import { serverRoot } from './settings.js';
import { startTestServer, type TestServer } from './testServer.js';

const runBackup = (env: Record<string, string>, ...args: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', join(serverRoot(), 'src', 'backup.ts'), ...args], {
    cwd: serverRoot(),
    env: { PATH: process.env.PATH ?? '', ...env },
    encoding: 'utf8',
  });

describe('npm run backup', () => {
  let server: TestServer;
  const dir = mkdtempSync(join(tmpdir(), 'sorvane-backup-'));
  beforeAll(async () => {
    server = await startTestServer({ settings: { databaseUrl: undefined } });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('copies the database of a running server, with what it holds', async () => {
    expect(
      (await register(server.url, { name: 'Asha', email: 'asha@example.in', password: 'kite-river-42' })).status,
    ).toBe(200);
    const dest = join(dir, 'copy.db');
    const run = runBackup({ DATA_DIR: server.settings.dataDir }, dest);
    expect(run.stderr).toBe('');
    expect(run.stdout.trim()).toBe(`Backed up to ${dest}`);
    const copy = new SQLite(dest, { readonly: true });
    try {
      expect(copy.prepare('select email from accounts').all()).toEqual([{ email: 'asha@example.in' }]);
    } finally {
      copy.close();
    }
    // The server goes on writing after the copy.
    expect(
      (await register(server.url, { name: 'Ravi', email: 'ravi@example.in', password: 'kite-river-42' })).status,
    ).toBe(200);
  });

  it.each([
    ['no file is named', {}, [], /name the file to write/],
    ['the database is PostgreSQL', { DATABASE_URL: 'postgres://u:p@127.0.0.1:1/x' }, ['x.db'], /pg_dump/],
    ['there is no database', { DATA_DIR: join(tmpdir(), 'sorvane-no-such-folder') }, ['x.db'], /there is no database/],
  ])('refuses in one line when %s', (_label, env, args, message) => {
    const run = runBackup({ DATA_DIR: server.settings.dataDir, ...env }, ...args);
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toHaveLength(1);
    expect(run.stderr).toMatch(message);
  });
});
