/**
 * The pillar sheet's help ("pill_help"). Read leniently: help that is
 * missing or misshapen only empties the sheet's lines, it never blocks it.
 */
import { isJsonObject } from '../../core/json';
import { textOf, type JsonObject } from './fields';

import type { BandKey } from '@sorvane/contract';

export type { BandKey };

/** The help texts of one pillar; "" hides a line. Not translated. */
export interface PillarHelpDoc {
  strong: string;
  fav: string;
  mixed: string;
  chall: string;
  do: string;
  dont: string;
  remedy: string;
}

/** The band of a single score: 8 and up strong, 6–7 favourable, 4–5 mixed, below 4 challenging. */
export function bandKey(score: number): BandKey {
  if (score >= 8) return 'strong';
  if (score >= 6) return 'fav';
  if (score >= 4) return 'mixed';
  return 'chall';
}

function objectOr(v: unknown): JsonObject {
  return isJsonObject(v) ? v : {};
}

function own(o: JsonObject, key: string): unknown {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

/** The help texts for `pillar` (as the document names it); empty when the document has none. */
export function pillarHelp(help: unknown, pillar: string): PillarHelpDoc {
  const p = objectOr(own(objectOr(objectOr(help).pillars), pillar));
  return {
    strong: textOf(p.strong),
    fav: textOf(p.fav),
    mixed: textOf(p.mixed),
    chall: textOf(p.chall),
    do: textOf(p.do),
    dont: textOf(p.dont),
    remedy: textOf(p.remedy),
  };
}

/** The display name of a band, as the server wrote it (not translated); "" when absent. */
export function bandLabel(help: unknown, key: BandKey): string {
  return textOf(objectOr(objectOr(help).labels)[key]);
}

/**
 * The "why" line: the document's template with {pillar}, {s} and {band}
 * filled in. `pillarName` is passed already translated.
 */
export function whyText(help: unknown, pillarName: string, score: number, band: string): string {
  return (
    textOf(objectOr(help).why)
      // Replacer functions, so a "$" in a name is never read as a pattern.
      .replaceAll('{pillar}', () => pillarName)
      .replaceAll('{s}', () => String(score))
      .replaceAll('{band}', () => band)
  );
}
