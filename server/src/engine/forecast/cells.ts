/** Texts of the forecast cells: why the shade, what to expect, do, don't and a free remedy. */
import type { PlanetName } from '../astro/types.js';
import { NUMBER_PLANET, signDignity, signOf } from '../planets.js';
import { scoreBand } from '../scores.js';
import { fill, type TextTable } from '../texts/index.js';
import {
  dignityName,
  nakshatraClassName,
  nakshatraName,
  pakshaName,
  panchangYogaName,
  planetName,
  signName,
  tithiGroupName,
  tithiName,
} from '../texts/names.js';
import type { Span } from '../texts/types.js';
import type { Lang, ScoreCell } from '../types.js';
import type { MemberProfile, DayPart, PeriodPart } from './personal.js';
import type { DaySky, SlowSky } from './sky.js';

export interface CellContext {
  t: TextTable;
  lang: Lang;
}

function numberWhy(c: CellContext, span: Span, n: number, rel: DayPart['rel'], psychic: number): string {
  return fill(c.t.fc.whyNumber, {
    personal: c.t.fc.personal[span],
    n,
    planet: planetName(NUMBER_PLANET[n], c.lang),
    rel: c.t.fc.relation[rel],
    psy: psychic,
  });
}

function memberTexts(c: CellContext, span: Span, s: number, n: number, why: string): ScoreCell {
  const band = scoreBand(s);
  const f = c.t.fc;
  return {
    s,
    band: c.t.bands[band],
    why,
    predict: fill(f.predict[band], { span: f.span[span], theme: f.themes[n] }),
    do: f.numberDo[n],
    dont: f.numberDont[n],
    remedy: f.planetRemedy[NUMBER_PLANET[n]],
  };
}

export function memberDayCell(c: CellContext, m: MemberProfile, d: DayPart, skyScore: number): ScoreCell {
  const f = c.t.fc;
  const parts = [numberWhy(c, 'day', d.personal, d.rel, m.num.psychic)];
  if (d.tara !== undefined) parts.push(f.taras[d.tara]);
  parts.push(fill(m.chart ? f.moonFrom : f.sunFrom, { house: f.ord(d.moonHouse) }));
  parts.push(fill(f.sky, { sky: Math.round(skyScore) }));
  return memberTexts(c, 'day', d.s, d.personal, parts.join(' · '));
}

export function memberPeriodCell(
  c: CellContext,
  span: 'month' | 'year',
  m: MemberProfile,
  p: PeriodPart,
  skyScore: number,
): ScoreCell {
  const f = c.t.fc;
  const parts = [numberWhy(c, span, p.personal, p.rel, m.num.psychic)];
  parts.push(
    fill(f.transit, {
      jh: f.ord(p.transit.jupiterHouse),
      sh: f.ord(p.transit.saturnHouse),
      ref: m.chart ? f.refMoon : f.refSun,
    }),
  );
  if (p.maha && p.antar)
    parts.push(fill(f.dasha, { maha: planetName(p.maha, c.lang), antar: planetName(p.antar, c.lang) }));
  parts.push(fill(f.sky, { sky: Math.round(skyScore) }));
  return memberTexts(c, span, p.s, p.personal, parts.join(' · '));
}

export function skyDayCell(c: CellContext, sky: DaySky, s: number): ScoreCell {
  const f = c.t.fc;
  const p = sky.panchang;
  const band = scoreBand(s);
  const why = fill(p.tithiGroup === 'Amavasya' ? f.skyDayNewMoon : f.skyDay, {
    paksha: pakshaName(p.paksha, c.lang),
    tithi: tithiName(p.tithi, c.lang),
    group: tithiGroupName(p.tithiGroup, c.lang),
    nak: nakshatraName(p.nakshatra, c.lang),
    cls: nakshatraClassName(p.nakshatraClass, c.lang),
    yoga: panchangYogaName(p.yoga, c.lang),
  });
  const weekdayLord: PlanetName = (['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'] as const)[
    p.weekday
  ];
  return {
    s,
    band: c.t.bands[band],
    why: p.vishti ? `${why} · ${f.vishti}` : why,
    predict: f.skyPredict[band],
    do: f.tithiDo[p.tithiGroup],
    dont: f.tithiDont[p.tithiGroup],
    remedy: f.planetRemedy[weekdayLord],
  };
}

/** "Cancer (Exalted)": the dignity is named only when it is a strong or a weak one. */
function placed(c: CellContext, planet: PlanetName, lon: number): string {
  const sign = signOf(lon);
  const d = signDignity(planet, sign);
  const name = signName(sign, c.lang);
  return d === 'exalted' || d === 'own' || d === 'debilitated' ? `${name} (${dignityName(d, c.lang)})` : name;
}

function skyPeriodTexts(c: CellContext, s: number, why: string, remedyPlanet: PlanetName): ScoreCell {
  const band = scoreBand(s);
  const f = c.t.fc;
  return {
    s,
    band: c.t.bands[band],
    why,
    predict: f.skyPredict[band],
    do: f.skyDo[band],
    dont: f.skyDont[band],
    remedy: f.planetRemedy[remedyPlanet],
  };
}

export function skyMonthCell(c: CellContext, sky: SlowSky, s: number): ScoreCell {
  const f = c.t.fc;
  const parts = [
    fill(f.skyMonth, { jup: placed(c, 'Jupiter', sky.lons.Jupiter), sat: placed(c, 'Saturn', sky.lons.Saturn) }),
  ];
  for (const p of sky.retro) parts.push(fill(f.retro, { planet: planetName(p, c.lang) }));
  if (sky.eclipse) parts.push(f.eclipse);
  return skyPeriodTexts(c, s, parts.join(' · '), sky.remedyPlanet);
}

export function skyYearCell(c: CellContext, sky: SlowSky & { universal: number }, s: number): ScoreCell {
  const why = fill(c.t.fc.skyYear, {
    uy: sky.universal,
    planet: planetName(NUMBER_PLANET[sky.universal], c.lang),
    jup: placed(c, 'Jupiter', sky.lons.Jupiter),
    sat: placed(c, 'Saturn', sky.lons.Saturn),
  });
  return skyPeriodTexts(c, s, why, sky.remedyPlanet);
}

export function collectiveCell(c: CellContext, span: Span, scores: number[], avg: number, s: number): ScoreCell {
  const f = c.t.fc;
  const band = scoreBand(s);
  const good = scores.filter((x) => x >= 6).length;
  return {
    s,
    band: c.t.bands[band],
    why: fill(f.collectiveWhy, { avg, k: good, n: scores.length, span: f.span[span] }),
    predict: fill(f.collectivePredict[band], { span: f.span[span] }),
    do: f.collectiveDo[band],
    dont: f.collectiveDont[band],
    remedy: f.collectiveRemedy[band],
  };
}
