/**
 * The pillar sheet's help ("pill_help"). Read leniently: help that is
 * missing or misshapen only empties the sheet's lines, it never blocks it.
 */
import type { PillHelp, PillarHelp } from '@sorvane/contract';
import { BAND_KEYS, type BandKey } from '@sorvane/contract/plain';
import { isJsonObject } from '../../core/json';
import { textOf, type Fields, type JsonObject } from './fields';

export type { BandKey };

/** What to do, what to avoid and a remedy; "" hides a line. Not translated. */
export interface AdviceDoc {
  do: string;
  dont: string;
  remedy: string;
}

/** The help texts of one pillar; "" hides a line. Not translated. */
export type PillarHelpDoc = Record<Exclude<keyof PillarHelp, 'by_band'>, string> & {
  /** The advice of each band; a document without `by_band` gives the pillar's one advice to every band. */
  advice: Readonly<Record<BandKey, AdviceDoc>>;
};

/** The sheet help of a whole document. */
export interface PillHelpDoc {
  /** By pillar, as the document names it. */
  pillars: ReadonlyMap<string, PillarHelpDoc>;
  /** The display name of each band, as the server wrote it (not translated); "" when absent. */
  labels: Readonly<Record<BandKey, string>>;
  /** A template with {pillar}, {s} and {band}; "" when absent. */
  why: string;
}

const helpKeys = [
  'strong',
  'fav',
  'mixed',
  'chall',
  'do',
  'dont',
  'remedy',
] as const satisfies readonly (keyof PillarHelp)[];

const objectOr = (v: unknown): JsonObject => (isJsonObject(v) ? v : {});

function readPillarHelp(v: unknown): PillarHelpDoc {
  const p: Fields<PillarHelp> = objectOr(v);
  const texts = Object.fromEntries(helpKeys.map((k) => [k, textOf(p[k])])) as Omit<PillarHelpDoc, 'advice'>;
  const byBand: Fields<NonNullable<PillarHelp['by_band']>> = objectOr(p.by_band);
  const advice = Object.fromEntries(
    BAND_KEYS.map((k) => {
      if (!isJsonObject(byBand[k])) return [k, { do: texts.do, dont: texts.dont, remedy: texts.remedy }];
      const a: Fields<AdviceDoc> = byBand[k];
      return [k, { do: textOf(a.do), dont: textOf(a.dont), remedy: textOf(a.remedy) }];
    }),
  ) as Record<BandKey, AdviceDoc>;
  return { ...texts, advice };
}

export function readPillHelp(v: unknown): PillHelpDoc {
  const help: Fields<PillHelp> = objectOr(v);
  const labels: Fields<PillHelp['labels']> = objectOr(help.labels);
  return {
    // A Map, so pillar names such as "__proto__" stay plain data.
    pillars: new Map(Object.entries(objectOr(help.pillars)).map(([name, p]) => [name, readPillarHelp(p)])),
    labels: Object.fromEntries(BAND_KEYS.map((k) => [k, textOf(labels[k])])) as Record<BandKey, string>,
    why: textOf(help.why),
  };
}

const noHelp = readPillarHelp(undefined);

/** The band of a single score: 8 and up strong, 6–7 favourable, 4–5 mixed, below 4 challenging. */
export function bandKey(score: number): BandKey {
  if (score >= 8) return 'strong';
  if (score >= 6) return 'fav';
  if (score >= 4) return 'mixed';
  return 'chall';
}

/** The help texts for `pillar` (as the document names it); empty when the document has none. */
export function pillarHelp(help: PillHelpDoc, pillar: string): PillarHelpDoc {
  return help.pillars.get(pillar) ?? noHelp;
}

/**
 * The "why" line: the document's template with {pillar}, {s} and {band}
 * filled in. `pillarName` is passed already translated.
 */
export function whyText(help: PillHelpDoc, pillarName: string, score: number, band: string): string {
  return (
    help.why
      // Replacer functions, so a "$" in a name is never read as a pattern.
      .replaceAll('{pillar}', () => pillarName)
      .replaceAll('{s}', () => String(score))
      .replaceAll('{band}', () => band)
  );
}
