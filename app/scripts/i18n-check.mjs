#!/usr/bin/env node
// Lists, per language, the English texts the built catalog lacks. Prints
// nothing and exits 0 when every language has every text; exits 1 otherwise.
//
// The texts that must be translated are:
//   - every literal passed as the first argument of t(…), rt(…) or tx(…) in
//     app/src/**/*.{ts,tsx} (tests left out): 'single', "double" or `plain
//     backtick` quotes, and both branches of  t(cond ? 'a' : 'b');
//   - texts kept in tables and translated later through a variable
//     (t(label)) must be written as tx('…') where the table is written: tx is
//     the identity function exported by src/i18n that marks a text for
//     this check;
//   - the English names the server sends that the app shows through t, listed
//     as JSON arrays of texts in app/i18n/server-texts/<area>.json;
//   - every text of a fragment app/i18n/<area>.json (so a fragment entry that
//     lacks a language is reported too).
// A t(…) whose text is built inside the call (`…${x}…`, 'a' + b) is reported:
// such texts are assembled from separately translated pieces instead.
// A text that bypasses t is reported too: a literal with a letter in it given to a
// text prop (label=, title=, placeholder=, aria-label=, alt=, helperText=, …), kept
// in an object field of the same name handed to a component, or written as JSX text.
// A deliberate English text says why: `// i18n-exempt: <why>` on or above its line,
// or `i18n-exempt-file: <why>` for a whole file.
// The catalog is also compared with a fresh build of the fragments, so a
// forgotten `npm run i18n:build` is reported rather than hidden.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { I18nError, checkTranslations } from './i18n-lib.mjs';

const appDir = resolve(process.argv[2] ?? resolve(dirname(fileURLToPath(import.meta.url)), '..'));
try {
  const lines = checkTranslations(appDir);
  if (lines.length > 0) {
    console.log(lines.join('\n'));
    process.exit(1);
  }
} catch (e) {
  if (!(e instanceof I18nError)) throw e;
  console.error(`i18n:check: ${e.message}`);
  process.exit(1);
}
