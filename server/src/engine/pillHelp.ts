/**
 * The pillar sheet's help: readings for each band, the do, don't and remedy written for each
 * band, band labels, the "why" template. The middle band's advice also stands in the pillar's
 * own do / don't / remedy, for app builds that know no `by_band`.
 */
import type { TextTable } from './texts/index.js';
import { PILLARS, type PillHelpDoc } from './types.js';

export function pillHelp(t: TextTable): PillHelpDoc {
  const pillars = Object.fromEntries(
    PILLARS.map((p) => {
      const h = t.pillHelp[p];
      const a = t.pillAdvice[p];
      const mixed = { do: h.do, dont: h.dont, remedy: h.remedy };
      return [p, { ...h, by_band: { strong: a.strong, fav: a.fav, mixed, chall: a.chall } }];
    }),
  );
  return { pillars, labels: t.bands, why: t.pillWhy };
}
