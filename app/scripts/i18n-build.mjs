#!/usr/bin/env node
// Merges the translation fragments app/i18n/<area>.json, and the terms of the glossaries
// (contract/src/glossary/<code>.ts) that the screens show, into the catalog the app loads: one file per language, app/public/assets/i18n/<code>.json (English
// is the source text and has none). Never edit the catalog by hand.
//
// A fragment maps each English source text, exactly as the code passes it to
// t(...), to its translations: { "Family": { "hi": "परिवार", "mr": "…", … } }
// with all sixteen language codes. The build stops with an error on a file
// that is not such an object, an unknown language code, an empty translation,
// or a text that two fragments translate differently.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { I18nError, mergeFragments, paths, readAllFragments, writeCatalog } from './i18n-lib.mjs';

const appDir = resolve(process.argv[2] ?? resolve(dirname(fileURLToPath(import.meta.url)), '..'));
const p = paths(appDir);
try {
  writeCatalog(p, mergeFragments(readAllFragments(p)));
} catch (e) {
  if (!(e instanceof I18nError)) throw e;
  console.error(`i18n:build: ${e.message}`);
  process.exit(1);
}
