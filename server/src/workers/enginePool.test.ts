// The engine pool on real worker threads.
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { buildDocument, validateRevealBody } from '../engine/index.js';
import { tenFullFamily } from '../engine/testing/families.js';
import { BUSY_MESSAGE, EngineBusy, EngineFailed, EngineOutOfMemory, EngineTooLong } from './engineRefusals.js';
import { EnginePool, J2000, LAHIRI_AT_J2000, type EnginePoolOptions } from './enginePool.js';
import type { EngineTask } from './engineTasks.js';
import type { FaultyTask } from './testing/faultyTasks.js';
import { faultyEntry } from './testing/faultyEntry.js';

const pools: EnginePool[] = [];
afterEach(async () => {
  for (const p of pools.splice(0)) await p.close();
});

function pool(options: Partial<EnginePoolOptions> = {}): EnginePool {
  const p = new EnginePool({
    workers: 2,
    maxQueue: 8,
    waitMs: 10_000,
    taskMs: 20_000,
    filename: faultyEntry(),
    ...options,
  });
  pools.push(p);
  return p;
}

/** The pool's run, for the test entry's extra kinds of task. */
const run = (p: EnginePool, task: FaultyTask) => p.run(task as EngineTask) as Promise<unknown>;

describe('the engine pool', () => {
  it('computes in Lahiri on every thread: the Sun at J2000 and the ayanamsa', async () => {
    const p = pool({ filename: undefined, workers: 3 });
    await p.start();
    expect(p.ready).toBe(true);
    const answers = await Promise.all(Array.from({ length: 6 }, () => p.run({ kind: 'sky', jdUt: J2000 })));
    for (const a of answers) {
      expect(a.ayanamsa).toBeCloseTo(LAHIRI_AT_J2000, 3);
      // Tropical 280.37° less Lahiri's 23.85°.
      expect(a.sun).toBeCloseTo(256.516, 2);
    }
  }, 60_000);

  it('gives the same document as the engine in this thread, byte for byte', async () => {
    const p = pool({ filename: undefined });
    for (const lang of ['en', 'hi'] as const) {
      const body = validateRevealBody(tenFullFamily(lang, '2026-02'));
      const json = JSON.stringify(buildDocument(body));
      expect(await p.run({ kind: 'reveal', body })).toEqual({ json });
      const br = await p.run({ kind: 'reveal', body, encoding: 'br' });
      expect(brotliDecompressSync(br.encoded!).toString('utf8')).toBe(json);
    }
  }, 60_000);

  it('turns tasks away with EngineBusy when the queue is full, and serves those it took', async () => {
    const p = pool({ workers: 1, maxQueue: 2 });
    const taken = [
      run(p, { kind: 'sleep', ms: 300 }),
      run(p, { kind: 'sleep', ms: 1 }),
      run(p, { kind: 'sleep', ms: 2 }),
    ];
    const refused = run(p, { kind: 'sleep', ms: 3 });
    await expect(refused).rejects.toBeInstanceOf(EngineBusy);
    await expect(refused).rejects.toMatchObject({
      statusCode: 503,
      headers: { 'retry-after': expect.stringMatching(/^\d+$/) },
    });
    expect(await Promise.all(taken)).toEqual([300, 1, 2]);
  }, 60_000);

  it('answers EngineBusy for a task that waited past its limit, and EngineTooLong for one that ran past its own', async () => {
    // The run limit also covers starting a replacement thread, which takes a while on a busy machine.
    const p = pool({ workers: 1, waitMs: 200, taskMs: 6_000 });
    const long = run(p, { kind: 'sleep', ms: 60_000 });
    const waiting = run(p, { kind: 'sleep', ms: 1 });
    await expect(waiting).rejects.toBeInstanceOf(EngineBusy);
    await expect(long).rejects.toBeInstanceOf(EngineTooLong);
    await expect(long).rejects.toMatchObject({ statusCode: 503, message: expect.not.stringMatching(BUSY_MESSAGE) });
    // The stopped thread is replaced. Its replacement may take longer to start than the
    // short wait limit on a busy machine, so a task is turned away until it is up, or runs
    // out of its own time while the thread starts.
    let answer: unknown;
    for (let attempt = 0; attempt < 100 && answer === undefined; attempt++) {
      answer = await run(p, { kind: 'sleep', ms: 1 }).catch((e: unknown) => {
        if (!(e instanceof EngineBusy) && !(e instanceof EngineTooLong)) throw e;
        return new Promise((r) => setTimeout(r, 200)).then(() => undefined);
      });
    }
    expect(answer).toBe(1);
  }, 60_000);

  it.each([
    ['throws', { kind: 'throw' } as const],
    ['kills its thread', { kind: 'die' } as const],
  ])(
    'answers EngineFailed for a task that %s, and goes on working',
    async (_case, task) => {
      const p = pool({ workers: 1 });
      await expect(run(p, task)).rejects.toBeInstanceOf(EngineFailed);
      expect(await run(p, { kind: 'sleep', ms: 1 })).toBe(1);
    },
    60_000,
  );

  it('replaces a thread that ran out of its heap, answering its task EngineOutOfMemory', async () => {
    const p = pool({ workers: 1, threadHeapMb: 64 });
    await p.start();
    const [before] = p.threadIds;
    await expect(run(p, { kind: 'hog' })).rejects.toBeInstanceOf(EngineOutOfMemory);
    expect(await run(p, { kind: 'sleep', ms: 1 })).toBe(1);
    expect(p.threadIds).toHaveLength(1);
    expect(p.threadIds).not.toContain(before);
  }, 60_000);

  it('keeps report work off a share of the threads: a reading passes reports waiting for theirs', async () => {
    const p = pool({ workers: 2 });
    await p.start();
    const done: string[] = [];
    const report = (ms: number) => run(p, { kind: 'sleep', ms }).then(() => done.push(`report ${ms}`));
    const first = report(3000);
    const second = report(1);
    // One report thread of two: the second report waits, the reading takes the free thread.
    expect(p.busy).toBe(1);
    await p.run({ kind: 'sky', jdUt: J2000 });
    done.push('reading');
    await Promise.all([first, second]);
    expect(done).toEqual(['reading', 'report 3000', 'report 1']);
  }, 60_000);

  it('refuses tasks once closed', async () => {
    const p = pool();
    await p.close();
    await expect(run(p, { kind: 'sleep', ms: 1 })).rejects.toBeInstanceOf(EngineBusy);
  });
});
