/** The pillar sheet's help: readings for each band, do, don't and remedy, band labels, the "why" template. */
import type { TextTable } from './texts/index.js';
import type { PillHelpDoc } from './types.js';

export function pillHelp(t: TextTable): PillHelpDoc {
  return { pillars: t.pillHelp, labels: t.bands, why: t.pillWhy };
}
