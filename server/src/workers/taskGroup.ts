import type { EngineTask } from './engineTasks.js';

/**
 * What a task is for: a reading (and a thread's start-up check), which a user waits on, or
 * report work (PDFs, drafts), which may take seconds and is kept off some of the threads.
 */
export type TaskGroup = 'reading' | 'report';

export function taskGroup(kind: EngineTask['kind']): TaskGroup {
  return kind === 'reveal' || kind === 'sky' ? 'reading' : 'report';
}
