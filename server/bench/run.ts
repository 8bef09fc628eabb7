/**
 * `npm run bench` in server/: the reading engine alone, the document's size, the reveal
 * endpoint over HTTP on the loopback with one engine thread and with the default pool,
 * /healthz latency while the pool is saturated, and the server's memory over a long run of
 * distinct families. Prints figures; asserts nothing.
 *
 *   npm run bench -w server -- --seconds=8 --rss-seconds=300
 *
 * --seconds: each throughput run (default 8); --rss-seconds: the memory run (default 300).
 */
import { RevealPath } from '@sorvane/contract';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildCompactDocument, buildDocument, validateRevealBody, type Lang } from '../src/engine/index.js';
import { clearChartMemo } from '../src/engine/astro/chart.js';
import { clearPanchangCache } from '../src/engine/astro/panchang.js';
import { clearSkyMemo } from '../src/engine/forecast/sky.js';
import { tenFullFamily } from '../src/engine/testing/families.js';
import { cellTextsFor } from '../src/engine/texts/cellTexts.js';
import { textTables } from '../src/engine/texts/index.js';

const GOALS = {
  medianMs: 15,
  rawKb: 400,
  gzipKb: 60,
  compactRawKb: { en: 150, hi: 250 } as Partial<Record<string, number>>,
  ratio: 1.5,
};

