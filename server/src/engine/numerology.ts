/**
 * Numerology as Indian numerologists practise it: psychic (birth-day) number, destiny number
 * (the whole date), the Chaldean name number, the planets ruling them and how they get on,
 * lucky numbers, and the personal year / month / day cycle used by the forecasts.
 */
import type { PlanetName } from './astro/types.js';
import { NUMBER_PLANET, planetRelation, type Relation } from './planets.js';
import type { Pillar, PillarScores } from './types.js';

/** Repeated digit sum down to 1..9; 0 stays 0 (nothing to count). */
export function digitRoot(n: number): number {
  const a = Math.abs(Math.trunc(n));
  return a === 0 ? 0 : 1 + ((a - 1) % 9);
}

function digitSum(text: string): number {
  let s = 0;
  for (const ch of text) if (ch >= '0' && ch <= '9') s += ch.charCodeAt(0) - 48;
  return s;
}

function dateParts(dob: string): [number, number, number] {
  return [Number(dob.slice(0, 4)), Number(dob.slice(5, 7)), Number(dob.slice(8, 10))];
}

export function psychicNumber(dob: string): number {
  return digitRoot(dateParts(dob)[2]);
}

export function destinyNumber(dob: string): number {
  return digitRoot(digitSum(dob));
}

/** The Chaldean letter values (no letter is worth 9). */
const CHALDEAN: Record<string, number> = {
  A: 1,
  I: 1,
  J: 1,
  Q: 1,
  Y: 1,
  B: 2,
  K: 2,
  R: 2,
  C: 3,
  G: 3,
  L: 3,
  S: 3,
  D: 4,
  M: 4,
  T: 4,
  E: 5,
  H: 5,
  N: 5,
  X: 5,
  U: 6,
  V: 6,
  W: 6,
  O: 7,
  Z: 7,
  F: 8,
  P: 8,
};

/**
 * Sum of the Chaldean values of the Latin letters of a text (accents dropped).
 * Digits count at face value when `withDigits` is set (PAN, GSTIN, domains).
 * Returns the compound total and how many characters counted.
 */
export function chaldeanTotal(text: string, withDigits = false): { total: number; counted: number } {
  let total = 0;
  let counted = 0;
  for (const ch of text.normalize('NFD').toUpperCase()) {
    const v = CHALDEAN[ch];
    if (v !== undefined) {
      total += v;
      counted++;
    } else if (withDigits && ch >= '0' && ch <= '9') {
      total += ch.charCodeAt(0) - 48;
      counted++;
    }
  }
  return { total, counted };
}

/** The name number, or null when the name has no Latin letters (e.g. written in Devanagari). */
export function nameNumber(name: string): { compound: number; root: number } | null {
  const { total, counted } = chaldeanTotal(name);
  if (counted === 0) return null;
  return { compound: total, root: digitRoot(total) };
}

// Asked for every cell of every forecast row, so worked out once.
const RELATIONS: Relation[][] = Array.from({ length: 10 }, (_, a) =>
  Array.from({ length: 10 }, (_, b) =>
    a > 0 && b > 0 ? planetRelation(NUMBER_PLANET[a], NUMBER_PLANET[b]) : 'neutral',
  ),
);

export function numberRelation(a: number, b: number): Relation {
  return RELATIONS[a][b];
}

/** Rahu's 4 and Saturn's 8 are held a harsh pair by most Indian numerologists. */
function harshPair(a: number, b: number): boolean {
  return (a === 4 && b === 8) || (a === 8 && b === 4);
}

/**
 * The psychic number, the destiny number unless it is hostile to the psychic one, and every
 * number friendly to the psychic number; ascending. 4 and 8 are never lucky for each other.
 */
export function luckyNumbers(psychic: number, destiny: number): number[] {
  const out: number[] = [];
  for (let n = 1; n <= 9; n++) {
    const keep =
      n === psychic ||
      (!harshPair(psychic, n) &&
        ((n === destiny && numberRelation(psychic, destiny) !== 'enemy') || numberRelation(psychic, n) === 'friend'));
    if (keep) out.push(n);
  }
  return out;
}

