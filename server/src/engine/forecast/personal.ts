/**
 * A member's own score for one day, month or year: the personal number of the period
 * against the member's psychic and destiny numbers (45 %), the member's sky (35 %: the
 * Moon's tara and house for a day, the slow planets' transits and the running dasha for a
 * month or a year), and the shared sky (20 %).
 */
import { dashaAt } from '../astro/index.js';
import type { NatalChart, PlanetName } from '../astro/types.js';
import { dashaScore, gochara, type Gochara } from '../astroScore.js';
import { clampScore, numberRelation, type NumerologyFacts } from '../numerology.js';
import { houseFrom, type Relation } from '../planets.js';
import type { DaySky, SlowSky } from './sky.js';

export interface MemberProfile {
  name: string;
  dob: string;
  /** YYYY-MM-DD of the 100th birthday: the member's forecast rows end before it. */
  hundredth: string;
  num: NumerologyFacts;
  chart?: NatalChart;
  /** The natal Moon sign with a chart, else the estimated Sun sign. */
  refSign: number;
}

/** The 100th birthday as a date text (29 February may give a day that only sorts right). */
export function hundredthBirthday(dob: string): string {
  return `${String(Number(dob.slice(0, 4)) + 100).padStart(4, '0')}${dob.slice(4)}`;
}

/**
 * Whether a period from `first` to `last` (YYYY-MM-DD texts, both days included) falls in the
 * member's life: from the day of birth to the day before the 100th birthday. Periods outside
 * it get empty cells, never a cycle run backwards or on past the forecast's span.
 */
export function livesThrough(m: Pick<MemberProfile, 'dob' | 'hundredth'>, first: string, last: string): boolean {
  return last >= m.dob && first < m.hundredth;
}

const RELATION_SCORE: Record<Relation, number> = { own: 9, friend: 8, neutral: 6, enemy: 3 };

/** 1–10 for a personal number: 60 % its relation to the psychic number, 40 % to the destiny number. */
export function personalNumberScore(n: number, f: NumerologyFacts): number {
  return 0.6 * RELATION_SCORE[numberRelation(n, f.psychic)] + 0.4 * RELATION_SCORE[numberRelation(n, f.destiny)];
}

/** Taras counted from the birth nakshatra: Janma, Sampat, Vipat, Kshema, Pratyari, Sadhaka, the seventh, Mitra, Param Mitra. */
export const TARA_SCORE = [5, 9, 3, 8, 3, 9, 3, 8, 9];

export function taraOf(natalNak: number, dayNak: number): number {
  return ((dayNak - natalNak + 27) % 27) % 9;
}

/** Chandra bala: the day's Moon in the 1st, 3rd, 6th, 7th, 10th or 11th from the reference sign is good; the 8th is the hardest. */
export function chandraScore(house: number): number {
  if ([1, 3, 6, 7, 10, 11].includes(house)) return 8;
  if (house === 8) return 3;
  return 5;
}

export interface DayPart {
  s: number;
  personal: number;
  rel: Relation;
  tara?: number;
  moonHouse: number;
}

export function memberDay(m: MemberProfile, sky: DaySky, personal: number): DayPart {
  const moonHouse = houseFrom(m.refSign, sky.moonSign);
  const chandra = chandraScore(moonHouse);
  let astro = chandra;
  let tara: number | undefined;
  if (m.chart) {
    tara = taraOf(m.chart.nakshatra, sky.panchang.nakshatra);
    astro = (TARA_SCORE[tara] + chandra) / 2;
  }
  const s = clampScore(0.45 * personalNumberScore(personal, m.num) + 0.35 * astro + 0.2 * sky.score);
  return { s, personal, rel: numberRelation(personal, m.num.psychic), tara, moonHouse };
}

export interface PeriodPart {
  s: number;
  personal: number;
  rel: Relation;
  transit: Gochara;
  maha?: PlanetName;
  antar?: PlanetName;
}

/**
 * A month or a year: the transits at the period's reference instant, and with a chart the
 * dasha then (60/40). The period of the birth, whose reference instant may come before the
 * birth, takes the dasha running from birth.
 */
export function memberPeriod(m: MemberProfile, sky: SlowSky, jd: number, personal: number): PeriodPart {
  const transit = gochara(m.refSign, sky.lons);
  let astro = transit.score;
  let maha: PlanetName | undefined;
  let antar: PlanetName | undefined;
  if (m.chart) {
    const d = dashaAt(m.chart, Math.max(jd, m.chart.dashas[0].startJd))!;
    maha = d.maha;
    antar = d.antar;
    astro = 0.6 * transit.score + 0.4 * dashaScore(m.chart, d.maha, d.antar);
  }
  const s = clampScore(0.45 * personalNumberScore(personal, m.num) + 0.35 * astro + 0.2 * sky.score);
  return { s, personal, rel: numberRelation(personal, m.num.psychic), transit, maha, antar };
}
