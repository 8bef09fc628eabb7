// Reading render figures, in headless Chromium on the built app served by the
// real server (its own free port and temporary data folder) with a family of
// ten members:
//   1. from a finished reveal answer (the last byte read by the app) to the
//      drawn Sorvane view, and to the drawn 50-year view, each against the
//      floor: the same number of plain cells inserted with one innerHTML
//      assignment in the same page;
//   2. Month → Year → 50 years span switches, from the press to the drawn view.
// "Drawn" means the DOM written and laid out (style and layout forced); paint
// is left out on both sides, since the frame clock would otherwise round every
// figure to a frame. The Sorvane view is timed on a first start and again in
// a running app, whose code, fonts and styles are warm.
// BENCH_RENDER_RUNS sets the runs (default 5); BENCH_DEBUG=1 prints what
// changed in the page, and when, during the Sorvane runs.
// Prints figures; asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const floorGoal = 3;
const switchGoalMs = 50;

/** Ten members, half with a full birth chart, so every part of the reading has work to do. */
export function benchFamily() {
  const cities = ['Mumbai', 'Delhi', 'Pune', 'Chennai', 'Kolkata'];
  const members = Array.from({ length: 10 }, (_, i) => {
    const full = i % 2 === 0;
    return {
      id: `m${i + 1}`,
      name: `Member ${i + 1}`,
      dob: `${1950 + i * 7}-${String((i % 12) + 1).padStart(2, '0')}-${String(((i * 5) % 27) + 1).padStart(2, '0')}`,
      tob: full ? `${String(5 + i).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}` : '',
      city: full ? cities[i % cities.length] : '',
      premises: {},
    };
  });
  return { members, business: { name: '', mobile: '', pan: '', gst: '', domain: '', head: 0 } };
}

/**
 * The score cells the Sorvane view draws for a reveal document: the matrix
 * (a row per discipline and pillar, and the overall rows, for every member
 * and the family), four per member card, and the colour guide's twenty.
 */
export function sorvaneCellCount(doc) {
  const fam = doc.fam;
  const columns = fam.members.length + 1;
  const rows = fam.disciplines.length * fam.pillars.length + fam.pillars.length;
  return columns * rows + 4 * fam.members.length + 20;
}

/** The heat cells of the fifty-year view: every row of every sheet, one per year. */
export function lifeCellCount(doc) {
  return doc.lf.sheets.reduce((n, s) => {
    const rows = s.rows.length + (s.medini_cells?.length ? 1 : 0) + 1;
    return n + rows * s.years.length;
  }, 0);
}

