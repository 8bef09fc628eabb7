/**
 * Everything computed for one member before any text is written: numerology, the chart (or
 * the sun-sign estimate), Vaastu, the discipline matrix, the overall scores and the total.
 */
import { birthToUtc, castChart, dashaAt, sunSignAtLocalNoon } from './astro/index.js';
import type { NatalChart, PlanetName } from './astro/types.js';
import type { ClockFold } from './astro/time.js';
import { estimateAstro, gochara, natalAstro, nowAstro } from './astroScore.js';
import { findCity, type City } from '../data/cities.js';
import { cityClock, oldTimeAt } from './cityClock.js';
import type { MemberProfile } from './forecast/index.js';
import { hundredthBirthday } from './forecast/personal.js';
import { numerologyFacts, numerologyScores, type NumerologyFacts } from './numerology.js';
import { disciplineWeights, overallScores, totalOf } from './scores.js';
import type { SlowSky } from './forecast/sky.js';
import type { Discipline, MemberBody, PillarScores } from './types.js';
import { vaastuScores, type VaastuResult } from './vaastu.js';

/** Births without a known city are placed in India's zone for the sun-sign estimate. */
export const DEFAULT_TZ = 'Asia/Kolkata';

export type AstroAnalysis =
  | {
      kind: 'chart';
      city: City;
      chart: NatalChart;
      scores: PillarScores;
      total: number;
      nowScores: PillarScores;
      nowTotal: number;
      /** The dasha of the asked month; none for a month before birth. */
      maha?: PlanetName;
      antar?: PlanetName;
      /** The birth time happened twice or never on the city's clock that day. */
      fold?: ClockFold;
      /** The old local time of the city the birth was read in ("Bombay Time"), if any. */
      oldTime?: string;
    }
  | { kind: 'estimate'; sunSign: number; scores: PillarScores; total: number };

export interface MemberAnalysis {
  body: MemberBody;
  num: NumerologyFacts;
  astro: AstroAnalysis;
  vaastu: VaastuResult;
  disc: Record<Discipline, PillarScores>;
  overall: PillarScores;
  total: number;
  profile: MemberProfile;
}

/** The asked month's reference instant and slow-planet positions. */
export interface MonthNow {
  /** YYYY-MM. */
  month: string;
  jd: number;
  sky: SlowSky;
}

function analyseAstro(m: MemberBody, now: MonthNow): AstroAnalysis {
  const city = m.city ? findCity(m.city) : undefined;
  if (m.tob && city) {
    const birth = birthToUtc(m.dob, m.tob, cityClock(city));
    const chart = castChart(birth.jdUt, city.lat, city.lon);
    const oldTime = oldTimeAt(city, Date.parse(birth.utcIso));
    const natal = natalAstro(chart);
    // A month before birth has no dasha; the month of birth has the one running from birth.
    const dasha = now.month < m.dob.slice(0, 7) ? undefined : dashaAt(chart, Math.max(now.jd, chart.dashas[0].startJd));
    const current = nowAstro(chart, natal.raw, dasha, gochara(chart.moonSign, now.sky.lons));
    return {
      kind: 'chart',
      city,
      chart,
      scores: natal.scores,
      total: natal.total,
      nowScores: current.scores,
      nowTotal: current.total,
      ...(dasha ? { maha: dasha.maha, antar: dasha.antar } : {}),
      ...(birth.fold ? { fold: birth.fold } : {}),
      ...(oldTime ? { oldTime } : {}),
    };
  }
  const sunSign = sunSignAtLocalNoon(m.dob, city?.tz ?? DEFAULT_TZ);
  const scores = estimateAstro(sunSign);
  return { kind: 'estimate', sunSign, scores, total: totalOf(scores) };
}

export function analyseMember(m: MemberBody, now: MonthNow): MemberAnalysis {
  const num = numerologyFacts(m.name, m.dob);
  const astro = analyseAstro(m, now);
  const vaastu = vaastuScores(m.premises, num.psychic);
  const disc: Record<Discipline, PillarScores> = {
    Numerology: numerologyScores(num),
    Astro: astro.scores,
    Vaastu: vaastu.scores,
  };
  const overall = overallScores(disc, disciplineWeights(astro.kind === 'chart', vaastu.used));
  const profile: MemberProfile = {
    name: m.name,
    dob: m.dob,
    hundredth: hundredthBirthday(m.dob),
    num,
    chart: astro.kind === 'chart' ? astro.chart : undefined,
    refSign: astro.kind === 'chart' ? astro.chart.moonSign : astro.sunSign,
  };
  return { body: m, num, astro, vaastu, disc, overall, total: totalOf(overall), profile };
}
