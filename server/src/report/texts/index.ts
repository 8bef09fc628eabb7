/** The report's labels by language, and how the report fills and dates them. */
import { glossaryFor } from '@sorvane/contract/glossary';
import type { Lang } from '../../engine/types.js';
import type { TextLang } from '../../textLang.js';
import { as } from './as.js';
import { bn } from './bn.js';
import { doi } from './doi.js';
import { en } from './en.js';
import { gu } from './gu.js';
import { hi } from './hi.js';
import { kn } from './kn.js';
import { kok } from './kok.js';
import { mai } from './mai.js';
import { ml } from './ml.js';
import { mr } from './mr.js';
import { ne } from './ne.js';
import { or } from './or.js';
import { pa } from './pa.js';
import { sa } from './sa.js';
import { ta } from './ta.js';
import { te } from './te.js';
import type { ReportTexts } from './types.js';

export type { ReportTexts } from './types.js';

// One file per language (texts/<code>.ts), listed here once it exists.
const TABLES = { en, hi, mr, bn, te, ta, gu, kn, ml, pa, or, as, ne, sa, mai, kok, doi } as const satisfies Partial<
  Record<TextLang, ReportTexts>
>;

const tables: Partial<Record<TextLang, ReportTexts>> = TABLES;

/** The labels of a language; a language not written yet reads English. */
export function reportTexts(lang: Lang): ReportTexts {
  return tables[lang] ?? TABLES.en;
}

/** Every table written so far, English first. */
export function reportTextTables(): Partial<Record<TextLang, ReportTexts>> {
  return tables;
}

export function fillIn(template: string, vars: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (m, k: string) => (k in vars ? String(vars[k]) : m));
}

const IST_MS = 19_800_000;

/** The calendar day in India of a date (YYYY-MM-DD) or an instant. */
function indianDay(when: string | Date): { year: number; month: number; day: number } {
  const d = typeof when === 'string' ? new Date(`${when}T12:00:00Z`) : new Date(when.getTime() + IST_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date (YYYY-MM-DD, or an instant, read in IST) in the one form the app shows dates in: DD-MM-YYYY. */
export function formatDate(when: string | Date): string {
  const { year, month, day } = indianDay(when);
  return `${two(day)}-${two(month)}-${year}`;
}

/** The month of a date by its short name in the report's language, with the year ("Mar 2026"). */
export function formatMonth(when: string | Date, lang: Lang): string {
  const { year, month } = indianDay(when);
  return `${glossaryFor(lang).monthsShort[month - 1]} ${year}`;
}
