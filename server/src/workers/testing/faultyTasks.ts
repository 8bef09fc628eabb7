// A worker entry for tests: the real engine tasks, plus ways to be slow, to throw and to die.
import runEngineTask, { type EngineTask } from '../engineTasks.js';

export type FaultyTask = EngineTask | { kind: 'sleep'; ms: number } | { kind: 'throw' } | { kind: 'die' };

/** A reveal for a family whose head is named this kills its worker thread. */
export const FATAL_NAME = 'Worker Killer';

export default function runFaultyTask(task: FaultyTask): unknown {
  switch (task.kind) {
    case 'sleep':
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, task.ms);
      return task.ms;
    case 'throw':
      throw new Error('the task failed');
    case 'die':
      return process.exit(3);
    case 'reveal':
      if (task.body.members[0]?.name === FATAL_NAME) process.exit(3);
      return runEngineTask(task);
    default:
      return runEngineTask(task);
  }
}
