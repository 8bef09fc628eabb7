// The glossary's terms that the app's screens show through its catalog: the app's build takes
// their translations from the glossaries (app/scripts/i18n-lib.mjs reads this file as it is), so
// a term reads on every screen as in the readings and the report. Imports types only.
import type { Glossary } from './types.js';

/** Signs, planets, natal yogas, nadis, bands, pillars, disciplines, directions, month and weekday names, lagna, nakshatra, dasha, Manglik. */
export function screenTerms(g: Glossary): string[] {
  return [
    ...g.months,
    ...g.weekdays,
    ...g.signs,
    ...Object.values(g.planets),
    ...Object.values(g.natalYogas),
    ...Object.values(g.nadis),
    ...Object.values(g.bands),
    ...Object.values(g.pillars),
    ...Object.values(g.disciplines),
    ...Object.values(g.directions),
    ...g.monthsShort,
    g.terms.lagna,
    g.terms.nakshatra,
    g.terms.dasha,
    g.doshas.manglik,
  ];
}