function quantile(xs: number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

function mark(ok: boolean): string {
  return ok ? '✓' : '✗';
}

/** The months the engine takes after 2051-01: through 2200-12. */
const laterMonths = (2200 - 2051 + 1) * 12;

/** A request no earlier one asked: a month after 2051-01 not asked yet, once past them all the first member renamed. */
function newMonthOf(base: ReturnType<typeof tenFullFamily>, i: number) {
  const round = Math.floor(i / laterMonths);
  const members = base.members.map((m, k) => (k === 0 && round > 0 ? { ...m, name: `${m.name} ${round}` } : m));
  return { ...base, members, month: monthNo(600 + (i % laterMonths)) };
}

/** Every month from 2001-01 on, so no two runs share a month (nor, mostly, a year of skies). */
function monthNo(i: number): string {
  return `${2001 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`;
}

function engineRuns(
  label: string,
  n: number,
  bodyOf: (i: number) => unknown,
  before?: () => void,
  build: (body: ReturnType<typeof validateRevealBody>) => unknown = buildDocument,
): number {
  for (let i = 0; i < 20; i++) build(validateRevealBody(bodyOf(i))); // warm-up
  const ms: number[] = [];
  for (let i = 0; i < n; i++) {
    before?.();
    const body = bodyOf(i + 1000);
    const t0 = performance.now();
    build(validateRevealBody(body));
    ms.push(performance.now() - t0);
  }
  const median = quantile(ms, 0.5);
  console.log(
    `  ${label.padEnd(52)} median ${median.toFixed(2).padStart(6)} ms   p95 ${quantile(ms, 0.95).toFixed(2).padStart(6)} ms`,
  );
  return median;
}

/** The bench family with a new name and new birth minutes: the answer cache and the chart memo miss. */
function newFamily(i: number, lang: 'en' | 'hi' = 'en', month?: string) {
  const base = tenFullFamily(lang, month);
  return {
    ...base,
    members: base.members.map((m, k) => ({
      ...m,
      name: k === 0 ? `${m.name} ${i}` : m.name,
      tob: `${m.tob.slice(0, 3)}${String((i + k) % 60).padStart(2, '0')}`,
      dob: `${m.dob.slice(0, 8)}${String(1 + ((i + k) % 28)).padStart(2, '0')}`,
    })),
  };
}

console.log('Reading engine, in process (10 members, full charts, premises, business)');
const typical = engineRuns('a new family, in a month already asked (typical)', 300, (i) => newFamily(i));
engineRuns('the same in Hindi', 300, (i) => newFamily(i, 'hi'));
engineRuns('the same, compact form (what the app asks for)', 300, (i) => newFamily(i), undefined, buildCompactDocument);
const steady = engineRuns('the same family again (charts memoized)', 300, () => tenFullFamily('en'));
engineRuns('same request in Hindi', 300, () => tenFullFamily('hi'));
const newMonth = engineRuns('a month not asked before (new panchang and skies)', 150, (i) =>
  tenFullFamily('en', monthNo(i)),
);
const cold = engineRuns(
  'nothing memoized (charts, panchang, skies cleared)',
  100,
  () => tenFullFamily('en'),
  () => {
    clearChartMemo();
    clearPanchangCache();
    clearSkyMemo();
  },
);
console.log(
  `  goal: median ≤ ${GOALS.medianMs} ms — typical ${mark(typical <= GOALS.medianMs)}, same family ${mark(steady <= GOALS.medianMs)}, ` +
    `new month ${mark(newMonth <= GOALS.medianMs)}, nothing memoized ${mark(cold <= GOALS.medianMs)}`,
);

console.log('\nDocument size for that family: the full form (older apps) and the compact form (?cells=keys)');
// Every language the engine has tables for, written directly (the request check may not list
// them all yet). KB are of the UTF-8 text; × is the compact form against English's.
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(6);
const sizeOf = (value: unknown) => {
  const text = JSON.stringify(value);
  return { raw: Buffer.byteLength(text), gz: gzipSync(text).length };
};
let englishCompact = 0;
for (const lang of Object.keys(textTables()) as Lang[]) {
  const body = { ...tenFullFamily('en'), lang };
  const full = sizeOf(buildDocument(body));
  const compact = sizeOf(buildCompactDocument(body));
  const table = sizeOf(cellTextsFor(lang));
  if (lang === 'en') englishCompact = compact.raw;
  const ratio = compact.raw / englishCompact;
  const goals = [`≤ ${GOALS.ratio}× English ${mark(ratio <= GOALS.ratio)}`];
  const rawGoal = GOALS.compactRawKb[lang];
  if (rawGoal) goals.unshift(`≤ ${rawGoal} KB raw ${mark(compact.raw / 1024 <= rawGoal)}`);
  const fullGoal =
    lang === 'en'
      ? ` (goal ≤ ${GOALS.rawKb} KB raw ${mark(full.raw / 1024 <= GOALS.rawKb)}, ≤ ${GOALS.gzipKb} KB gzip ${mark(full.gz / 1024 <= GOALS.gzipKb)})`
      : '';
  console.log(
    `  ${lang.padEnd(3)} full ${kb(full.raw)} KB raw ${kb(full.gz)} KB gzip${fullGoal}\n` +
      `      compact ${kb(compact.raw)} KB raw ${kb(compact.gz)} KB gzip  ×${ratio.toFixed(2)}  goal ${goals.join(', ')}\n` +
      `      + its table of cell texts, fetched once: ${kb(table.raw)} KB raw ${kb(table.gz)} KB gzip`,
  );
}

// A small bounded client: `concurrency` requests in flight on kept-alive sockets, for `seconds`.
async function load(
  url: string,
  seconds: number,
  concurrency: number,
  make: (i: number) => { method: string; path: string; body?: string },
) {
  const { hostname, port } = new URL(url);
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
  const end = performance.now() + seconds * 1000;
  let done = 0;
  let failed = 0;
  let next = 0;
  const one = (i: number) =>
    new Promise<void>((resolve) => {
      const r = make(i);
      const req = request(
        {
          host: hostname,
          port,
          path: r.path,
          method: r.method,
          agent,
          headers: {
            'accept-encoding': 'gzip, deflate, br',
            ...(r.body ? { 'content-type': 'application/json' } : {}),
          },
        },
        (res) => {
          res.on('data', () => {});
          res.on('end', () => {
            if (res.statusCode === 200) done++;
            else failed++;
            resolve();
          });
        },
      );
      req.on('error', () => {
        failed++;
        resolve();
      });
      req.end(r.body);
    });
  const t0 = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (performance.now() < end) await one(next++);
    }),
  );
  agent.destroy();
  const rps = done / ((performance.now() - t0) / 1000);
  return { rps, failed };
}

/** /healthz one at a time on a connection of its own, until `until` resolves: the latencies. */
async function healthLatencies(url: string, until: Promise<unknown>): Promise<number[]> {
  const { hostname, port } = new URL(url);
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  let stop = false;
  void until.then(() => (stop = true));
  const ms: number[] = [];
  while (!stop) {
    const t0 = performance.now();
    await new Promise<void>((resolve) => {
      const req = request({ host: hostname, port, path: '/healthz', agent }, (res) => {
        res.resume();
        res.on('end', () => resolve());
      });
      req.on('error', () => resolve());
      req.end();
    });
    ms.push(performance.now() - t0);
    await new Promise((r) => setTimeout(r, 5));
  }
  agent.destroy();
  return ms;
}

