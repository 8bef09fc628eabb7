/**
 * Vaastu from a member's premises: each room's zone is judged against the ideal and the
 * harmful zones for that kind of room (anything else is acceptable), the main-door gate by
 * its traditional grade. Unknown slot keys, codes and gate names are ignored.
 */
import type { PlanetName } from './astro/types.js';
import { gateGrade } from '../data/premises.js';
import { affinity, clampScore } from './numerology.js';
import { PILLARS, type Pillar, type PillarScores } from './types.js';

export const ZONES = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
] as const;
export type Zone = (typeof ZONES)[number] | 'C';

const EIGHT = new Set(['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW']);

/** A direction code ("NE", "C") or a sixteen-zone code ("Z-NNE") as a zone; undefined when unknown. */
export function zoneOf(code: string): Zone | undefined {
  if (code === 'C') return 'C';
  if (EIGHT.has(code)) return code as Zone;
  if (code.startsWith('Z-')) {
    const z = code.slice(2);
    if ((ZONES as readonly string[]).includes(z)) return z as Zone;
  }
  return undefined;
}

export type RoomKind = 'entrance' | 'kitchen' | 'bedroom' | 'puja' | 'toilet' | 'study' | 'water' | 'seat' | 'cash';

export const SLOT_KIND: Record<string, RoomKind> = {
  home_entrance: 'entrance',
  home_kitchen: 'kitchen',
  home_master_bedroom: 'bedroom',
  home_puja: 'puja',
  home_toilet: 'toilet',
  home_study: 'study',
  home_water: 'water',
  work_entrance: 'entrance',
  work_owner_seat: 'seat',
  work_cash: 'cash',
  work_toilet: 'toilet',
  work_pantry: 'kitchen',
};

/** Traditional zones per kind of room. Zones in neither list are acceptable. */
export const ZONE_RULES: Record<RoomKind, { ideal: Zone[]; harmful: Zone[] }> = {
  entrance: { ideal: ['N', 'NNE', 'NE', 'ENE', 'E'], harmful: ['SW', 'SSW', 'WSW', 'C'] },
  kitchen: { ideal: ['SE', 'ESE', 'SSE'], harmful: ['NE', 'NNE', 'ENE', 'N', 'SW', 'C'] },
  bedroom: { ideal: ['SW', 'SSW', 'WSW'], harmful: ['NE', 'ENE', 'SE', 'C'] },
  puja: { ideal: ['NE', 'NNE', 'ENE', 'E', 'N'], harmful: ['S', 'SSW', 'SW', 'SE', 'SSE'] },
  toilet: { ideal: ['WNW', 'NW', 'SSW'], harmful: ['NE', 'NNE', 'ENE', 'N', 'SW', 'C'] },
  study: { ideal: ['E', 'NE', 'ENE', 'WSW', 'N'], harmful: ['SE', 'SSW', 'C'] },
  water: { ideal: ['NE', 'N', 'E', 'NNE', 'ENE'], harmful: ['SE', 'SSE', 'S', 'SSW', 'SW', 'WSW', 'C'] },
  seat: { ideal: ['SW', 'SSW', 'WSW', 'S', 'W'], harmful: ['NE', 'SE', 'NW', 'C'] },
  cash: { ideal: ['N', 'SW'], harmful: ['SE', 'ESE', 'NE', 'C'] },
};

/** Which pillars each slot bears on, and how heavily. */
export const SLOT_WEIGHTS: Record<string, Partial<Record<Pillar, number>>> = {
  home_entrance: { Health: 1, Wealth: 1.5, Relationship: 1.5, Spirituality: 0.5 },
  home_kitchen: { Health: 2, Wealth: 1, Relationship: 0.5 },
  home_master_bedroom: { Relationship: 2, Health: 1 },
  home_puja: { Spirituality: 2, Health: 0.5 },
  home_toilet: { Health: 1.5, Wealth: 1 },
  home_study: { Spirituality: 1, Wealth: 1 },
  home_water: { Wealth: 1.5, Health: 0.5 },
  work_entrance: { Wealth: 2, Relationship: 0.5 },
  work_owner_seat: { Wealth: 1.5, Relationship: 1 },
  work_cash: { Wealth: 2 },
  work_toilet: { Wealth: 1, Health: 0.5 },
  work_pantry: { Health: 1 },
  entrance_pada: { Wealth: 1.5, Relationship: 1, Health: 1, Spirituality: 0.5 },
};

export type Verdict = 'ideal' | 'ok' | 'harmful';

