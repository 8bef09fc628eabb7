// For a load balancer: /healthz says the process is alive and its event loop turning (it
// touches nothing else, so it answers while every engine thread is busy); /readyz says this
// instance can take traffic: its database takes a write (a full disk or a read-only folder
// fails that, as does a database that is restarting), the data folder takes a file (SQLite),
// and its engine threads have started. A rate-limit store that fell back to memory leaves
// the instance ready but says so ("degraded").
import { randomBytes } from 'node:crypto';
import { unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

const CHECK_MS = 2_000;

export default async function healthRoutes(app: FastifyInstance) {
  app.get('/healthz', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { ok: true };
  });

  app.get('/readyz', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    const [database, dataFolder] = await Promise.all([
      inTime(databaseTakesWrite(app)),
      app.dbKind === 'sqlite' ? inTime(folderTakesFile(app.settings.dataDir)) : Promise.resolve(true),
      // Moves the limits to or from their memory fallback before they are reported below; a
      // store that hangs leaves the last state standing rather than the probe waiting.
      inTime(app.limitStore.check()),
    ]);
    const engine = app.engine.ready;
    const ok = database && dataFolder && engine;
    const limits = app.limitStore.fallback ? 'memory-fallback' : app.limitStore.kind;
    return reply.code(ok ? 200 : 503).send({
      ok,
      ...(ok && app.limitStore.fallback ? { degraded: true } : {}),
      database,
      ...(app.dbKind === 'sqlite' ? { dataFolder } : {}),
      engine,
      limits,
    });
  });
}

/** True when the check ends well within the time; false when it fails or is late. */
async function inTime(check: Promise<unknown>): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), CHECK_MS);
  });
  try {
    return await Promise.race([check.then(() => true), late]);
  } catch {
    // Whatever the failure, the answer is the same: not ready.
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Writes one row: reading alone would pass on a read-only or full disk. */
async function databaseTakesWrite(app: FastifyInstance): Promise<void> {
  const value = new Date().toISOString();
  await app.db
    .insertInto('server_info')
    .values({ key: 'ready_check', value })
    .onConflict((oc) => oc.column('key').doUpdateSet({ value }))
    .execute();
}

/** The data folder takes a new file (the database's journal and the operator files live there). */
async function folderTakesFile(dir: string): Promise<void> {
  const file = join(dir, `.ready-check-${randomBytes(4).toString('hex')}`);
  await writeFile(file, 'ok');
  await unlink(file);
}
