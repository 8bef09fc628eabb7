// For a load balancer: /healthz says the process is alive and its event loop turning (it
// touches nothing else, so it answers while every engine thread is busy); /readyz says this
// instance can take traffic: its database answers and its engine threads have started.
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';

const DATABASE_CHECK_MS = 2_000;

export default async function healthRoutes(app: FastifyInstance) {
  app.get('/healthz', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { ok: true };
  });

  app.get('/readyz', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    const database = await databaseAnswers(app);
    const engine = app.engine.ready;
    const ok = database && engine;
    return reply.code(ok ? 200 : 503).send({ ok, database, engine });
  });
}

async function databaseAnswers(app: FastifyInstance): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), DATABASE_CHECK_MS);
  });
  try {
    return await Promise.race([sql`select 1`.execute(app.db).then(() => true), late]);
  } catch {
    // Whatever the database's failure, the answer is the same: it is not ready.
    return false;
  } finally {
    clearTimeout(timer);
  }
}
