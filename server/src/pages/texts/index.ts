// The account pages' texts by language, and how a request picks its language.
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
import type { PageTexts } from './types.js';

export type { PageTexts } from './types.js';

// One file per language (texts/<code>.ts), listed here once it exists.
export const pageTexts = {
  en,
  hi,
  mr,
  bn,
  te,
  ta,
  gu,
  kn,
  ml,
  pa,
  or,
  as,
  ne,
  sa,
  mai,
  kok,
  doi,
} as const satisfies Partial<Record<TextLang, PageTexts>>;

/** Every table written so far, English first. */
export function pageTextTables(): Partial<Record<TextLang, PageTexts>> {
  return pageTexts;
}

/** The texts of a served language (a language is served only once all of its tables exist). */
export function pageTextsIn(lang: TextLang): PageTexts {
  const tables: Partial<Record<TextLang, PageTexts>> = pageTexts;
  return tables[lang] ?? pageTexts.en;
}
