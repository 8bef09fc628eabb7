// A store for @fastify/rate-limit that keeps its counters in the server's database, so that
// several instances on one PostgreSQL count together. Each call is one statement, atomic in
// the database, so two instances counting the same client at once cannot both slip through.
import { sql, type Kysely } from 'kysely';
import type { DB } from './db/index.js';

type Answer = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** Rows whose window ended are swept about once in this many counts. */
const SWEEP_EVERY = 500;
/**
 * A count that takes longer than this fails, and the plugin lets the request through: a
 * database in trouble must not hold up the readings, which need no database.
 */
export const COUNT_TIMEOUT_MS = 1_000;

/** Calls `done` once: with the query's answer, or with an error when it is late or failed. */
function answerInTime<T>(
  query: Promise<T>,
  done: Answer,
  toResult: (row: T) => { current: number; ttl: number },
): void {
  let settled = false;
  const timer = setTimeout(() => {
    settled = true;
    done(new Error('the rate-limit count took too long'));
  }, COUNT_TIMEOUT_MS);
  query.then(
    (row) => {
      clearTimeout(timer);
      if (!settled) done(null, toResult(row));
    },
    (error: Error) => {
      clearTimeout(timer);
      if (!settled) done(error);
    },
  );
}

export class DatabaseRateLimitStore {
  private counted = 0;

  constructor(private readonly db: Kysely<DB>) {}

  incr(key: string, done: Answer, timeWindow: number): void {
    const now = Date.now();
    const counters = sql.table('rate_limit_counters');
    const query = this.db
      .insertInto('rate_limit_counters')
      .values({ key, count: 1, reset_at: now + timeWindow })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet({
          count: sql<number>`case when ${counters}.reset_at <= ${now} then 1 else ${counters}.count + 1 end`,
          reset_at: sql<number>`case when ${counters}.reset_at <= ${now} then ${now + timeWindow} else ${counters}.reset_at end`,
        }),
      )
      .returning(['count', 'reset_at'])
      .executeTakeFirstOrThrow();
    answerInTime(query, done, (row) => ({ current: Number(row.count), ttl: Math.max(0, Number(row.reset_at) - now) }));
    if (++this.counted % SWEEP_EVERY === 0) this.sweep(now);
  }

  read(key: string, done: Answer): void {
    const now = Date.now();
    this.db
      .selectFrom('rate_limit_counters')
      .select(['count', 'reset_at'])
      .where('key', '=', key)
      .where('reset_at', '>', now)
      .executeTakeFirst()
      .then(
        (row) =>
          done(null, row ? { current: Number(row.count), ttl: Number(row.reset_at) - now } : { current: 0, ttl: 0 }),
        done,
      );
  }

  decr(key: string, done: Answer): void {
    const now = Date.now();
    this.db
      .updateTable('rate_limit_counters')
      .set({ count: sql<number>`case when count > 0 then count - 1 else 0 end` })
      .where('key', '=', key)
      .where('reset_at', '>', now)
      .returning(['count', 'reset_at'])
      .executeTakeFirst()
      .then(
        (row) =>
          done(null, row ? { current: Number(row.count), ttl: Number(row.reset_at) - now } : { current: 0, ttl: 0 }),
        done,
      );
  }

  /** Keys carry the limit's name (see limits.ts), so one store serves every route. */
  child(): DatabaseRateLimitStore {
    return this;
  }

  private sweep(now: number): void {
    this.db
      .deleteFrom('rate_limit_counters')
      .where('reset_at', '<=', now)
      .execute()
      .catch(() => {});
  }
}
