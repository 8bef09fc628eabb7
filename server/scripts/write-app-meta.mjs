#!/usr/bin/env node
// Writes the app's bundled copy of the premises reference data (English) from the server's
// own data files, so the asset and the server's meta answer can never drift apart.
// Usage: node server/scripts/write-app-meta.mjs [output file]
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { metaAnswer } from '../data/meta.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = resolve(process.argv[2] ?? resolve(repo, 'app/public/assets/data/meta.json'));

const meta = metaAnswer('en');
mkdirSync(dirname(out), { recursive: true });
// Write beside the target and move into place, so a failed run never leaves half a file.
writeFileSync(out + '.part', JSON.stringify(meta, null, 1) + '\n');
renameSync(out + '.part', out);
console.log(`• Wrote ${out} (${meta.cities.length} cities, ${meta.padas.length} sides of gates)`);
