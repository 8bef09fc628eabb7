// A worker entry for tests: the real engine tasks, plus ways to be slow, to throw, to die and
// to run out of memory. The extra kinds count as report work.
import runEngineTask, { type EngineTask } from '../engineTasks.js';

export type FaultyTask =
  EngineTask | { kind: 'sleep'; ms: number } | { kind: 'throw' } | { kind: 'die' } | { kind: 'hog' };

/** A reveal for a family whose head is named this kills its worker thread. */
export const FATAL_NAME = 'Worker Killer';
/** A reveal for a family whose head is named this takes memory until its thread has none left. */
export const MEMORY_HOG_NAME = 'Memory Hog';
/** A draft of this title takes this long to print, on top of its own time. */
export const SLOW_TITLE = 'A slow report';
export const SLOW_MS = 6_000;
/** A draft of this title takes a minute to print: longer than any test lets a task run. */
export const STUCK_TITLE = 'A stuck report';

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function takeAllMemory(): never {
  const kept: number[][] = [];
  for (;;) kept.push(Array.from({ length: 1 << 16 }, (_, i) => i));
}

export default function runFaultyTask(task: FaultyTask): unknown {
  switch (task.kind) {
    case 'sleep':
      sleep(task.ms);
      return task.ms;
    case 'throw':
      throw new Error('the task failed');
    case 'die':
      return process.exit(3);
    case 'hog':
      return takeAllMemory();
    case 'reveal':
      if (task.body.members[0]?.name === FATAL_NAME) process.exit(3);
      if (task.body.members[0]?.name === MEMORY_HOG_NAME) takeAllMemory();
      return runEngineTask(task);
    case 'printDraft':
      if (task.report.title === SLOW_TITLE) sleep(SLOW_MS);
      if (task.report.title === STUCK_TITLE) sleep(60_000);
      return runEngineTask(task);
    default:
      return runEngineTask(task);
  }
}
