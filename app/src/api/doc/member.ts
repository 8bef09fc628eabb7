/**
 * The member objects of a reveal document. Texts come back as the server
 * wrote them (text form); the screens translate the ones marked "translated".
 */
import type { ChartFacts, Dosha, MemberReading } from '@sorvane/contract';
import {
  flag,
  numberOr0,
  objectsOf,
  optArray,
  optNumber,
  optObject,
  optTextOf,
  reqObject,
  textOf,
  textsOf,
  type Fields,
} from './fields';
import { readFigures, type FiguresDoc } from './figures';
import { readMatrix, readScores, type ScoreMap, type ScoreMatrix } from './scores';

export interface MemberDoc {
  /** Text form. */
  name: string;
  /** Out of 40; absent 0. */
  total: number;
  overall: ScoreMap;
  /** One entry for every listed discipline. */
  disc: ScoreMatrix;
  /** Translated. */
  band: string;
  /** Translated. */
  note: string;
  /** Null when the member has no birth time and city (a sun-sign estimate). */
  chart: ChartDoc | null;
  /** Translated; the estimated sun sign, expected when `chart` is null. */
  sign: string;
  vaastuPremise: boolean;
  vaastuDoshas: DoshaDoc[];
  /** How exact the member's reading is (a doubtful birth time, the rooms Vaastu rests on); translated. */
  accuracyNotes: string[];
  /** The chart's figures (planet table, D1 and D9, dashas, doshas); null in an older server's document. */
  figures: FiguresDoc | null;
  /** The names of the members whose home and workplace this member's Vaastu reads; null for the member's own. */
  homeOf: string | null;
  workOf: string | null;
}

/** Birth-chart facts. Null marks an optional fact that is absent (its line is hidden). */
export interface ChartDoc {
  /** Not translated. */
  lagna: string;
  /** Not translated. */
  moonSign: string;
  /** Not translated. */
  nakshatra: string | null;
  /** Translated, shown with `dosha`. */
  nadi: string | null;
  /** Translated. */
  dosha: string;
  /** Translated. */
  mahadasha: string | null;
  /** Items translated; empty hides the line. */
  yogakaraka: string[];
  /** Items translated; empty hides the line. */
  yogas: string[];
  /** Translated. */
  atmakaraka: string | null;
  /** Items translated; empty hides the line. */
  vargottama: string[];
  /** Only the elements that are lists of at least two items; `name` translated, `value` not. */
  vargaBala: VargaBala[];
  manglik: boolean;
  /** This period's total out of 40; null hides the line. */
  nowTotal: number | null;
  /** Absent 0; compared with `nowTotal` only. */
  astroTotal: number;
  /** How `nowTotal` stands against `astroTotal`; null when equal or when there is no `nowTotal`. */
  trend: 'up' | 'down' | null;
}

export interface VargaBala {
  name: string;
  value: string;
}

export interface DoshaDoc {
  /** Translated: the premises slot (a room, a gate). */
  slot: string;
  /** Translated: where in the premises. */
  where: string;
  /** Not translated. */
  remedy: string;
}

export function readMember(o: Fields<MemberReading>, path: string, disciplines: readonly string[]): MemberDoc {
  const premisesOf = optObject<NonNullable<MemberReading['premises_of']>>(o.premises_of, `${path}.premises_of`);
  return {
    name: textOf(o.name),
    total: numberOr0(o.total, `${path}.total`),
    overall: readScores(o.overall, `${path}.overall`),
    disc: readMatrix(o.disc, `${path}.disc`, disciplines),
    band: textOf(o.band),
    note: textOf(o.note),
    chart: readChart(optObject<ChartFacts>(o.chart, `${path}.chart`), `${path}.chart`),
    sign: textOf(o.sign),
    vaastuPremise: flag(o.vaastu_premise),
    vaastuDoshas: objectsOf(optArray(o.vaastu_doshas, `${path}.vaastu_doshas`), `${path}.vaastu_doshas`, readDosha),
    accuracyNotes: textsOf(optArray(o.accuracy_notes, `${path}.accuracy_notes`)),
    figures: readFigures(optObject(o.figures, `${path}.figures`), `${path}.figures`),
    homeOf: optTextOf(premisesOf?.home),
    workOf: optTextOf(premisesOf?.work),
  };
}

export function readChart(c: Fields<ChartFacts> | null, path: string): ChartDoc | null {
  if (!c) return null;
  const nowTotal = optNumber(c.now_total, `${path}.now_total`);
  const astroTotal = numberOr0(c.astro_total, `${path}.astro_total`);
  return {
    lagna: textOf(c.lagna),
    moonSign: textOf(c.moon_sign),
    nakshatra: optTextOf(c.nakshatra),
    nadi: optTextOf(c.nadi),
    dosha: textOf(c.dosha),
    mahadasha: optTextOf(c.mahadasha),
    yogakaraka: textsOf(optArray(c.yogakaraka, `${path}.yogakaraka`)),
    yogas: textsOf(optArray(c.yogas, `${path}.yogas`)),
    atmakaraka: optTextOf(c.atmakaraka),
    vargottama: textsOf(optArray(c.vargottama, `${path}.vargottama`)),
    vargaBala: readVargaBala(optArray(c.varga_bala, `${path}.varga_bala`)),
    manglik: flag(c.manglik),
    nowTotal,
    astroTotal,
    trend: nowTotal === null || nowTotal === astroTotal ? null : nowTotal > astroTotal ? 'up' : 'down',
  };
}

function readVargaBala(items: unknown[]): VargaBala[] {
  const pairs: VargaBala[] = [];
  for (const item of items) {
    if (Array.isArray(item) && item.length >= 2) pairs.push({ name: textOf(item[0]), value: textOf(item[1]) });
  }
  return pairs;
}

export function readDosha(o: Fields<Dosha>): DoshaDoc {
  return { slot: textOf(o.slot), where: textOf(o.where), remedy: textOf(o.remedy) };
}

/** Checks a member element before reading it. */
export function readMemberAt(v: unknown, path: string, disciplines: readonly string[]): MemberDoc {
  return readMember(reqObject<MemberReading>(v, path), path, disciplines);
}
