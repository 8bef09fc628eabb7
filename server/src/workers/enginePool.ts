// The engine's worker pool: readings (and later reports) are computed on worker threads so
// the event loop keeps answering health checks, sign-in and sync while they run.
//
// A queue of our own sits in front of piscina's, so that a task which waits too long, or
// finds the queue full, can be answered at once with 503 and Retry-After rather than left
// hanging; piscina only ever gets as many tasks as it has idle threads.
//
// Report work (PDFs, drafts) takes seconds where a reading takes a fraction of one: it may hold
// only some of the threads, so readings always find one free or soon free.
//
// Each thread has a heap limit of its own: a task that runs out of it ends its thread only
// (piscina starts another), never the process that serves everyone else.
import { extname } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';
import { Piscina } from 'piscina';
import { EngineBusy, EngineFailed, EngineOutOfMemory, EngineTooLong, isOutOfMemory } from './engineRefusals.js';
import type { EngineResult, EngineTask, SkyAnswer } from './engineTasks.js';
import { taskGroup } from './taskGroup.js';

/** Lahiri's ayanamsa at J2000.0, in degrees; Swiss Ephemeris' default mode is 0.88° away. */
export const LAHIRI_AT_J2000 = 23.8532;
export const J2000 = 2451545;

export interface EnginePoolOptions {
  workers: number;
  /** Tasks waiting for a thread; past this, new ones are refused. */
  maxQueue: number;
  /** How long a task may wait for a thread. */
  waitMs: number;
  /** How long a task may run; its worker is then stopped and replaced. */
  taskMs: number;
  /** The heap one thread may grow to, in MB; a thread that needs more is stopped and replaced. */
  threadHeapMb?: number;
  /** Threads report work may hold at once; by default all but a quarter (at least one) of them. */
  reportThreads?: number;
  /** Another worker entry (tests give one that crashes on demand). */
  filename?: URL;
}

interface Waiting {
  task: EngineTask;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  timer: NodeJS.Timeout;
}

/**
 * The compiled entry beside this file in dist/, or the TypeScript one when running from source.
 * Test runs build the engine into one file first and name it in ENGINE_THREAD_BUNDLE: loading the
 * TypeScript through tsx costs each thread seconds of CPU.
 */
function defaultEntry(): URL {
  const bundled = process.env.ENGINE_THREAD_BUNDLE;
  if (bundled) return pathToFileURL(bundled);
  const ext = extname(new URL(import.meta.url).pathname);
  return new URL(`./engineTasks${ext}`, import.meta.url);
}

/** How long closing waits for threads still loading the engine. */
const LOADING_WAIT_MS = 10_000;

export class EnginePool {
  private readonly piscina: Piscina;
  private readonly waiting: Waiting[] = [];
  private running = 0;
  private runningReports = 0;
  private readonly reportThreads: number;
  private closed = false;
  private startedAt: Promise<void> | undefined;
  private started = false;

  constructor(readonly options: EnginePoolOptions) {
    this.reportThreads =
      options.reportThreads ?? Math.max(1, options.workers - Math.max(1, Math.floor(options.workers / 4)));
    const entry = options.filename ?? defaultEntry();
    const fromSource = entry.pathname.endsWith('.ts');
    this.piscina = new Piscina({
      filename: entry.href,
      minThreads: options.workers,
      maxThreads: options.workers,
      // Threads are kept: a new one pays for loading the engine and its reference data.
      idleTimeout: 2 ** 31 - 1,
      // The event loop's thread outranks the engine's: health checks, sign-in and sync keep
      // answering promptly while every engine thread computes.
      niceIncrement: 10,
      resourceLimits: options.threadHeapMb ? { maxOldGenerationSizeMb: options.threadHeapMb } : undefined,
      // From source (`npm run dev`) the worker loads TypeScript through tsx.
      execArgv: fromSource ? ['--import', 'tsx', '--conditions=source'] : [],
    });
    // A failure outside any task (a thread that cannot start) must not bring the server down;
    // the tasks it touches are answered through their own promises.
    this.piscina.on('error', () => {});
  }

  get workers(): number {
    return this.options.workers;
  }

  /** True once every thread has computed a sky in Lahiri. */
  get ready(): boolean {
    return this.started && !this.closed;
  }

  get queued(): number {
    return this.waiting.length;
  }

