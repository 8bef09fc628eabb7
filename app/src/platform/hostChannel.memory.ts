import type { HostChannel } from './hostChannel';

/** A host that tests script: each method's reply, and `call` for the host's own calls. */
export interface MemoryHostChannel extends HostChannel {
  /** Sets (or, with undefined, removes) the reply of one method; a function sees the argument. */
  reply(method: string, answer: unknown): void;
  /** The host calls into the app, as a new link arriving would. */
  call(method: string, argument: unknown): void;
  /** Every invoke so far, oldest first. */
  readonly calls: ReadonlyArray<{ method: string; argument: unknown }>;
}

export function memoryHostChannel(replies: Record<string, unknown> = {}): MemoryHostChannel {
  const answers = new Map<string, unknown>(Object.entries(replies));
  const handlers = new Set<(method: string, argument: unknown) => void>();
  const calls: Array<{ method: string; argument: unknown }> = [];
  return {
    calls,
    async invoke(method, argument) {
      calls.push({ method, argument });
      const answer = answers.get(method);
      return typeof answer === 'function' ? (answer as (a: unknown) => unknown)(argument) : answer;
    },
    onCall(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    reply(method, answer) {
      if (answer === undefined) answers.delete(method);
      else answers.set(method, answer);
    },
    call(method, argument) {
      for (const h of [...handlers]) h(method, argument);
    },
  };
}
