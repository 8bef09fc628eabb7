import { MalformedDocument } from './MalformedDocument';
import { reqObject, type JsonObject } from './fields';

/** Scores by name (pillar → score); read with `scoreIn`, so an absent name is 0. */
export type ScoreMap = ReadonlyMap<string, number>;

/** Discipline → its scores per pillar. */
export type ScoreMatrix = ReadonlyMap<string, ScoreMap>;

/** The score under a name; absent counts as 0. Not truncated: cells truncate, tags show it as written. */
export function scoreIn(map: ScoreMap, name: string): number {
  return map.get(name) ?? 0;
}

/** An object name → score. Kept in a Map so names such as "__proto__" stay plain data. */
export function readScores(v: unknown, path: string): ScoreMap {
  const o = reqObject(v, path);
  const scores = new Map<string, number>();
  for (const [name, value] of Object.entries(o)) {
    if (value === null) continue;
    if (typeof value !== 'number') throw new MalformedDocument(`${path}.${name}`, 'a number');
    scores.set(name, value);
  }
  return scores;
}

/** An object discipline → scores, which must hold an object for every listed discipline. */
export function readMatrix(v: unknown, path: string, disciplines: readonly string[]): ScoreMatrix {
  const o: JsonObject = reqObject(v, path);
  const matrix = new Map<string, ScoreMap>();
  for (const d of disciplines) {
    matrix.set(d, readScores(Object.hasOwn(o, d) ? o[d] : undefined, `${path}.${d}`));
  }
  return matrix;
}
