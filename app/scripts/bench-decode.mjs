// Decode figures of the reveal answer, for the render bench's family of ten:
// the real server's answer in the full form (what older apps ask for) and in the
// compact form the app asks for (reveal?cells=keys, with its language's table of
// cell texts), each read by the app's own readers (src/api/doc, loaded through
// Vite into this Node process: the same V8 as Chromium, without a page around it).
// "Decode" is JSON.parse of the answer's text and the typed document read from it,
// as the reading service does once per answer; the table is parsed once per start
// and is timed apart. Languages the server does not take are named and skipped.
// BENCH_DECODE_RUNS sets the runs (default 40). Prints figures; asserts nothing.
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { defaultClientConditions, runnerImport } from 'vite';
import { benchFamily, startServer } from './bench-render.mjs';

const langs = ['en', 'hi', 'bn', 'or'];
const month = '2026-03';

/** The reveal body the app sends for the bench family (no premises, no business). */
function revealBody(lang) {
  const members = benchFamily().members.map(({ name, dob, tob, city }) => ({
    name,
    dob,
    ...(tob ? { tob } : {}),
    ...(city ? { city } : {}),
  }));
  return { members, month, lang };
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

/** Median milliseconds of `f` over `runs`, after a few warm-up calls. */
function timed(runs, f) {
  for (let i = 0; i < 5; i++) f();
  const ms = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    f();
    ms.push(performance.now() - t0);
  }
  return median(ms);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (x) => `${x.toFixed(2)} ms`;

async function answerText(url, path, init) {
  const res = await fetch(`${url}${path}`, init);
  const text = await res.text();
  return res.ok ? text : null;
}

/** Starts the real server (built first when missing), prints the figures, and stops it. */
export async function decodeFigures({ appDir, repoRoot, runs = Number(process.env.BENCH_DECODE_RUNS || 40) }) {
  const server = await startServer(repoRoot);
  try {
    await figures(appDir, server.url, runs);
  } finally {
    await server.stop();
  }
}

async function figures(appDir, serverUrl, runs) {
  const load = async (id) =>
    (
      await runnerImport(id, {
        root: appDir,
        configFile: false,
        logLevel: 'silent',
        resolve: { conditions: ['source', ...defaultClientConditions] },
      })
    ).module;
  const reveal = await load(join(appDir, 'src', 'api', 'doc', 'reveal.ts'));
  const { CellTextsPath, COMPACT_CELLS, RevealPath } = await load('@sorvane/contract/plain');
  console.log(
    `Reading decode (the app's readers in Node, ${benchFamily().members.length} members, ${month}, median of ${runs}):`,
  );
  // Every answer is fetched before any is timed: a socket left idle through a long timing
  // run is closed by the server.
  const answers = [];
  for (const lang of langs) {
    const post = (query) =>
      answerText(serverUrl, `${RevealPath}${query}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(revealBody(lang)),
      });
    const full = await post('');
    const compact = await post(`?cells=${COMPACT_CELLS}`);
    const table = await answerText(serverUrl, `${CellTextsPath}?lang=${lang}`);
    answers.push({ lang, full, compact, table });
  }
  for (const { lang, full, compact, table } of answers) {
    if (full === null || compact === null || table === null) {
      console.log(`  ${lang}: not answered by this server`);
      continue;
    }
    const texts = JSON.parse(table).texts;
    const fullMs = timed(runs, () => reveal.readReveal(JSON.parse(full)));
    const compactMs = timed(runs, () => reveal.readReveal(JSON.parse(compact), texts));
    const tableMs = timed(runs, () => JSON.parse(table));
    const size = (text) => `${kb(Buffer.byteLength(text))} raw, ${kb(gzipSync(text).length)} gzip`;
    // Both forms must read into the same document, or the figures compare different work.
    const same =
      JSON.stringify(reveal.readReveal(JSON.parse(full))) ===
      JSON.stringify(reveal.readReveal(JSON.parse(compact), texts));
    console.log(
      `  ${lang}: full ${size(full)}, decoded in ${ms(fullMs)}\n` +
        `      compact ${size(compact)}, decoded in ${ms(compactMs)} (${(compactMs / fullMs).toFixed(2)}× the full form's time)` +
        `${same ? '' : ' — READS OTHERWISE THAN THE FULL FORM'}\n` +
        `      its table of cell texts ${size(table)}, parsed once per start in ${ms(tableMs)}`,
    );
  }
}
