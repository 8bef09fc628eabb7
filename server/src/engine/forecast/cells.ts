/** Texts of the forecast cells: why the shade, what to expect, do, don't and a free remedy. */
import type { Phrase } from '@sorvane/contract';
import type { PlanetName } from '../astro/types.js';
import { NUMBER_PLANET, signDignity, signOf } from '../planets.js';
import { scoreBand } from '../scores.js';
import type { Span } from '../texts/types.js';
import type { MemberProfile, DayPart, PeriodPart } from './personal.js';
import { ph, type KeyedCell } from './phrase.js';
import type { DaySky, SlowSky } from './sky.js';

const planet = (p: PlanetName): Phrase => `planet.${p}`;
const ord = (house: number): Phrase => `ord.${house}`;

function numberWhy(span: Span, n: number, rel: DayPart['rel'], psychic: number): Phrase {
  return ph('whyNumber', {
    personal: `personal.${span}`,
    n,
    planet: planet(NUMBER_PLANET[n]),
    rel: `relation.${rel}`,
    psy: psychic,
  });
}

function memberTexts(span: Span, s: number, n: number, why: Phrase[]): KeyedCell {
  const band = scoreBand(s);
  return {
    s,
    band: `band.${band}`,
    why,
    predict: ph(`predict.${band}`, { span: `span.${span}`, theme: `theme.${n}` }),
    do: `do.${n}`,
    dont: `dont.${n}`,
    remedy: `remedy.${NUMBER_PLANET[n]}`,
  };
}

export function memberDayCell(m: MemberProfile, d: DayPart, skyScore: number): KeyedCell {
  const why = [numberWhy('day', d.personal, d.rel, m.num.psychic)];
  if (d.tara !== undefined) why.push(`tara.${d.tara}`);
  why.push(ph(m.chart ? 'moonFrom' : 'sunFrom', { house: ord(d.moonHouse) }));
  why.push(ph('sky', { sky: Math.round(skyScore) }));
  return memberTexts('day', d.s, d.personal, why);
}

export function memberPeriodCell(span: 'month' | 'year', m: MemberProfile, p: PeriodPart, skyScore: number): KeyedCell {
  const why = [numberWhy(span, p.personal, p.rel, m.num.psychic)];
  why.push(
    ph('transit', {
      jh: ord(p.transit.jupiterHouse),
      sh: ord(p.transit.saturnHouse),
      ref: m.chart ? 'refMoon' : 'refSun',
    }),
  );
  if (p.maha && p.antar) why.push(ph('dasha', { maha: planet(p.maha), antar: planet(p.antar) }));
  why.push(ph('sky', { sky: Math.round(skyScore) }));
  return memberTexts(span, p.s, p.personal, why);
}

export function skyDayCell(sky: DaySky, s: number): KeyedCell {
  const p = sky.panchang;
  const band = scoreBand(s);
  const why = [
    ph(p.tithiGroup === 'Amavasya' ? 'skyDayNewMoon' : 'skyDay', {
      paksha: `paksha.${p.paksha}`,
      tithi: `tithi.${p.tithi}`,
      group: `tithiGroup.${p.tithiGroup}`,
      nak: `nakshatra.${p.nakshatra}`,
      cls: `nakClass.${p.nakshatraClass}`,
      yoga: `yoga.${p.yoga}`,
    }),
  ];
  if (p.vishti) why.push('vishti');
  const weekdayLord: PlanetName = (['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'] as const)[
    p.weekday
  ];
  return {
    s,
    band: `band.${band}`,
    why,
    predict: `skyPredict.${band}`,
    do: `tithiDo.${p.tithiGroup}`,
    dont: `tithiDont.${p.tithiGroup}`,
    remedy: `remedy.${weekdayLord}`,
  };
}

/** "Cancer (Exalted)": the dignity is named only when it is a strong or a weak one. */
function placed(planetName: PlanetName, lon: number): Phrase {
  const sign = signOf(lon);
  const d = signDignity(planetName, sign);
  const name = `sign.${sign}`;
  return d === 'exalted' || d === 'own' || d === 'debilitated'
    ? ph('placed', { sign: name, dignity: `dignity.${d}` })
    : name;
}

function skyPeriodTexts(s: number, why: Phrase[], remedyPlanet: PlanetName): KeyedCell {
  const band = scoreBand(s);
  return {
    s,
    band: `band.${band}`,
    why,
    predict: `skyPredict.${band}`,
    do: `skyDo.${band}`,
    dont: `skyDont.${band}`,
    remedy: `remedy.${remedyPlanet}`,
  };
}

export function skyMonthCell(sky: SlowSky, s: number): KeyedCell {
  const why = [ph('skyMonth', { jup: placed('Jupiter', sky.lons.Jupiter), sat: placed('Saturn', sky.lons.Saturn) })];
  for (const p of sky.retro) why.push(ph('retro', { planet: planet(p) }));
  if (sky.eclipse) why.push('eclipse');
  return skyPeriodTexts(s, why, sky.remedyPlanet);
}

export function skyYearCell(sky: SlowSky & { universal: number }, s: number): KeyedCell {
  const why = ph('skyYear', {
    uy: sky.universal,
    planet: planet(NUMBER_PLANET[sky.universal]),
    jup: placed('Jupiter', sky.lons.Jupiter),
    sat: placed('Saturn', sky.lons.Saturn),
  });
  return skyPeriodTexts(s, [why], sky.remedyPlanet);
}

export function collectiveCell(span: Span, scores: number[], avg: number, s: number): KeyedCell {
  const band = scoreBand(s);
  const good = scores.filter((x) => x >= 6).length;
  return {
    s,
    band: `band.${band}`,
    why: [ph('collectiveWhy', { avg, k: good, n: scores.length, span: `span.${span}` })],
    predict: ph(`collectivePredict.${band}`, { span: `span.${span}` }),
    do: `collectiveDo.${band}`,
    dont: `collectiveDont.${band}`,
    remedy: `collectiveRemedy.${band}`,
  };
}
