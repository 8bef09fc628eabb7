/**
 * A member's Moon for the match, from the same birth facts as the reading. With a birth time
 * and a known city the chart is cast as for the reading (its Moon and its Manglik). With the
 * date alone the Moon is taken at local noon, as the chart figures do; it moves some 12–15°
 * in a day, so every other Moon the day allows is kept as well, and the match says what they
 * would change. When the Moon changed sign that day, no match is made: which sign it was
 * needs the birth time.
 */
import type { ManglikStatus, MatchPerson } from '@sorvane/contract';
import { civilMs } from '@sorvane/contract/time';
import { findCity } from '../../data/cities.js';
import { birthClock, cityClock, hasOldTimeOn } from '../cityClock.js';
import { castChart } from '../astro/chart.js';
import { allBodies } from '../astro/ephemeris.js';
import { birthToUtc, jdFromMs, wallClockAt, type OffsetAt } from '../astro/time.js';
import { NAKSHATRA_SPAN, PADA_SPAN } from '../astro/zodiac.js';

/** Births without a known city are read on India's clock, as the reading's estimate is. */
const INDIA_CLOCK: OffsetAt = () => 5.5 * 3_600_000;

export type MatchMoon =
  | { basis: 'birth'; lon: number; manglik: ManglikStatus }
  /** `others`: one longitude for every other sign half, nakshatra and pada the day's Moon passed through. */
  | { basis: 'date'; known: true; lon: number; others: number[] }
  | { basis: 'date'; known: false; lon: number };

function moonLon(jdUt: number): number {
  return allBodies(jdUt, false).Moon.lon;
}

/** Longitudes between `a` and `b` (b may pass 360) where a pada, a nakshatra or a Vashya half begins. */
function cutsBetween(a: number, b: number): number[] {
  const cuts: number[] = [];
  for (const step of [PADA_SPAN, NAKSHATRA_SPAN, 15]) {
    for (let c = Math.ceil(a / step) * step; c < b; c += step) if (c > a) cuts.push(c);
  }
  return [...new Set(cuts.map((c) => Math.round(c * 1e9) / 1e9))].sort((x, y) => x - y);
}

export function matchMoon(p: MatchPerson): MatchMoon {
  const city = p.city ? findCity(p.city) : undefined;
  if (p.tob && city) {
    const ist = p.tob_clock === 'ist' && hasOldTimeOn(city, p.dob);
    const birth = birthToUtc(p.dob, p.tob, birthClock(city, ist));
    const chart = castChart(birth.jdUt, city.lat, city.lon);
    return { basis: 'birth', lon: chart.planets.Moon.lon, manglik: chart.manglik.status };
  }
  const clock = city ? cityClock(city) : INDIA_CLOCK;
  const [y, m, d] = p.dob.split('-').map(Number);
  const localJd = (h: number) => jdFromMs(wallClockAt(clock, civilMs(y, m, d, h, 0, 0)).utcMs);
  const start = moonLon(localJd(0));
  const noon = moonLon(localJd(12));
  let end = moonLon(localJd(0) + 1 - 1 / 86_400);
  if (end < start) end += 360;
  if (Math.floor(start / 30) !== Math.floor(end / 30)) return { basis: 'date', known: false, lon: noon };
  const edges = [start, ...cutsBetween(start, end), end];
  const others: number[] = [];
  for (let i = 1; i < edges.length; i++) others.push(((edges[i - 1] + edges[i]) / 2) % 360);
  return { basis: 'date', known: true, lon: noon, others };
}
