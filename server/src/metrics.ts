// GET /metrics in Prometheus' text format: requests by route and status with their times, the
// engine's queue and busy threads, where the rate limits count, and failures of the database.
// Served to the loopback without more ado (a scraper on the same machine); from anywhere else
// only with "Authorization: Bearer $METRICS_TOKEN", and never when no token is set.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from 'prom-client';

export const METRICS_PATH = '/metrics';

export interface ServerMetrics {
  /** A request that failed because the disk or the database did. */
  storageFailed(): void;
  /** A database connection that broke outside any request. */
  connectionFailed(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    metrics?: ServerMetrics;
  }
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * Whether the request comes from this machine itself. The socket's own address decides, and a
 * request a proxy forwarded (it carries the proxy's headers) is not local, whatever hop it came
 * through last: a proxy on the same machine would otherwise open the metrics to everyone.
 */
export function fromLoopback(request: FastifyRequest): boolean {
  const h = request.headers;
  if (h['x-forwarded-for'] !== undefined || h.forwarded !== undefined) return false;
  return LOOPBACK.test(request.socket.remoteAddress ?? '');
}

/** The bearer token matches, compared in constant time (the hashes have one length). */
export function tokenMatches(header: string | undefined, token: string | undefined): boolean {
  if (!token) return false;
  const m = /^Bearer +(\S+)$/i.exec(header?.trim() ?? '');
  if (!m) return false;
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(m[1]), digest(token));
}

export function registerMetrics(app: FastifyInstance): void {
  // One registry per server: tests run several in one process.
  const registry = new Registry();
  collectDefaultMetrics({ register: registry });

  const requests = new Counter({
    name: 'sorvane_http_requests_total',
    help: 'Requests answered, by route, method and status.',
    labelNames: ['route', 'method', 'status'] as const,
    registers: [registry],
  });
  const durations = new Histogram({
    name: 'sorvane_http_request_duration_seconds',
    help: 'Time from a request to its answer, by route and method.',
    labelNames: ['route', 'method'] as const,
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10, 30],
    registers: [registry],
  });
  const databaseErrors = new Counter({
    name: 'sorvane_database_errors_total',
    help: 'Database failures: requests answered 503 because storage failed, and connections lost outside any request.',
    labelNames: ['kind'] as const,
    registers: [registry],
  });
  new Gauge({
    name: 'sorvane_engine_queue_length',
    help: 'Engine tasks waiting for a thread.',
    registers: [registry],
    collect() {
      this.set(app.engine.queued);
    },
  });
  new Gauge({
    name: 'sorvane_engine_busy_threads',
    help: 'Engine threads computing a task.',
    registers: [registry],
    collect() {
      this.set(app.engine.busy);
    },
  });
  new Gauge({
    name: 'sorvane_engine_threads',
    help: 'Engine threads in the pool.',
    registers: [registry],
    collect() {
      this.set(app.engine.workers);
    },
  });
  new Gauge({
    name: 'sorvane_rate_limit_fallback',
    help: 'Where the rate limits count (label store); 1 while the shared store fails and counts are kept in this process.',
    labelNames: ['store'] as const,
    registers: [registry],
    collect() {
      this.reset();
      this.set({ store: app.limitStore.kind }, app.limitStore.fallback ? 1 : 0);
    },
  });

  app.decorate('metrics', {
    storageFailed: () => databaseErrors.inc({ kind: 'unavailable' }),
    connectionFailed: () => databaseErrors.inc({ kind: 'connection' }),
  } satisfies ServerMetrics);

  app.addHook('onResponse', async (request, reply) => {
    // The route's pattern, not the path, so one label value stands for every id.
    const route = request.routeOptions.url ?? 'unmatched';
    requests.inc({ route, method: request.method, status: String(reply.statusCode) });
    durations.observe({ route, method: request.method }, reply.elapsedTime / 1000);
  });

  app.get(METRICS_PATH, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (!fromLoopback(request) && !tokenMatches(request.headers.authorization, app.settings.metricsToken)) {
      // Without a token set, nothing but the loopback is let in; with one, a caller without it
      // is told that the token is what it lacks.
      const status = app.settings.metricsToken ? 401 : 403;
      return reply.code(status).send({ detail: status === 401 ? 'A metrics token is needed.' : 'Forbidden' });
    }
    return reply.type(registry.contentType).send(await registry.metrics());
  });
}
