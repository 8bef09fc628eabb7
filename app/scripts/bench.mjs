#!/usr/bin/env node
// Bundle and start-up figures of the built app:
//   1. gzip size of the JavaScript the first screen loads (the entry chunk and
//      everything it imports statically, from the Vite manifest);
//   2. time from navigation to the first contentful paint in headless Chromium,
//      median over several fresh starts;
//   3. bytes over the wire until the first screen is drawn and the network is
//      quiet, compressed as the platform server sends them, for a first start
//      in English and a start with Hindi saved;
//   4. the reading render figures of bench-render.mjs (the Sorvane and 50-year
//      views against the innerHTML floor, span switches), on the real server;
//   5. the reading decode figures of bench-decode.mjs (the full and the compact
//      answer read by the app's readers, with their sizes), on the real server.
// Builds the app only when app/dist is missing. Prints figures; asserts nothing.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { once } from 'node:events';
import { decodeFigures } from './bench-decode.mjs';
import { renderFigures } from './bench-render.mjs';

const appDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const repoRoot = resolve(appDir, '..');
const launchArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const dist = join(appDir, 'dist');
const runs = Number(process.env.BENCH_RUNS || 7);
const goalKb = 200;

function ensureBuilt() {
  if (existsSync(join(dist, 'index.html')) && existsSync(join(dist, '.vite', 'manifest.json'))) return;
  console.log('app/dist is missing: building…');
  const r = spawnSync('npm', ['run', 'build'], { cwd: appDir, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('The build failed.');
    process.exit(r.status ?? 1);
  }
}

/** The entry chunk named by index.html, and its static imports, transitively. */
export function firstScreenFiles(manifest, indexHtml) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) throw new Error('No entry in the Vite manifest');
  const entryFile = manifest[entryKey].file;
  if (!indexHtml.includes(entryFile)) throw new Error(`index.html does not load ${entryFile}`);
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imp of chunk.imports ?? []) visit(imp);
  };
  visit(entryKey);
  return [...files].filter((f) => f.endsWith('.js'));
}

function bundleFigures() {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = firstScreenFiles(manifest, html);
  let raw = 0;
  let gz = 0;
  console.log('First-screen JavaScript:');
  for (const f of files) {
    const body = readFileSync(join(dist, f));
    const g = gzipSync(body, { level: 9 }).length;
    raw += body.length;
    gz += g;
    console.log(`  ${f.padEnd(40)} ${kb(body.length).padStart(9)} raw ${kb(g).padStart(9)} gzip`);
  }
  const lazy = Object.values(manifest).filter((c) => c.file.endsWith('.js') && !files.includes(c.file));
  const lazyGz = lazy.reduce((n, c) => n + gzipSync(readFileSync(join(dist, c.file)), { level: 9 }).length, 0);
  console.log(
    `  total ${kb(raw)} raw, ${kb(gz)} gzip (goal ≤ ${goalKb} KB gzip: ${gz / 1024 <= goalKb ? 'met' : 'NOT met'})`,
  );
  console.log(`  later chunks: ${lazy.length}, ${kb(lazyGz)} gzip`);
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * A static server of dist on a free loopback port; anything outside dist is
 * refused. Bodies of 1 KB and more go out gzipped to a client that accepts it,
 * as the platform server's compression does, so byte counts match the wire.
 */
function serveDist() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dist, path.endsWith('/') ? path + 'index.html' : path));
    if (!file.startsWith(dist + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const body = readFileSync(file);
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (body.length >= 1024 && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' });
      res.end(gzipSync(body));
      return;
    }
    res.writeHead(200, { 'content-type': type });
    res.end(body);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/** Playwright and the system Chromium, or null (with the reason printed) when either is missing. */
async function browserKit() {
  let chromium;
  try {
    ({ chromium } = await import('playwright-core'));
  } catch {
    console.log('playwright-core is not installed: no browser figures.');
    return null;
  }
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.log(`No Chromium at ${executablePath} (set CHROMIUM_PATH): no browser figures.`);
    return null;
  }
  return { chromium, executablePath };
}

async function paintFigures({ chromium, executablePath }) {
  const server = await serveDist();
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: launchArgs });
  const fcp = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A fresh context is a fresh install: empty storage, cold cache.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForSelector('h1');
      const t = await page.evaluate(
        () =>
          new Promise((ok) => {
            const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
            const found = read();
            if (found !== undefined) return ok(found);
            new PerformanceObserver(() => {
              const v = read();
              if (v !== undefined) ok(v);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      fcp.push(t);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `First contentful paint (headless Chromium, ${runs} fresh starts): median ${median(fcp).toFixed(0)} ms (min ${Math.min(...fcp).toFixed(0)}, max ${Math.max(...fcp).toFixed(0)})`,
  );
}

/** Encoded bytes of every response from navigation until the first screen is up and the network is quiet. */
async function countWireBytes(page, go) {
  const sizes = [];
  const onDone = (request) => sizes.push(request.sizes().then((s) => s.responseBodySize + s.responseHeadersSize));
  page.on('requestfinished', onDone);
  await go();
  await page.waitForSelector('h1');
  await page.waitForLoadState('networkidle');
  page.off('requestfinished', onDone);
  const all = await Promise.all(sizes);
  return { bytes: all.reduce((a, b) => a + b, 0), requests: all.length };
}

async function wireFigures({ chromium, executablePath }) {
  const server = await serveDist();
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: launchArgs });
  try {
    // The offline shell's worker is kept out: it would answer the second start from the device
    // and, once installed, download the build for offline use, which is no part of the first screen.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Every start counts as a cold one: nothing comes from the browser's cache.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const en = await countWireBytes(page, () => page.goto(url));
    await page.getByRole('button', { name: /language/i }).click();
    await page.getByRole('menuitem', { name: /हिंदी/ }).click();
    await page.locator('button[aria-haspopup="menu"]', { hasText: 'हिं' }).waitFor();
    // The choice is saved after the switch; give the store its write before the restart.
    await page.waitForTimeout(300);
    const hi = await countWireBytes(page, () => page.reload());
    await context.close();
    console.log('First screen over the wire (gzip as served, cache off):');
    console.log(`  English, first start  ${kb(en.bytes).padStart(9)} in ${en.requests} requests`);
    console.log(`  Hindi saved           ${kb(hi.bytes).padStart(9)} in ${hi.requests} requests`);
  } finally {
    await browser.close();
    server.close();
    await once(server, 'close');
  }
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function kb(n) {
  return `${(n / 1024).toFixed(1)} KB`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  ensureBuilt();
  bundleFigures();
  const kit = await browserKit();
  if (kit) {
    await paintFigures(kit);
    await wireFigures(kit);
    await renderFigures({ ...kit, launchArgs, repoRoot, runs: Number(process.env.BENCH_RENDER_RUNS || 5) });
  }
  await decodeFigures({ appDir, repoRoot });
}
