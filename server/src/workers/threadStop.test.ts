// A thread stopped in the middle of an ephemeris call ends alone. The pool stops threads (a task
// past its time, a thread past its heap, the pool closing) at any moment, and most of a reading's
// time is spent inside the binding: built without its swallow-on-stop define, the binding turned
// the stop into a fatal error of the whole process within a few dozen stops.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const swephPath = createRequire(import.meta.url).resolve('sweph');
const STOPS = 200;

// Runs in a process of its own, so a fatal error shows as that process's exit, not the suite's.
const stopper = `
const { Worker } = require('node:worker_threads');
const body = ${JSON.stringify(`
  const { parentPort } = require('node:worker_threads');
  const sweph = require(${JSON.stringify(swephPath)});
  parentPort.postMessage('computing');
  for (let jd = 2451545; ; jd += 0.37) for (let p = 0; p < 10; p++) sweph.calc_ut(jd, p, 4 | 65536);
`)};
(async () => {
  for (let i = 0; i < ${STOPS}; i++) {
    const w = new Worker(body, { eval: true });
    await new Promise((r) => w.once('message', r));
    await new Promise((r) => setTimeout(r, Math.random() * 5));
    await w.terminate();
  }
  console.log('stopped ${STOPS}');
})();
`;

describe('stopping an engine thread', () => {
  it('inside an ephemeris call, again and again, leaves the process running', () => {
    const r = spawnSync(process.execPath, ['-e', stopper], { encoding: 'utf8', timeout: 120_000 });
    const rebuild = 'the sweph binding lacks its stop-safe build: run `node scripts/sweph-build.mjs` (npm test does)';
    expect(r.stderr, rebuild).not.toMatch(/FATAL ERROR/);
    expect(r.status, rebuild).toBe(0);
    expect(r.stdout.trim()).toBe(`stopped ${STOPS}`);
  }, 150_000);
});
