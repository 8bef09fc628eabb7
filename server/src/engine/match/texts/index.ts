/** The match's texts by language: one file per language, every one of the app's seventeen. */
import type { TextLang } from '../../../textLang.js';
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
import type { MatchTexts } from './types.js';

/**
 * Keyed by TextLang, so a language added to that type does not compile until its table is listed
 * here.
 */
const TABLES: Record<TextLang, MatchTexts> = { en, hi, mr, bn, te, ta, gu, kn, ml, pa, or, as, ne, sa, mai, kok, doi };

/**
 * There is no fallback to English: the caller must already hold a valid code, as validateMatchBody
 * ensures with isTextLang.
 */
export function matchTexts(lang: TextLang): MatchTexts {
  return TABLES[lang];
}

/**
 * Hands out the shared object itself, not a copy, so callers must only read it.
 */
export function matchTextTables(): Record<TextLang, MatchTexts> {
  return TABLES;
}

export type { MatchTexts } from './types.js';