const VERDICT_VALUE: Record<Verdict, number> = { ideal: 1, ok: 0.2, harmful: -1 };
const GATE_VALUE = { good: 1, neutral: 0.2, bad: -1 } as const;

export function judge(kind: RoomKind, zone: Zone): Verdict {
  const r = ZONE_RULES[kind];
  if (r.ideal.includes(zone)) return 'ideal';
  if (r.harmful.includes(zone)) return 'harmful';
  return 'ok';
}

export interface Placement {
  slot: string;
  code: string;
  zone: Zone;
  verdict: Verdict;
}

export interface GatePlacement {
  name: string;
  grade: 'good' | 'neutral' | 'bad';
}

export interface VaastuResult {
  placements: Placement[];
  gate?: GatePlacement;
  /** At least one placement or the gate was recognised and scored. */
  used: boolean;
  /** How many placements (rooms and the gate) the scores rest on. */
  rooms: number;
  scores: PillarScores;
}

/** Direction ruled by each planet in Vaastu (Ketu opposite Rahu). */
export const PLANET_DIRECTION: Record<PlanetName, string> = {
  Sun: 'E',
  Moon: 'NW',
  Mars: 'S',
  Mercury: 'N',
  Jupiter: 'NE',
  Venus: 'SE',
  Saturn: 'W',
  Rahu: 'SW',
  Ketu: 'NE',
};

/** Without premises: a mild estimate from what the psychic number favours (5–7). */
export function vaastuEstimate(psychic: number): PillarScores {
  const out = {} as PillarScores;
  for (const p of PILLARS) out[p] = clampScore(5.5 + (affinity(psychic, p) - 6) * 0.5);
  return out;
}

export function readPlacements(premises: Record<string, string> | undefined): {
  placements: Placement[];
  gate?: GatePlacement;
} {
  const placements: Placement[] = [];
  let gate: GatePlacement | undefined;
  if (!premises) return { placements };
  for (const slot of Object.keys(SLOT_KIND)) {
    const code = premises[slot];
    if (!code) continue;
    const zone = zoneOf(code);
    if (!zone) continue;
    placements.push({ slot, code, zone, verdict: judge(SLOT_KIND[slot], zone) });
  }
  const gateName = premises.entrance_pada;
  if (gateName) {
    const grade = gateGrade(gateName);
    if (grade) gate = { name: gateName, grade };
  }
  return { placements, gate };
}

/** Placements at which a reading of the premises counts in full. */
export const FULL_ROOMS = 4;

/**
 * How far the premises may move a pillar from the estimate, by the number of placements
 * given: one room says little about a home, so it moves a pillar 40 % of the way, two 60 %,
 * three 80 %, four or more all the way.
 */
export function roomConfidence(rooms: number): number {
  return Math.min(1, (rooms + 1) / (FULL_ROOMS + 1));
}

/**
 * Per pillar: 5.5 + 4.5 × the weighted mean verdict (ideal +1, acceptable +0.2, harmful −1),
 * pulled toward the birth-number estimate while little of the premises bears on that pillar
 * (full confidence from a total weight of 2) and while few rooms are given (`roomConfidence`).
 */
export function vaastuScores(premises: Record<string, string> | undefined, psychic: number): VaastuResult {
  const { placements, gate } = readPlacements(premises);
  const estimate = vaastuEstimate(psychic);
  const used = placements.length > 0 || gate !== undefined;
  const rooms = placements.length + (gate ? 1 : 0);
  if (!used) return { placements, gate, used, rooms, scores: estimate };
  const sum: Record<Pillar, number> = { Health: 0, Wealth: 0, Relationship: 0, Spirituality: 0 };
  const weight: Record<Pillar, number> = { Health: 0, Wealth: 0, Relationship: 0, Spirituality: 0 };
  const add = (slot: string, value: number) => {
    for (const [p, w] of Object.entries(SLOT_WEIGHTS[slot]) as [Pillar, number][]) {
      sum[p] += value * w;
      weight[p] += w;
    }
  };
  for (const pl of placements) add(pl.slot, VERDICT_VALUE[pl.verdict]);
  if (gate) add('entrance_pada', GATE_VALUE[gate.grade]);
  const scores = {} as PillarScores;
  for (const p of PILLARS) {
    if (weight[p] === 0) {
      scores[p] = estimate[p];
      continue;
    }
    const raw = 5.5 + 4.5 * (sum[p] / weight[p]);
    const conf = Math.min(1, weight[p] / 2) * roomConfidence(rooms);
    scores[p] = clampScore(estimate[p] * (1 - conf) + raw * conf);
  }
  return { placements, gate, used, rooms, scores };
}
