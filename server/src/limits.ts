// Every rate limit of the server is set up here, so all routes count the same way and in the
// same place: in Redis when REDIS_URL is set, in the database when it is PostgreSQL (several
// instances then share the counters), and in this process's memory otherwise — or while the
// shared store does not answer (limitStore.ts). The limiter is
// registered once for the whole app (registerLimits, from app.ts); routes only name a budget,
// and every limited endpoint answers the same 429, with Retry-After, in its own error shape.
//
// A route takes a budget in its config:  { config: { ...perAddress(LIMITS.helpAsk) } }
//                                   or:  { config: { ...routeLimit(limitOf(app, 'reveal')) } }
// A flow that counts by hand (sign-in):  const check = app.createRateLimit(limitOptions(spec))
import rateLimit, { type RateLimitOptions, type RateLimitPluginOptions } from '@fastify/rate-limit';
import { createRequire } from 'node:module';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import { HttpError } from './httpErrors.js';
import { ResilientCounters, type CounterStore } from './limitStore.js';

export const TOO_MANY_REQUESTS = 'Too many requests — please try again later.';

export interface Budget {
  max: number;
  /** Milliseconds. */
  timeWindow: number;
}

/** Fixed budgets of the help endpoints: an address may ask often, but open tickets only now and then. */
export const LIMITS = {
  helpAsk: { max: 20, timeWindow: 60_000 },
  helpTicket: { max: 5, timeWindow: 60 * 60_000 },
  /** Error reports: a boundary that fails in a loop must not fill the log. */
  clientError: { max: 10, timeWindow: 60_000 },
} as const satisfies Record<string, Budget>;

export interface LimitSpec extends Budget {
  /** Names the counter; without one, each route counts apart. */
  name?: string;
  /** Whom to count; the client's address by default. */
  by?: (request: FastifyRequest) => string;
}

/** The budgets that come from the settings. */
export function limitOf(app: FastifyInstance, name: 'reveal' | 'match' | 'ai' | 'report'): LimitSpec {
  const s = app.settings;
  switch (name) {
    case 'reveal':
      return { name, max: s.revealRateLimit, timeWindow: 60_000 };
    // A match costs about what a reading does, and is asked for as often: the same budget, counted apart.
    case 'match':
      return { name, max: s.revealRateLimit, timeWindow: 60_000 };
    case 'ai':
      return { name, max: s.aiRateLimit, timeWindow: 60_000 };
    case 'report':
      return { name, max: s.reportRateLimit, timeWindow: 60_000 };
  }
}

/** The options for app.createRateLimit or a route's config.rateLimit. */
export function limitOptions(spec: LimitSpec): RateLimitOptions {
  const by = spec.by ?? ((request: FastifyRequest) => request.ip);
  return {
    max: spec.max,
    timeWindow: spec.timeWindow,
    // Keys carry the counter's name, so one shared store serves every limit.
    keyGenerator: (request: FastifyRequest) =>
      `${spec.name ?? `${request.method} ${request.routeOptions.url}`}:${by(request)}`,
  };
}

export function routeLimit(spec: LimitSpec): { rateLimit: RateLimitOptions } {
  return { rateLimit: limitOptions(spec) };
}

/** A route's config entry for a budget per client address, counted for that route alone. */
export function perAddress(budget: Budget): { rateLimit: RateLimitOptions } {
  return routeLimit({ max: budget.max, timeWindow: budget.timeWindow });
}

/** Where this instance counts, and whether it had to fall back to its own memory. */
export interface LimitStoreState {
  kind: 'redis' | 'database' | 'memory';
  /** True while a shared store failed and counts are kept in this process. */
  readonly fallback: boolean;
  /** Asks the shared store whether it answers now (for /readyz). */
  check(): Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    limitStore: LimitStoreState;
  }
}

// The plugin's own Redis counter (a Lua script per count), used behind the memory fallback.
const RedisStore = createRequire(import.meta.url)('@fastify/rate-limit/store/RedisStore.js') as new (
  continueExceeding: boolean,
  exponentialBackoff: boolean,
  redis: unknown,
  key: string,
) => CounterStore;