/** The server runs in its own process, so the load generator does not share its event loop. */
async function startServer(workers?: number): Promise<{ url: string; pid: number; stop: () => Promise<void> }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--conditions=source', fileURLToPath(new URL('./serve.ts', import.meta.url))],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...(workers ? { WORKERS: String(workers) } : {}) },
    },
  );
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      if (out.includes('\n')) resolve(out.trim());
    });
    child.on('exit', (code) => reject(new Error(`the bench server ended (exit ${code})`)));
  });
  return {
    url,
    pid: child.pid!,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

function arg(name: string, fallback: number): number {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`));
  const n = hit ? Number(hit.slice(name.length + 3)) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const seconds = arg('seconds', 8);
const rssSeconds = arg('rss-seconds', 300);
const cores = availableParallelism();
let familyNo = 0;
const freshReveal = () => ({ method: 'POST', path: RevealPath, body: JSON.stringify(newFamily(familyNo++)) });

console.log(
  `\nHTTP on the loopback (server in its own process; keep-alive, Accept-Encoding gzip, deflate, br; ${cores} cores)`,
);
let server = await startServer();
try {
  const base = tenFullFamily('en');
  const health = await load(server.url, seconds / 2, 16, () => ({ method: 'GET', path: '/healthz' }));
  const newMonthHttp = await load(server.url, seconds / 2, 2 * cores, (i) => ({
    method: 'POST',
    path: RevealPath,
    body: JSON.stringify(newMonthOf(base, i)),
  }));
  const cached = await load(server.url, seconds / 2, 16, () => ({
    method: 'POST',
    path: RevealPath,
    body: JSON.stringify(base),
  }));
  const line = (label: string, r: { rps: number; failed: number }) =>
    console.log(`  ${label.padEnd(52)} ${r.rps.toFixed(0).padStart(7)} req/s${r.failed ? `  ${r.failed} failed` : ''}`);
  line('GET /healthz', health);
  line('reveal, uncached (a new month each request)', newMonthHttp);
  line('reveal, answered from the cache', cached);
} finally {
  await server.stop();
}

console.log(
  `\nEngine pool: uncached ten-member reveals (a new family each request; machine load average ${loadavg()[0].toFixed(1)} before)`,
);
server = await startServer(1);
let one: { rps: number; failed: number };
try {
  one = await load(server.url, seconds, 4, freshReveal);
} finally {
  await server.stop();
}
server = await startServer();
try {
  const saturated = load(server.url, seconds, 3 * cores, freshReveal);
  const latencies = await healthLatencies(server.url, saturated);
  const pool = await saturated;
  const ratio = pool.rps / one.rps;
  const p99 = quantile(latencies, 0.99);
  console.log(
    `  1 worker                                           ${one.rps.toFixed(1).padStart(7)} reveals/s${one.failed ? `  ${one.failed} failed` : ''}`,
  );
  console.log(
    `  ${String(cores).padStart(2)} workers (the default: one per core)             ${pool.rps.toFixed(1).padStart(7)} reveals/s${pool.failed ? `  ${pool.failed} failed` : ''}`,
  );
  console.log(
    `  ratio ${ratio.toFixed(2)} = ${(ratio / cores).toFixed(2)} × cores   goal ≥ ${(0.6 * cores).toFixed(1)} (0.6 × ${cores}) ${mark(ratio >= 0.6 * cores)}`,
  );
  console.log(
    `  /healthz while the pool is saturated: p50 ${quantile(latencies, 0.5).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms, max ${Math.max(...latencies).toFixed(1)} ms (${latencies.length} asked)   goal p99 ≤ 50 ms ${mark(p99 <= 50)}`,
  );
} finally {
  await server.stop();
}

console.log(`\nMemory: distinct families for ${rssSeconds} s (${cores} workers, ${cores} in flight); the server's RSS`);
server = await startServer();
try {
  const steps = 10;
  const samples: number[] = [rssMb(server.pid)];
  console.log(`  at start ${samples[0].toFixed(0)} MB`);
  let total = 0;
  for (let step = 1; step <= steps; step++) {
    const r = await load(server.url, rssSeconds / steps, cores, freshReveal);
    total += r.rps * (rssSeconds / steps);
    samples.push(rssMb(server.pid));
    console.log(
      `  after ${String(Math.round((step * rssSeconds) / steps)).padStart(4)} s  ${samples.at(-1)!.toFixed(0).padStart(5)} MB   (${Math.round(total)} families)`,
    );
  }
  const half = samples.slice(Math.ceil(samples.length / 2));
  const growth = Math.max(...half) - Math.min(...half);
  console.log(
    `  second half of the run varies by ${growth.toFixed(0)} MB (levels off when that is small against the total)`,
  );
} finally {
  await server.stop();
}
