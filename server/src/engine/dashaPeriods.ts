/**
 * The mahadasha each member is running in the asked month, with the dates it began and ends:
 * the report prints them beside the chart facts. It reads the engine's own analysis of the
 * member, so the birth clock and the dasha are exactly those of the reading. Members without
 * a full chart, or born after the asked month, have none.
 */
import type { PlanetName } from './astro/types.js';
import { analyseMember, type MonthNow } from './analyse.js';
import { istNoonJd, monthSky } from './forecast/sky.js';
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
  const year = Number(body.month.slice(0, 4));
  const month = Number(body.month.slice(5, 7));
  const now: MonthNow = { month: body.month, jd: istNoonJd(year, month, 15), sky: monthSky(year, month) };
  return body.members.map((m) => {
    const astro = analyseMember(m, now).astro;
    if (astro.kind !== 'chart' || !astro.maha) return undefined;
    const periods = astro.chart.dashas;
    const at = Math.max(now.jd, periods[0].startJd);
    const period = periods.find((p) => p.lord === astro.maha && p.startJd <= at && at < p.endJd);
    return period ? { lord: period.lord, from: jdDate(period.startJd), to: jdDate(period.endJd) } : undefined;
  });
}