/** Registers the limiter with the store for this deployment; no route is limited unless it asks. */
export async function registerLimits(app: FastifyInstance): Promise<void> {
  const options: RateLimitPluginOptions = {
    global: false,
    // Only when even the memory fallback fails; a count never stops the reading endpoints.
    skipOnError: true,
    // Thrown on to the error handler, which writes it in the route's error shape; the plugin
    // has set Retry-After already.
    errorResponseBuilder: (_request, context) => new HttpError(context.statusCode, TOO_MANY_REQUESTS),
  };
  let state: LimitStoreState = { kind: 'memory', fallback: false, check: async () => {} };
  if (app.settings.redisUrl) {
    const { Redis } = await import('ioredis');
    // While Redis is away counts fail at once (and go to memory) rather than queue up.
    const redis = new Redis(app.settings.redisUrl, {
      connectTimeout: 2_000,
      commandTimeout: 1_000,
      maxRetriesPerRequest: 1,
      enableOfflineQueue: false,
    });
    // Errors reach each count through its callback; the client reconnects by itself.
    redis.on('error', () => {});
    app.addHook('onClose', async () => {
      redis.disconnect();
    });
    const shared = new RedisStore(false, false, redis, 'sorvane-rate-limit-');
    const counters = new ResilientCounters('redis', shared, app.log, async () => {
      await redis.ping();
    });
    state = counters;
    // Counts made before the connection is up would fail and go to memory: the start waits
    // for it (as long as one connection attempt may take), and a Redis that is not there by
    // then is reported as the fallback from the first request on.
    const connected = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), 2_000);
      redis.once('ready', () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
    if (!connected) await counters.check();
  } else if (app.dbKind === 'postgres') {
    const { DatabaseRateLimitStore } = await import('./rateLimitStore.js');
    const db = app.db;
    state = new ResilientCounters('database', new DatabaseRateLimitStore(db), app.log, async () => {
      await sql`select 1`.execute(db);
    });
  }
  if (state instanceof ResilientCounters) {
    const store = state;
    // The plugin constructs the store itself; it gets this one (`new` of a function that
    // returns an object gives that object).
    options.store = function counters() {
      return store;
    } as unknown as RateLimitPluginOptions['store'];
  }
  app.decorate('limitStore', state);
  await app.register(rateLimit, options);
}

export interface LimitCount {
  /** False when this request is over the limit. */
  allowed: boolean;
  /** Seconds until the key's window ends (Retry-After of a refusal). */
  retryAfterSeconds: number;
}

export interface LimitCheck {
  /** Counts one request against the key. */
  hit(request: FastifyRequest, key: string): Promise<LimitCount>;
  /** Gives back one counted request (a sign-in that succeeded). */
  refund(request: FastifyRequest, key: string): Promise<void>;
}

/**
 * A limit counted per key that the route names itself (a login, an address), for flows that
 * count by hand, such as sign-in: the counter lives in the same shared store as every other.
 */
export function keyedLimit(app: FastifyInstance, spec: Budget & { name: string }): LimitCheck {
  const keys = new WeakMap<FastifyRequest, string>();
  const apply = app.createRateLimit(limitOptions({ ...spec, by: (request) => keys.get(request) ?? '' }));
  const run = async (request: FastifyRequest, key: string, call?: { refund: true }) => {
    keys.set(request, key);
    try {
      return await apply(request, call);
    } finally {
      keys.delete(request);
    }
  };
  return {
    async hit(request, key) {
      const result = await run(request, key);
      if (result.isAllowed) return { allowed: true, retryAfterSeconds: 0 };
      return { allowed: !result.isExceeded, retryAfterSeconds: Math.max(1, result.ttlInSeconds) };
    },
    async refund(request, key) {
      await run(request, key, { refund: true });
    },
  };
}

/** Answers a request refused by a keyed limit: 429 with Retry-After, in the route's error shape. */
export function tooMany(count: LimitCount, message: string): HttpError {
  return new HttpError(429, message, { 'retry-after': String(count.retryAfterSeconds) });
}
