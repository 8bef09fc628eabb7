/**
 * Everything computed for one member before any text is written: numerology, the chart (or
 * the sun-sign estimate), Vaastu, the discipline matrix, the overall scores and the total.
 */
import { birthToUtc, castChart, dashaAt, sunSignAtLocalNoon } from './astro/index.js';
import type { NatalChart, PlanetName } from './astro/types.js';
import type { ClockFold } from './astro/time.js';
import { estimateAstro, gochara, natalAstro, nowAstro } from './astroScore.js';
import { findCity, type City } from '../data/cities.js';
import { birthClock, cityClock, hasOldTimeOn, oldTimeAt } from './cityClock.js';
import type { BirthInstant, OffsetAt } from './astro/time.js';
import type { MemberProfile } from './forecast/index.js';
import { hundredthBirthday } from './forecast/personal.js';
import { numerologyFacts, numerologyScores, type NumerologyFacts } from './numerology.js';
import { disciplineWeights, overallScores, totalOf } from './scores.js';
import type { SlowSky } from './forecast/sky.js';
import type { Discipline, MemberBody, PillarScores } from './types.js';
import { vaastuScores, type VaastuResult } from './vaastu.js';

/** Births without a known city are placed in India's zone for the sun-sign estimate. */
export const DEFAULT_TZ = 'Asia/Kolkata';
const INDIA_CLOCK: OffsetAt = () => 5.5 * 3_600_000;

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
      /** The member said a time of the city's old-clock years was written in India Standard Time. */
      ist?: boolean;
      birth: BirthInstant;
      /** The clock the member's dates are shown on (the birth city's). */
      clock: OffsetAt;
    }
  | {
      kind: 'estimate';
      sunSign: number;
      scores: PillarScores;
      total: number;
      /** A city was given that the server does not know. */
      unknownCity?: string;
      /** Why there is no chart: no time, no city, or a city the server does not know. */
      missing: 'time' | 'city' | 'both' | 'unknownCity';
      clock: OffsetAt;
    };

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
    const ist = m.tob_clock === 'ist' && hasOldTimeOn(city, m.dob);
    const birth = birthToUtc(m.dob, m.tob, birthClock(city, ist));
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
      ...(ist ? { ist } : {}),
      birth,
      clock: cityClock(city),
    };
  }
  const sunSign = sunSignAtLocalNoon(m.dob, city?.tz ?? DEFAULT_TZ);
  const scores = estimateAstro(sunSign);
  const missing = m.city && !city ? 'unknownCity' : !m.tob && !city ? 'both' : !m.tob ? 'time' : 'city';
  return {
    kind: 'estimate',
    sunSign,
    scores,
    total: totalOf(scores),
    missing,
    ...(m.city && !city ? { unknownCity: m.city } : {}),
    clock: city ? cityClock(city) : INDIA_CLOCK,
  };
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
