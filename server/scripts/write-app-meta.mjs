#!/usr/bin/env node
// Writes the app's bundled copy of the premises reference data (English) and the birth-city
// search index from the server's own data files, so the assets and the server's answers can
// never drift apart.
// Usage: node server/scripts/write-app-meta.mjs [output file] [city index file]
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cityIndexAsset, metaAnswer } from '../data/meta.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = resolve(process.argv[2] ?? resolve(repo, 'app/public/assets/data/meta.json'));

const cityOut = resolve(process.argv[3] ?? resolve(dirname(out), 'cities.json'));

// Write beside the target and move into place, so a failed run never leaves half a file.
function writeJson(file, value) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file + '.part', JSON.stringify(value) + '\n');
  renameSync(file + '.part', file);
}

const meta = metaAnswer('en');
writeJson(out, meta);
console.log(`• Wrote ${out} (${meta.cities.length} cities, ${meta.padas.length} sides of gates)`);
const index = cityIndexAsset();
writeJson(cityOut, index);
console.log(
  `• Wrote ${cityOut} (${index.cities.length} cities, local names in ${Object.keys(index.names).length} languages)`,
);
