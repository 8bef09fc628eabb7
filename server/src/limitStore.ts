// The store the rate limits count in, made to survive the loss of a shared store. Counts go to
// Redis (or the PostgreSQL table) while it answers; when it fails, they go on in this process's
// memory, so a wrong-password budget still holds — per instance, not shared — instead of
// silently letting every attempt through. The change is logged once each way, shown by
// /readyz and by the metrics, and the shared store is tried again every few seconds.
import { LRUCache } from 'lru-cache';
import type { FastifyBaseLogger } from 'fastify';

type Answer = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** What @fastify/rate-limit asks of a store (read and decr serve peeks and refunds). */
export interface CounterStore {
  incr(key: string, done: Answer, timeWindow: number, max: number): void;
  read(key: string, done: Answer, timeWindow: number, max: number): void;
  decr(key: string, done: Answer, timeWindow: number, max: number): void;
}

export type SharedKind = 'redis' | 'database';

/** How long after a failure the shared store is left alone before it is tried again. */
export const RETRY_SHARED_MS = 5_000;
/** Counters the memory fallback keeps at most; the least recently used go first. */
const MEMORY_KEYS = 100_000;

/** Fixed-window counters in memory, the same rule the shared stores follow. */
export class MemoryCounters implements CounterStore {
  private readonly counters = new LRUCache<string, { current: number; resetAt: number }>({ max: MEMORY_KEYS });

  incr(key: string, done: Answer, timeWindow: number): void {
    const now = Date.now();
    let entry = this.counters.get(key);
    if (!entry || entry.resetAt <= now) entry = { current: 0, resetAt: now + timeWindow };
    entry.current++;
    this.counters.set(key, entry);
    done(null, { current: entry.current, ttl: entry.resetAt - now });
  }

  read(key: string, done: Answer): void {
    const now = Date.now();
    const entry = this.counters.get(key);
    done(
      null,
      entry && entry.resetAt > now ? { current: entry.current, ttl: entry.resetAt - now } : { current: 0, ttl: 0 },
    );
  }

  decr(key: string, done: Answer): void {
    const now = Date.now();
    const entry = this.counters.get(key);
    if (!entry || entry.resetAt <= now) return done(null, { current: 0, ttl: 0 });
    entry.current = Math.max(0, entry.current - 1);
    done(null, { current: entry.current, ttl: entry.resetAt - now });
  }
}

/** A shared store with the memory fallback in front of it. */
export class ResilientCounters implements CounterStore {
  private readonly memory = new MemoryCounters();
  private failedAt: number | null = null;

  constructor(
    readonly kind: SharedKind,
    private readonly shared: CounterStore,
    private readonly log: FastifyBaseLogger,
    /** Asks the shared store whether it answers (readiness checks it without counting). */
    private readonly ping: () => Promise<void>,
  ) {}

  /** True while counts are kept in this process's memory. */
  get fallback(): boolean {
    return this.failedAt !== null;
  }

  incr(key: string, done: Answer, timeWindow: number, max: number): void {
    this.call('incr', key, done, timeWindow, max);
  }

  read(key: string, done: Answer, timeWindow: number, max: number): void {
    this.call('read', key, done, timeWindow, max);
  }

  decr(key: string, done: Answer, timeWindow: number, max: number): void {
    this.call('decr', key, done, timeWindow, max);
  }

  /** Keys carry the limit's name (limits.ts), so one store serves every route. */
  child(): ResilientCounters {
    return this;
  }

  /** Checks the shared store now, and moves to or from the fallback by the result. */
  async check(): Promise<void> {
    try {
      await this.ping();
      this.recovered();
    } catch (error) {
      this.failed(error);
    }
  }

  private call(method: keyof CounterStore, key: string, done: Answer, timeWindow: number, max: number): void {
    if (this.failedAt !== null && Date.now() - this.failedAt < RETRY_SHARED_MS) {
      this.memory[method](key, done, timeWindow);
      return;
    }
    let answered = false;
    this.shared[method](
      key,
      (error, result) => {
        if (answered) return;
        answered = true;
        if (error) {
          this.failed(error);
          this.memory[method](key, done, timeWindow);
          return;
        }
        this.recovered();
        done(null, result);
      },
      timeWindow,
      max,
    );
  }

  private failed(error: unknown): void {
    const first = this.failedAt === null;
    this.failedAt = Date.now();
    if (first)
      this.log.warn(
        { store: this.kind, reason: error instanceof Error ? error.message : String(error) },
        'the rate-limit store does not answer: counting in this process until it does',
      );
  }

  private recovered(): void {
    if (this.failedAt === null) return;
    this.failedAt = null;
    this.log.info({ store: this.kind }, 'the rate-limit store answers again: counting there');
  }
}
