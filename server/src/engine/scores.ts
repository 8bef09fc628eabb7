/**
 * Combining the disciplines: overall per pillar, the member total out of 40, the bands,
 * and the family's collective matrix.
 */
import { clampScore } from './numerology.js';
import { DISCIPLINES, PILLARS, type Band, type Discipline, type PillarScores } from './types.js';

/** Band of a total out of 40. */
export function totalBand(total: number): Band {
  if (total >= 32) return 'strong';
  if (total >= 24) return 'fav';
  if (total >= 16) return 'mixed';
  return 'chall';
}

/** Band of a single 1–10 score (the same edges as four times the score against the totals). */
export function scoreBand(score: number): Band {
  return totalBand(Math.trunc(score) * 4);
}

export interface DisciplineWeights {
  Numerology: number;
  Astro: number;
  Vaastu: number;
}

/**
 * How much each discipline counts in the overall: a full chart weighs more than a sun-sign
 * estimate, real premises more than the birth-number estimate.
 */
export function disciplineWeights(fullChart: boolean, realPremises: boolean): DisciplineWeights {
  return { Numerology: 1, Astro: fullChart ? 1.25 : 0.75, Vaastu: realPremises ? 1 : 0.5 };
}

export function overallScores(disc: Record<Discipline, PillarScores>, w: DisciplineWeights): PillarScores {
  const out = {} as PillarScores;
  const wsum = w.Numerology + w.Astro + w.Vaastu;
  for (const p of PILLARS) {
    out[p] = clampScore(
      (w.Numerology * disc.Numerology[p] + w.Astro * disc.Astro[p] + w.Vaastu * disc.Vaastu[p]) / wsum,
    );
  }
  return out;
}

export function totalOf(s: PillarScores): number {
  return PILLARS.reduce((a, p) => a + s[p], 0);
}

export function meanScores(list: PillarScores[]): PillarScores {
  const out = {} as PillarScores;
  for (const p of PILLARS) out[p] = clampScore(list.reduce((a, s) => a + s[p], 0) / list.length);
  return out;
}

export function collectiveMatrix(members: Record<Discipline, PillarScores>[]): Record<Discipline, PillarScores> {
  const out = {} as Record<Discipline, PillarScores>;
  for (const d of DISCIPLINES) out[d] = meanScores(members.map((m) => m[d]));
  return out;
}

export function round1(x: number): number {
  return Math.round(x * 10 + 1e-9) / 10;
}

/** Strongest and weakest pillars (ties: the earlier pillar); `s` may be a document's own scores. */
export function extremes(s: Readonly<Record<string, number>>): {
  best: (typeof PILLARS)[number];
  worst: (typeof PILLARS)[number];
} {
  let best: (typeof PILLARS)[number] = PILLARS[0];
  let worst: (typeof PILLARS)[number] = PILLARS[0];
  for (const p of PILLARS) {
    if (s[p] > s[best]) best = p;
    if (s[p] < s[worst]) worst = p;
  }
  return { best, worst };
}
