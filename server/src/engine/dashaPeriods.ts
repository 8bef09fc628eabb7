/**
 * The mahadasha each member is running in the asked month, with the dates it began and ends:
 * the report prints them beside the chart facts. Members without a full chart have none.
 */
import { birthToUtc, castChart, dashaAt, DASHA_YEARS } from './astro/index.js';
import type { PlanetName } from './astro/types.js';
import { YEAR_DAYS } from './astro/dasha.js';
import { findCity } from '../data/cities.js';
import { istNoonJd } from './forecast/sky.js';
import type { RevealBody } from './types.js';

export interface DashaPeriod {
  lord: PlanetName;
  /** Calendar dates (UTC) as YYYY-MM-DD. */
  from: string;
  to: string;
}

const UNIX_EPOCH_JD = 2440587.5;

function jdDate(jd: number): string {
  return new Date((jd - UNIX_EPOCH_JD) * 86_400_000).toISOString().slice(0, 10);
}

export function runningMahadashas(body: RevealBody): (DashaPeriod | undefined)[] {
  const jdNow = istNoonJd(Number(body.month.slice(0, 4)), Number(body.month.slice(5, 7)), 15);
  return body.members.map((m) => {
    const city = m.city ? findCity(m.city) : undefined;
    if (!m.tob || !city) return undefined;
    const birth = birthToUtc(m.dob, m.tob, city.tz);
    const now = dashaAt(castChart(birth.jdUt, city.lat, city.lon), jdNow);
    const start = now.mahaEndJd - DASHA_YEARS[now.maha] * YEAR_DAYS;
    return { lord: now.maha, from: jdDate(start), to: jdDate(now.mahaEndJd) };
  });
}
