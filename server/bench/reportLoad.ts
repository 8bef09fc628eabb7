/**
 * `npm run bench` in server/, the heavy-report part: draft PDFs at and past the print budget,
 * over HTTP on the loopback against the real server in a process of its own, alone and one
 * per engine thread plus one at once, while another family asks for a reading. Prints figures;
 * asserts nothing.
 *
 *   WORKERS=4 npx tsx bench/reportLoad.ts
 */
import { DraftsPath, ReportPath, RevealPath, type ReportWireBlock } from '@sorvane/contract';
import { availableParallelism } from 'node:os';
import { tenFullFamily } from '../src/engine/testing/families.js';
import { atBudgetTable, issueTable } from '../src/report/testing/heavyDrafts.js';
import { login, register } from '../src/routes/accountTesting.js';
import { startBenchServer } from './benchServer.js';

const GOALS = { pdfMs: 20_000, readingMs: 3_000 };
/**
 * An unset, zero or non-numeric WORKERS falls back to the machine's parallelism. The same number
 * is handed to the server, so the bursts below can be sized from it.
 */
const workers = Number(process.env.WORKERS) || availableParallelism();
const mark = (ok: boolean) => (ok ? '✓' : '✗');

/**
 * Repeats past 4000 and cuts back: 'family ' has 7 letters, so 572 repeats give 4004, cut to 4000.
 * The length is in UTF-16 units, so combining signs count too.
 */
const paragraph = (word: string) => word.repeat(Math.ceil(4000 / word.length)).slice(0, 4000);
/** The drafts timed alone; the first two are also sent all at once. */
const DRAFTS: [string, ReportWireBlock[]][] = [
  ['the issue’s table (80 × 60 cells of 200 letters)', [issueTable()]],
  ['60 narrow columns at the edge of the budget', [atBudgetTable()]],
  ['the same in Devanagari', [atBudgetTable('क')]],
  ['37 paragraphs of 4,000 letters', Array.from({ length: 37 }, () => ['p', paragraph('family ')])],
  ['37 paragraphs of Tamil', Array.from({ length: 37 }, () => ['p', paragraph('கார்த்திகேயன் ')])],
  [
    'a crowded table and long paragraphs together',
    [
      ['tbl', (atBudgetTable()[1] as string[][]).slice(0, 40)],
      ...Array.from({ length: 25 }, (): ReportWireBlock => ['p', paragraph('family ')]),
    ],
  ],
];

const server = await startBenchServer({ WORKERS: String(workers) });
const base = server.url;
let accounts = 0;

/**
 * The counter rises before the first await, so accounts created at the same moment still get
 * different addresses.
 */
async function account(): Promise<string> {
  const email = `bench-${process.pid}-${++accounts}@example.in`;
  await register(base, { name: 'Bench', email, password: 'kite-river-42' });
  return String((await login(base, { store: 'family-sorvane', login: email, password: 'kite-river-42' })).json.token);
}

/**
 * The clock runs until the whole body has arrived, not just the headers. The status is handed back
 * unchecked, because a refused PDF is a result to report here, not an error.
 */
async function ask(token: string, method: string, path: string, body?: unknown) {
  const t0 = performance.now();
  const res = await fetch(base + path, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const bytes = await res.arrayBuffer();
  return { status: res.status, ms: performance.now() - t0, bytes };
}

/**
 * Two calls: the first opens an editable draft from the family and yields its id, the second saves
 * the blocks under that id. A failed save throws, or the PDF timed later would be of other
 * content.
 */
async function draft(token: string, blocks: ReportWireBlock[]): Promise<string> {
  const made = await ask(token, 'POST', ReportPath, { ...tenFullFamily('en', '2026-06'), edit: true });
  const id = (JSON.parse(Buffer.from(made.bytes).toString()) as { token: string }).token;
  const saved = await ask(token, 'POST', `${DraftsPath}/${id}`, {
    title: 'Bench',
    subtitle: '',
    blocks,
    acharya: '',
    note: '',
  });
  if (saved.status !== 200) throw new Error(`the draft was not saved (${saved.status})`);
  return id;
}

const pdf = (token: string, id: string) => ask(token, 'GET', `${DraftsPath}/${id}/pdf`);

let readings = 0;
/** A reading no one asked for before, so the engine computes it. */
async function reading(): Promise<number> {
  // Years run from 2040 to 2089 and months from 01 to 09: reading 0 asks for 2040-01, reading 10
  // for 2050-02. The pair recurs after 450 readings, and the numbered name keeps even those
  // requests distinct.
  const family = tenFullFamily('hi', `20${40 + (readings % 50)}-0${1 + (readings % 9)}`);
  family.members[0].name = `Ravi ${++readings}`;
  const t0 = performance.now();
  const res = await fetch(base + RevealPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(family),
  });
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`the reading answered ${res.status}`);
  return performance.now() - t0;
}

