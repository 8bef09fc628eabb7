/** The engine's text tables by language, and the placeholder filler. */
import type { TextLang } from '../../textLang.js';
import type { Lang } from '../types.js';
import { as } from './as/index.js';
import { bn } from './bn/index.js';
import { doi } from './doi/index.js';
import { en } from './en/index.js';
import { gu } from './gu/index.js';
import { hi } from './hi/index.js';
import { kn } from './kn/index.js';
import { kok } from './kok/index.js';
import { mai } from './mai/index.js';
import { ml } from './ml/index.js';
import { mr } from './mr/index.js';
import { ne } from './ne/index.js';
import { or } from './or/index.js';
import { pa } from './pa/index.js';
import { sa } from './sa/index.js';
import { ta } from './ta/index.js';
import { te } from './te/index.js';
import type { TextTable } from './types.js';

// One folder per language (texts/<code>/), listed here once it exists. A language is served
// once all of its tables are written (translation/servedLangs.ts); the completeness test checks
// every table listed.
const TABLES = { en, hi, mr, bn, te, ta, gu, kn, ml, pa, or, as, ne, sa, mai, kok, doi } as const satisfies Partial<
  Record<TextLang, TextTable>
>;
const tables: Partial<Record<TextLang, TextTable>> = TABLES;

/** The tables of a served language (the request's check lets no other through). */
export function textsFor(lang: Lang): TextTable {
  const table = tables[lang];
  if (!table) throw new Error(`The engine has no texts in ${lang}`);
  return table;
}

/** Every table written so far, English first. */
export function textTables(): Partial<Record<TextLang, TextTable>> {
  return tables;
}

// A document fills some thousand templates; splitting each template once into its literal
// pieces and placeholder names keeps that cheap.
const compiled = new Map<string, string[]>();

/** Literal pieces at even positions, placeholder names at odd positions. */
function compile(template: string): string[] {
  let parts = compiled.get(template);
  if (!parts) {
    parts = template.split(/\{(\w+)\}/);
    compiled.set(template, parts);
  }
  return parts;
}

/** Replaces every {key} that has a value; unknown placeholders are left as written. */
export function fill(template: string, vars: Record<string, string | number>): string {
  const parts = compile(template);
  let out = parts[0];
  for (let i = 1; i < parts.length; i += 2) {
    const k = parts[i];
    const v = vars[k];
    out += (v === undefined ? `{${k}}` : String(v)) + parts[i + 1];
  }
  return out;
}

export type { TextTable } from './types.js';
