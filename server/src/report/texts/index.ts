/** The report's labels by language, and how the report fills and dates them. */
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

/** A date (YYYY-MM-DD, or an instant) as India reads it, in the report's language. */
export function formatDate(when: string | Date, lang: Lang, withDay = true): string {
  const d = typeof when === 'string' ? new Date(`${when}T12:00:00Z`) : when;
  return new Intl.DateTimeFormat(lang === 'hi' ? 'hi-IN' : 'en-IN', {
    timeZone: 'Asia/Kolkata',
    ...(withDay ? { day: 'numeric' } : {}),
    month: 'short',
    year: 'numeric',
  }).format(d);
}