  get busy(): number {
    return this.running;
  }

  /** The ids of the pool's threads; a replacement is among them from the moment it starts. */
  get threadIds(): number[] {
    return this.piscina.threads.map((t) => t.threadId);
  }

  /** Warms every thread and checks that each computes sidereal positions. */
  start(): Promise<void> {
    this.startedAt ??= Promise.all(
      Array.from({ length: this.workers }, () => this.piscina.run({ kind: 'sky', jdUt: J2000 } satisfies EngineTask)),
    ).then(
      (answers: SkyAnswer[]) => {
        for (const a of answers)
          if (!(Math.abs(a.ayanamsa - LAHIRI_AT_J2000) < 0.01))
            throw new Error(`an engine thread computed the ayanamsa ${a.ayanamsa}, not Lahiri's`);
        this.started = true;
      },
      (error: unknown) => {
        // Closed while warming up: nothing went wrong.
        if (!this.closed) throw error;
      },
    );
    return this.startedAt;
  }

  run<T extends EngineTask>(task: T): Promise<EngineResult<T>> {
    if (this.closed) return Promise.reject(new EngineBusy(1));
    // A task waits only while it may not start, so one that may start now overtakes nobody.
    if (this.mayStart(task)) return this.dispatch(task) as Promise<EngineResult<T>>;
    if (this.waiting.length >= this.options.maxQueue) return Promise.reject(new EngineBusy(this.retryAfter()));
    return new Promise((resolve, reject) => {
      const entry: Waiting = {
        task,
        resolve: resolve as (value: unknown) => void,
        reject,
        timer: setTimeout(() => {
          const i = this.waiting.indexOf(entry);
          if (i >= 0) this.waiting.splice(i, 1);
          reject(new EngineBusy(this.retryAfter()));
        }, this.options.waitMs),
      };
      this.waiting.push(entry);
    });
  }

  /**
   * Stops taking tasks and stops the threads. The server closes the pool only once every
   * request it accepted has been answered, so what may still run here is a warm-up or the
   * task of a caller who has gone away.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const w of this.waiting.splice(0)) {
      clearTimeout(w.timer);
      w.reject(new EngineBusy(1));
    }
    // A thread stopped while it still loads the engine can end the whole process: the pool
    // requires its worker file, and Node's require of an ES module does not survive the stop
    // ("IsGraphAsync must be used on an instantiated module"). Warming up runs a task on every
    // thread, so once it has settled none is loading.
    const waited = new AbortController();
    await Promise.race([
      this.start().catch(() => {}),
      delay(LOADING_WAIT_MS, undefined, { signal: waited.signal }).catch(() => {}),
    ]);
    waited.abort();
    await this.piscina.destroy();
  }

  /** A rough wait in seconds: the queue ahead divided over the threads, at a second a round. */
  private retryAfter(): number {
    return Math.max(1, Math.min(30, Math.ceil((this.waiting.length + this.running) / this.workers)));
  }

  private mayStart(task: EngineTask): boolean {
    return (
      this.running < this.workers && (taskGroup(task.kind) !== 'report' || this.runningReports < this.reportThreads)
    );
  }

  private async dispatch(task: EngineTask): Promise<unknown> {
    const report = taskGroup(task.kind) === 'report';
    this.running++;
    if (report) this.runningReports++;
    const signal = AbortSignal.timeout(this.options.taskMs);
    try {
      return await this.piscina.run(task, { signal });
    } catch (error) {
      if (signal.aborted) throw new EngineTooLong(task.kind, this.retryAfter());
      if (isOutOfMemory(error)) throw new EngineOutOfMemory(task.kind);
      throw new EngineFailed(`engine task ${task.kind} failed: ${(error as Error)?.message ?? String(error)}`, {
        cause: error,
      });
    } finally {
      this.running--;
      if (report) this.runningReports--;
      this.next();
    }
  }

  /** Starts waiting tasks in their order, a reading passing reports that must wait for a thread of theirs. */
  private next(): void {
    for (let i = 0; i < this.waiting.length && this.running < this.workers;) {
      const w = this.waiting[i];
      if (!this.mayStart(w.task)) {
        i++;
        continue;
      }
      this.waiting.splice(i, 1);
      clearTimeout(w.timer);
      this.dispatch(w.task).then(w.resolve, w.reject);
    }
  }
}
