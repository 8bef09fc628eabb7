/**
 * Vimshottari dasha: a 120-year cycle of nine lords. The Moon's nakshatra at birth gives the
 * first lord, and the part of that nakshatra the Moon has still to cross gives the part of
 * the first period still to run. Years are Julian years of 365.25 days.
 */
import type { DashaPeriod, NatalChart, PlanetName } from './types.js';
import { NAKSHATRA_SPAN, nakshatraOf } from './zodiac.js';

export const DASHA_ORDER: readonly PlanetName[] = [
  'Ketu',
  'Venus',
  'Sun',
  'Moon',
  'Mars',
  'Rahu',
  'Jupiter',
  'Saturn',
  'Mercury',
];

export const DASHA_YEARS: Readonly<Record<PlanetName, number>> = {
  Ketu: 7,
  Venus: 20,
  Sun: 6,
  Moon: 10,
  Mars: 7,
  Rahu: 18,
  Jupiter: 16,
  Saturn: 19,
  Mercury: 17,
};

export const YEAR_DAYS = 365.25;
const CYCLE_YEARS = 120;

/** Lord of a nakshatra (0 = Ashwini): the nine lords repeat three times round the zodiac. */
export function nakshatraLord(nakshatra: number): PlanetName {
  return DASHA_ORDER[nakshatra % 9];
}

export interface DashaStart {
  lord: PlanetName;
  /** Years of the first period still to run at birth. */
  balanceYears: number;
}

export function dashaStartFromMoon(moonLon: number): DashaStart {
  const nak = nakshatraOf(moonLon);
  const lord = nakshatraLord(nak);
  const remaining = (nak + 1) * NAKSHATRA_SPAN - moonLon;
  const fraction = Math.min(1, Math.max(0, remaining / NAKSHATRA_SPAN));
  return { lord, balanceYears: fraction * DASHA_YEARS[lord] };
}

/**
 * Mahadashas from birth until at least 120 years after it. The first period is given from
 * birth (its elapsed part before birth is left out); its theoretical start is `endJd`
 * minus its full length.
 */
export function mahadashas(jdBirth: number, moonLon: number): DashaPeriod[] {
  const { lord, balanceYears } = dashaStartFromMoon(moonLon);
  const out: DashaPeriod[] = [];
  let i = DASHA_ORDER.indexOf(lord);
  let start = jdBirth;
  let end = jdBirth + balanceYears * YEAR_DAYS;
  const until = jdBirth + CYCLE_YEARS * YEAR_DAYS;
  for (;;) {
    out.push({ lord: DASHA_ORDER[i], startJd: start, endJd: end });
    if (end >= until) break;
    i = (i + 1) % 9;
    start = end;
    end = start + DASHA_YEARS[DASHA_ORDER[i]] * YEAR_DAYS;
  }
  return out;
}

export interface DashaNow {
  maha: PlanetName;
  antar: PlanetName;
  mahaEndJd: number;
  antarEndJd: number;
}

/**
 * Maha- and antardasha running at `jdUt`; none before birth, when no period of this life
 * runs. After the listed periods the cycle simply goes on. Antardashas of a mahadasha start
 * with its own lord and follow the dasha order, each lasting the mahadasha's length times
 * the antar lord's years over 120.
 */
export function dashaAt(chart: Pick<NatalChart, 'dashas'>, jdUt: number): DashaNow | undefined {
  const periods = chart.dashas;
  if (!Number.isFinite(jdUt)) throw new RangeError(`Invalid Julian day ${jdUt}`);
  if (periods.length === 0) throw new RangeError('Chart has no dasha periods');
  const first = periods[0];
  if (jdUt < first.startJd) return undefined;
  // Work with full-length periods: the first one really began before birth, so its
  // antardashas are counted from that theoretical start.
  let lordIdx = DASHA_ORDER.indexOf(first.lord);
  let start = first.endJd - DASHA_YEARS[first.lord] * YEAR_DAYS;
  let end = first.endJd;
  while (jdUt >= end) {
    lordIdx = (lordIdx + 1) % 9;
    start = end;
    end = start + DASHA_YEARS[DASHA_ORDER[lordIdx]] * YEAR_DAYS;
  }
  const maha = DASHA_ORDER[lordIdx];
  const length = end - start;
  let aStart = start;
  for (let k = 0; k < 9; k++) {
    const antar = DASHA_ORDER[(lordIdx + k) % 9];
    const aEnd = k === 8 ? end : aStart + (length * DASHA_YEARS[antar]) / CYCLE_YEARS;
    if (jdUt < aEnd) return { maha, antar, mahaEndJd: end, antarEndJd: aEnd };
    aStart = aEnd;
  }
  // Unreachable: the nine antardashas fill the mahadasha exactly.
  return { maha, antar: DASHA_ORDER[(lordIdx + 8) % 9], mahaEndJd: end, antarEndJd: end };
}

/** The nine sub-periods of a period, from its own lord on, each its share of years over 120. */
export function subPeriods(lord: PlanetName, startJd: number, endJd: number): DashaPeriod[] {
  const length = endJd - startJd;
  const out: DashaPeriod[] = [];
  let i = DASHA_ORDER.indexOf(lord);
  let start = startJd;
  for (let k = 0; k < 9; k++) {
    const sub = DASHA_ORDER[i];
    const end = k === 8 ? endJd : start + (length * DASHA_YEARS[sub]) / CYCLE_YEARS;
    out.push({ lord: sub, startJd: start, endJd: end });
    start = end;
    i = (i + 1) % 9;
  }
  return out;
}

export interface DashaTimeline {
  /** The mahadashas of `chart.dashas`, the first one from its start before the birth. */
  maha: DashaPeriod[];
  /** Indices of the periods running at the moment asked, when it falls within `maha`. */
  mahaNow?: number;
  antar?: DashaPeriod[];
  antarNow?: number;
  pratyantar?: DashaPeriod[];
  pratyantarNow?: number;
}

function runningIn(periods: readonly DashaPeriod[], jdUt: number): number | undefined {
  const i = periods.findIndex((p) => p.startJd <= jdUt && jdUt < p.endJd);
  return i < 0 ? undefined : i;
}

/**
 * The Vimshottari timeline: every mahadasha of the chart, and at `jdUt` the running one's
 * antardashas and the running antardasha's pratyantardashas. The antardashas of the first
 * mahadasha are counted from its start before the birth, as `dashaAt` counts them.
 */
export function dashaTimeline(chart: Pick<NatalChart, 'dashas'>, jdUt: number): DashaTimeline {
  const [first, ...rest] = chart.dashas;
  const maha = [{ ...first, startJd: first.endJd - DASHA_YEARS[first.lord] * YEAR_DAYS }, ...rest];
  const mahaNow = jdUt < first.startJd ? undefined : runningIn(maha, jdUt);
  if (mahaNow === undefined) return { maha };
  const m = maha[mahaNow];
  const antar = subPeriods(m.lord, m.startJd, m.endJd);
  const antarNow = runningIn(antar, jdUt) ?? 8;
  const a = antar[antarNow];
  const pratyantar = subPeriods(a.lord, a.startJd, a.endJd);
  const pratyantarNow = runningIn(pratyantar, jdUt) ?? 8;
  return { maha, mahaNow, antar, antarNow, pratyantar, pratyantarNow };
}
