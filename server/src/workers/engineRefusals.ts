// What the engine pool answers when it cannot give a task its result: each its own text, so
// the app can tell a full server from a job that was stopped.
import { HttpError } from '../httpErrors.js';
import type { EngineTask } from './engineTasks.js';
import { taskGroup } from './taskGroup.js';

export const BUSY_MESSAGE = 'The reading service is busy: please try again in a moment.';

/** The texts of a task that was stopped, by what the user asked for. */
export const STOPPED_TEXTS = {
  reading: {
    tooLong: 'The reading took too long to work out and was stopped. Please try again later.',
    outOfMemory: 'The reading needed more memory than the server allows and was stopped. Please try again later.',
  },
  report: {
    tooLong: 'The report took too long to make and was stopped. Please try again later.',
    outOfMemory: 'The report needed more memory than the server allows and was stopped. Shorten it and try again.',
  },
} as const;

/** The answer for a task that could not get a thread in time; the route adds Retry-After. */
export class EngineBusy extends HttpError {
  override name = 'EngineBusy';
  constructor(readonly retryAfterSeconds: number) {
    super(503, BUSY_MESSAGE, { 'retry-after': String(retryAfterSeconds) });
  }
}

/** A task that ran past its time limit: its thread was stopped and is being replaced. */
export class EngineTooLong extends HttpError {
  override name = 'EngineTooLong';
  constructor(kind: EngineTask['kind'], retryAfterSeconds: number) {
    super(503, STOPPED_TEXTS[taskGroup(kind)].tooLong, { 'retry-after': String(retryAfterSeconds) });
  }
}

/** A task whose thread ran out of its heap: only that thread ended, and it is being replaced. */
export class EngineOutOfMemory extends HttpError {
  override name = 'EngineOutOfMemory';
  constructor(kind: EngineTask['kind']) {
    super(503, STOPPED_TEXTS[taskGroup(kind)].outOfMemory);
  }
}

/** A worker that died or threw while computing: an internal error, never a hang. */
export class EngineFailed extends Error {
  override name = 'EngineFailed';
}

/** Node's error for a worker thread that reached its `resourceLimits`. */
export function isOutOfMemory(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ERR_WORKER_OUT_OF_MEMORY';
}