/** Personal year: birth day + birth month + the calendar year, reduced. */
export function personalYear(dob: string, year: number): number {
  const [, m, d] = dateParts(dob);
  return digitRoot(digitRoot(d) + digitRoot(m) + digitRoot(digitSum(String(year))));
}

export function personalMonth(dob: string, year: number, month: number): number {
  return digitRoot(personalYear(dob, year) + month);
}

export function personalDay(dob: string, year: number, month: number, day: number): number {
  return digitRoot(personalMonth(dob, year, month) + day);
}

/** Universal (shared) year number: the digits of the year, reduced. */
export function universalYear(year: number): number {
  return digitRoot(digitSum(String(year)));
}

export interface NumerologyFacts {
  psychic: number;
  destiny: number;
  name: number | null;
  nameCompound: number | null;
  psychicPlanet: PlanetName;
  destinyPlanet: PlanetName;
  psychicDestiny: Relation;
  nameHarmony: number;
  lucky: number[];
}

const RELATION_VALUE: Record<Relation, number> = { own: 1, friend: 1, neutral: 0, enemy: -1 };

export function relationValue(r: Relation): number {
  return RELATION_VALUE[r];
}

export function numerologyFacts(name: string, dob: string): NumerologyFacts {
  const psychic = psychicNumber(dob);
  const destiny = destinyNumber(dob);
  const nn = nameNumber(name);
  const nameHarmony =
    nn === null
      ? 0
      : (RELATION_VALUE[numberRelation(nn.root, psychic)] + RELATION_VALUE[numberRelation(nn.root, destiny)]) / 2;
  return {
    psychic,
    destiny,
    name: nn?.root ?? null,
    nameCompound: nn?.compound ?? null,
    psychicPlanet: NUMBER_PLANET[psychic],
    destinyPlanet: NUMBER_PLANET[destiny],
    psychicDestiny: numberRelation(psychic, destiny),
    nameHarmony,
    lucky: luckyNumbers(psychic, destiny),
  };
}

/**
 * What each number (through its planet) favours, out of 10, per pillar:
 * Health, Wealth, Relationship, Spirituality.
 */
export const NUMBER_AFFINITY: Record<number, [number, number, number, number]> = {
  1: [7, 8, 5, 6], // Sun: vitality, leadership; can be proud with others
  2: [5, 5, 8, 7], // Moon: feeling, care, family bonds
  3: [6, 7, 7, 9], // Jupiter: wisdom, teaching, faith
  4: [5, 6, 4, 5], // Rahu: unconventional, sudden turns
  5: [6, 8, 6, 5], // Mercury: trade, speech, quick mind
  6: [6, 7, 9, 5], // Venus: love, comfort, arts
  7: [5, 4, 5, 9], // Ketu: detachment, insight, research
  8: [4, 7, 4, 7], // Saturn: patience, discipline, slow reward
  9: [8, 6, 5, 5], // Mars: energy, courage, sport
};

const PILLAR_INDEX: Record<Pillar, number> = { Health: 0, Wealth: 1, Relationship: 2, Spirituality: 3 };

export function affinity(n: number, p: Pillar): number {
  return NUMBER_AFFINITY[n][PILLAR_INDEX[p]];
}

/** How much the psychic–destiny harmony and the name's harmony move each pillar. */
const HARMONY_WEIGHT: Record<Pillar, { pd: number; name: number }> = {
  Health: { pd: 0.5, name: 0 },
  Wealth: { pd: 0.5, name: 0.75 },
  Relationship: { pd: 1, name: 0.5 },
  Spirituality: { pd: 0.5, name: 0 },
};

export function clampScore(x: number): number {
  return Math.min(10, Math.max(1, Math.round(x + 1e-9)));
}

export function numerologyScores(f: NumerologyFacts): PillarScores {
  const third = f.name ?? f.destiny;
  const out = {} as PillarScores;
  for (const p of Object.keys(PILLAR_INDEX) as Pillar[]) {
    const base = 0.5 * affinity(f.psychic, p) + 0.3 * affinity(f.destiny, p) + 0.2 * affinity(third, p);
    const w = HARMONY_WEIGHT[p];
    out[p] = clampScore(base + w.pd * RELATION_VALUE[f.psychicDestiny] + w.name * f.nameHarmony);
  }
  return out;
}