function freePort() {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.on('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

export async function startServer(repoRoot) {
  const main = join(repoRoot, 'server', 'dist', 'main.js');
  if (!existsSync(main)) {
    console.log('server/dist is missing: building the server…');
    const r = spawnSync('npm', ['run', 'build', '-w', 'server'], { cwd: repoRoot, stdio: 'inherit' });
    if (r.status !== 0) throw new Error('the server build failed');
  }
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'sorvane-bench-'));
  const child = spawn(process.execPath, [main], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
      if (child.exitCode === null) child.kill('SIGKILL');
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the server exited with code ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/healthz`)).ok) return { url, stop };
    } catch {
      /* not up yet */
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error('the server did not come up within 20 s');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Runs in the page before the app: marks when the app has read the last byte
 * of a reveal answer, and waits for the drawing that follows to settle.
 */
function pageHarness() {
  // The page's clock may be moved later on (to make a tab ask for another
  // month); the figures keep to the real one.
  const now = performance.now.bind(performance);
  const bench = {
    now,
    revealDone: null,
    revealText: null,
    _onReveal: null,
    /**
     * Resolves with the time the last change under #root was laid out, once
     * nothing has changed for `quietMs`. With `afterReveal`, the quiet period
     * starts only once a reveal answer has been read in full.
     */
    settle(afterReveal, quietMs = 400) {
      bench.revealDone = null;
      return new Promise((ok) => {
        let last = null;
        let timer = null;
        // Before the page is parsed there is no #root yet: watch the whole document.
        const root = document;
        const done = () => {
          mo.disconnect();
          ok(last);
        };
        const restart = () => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        };
        const mo = new MutationObserver((recs) => {
          void document.body?.offsetHeight;
          last = now();
          (bench.trace ??= []).push([
            last,
            recs
              .map(
                (r) =>
                  `${r.target.nodeName}.${String(r.target.className?.baseVal ?? r.target.className ?? '').slice(0, 30)}+${r.addedNodes.length}-${r.removedNodes.length}`,
              )
              .slice(0, 3)
              .join(' '),
          ]);
          if (!afterReveal || bench.revealDone !== null) restart();
        });
        mo.observe(root, { childList: true, subtree: true, characterData: true });
        if (afterReveal) bench._onReveal = restart;
        else restart();
        // A reading that never comes (a failed request, an answer from memory) gives no figure rather than no end.
        setTimeout(() => {
          if (afterReveal && bench.revealDone === null) {
            last = null;
            done();
          }
        }, 20_000);
      });
    },
    /** Median time to insert `n` plain cells with one innerHTML assignment and lay them out. */
    floor(n, runs = 9) {
      const cell =
        '<div style="display:inline-block;width:30px;height:28px;margin:1px;border-radius:5px;background:rgba(255,255,255,0.5);color:#0f172a;font-size:11px;font-weight:700;line-height:28px;text-align:center">7</div>';
      const html = cell.repeat(n);
      const times = [];
      for (let i = 0; i < runs; i++) {
        const box = document.createElement('div');
        box.style.cssText = 'position:absolute;left:0;top:0;width:390px;';
        document.body.appendChild(box);
        void document.body.offsetHeight;
        const t0 = now();
        box.innerHTML = html;
        void box.offsetHeight;
        times.push(now() - t0);
        box.remove();
      }
      times.sort((a, b) => a - b);
      return times[times.length >> 1];
    },
  };
  window.__bench = bench;
  // The first reading of a start is drawn without a click to time it from.
  bench.initial = bench.settle(true);
  const fetch0 = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const res = await fetch0(input, init);
    const url = input instanceof Request ? input.url : String(input);
    // The app asks for the compact form (reveal?cells=keys): the path alone tells the answer.
    if (!new URL(url, location.href).pathname.endsWith('/reveal') || !res.body) return res;
    const reader = res.body.getReader();
    const chunks = [];
    const body = new ReadableStream({
      async pull(c) {
        const { done, value } = await reader.read();
        if (done) {
          bench.revealDone = now();
          c.close();
          bench._onReveal?.();
          // Kept for counting cells afterwards, outside the measured span.
          bench.revealChunks = chunks;
        } else {
          chunks.push(value);
          c.enqueue(value);
        }
      },
    });
    return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
  };
}

async function seedFamily(page, url, family) {
  await page.goto(`${url}/healthz`);
  await page.evaluate(async (fam) => {
    const db = await new Promise((ok, fail) => {
      const r = indexedDB.open('sorvane', 1);
      r.onupgradeneeded = () => {
        for (const s of ['prefs', 'secure', 'keys']) r.result.createObjectStore(s);
      };
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    await new Promise((ok, fail) => {
      const tx = db.transaction('prefs', 'readwrite');
      tx.objectStore('prefs').put(fam, 'sorvane.family');
      tx.oncomplete = ok;
      tx.onerror = () => fail(tx.error);
    });
    db.close();
  }, JSON.stringify(family));
}

/** The reveal answer the app last read, decoded outside the measured span. */
async function lastRevealDoc(page) {
  return page.evaluate(() => {
    const chunks = window.__bench.revealChunks ?? [];
    const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.length;
    }
    const text = new TextDecoder().decode(bytes);
    const t0 = performance.now();
    const doc = JSON.parse(text);
    const parseMs = performance.now() - t0;
    return { doc: { fam: doc.fam, lf: doc.lf }, bytes: bytes.length, parseMs };
  });
}

/** Clicks inside the page (no pointer: no ripple, no tooltip) and times the drawing that follows. */
async function timedClick(page, locator, afterReveal) {
  const handle = await locator.elementHandle();
  return page.evaluate(
    async ([el, afterReveal]) => {
      const settled = window.__bench.settle(afterReveal);
      const t0 = window.__bench.now();
      el.click();
      const last = await settled;
      const from = afterReveal ? window.__bench.revealDone : t0;
      return last === null || from === null ? null : last - from;
    },
    [handle, afterReveal],
  );
}

function median(xs) {
  const s = xs.filter((x) => x !== null).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const ms = (x) => `${x.toFixed(1)} ms`;

function ratioLine(label, appMs, floorMs, cells) {
  const ratio = appMs / floorMs;
  const verdict = ratio <= floorGoal ? 'met' : 'NOT met';
  console.log(
    `  ${label}: ${ms(appMs)} vs floor ${ms(floorMs)} for ${cells} cells → ${ratio.toFixed(2)}× (goal ≤ ${floorGoal}×: ${verdict})`,
  );
}

export async function renderFigures({ chromium, executablePath, launchArgs, repoRoot, runs = 5 }) {
  const server = await startServer(repoRoot);
  const browser = await chromium.launch({ executablePath, args: launchArgs });
  const family = benchFamily();
  try {
    console.log(
      `Reading render (headless Chromium, 390×844, real server, ${family.members.length} members, median of ${runs}):`,
    );

    // The Sorvane tab: a fresh install each run, so the reading is asked for and drawn anew.
    // Each run is followed by its floor in the same page, so a busy moment of
    // the machine weighs on both sides of the ratio alike.
    const sorvane = [];
    const sorvaneFloor = [];
    let sorvaneCells = 0;
    let decode = null;
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Kolkata' });
      await context.addInitScript(pageHarness);
      const page = await context.newPage();
      await seedFamily(page, server.url, family);
      await page.goto(`${server.url}/`);
      sorvane.push(
        await page.evaluate(() =>
          window.__bench.initial.then((t) => (t === null ? null : t - window.__bench.revealDone)),
        ),
      );
      if (process.env.BENCH_DEBUG)
        console.log(
          await page.evaluate(() =>
            window.__bench.trace.map(([t, w]) => `${(t - window.__bench.revealDone).toFixed(1)} ${w}`).join('\n'),
          ),
        );
      await page.getByText('Colour Guide', { exact: false }).first().waitFor();
      if (!decode) {
        decode = await lastRevealDoc(page);
        sorvaneCells = sorvaneCellCount(decode.doc);
      }
      sorvaneFloor.push(await page.evaluate((n) => window.__bench.floor(n), sorvaneCells));
      await context.close();
    }

    // The Forecast tab in one page: each Next in the 50-year span asks for the next year's reading.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Kolkata' });
    await context.addInitScript(pageHarness);
    const page = await context.newPage();
    await seedFamily(page, server.url, family);
    await page.goto(`${server.url}/`);
    await page.evaluate(() => window.__bench.initial);
    await page.getByRole('tab', { name: 'Forecast' }).click();
    await page.locator('[data-heatmap]').first().waitFor();
    const segment = (name) => page.getByRole('button', { name, exact: true });

    const switches = { year: [], life: [], month: [] };
    for (let i = 0; i < runs; i++) {
      switches.year.push(await timedClick(page, segment('Year'), false));
      switches.life.push(await timedClick(page, segment('50 years'), false));
      switches.month.push(await timedClick(page, segment('Month'), false));
    }

    await timedClick(page, segment('50 years'), false);
    const life = [];
    const lifeFloor = [];
    let lifeCells = 0;
    let drawnLife = 0;
    for (let i = 0; i < runs; i++) {
      life.push(await timedClick(page, page.getByRole('button', { name: 'Next' }), true));
      if (i === 0) {
        lifeCells = lifeCellCount((await lastRevealDoc(page)).doc);
        drawnLife = await page.locator('[data-heatmap] [data-c]').count();
      }
      lifeFloor.push(await page.evaluate((n) => window.__bench.floor(n), lifeCells));
    }

    // The Sorvane tab again, in this running app: fonts and styles are warm.
    // Moving the page's clock on a year makes the tab ask for a new month.
    const sorvaneWarm = [];
    const sorvaneWarmFloor = [];
    for (let i = 0; i < runs; i++) {
      await page.clock.setFixedTime(new Date(Date.UTC(2031 + i, 5, 15, 6)));
      // Pressed from inside the page: a pointer press would leave a ripple that fades in the timed span.
      await page
        .getByRole('tab')
        .nth(0)
        .evaluate((el) => el.click());
      await page.evaluate(() => {
        window.__bench.trace = [];
      });
      sorvaneWarm.push(await timedClick(page, page.getByRole('tab').nth(1), true));
      if (process.env.BENCH_DEBUG)
        console.log(
          await page.evaluate(() =>
            window.__bench.trace.map(([t, w]) => `${(t - window.__bench.revealDone).toFixed(1)} ${w}`).join('\n'),
          ),
        );
      await page.getByText('Colour Guide', { exact: false }).first().waitFor();
      sorvaneWarmFloor.push(await page.evaluate((n) => window.__bench.floor(n), sorvaneCells));
    }
    await context.close();

    console.log(
      `  reveal answer: ${(decode.bytes / 1024).toFixed(0)} KB; decoding it alone takes ${ms(decode.parseMs)} (inside the figures below)`,
    );
    ratioLine('answer → Sorvane view, first start', median(sorvane), median(sorvaneFloor), sorvaneCells);
    ratioLine('answer → Sorvane view, running app', median(sorvaneWarm), median(sorvaneWarmFloor), sorvaneCells);
    ratioLine('answer → 50-year view', median(life), median(lifeFloor), lifeCells);
    if (drawnLife !== lifeCells)
      console.log(`  (the 50-year view drew ${drawnLife} cells, the document holds ${lifeCells})`);
    const worst = Math.max(median(switches.year), median(switches.life), median(switches.month));
    console.log(
      `  span switch: Month → Year ${ms(median(switches.year))}, Year → 50 years ${ms(median(switches.life))}, 50 years → Month ${ms(median(switches.month))} (goal ≤ ${switchGoalMs} ms: ${worst <= switchGoalMs ? 'met' : 'NOT met'})`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}