/**
 * Turns [200, 503, 200] into "2 × 200, 1 × 503"; integer keys come out in ascending order.
 */
const count = (statuses: number[]) =>
  Object.entries(statuses.reduce<Record<number, number>>((m, s) => ({ ...m, [s]: (m[s] ?? 0) + 1 }), {}))
    .map(([s, n]) => `${n} × ${s}`)
    .join(', ');

try {
  const owner = await account();
  // One at a time: an account's report work is held to its share of the threads.
  const ids: string[] = [];
  // The ids keep the order of DRAFTS, which the timing loop and the bursts below rely on when they
  // index them.
  for (const [, blocks] of DRAFTS) ids.push(await draft(owner, blocks));
  await reading(); // the threads warm

  console.log(`\nDraft PDFs alone, ${workers} engine threads (goal: made or refused ≤ ${GOALS.pdfMs / 1000} s)`);
  let largest = 0;
  for (const [i, [name]] of DRAFTS.entries()) {
    await pdf(owner, ids[i]); // the first of each shapes its script's glyphs
    const r = await pdf(owner, ids[i]);
    // Refusals stay out of the largest time, though their own line is still held to the goal.
    if (r.status === 200) largest = Math.max(largest, r.ms);
    const what = r.status === 200 ? `made, ${(r.bytes.byteLength / 1024).toFixed(0)} KB` : `refused ${r.status}`;
    console.log(`  ${name}: ${r.ms.toFixed(0)} ms, ${what} ${mark(r.ms <= GOALS.pdfMs)}`);
  }
  console.log(`  the largest draft PDF made: ${largest.toFixed(0)} ms`);

  // The PDF requests are already in flight when they are passed in, since each promise starts when
  // its array is built. The short pause lets them reach the server before the reading is sent, so
  // the reading competes with them.
  const at = async (label: string, pdfs: Promise<{ status: number; ms: number }>[]) => {
    await new Promise((r) => setTimeout(r, 50));
    const readingMs = await reading();
    const answers = await Promise.all(pdfs);
    const slowest = Math.max(...answers.map((a) => a.ms));
    const alive = (await fetch(base + '/healthz')).status === 200;
    console.log(`\n${label}`);
    console.log(
      `  another family's reading meanwhile: ${readingMs.toFixed(0)} ms ${mark(readingMs <= GOALS.readingMs)}`,
    );
    console.log(
      `  PDF answers: ${count(answers.map((a) => a.status))}; the slowest ${slowest.toFixed(0)} ms ${mark(slowest <= GOALS.pdfMs)}`,
    );
    console.log(`  the server answers /healthz afterwards: ${alive ? 'yes' : 'no'} ${mark(alive)}`);
  };

  // One more than the threads: with 4 threads, one account sends 5 + 5 PDFs together.
  const n = workers + 1;
  await at(`One account: ${n} PDFs of the draft at the budget's edge and ${n} of the issue's draft at once`, [
    ...Array.from({ length: n }, () => pdf(owner, ids[1])),
    ...Array.from({ length: n }, () => pdf(owner, ids[0])),
  ]);

  const others = await Promise.all(Array.from({ length: n }, () => account()));
  // Drafts are saved before the burst, so only the PDFs are timed. Promise.all keeps the order, so
  // theirs[i] belongs to others[i].
  const theirs = await Promise.all(others.map((t) => draft(t, DRAFTS[1][1])));
  await at(
    `${n} accounts: one PDF each of a draft at the budget's edge at once`,
    others.map((t, i) => pdf(t, theirs[i])),
  );
} finally {
  // Runs after a failure too, so the child process does not outlive the bench.
  server.stop();
}
