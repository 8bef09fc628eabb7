#!/usr/bin/env node
// The JavaScript the first screen loads, from the Vite manifest of a build: the entry chunk and
// everything it imports statically (what the page fetches before it can draw), measured gzipped
// at level 9 as a server sends it. Run by `npm test` after the build: it fails when the total
// is over the budget, so a change that pulls code onto the first screen is seen when it is made.
import { readFileSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The budget `npm test` holds the first screen to, in KB gzip: what a phone on a slow network
 * fetches before it can paint inside its time budget.
 */
export const firstScreenBudgetKb = 150;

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

/** Each first-screen file of the build in `dist` with its raw and gzipped bytes. */
export function firstScreenSizes(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return firstScreenFiles(manifest, html).map((file) => {
    const body = readFileSync(join(dist, file));
    return { file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'dist');
  const sizes = firstScreenSizes(dist);
  const gzip = sizes.reduce((n, s) => n + s.gzip, 0) / 1024;
  const raw = sizes.reduce((n, s) => n + s.raw, 0) / 1024;
  const line = `first screen: ${raw.toFixed(1)} KB raw, ${gzip.toFixed(1)} KB gzip in ${sizes.length} files (budget ${firstScreenBudgetKb} KB gzip)`;
  if (gzip > firstScreenBudgetKb) {
    console.error(`${line}: over the budget`);
    for (const s of sizes) console.error(`  ${s.file} ${(s.gzip / 1024).toFixed(1)} KB gzip`);
    process.exit(1);
  }
  console.log(line);
}
