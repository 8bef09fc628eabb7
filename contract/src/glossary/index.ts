// The glossaries of the app's languages. Every text of a language names a sign, a planet, a
// pillar or a dosha with the word its glossary holds, so the same term reads the same on every
// screen, in every reading and in the report.
import type { AppLangCode } from '../languages.js';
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
import type { Glossary } from './types.js';

export const GLOSSARIES: Readonly<Record<AppLangCode, Glossary>> = {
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
};

export function glossaryFor(lang: AppLangCode): Glossary {
  return GLOSSARIES[lang];
}

export { RASHI_NAMES_LATIN } from './en.js';
export { screenTerms } from './screenTerms.js';
export type * from './types.js';
