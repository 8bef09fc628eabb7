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

export type PageLang = 'en' | 'hi';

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

/** The page's language: ?lang= when it names one, else the browser's first choice, else English. */
export function pageLang(query: unknown, acceptLanguage: string | undefined): PageLang {
  const asked = (query as { lang?: unknown } | undefined)?.lang;
  if (asked === 'hi' || asked === 'en') return asked;
  const first = acceptLanguage?.split(',')[0]?.trim().toLowerCase() ?? '';
  return first.startsWith('hi') ? 'hi' : 'en';
}
