/** Texts of the forecast cells: why the shade, what to expect, do, don't and a free remedy. */
import type { Phrase } from '@sorvane/contract';
import type { PlanetName } from '../astro/types.js';
import { NUMBER_PLANET, signDignity, signOf } from '../planets.js';
import { scoreBand } from '../scores.js';
import type { Span } from '../texts/types.js';
import type { MemberProfile, DayPart, PeriodPart } from './personal.js';
import { key, type KeyedCell, type Phrases } from './phrase.js';
import type { DaySky, SlowSky } from './sky.js';

const planet = (p: PlanetName): Phrase => key('planet', p);
const ord = (house: number): Phrase => key('ord', house);

function numberWhy(ps: Phrases, span: Span, n: number, rel: DayPart['rel'], psychic: number): Phrase {
  return ps.ph('whyNumber', {
    personal: key('personal', span),
    n,
    planet: planet(NUMBER_PLANET[n]),
    rel: key('relation', rel),
    psy: psychic,
  });
}

function memberTexts(ps: Phrases, span: Span, s: number, n: number, why: Phrase[]): KeyedCell {
  const band = scoreBand(s);
  return {
    s,
    band: key('band', band),
    why,
    predict: ps.ph(key('predict', band), { span: key('span', span), theme: key('theme', n) }),
    do: key('do', n),
    dont: key('dont', n),
    remedy: key('remedy', NUMBER_PLANET[n]),
  };
}

export function memberDayCell(ps: Phrases, m: MemberProfile, d: DayPart, skyScore: number): KeyedCell {
  const why = [numberWhy(ps, 'day', d.personal, d.rel, m.num.psychic)];
  if (d.tara !== undefined) why.push(key('tara', d.tara));
  why.push(ps.ph(m.chart ? 'moonFrom' : 'sunFrom', { house: ord(d.moonHouse) }));
  why.push(ps.ph('sky', { sky: Math.round(skyScore) }));
  return memberTexts(ps, 'day', d.s, d.personal, why);
}

export function memberPeriodCell(
  ps: Phrases,
  span: 'month' | 'year',
  m: MemberProfile,
  p: PeriodPart,
  skyScore: number,
): KeyedCell {
  const why = [numberWhy(ps, span, p.personal, p.rel, m.num.psychic)];
  why.push(
    ps.ph('transit', {
      jh: ord(p.transit.jupiterHouse),
      sh: ord(p.transit.saturnHouse),
      ref: m.chart ? 'refMoon' : 'refSun',
    }),
  );
  if (p.maha && p.antar) why.push(ps.ph('dasha', { maha: planet(p.maha), antar: planet(p.antar) }));
  why.push(ps.ph('sky', { sky: Math.round(skyScore) }));
  return memberTexts(ps, span, p.s, p.personal, why);
}

export function skyDayCell(ps: Phrases, sky: DaySky, s: number): KeyedCell {
  const p = sky.panchang;
  const band = scoreBand(s);
  const why = [
    ps.ph(p.tithiGroup === 'Amavasya' ? 'skyDayNewMoon' : 'skyDay', {
      paksha: key('paksha', p.paksha),
      tithi: key('tithi', p.tithi),
      group: key('tithiGroup', p.tithiGroup),
      nak: key('nakshatra', p.nakshatra),
      cls: key('nakClass', p.nakshatraClass),
      yoga: key('yoga', p.yoga),
    }),
  ];
  if (p.vishti) why.push('vishti');
  const weekdayLord: PlanetName = (['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'] as const)[
    p.weekday
  ];
  return {
    s,
    band: key('band', band),
    why,
    predict: key('skyPredict', band),
    do: key('tithiDo', p.tithiGroup),
    dont: key('tithiDont', p.tithiGroup),
    remedy: key('remedy', weekdayLord),
  };
}

/** "Cancer (Exalted)": the dignity is named only when it is a strong or a weak one. */
function placed(ps: Phrases, planetName: PlanetName, lon: number): Phrase {
  const sign = signOf(lon);
  const d = signDignity(planetName, sign);
  const name = key('sign', sign);
  return d === 'exalted' || d === 'own' || d === 'debilitated'
    ? ps.ph('placed', { sign: name, dignity: key('dignity', d) })
    : name;
}

function skyPeriodTexts(s: number, why: Phrase[], remedyPlanet: PlanetName): KeyedCell {
  const band = scoreBand(s);
  return {
    s,
    band: key('band', band),
    why,
    predict: key('skyPredict', band),
    do: key('skyDo', band),
    dont: key('skyDont', band),
    remedy: key('remedy', remedyPlanet),
  };
}

export function skyMonthCell(ps: Phrases, sky: SlowSky, s: number): KeyedCell {
  const why = [
    ps.ph('skyMonth', { jup: placed(ps, 'Jupiter', sky.lons.Jupiter), sat: placed(ps, 'Saturn', sky.lons.Saturn) }),
  ];
  for (const p of sky.retro) why.push(ps.ph('retro', { planet: planet(p) }));
  if (sky.eclipse) why.push('eclipse');
  return skyPeriodTexts(s, why, sky.remedyPlanet);
}

export function skyYearCell(ps: Phrases, sky: SlowSky & { universal: number }, s: number): KeyedCell {
  const why = ps.ph('skyYear', {
    uy: sky.universal,
    planet: planet(NUMBER_PLANET[sky.universal]),
    jup: placed(ps, 'Jupiter', sky.lons.Jupiter),
    sat: placed(ps, 'Saturn', sky.lons.Saturn),
  });
  return skyPeriodTexts(s, [why], sky.remedyPlanet);
}

export function collectiveCell(ps: Phrases, span: Span, scores: number[], avg: number, s: number): KeyedCell {
  const band = scoreBand(s);
  const good = scores.filter((x) => x >= 6).length;
  return {
    s,
    band: key('band', band),
    why: [ps.ph('collectiveWhy', { avg, k: good, n: scores.length, span: key('span', span) })],
    predict: ps.ph(key('collectivePredict', band), { span: key('span', span) }),
    do: key('collectiveDo', band),
    dont: key('collectiveDont', band),
    remedy: key('collectiveRemedy', band),
  };
}
