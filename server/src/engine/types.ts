/** Shapes shared by the reading engine: the checked request and the pieces of the document. */
import type { PlanetName } from './astro/types.js';

export type Lang = 'en' | 'hi';

export const PILLARS = ['Health', 'Wealth', 'Relationship', 'Spirituality'] as const;
export type Pillar = (typeof PILLARS)[number];

export const DISCIPLINES = ['Numerology', 'Astro', 'Vaastu'] as const;
export type Discipline = (typeof DISCIPLINES)[number];

export type PillarScores = Record<Pillar, number>;

export interface MemberBody {
  name: string;
  dob: string;
  tob?: string;
  city?: string;
  premises?: Record<string, string>;
}

export interface BizBody {
  name: string;
  mobile: string;
  pan: string;
  gst: string;
  domain: string;
}

/** The request after checking: keys in a fixed order, texts trimmed. */
export interface RevealBody {
  members: MemberBody[];
  month: string;
  lang: Lang;
  biz?: BizBody;
  biz_head?: number;
}

export type Band = 'strong' | 'fav' | 'mixed' | 'chall';

/** A period outside a member's life (before birth, from the 100th birthday on): no score, no sheet. */
export type EmptyCell = Record<string, never>;

export type Cell = ScoreCell | EmptyCell;

export function isScored(c: Cell): c is ScoreCell {
  return 's' in c;
}

export interface ScoreCell {
  s: number;
  band: string;
  why: string;
  predict: string;
  do: string;
  dont: string;
  remedy: string;
}

export interface Row {
  name: string;
  cells: Cell[];
  /** Mean of the scored cells; absent when the row has none. */
  avg?: number;
}

export interface ForecastGrid {
  rows: Row[];
  medini_cells: ScoreCell[];
  medini_avg: number;
  collective_cells: Cell[];
  collective_avg?: number;
}

export interface Dosha {
  slot: string;
  where: string;
  remedy: string;
}

export interface ChartFacts {
  lagna: string;
  moon_sign: string;
  nakshatra: string;
  nadi: string;
  dosha: string;
  /** Absent for a month before birth. */
  mahadasha?: string;
  yogakaraka: string[];
  yogas: string[];
  atmakaraka: string;
  vargottama: string[];
  varga_bala: [string, number][];
  manglik: boolean;
  astro_total: number;
  now_total: number;
}

export interface MemberDoc {
  name: string;
  total: number;
  overall: PillarScores;
  disc: Record<Discipline, PillarScores>;
  band: string;
  note: string;
  chart?: ChartFacts;
  sign?: string;
  vaastu_premise: boolean;
  vaastu_doshas: Dosha[];
  /** How exact this member's reading is: a doubtful birth time, how many rooms Vaastu rests on. */
  accuracy_notes: string[];
}

export interface FamDoc {
  members: MemberDoc[];
  pillars: Pillar[];
  disciplines: Discipline[];
  collective_total: number;
  collective_avg: number;
  collective_band: string;
  collective_note: string;
  collective_overall: PillarScores;
  collective_matrix: Record<Discipline, PillarScores>;
  all_chart: boolean;
  any_chart: boolean;
  all_vaastu: boolean;
  any_vaastu: boolean;
}

export interface PillarHelp {
  strong: string;
  fav: string;
  mixed: string;
  chall: string;
  do: string;
  dont: string;
  remedy: string;
}

export interface PillHelpDoc {
  pillars: Record<Pillar, PillarHelp>;
  labels: Record<Band, string>;
  why: string;
}

export interface BizSection {
  icon: string;
  label: string;
  value: string;
  root: number;
  aligned: boolean;
  tip: string;
}

export interface BizAlignDoc {
  head: string;
  tg: string;
  targets: number[];
  sections: BizSection[];
}

export interface RevealDocument {
  fam: FamDoc;
  pill_help: PillHelpDoc;
  reading: string[];
  ai_facts: string;
  biz_align?: BizAlignDoc;
  fc: ForecastGrid & { month: string; day_list: number[] };
  yf: ForecastGrid & { year: number; month_names: string[] };
  lf: {
    start: number;
    end: number;
    sheets: (ForecastGrid & { label: string; years: number[] })[];
  };
  meta: { month: string; lang: Lang; engine: string };
}

export type { PlanetName };
