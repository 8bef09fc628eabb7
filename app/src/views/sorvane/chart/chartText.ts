/**
 * How the chart page writes its figures: names from the glossary of the app's language, a
 * longitude as degrees and minutes within its sign, a calendar date day first.
 */
import { glossaryFor, type Glossary } from '@sorvane/contract/glossary';
import type { LangCode } from '../../../i18n';

export type { Glossary };

export function chartGlossary(lang: LangCode): Glossary {
  return glossaryFor(lang);
}

/**
 * Degrees and minutes within the sign, "12°34′". Minutes are cut, not rounded, so a point at
 * 29°59.9′ reads 29°59′ in the sign the document gives, never 30°00′.
 */
export function degreeInSign(lon: number): string {
  const inSign = (((lon % 30) + 30) % 30) * 60;
  const minutes = Math.floor(inSign + 1e-9);
  return `${Math.floor(minutes / 60)}°${String(minutes % 60).padStart(2, '0')}′`;
}

/** Whole degrees within the sign, for a label inside a drawn chart. */
export function wholeDegree(lon: number): string {
  return `${Math.floor((((lon % 30) + 30) % 30) + 1e-9)}°`;
}

/** "2026-03-15" as "15-03-2026"; a text in no such form is shown as it is. */
export function dayFirst(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : iso;
}
