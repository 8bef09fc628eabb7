// Recovery after a real PostgreSQL restart: starts the server on the database of DATABASE_URL
// (a schema of its own), restarts the cluster with pg_ctlcluster, and measures how long
// /readyz answers 503 and when a sign-in works again, without restarting the server.
//   DATABASE_URL=… PG_CLUSTER="15 sorvane" npx tsx --conditions=source bench/pgRestart.ts
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { openDatabase } from '../src/db/index.js';
import { login, register } from '../src/routes/accountTesting.js';
import { startMain } from '../src/testMain.js';

const url = process.env.DATABASE_URL;
const cluster = (process.env.PG_CLUSTER ?? '15 sorvane').split(' ');
if (!url) throw new Error('set DATABASE_URL to the PostgreSQL to restart');

const schema = `sorvane_bench_${randomBytes(4).toString('hex')}`;
const admin = openDatabase({ dataDir: '', databaseUrl: url });
await sql`create schema ${sql.id(schema)}`.execute(admin.db);
await admin.close();
const dir = mkdtempSync(join(tmpdir(), 'sorvane-pg-restart-'));
const inSchema = new URL(url);
inSchema.searchParams.set('options', `-c search_path=${schema}`);
const main = startMain({
  PORT: '0',
  HOST: '127.0.0.1',
  DATA_DIR: join(dir, 'data'),
  APP_DIST: join(dir, 'none'),
  DATABASE_URL: inSchema.href,
  WORKERS: '1',
});
const base = await main.listening;
const ready = async () => (await fetch(base + '/readyz').catch(() => null))?.status ?? 0;
while ((await ready()) !== 200) await new Promise((r) => setTimeout(r, 100));
const email = 'bench@example.in';
await register(base, { name: 'Bench', email, password: 'kite-river-42' });

const start = performance.now();
// The restart runs beside the probes, so they see the outage as a balancer would.
let restarted = 0;
const restart = new Promise<void>((resolve, reject) =>
  execFile('pg_ctlcluster', [...cluster, 'restart'], (error) => {
    restarted = performance.now() - start;
    if (error) reject(new Error(`pg_ctlcluster failed: ${error.message}`));
    else resolve();
  }),
);
let notReady = 0;
let done = false;
void restart.then(() => (done = true));
while (!done || (await ready()) !== 200) {
  if (!done && (await ready()) !== 200) notReady++;
  await new Promise((r) => setTimeout(r, 50));
}
await restart;
const readyAgain = performance.now() - start;
const signIn = await login(base, { store: 'family-sorvane', login: email, password: 'kite-river-42' });
const signedIn = performance.now() - start;

console.log(`pg_ctlcluster restart took ${Math.round(restarted)} ms`);
console.log(
  `/readyz 200 again ${Math.round(readyAgain)} ms after the restart began (${notReady} probes answered 503 during the restart)`,
);
console.log(
  `sign-in ${signIn.status} at ${Math.round(signedIn)} ms; server process ${main.child.exitCode === null ? 'still running' : 'EXITED'}`,
);

main.child.kill('SIGTERM');
await main.exited;
const cleanup = openDatabase({ dataDir: '', databaseUrl: url });
await sql`drop schema if exists ${sql.id(schema)} cascade`.execute(cleanup.db);
await cleanup.close();
rmSync(dir, { recursive: true, force: true });
