/**
 * The shape of one language's text table. Every text the engine writes comes from here, so a
 * translator can check one file per language. Placeholders are written {name}.
 */
import type { PlanetName } from '../astro/types.js';
import type { BandAdvice } from '@sorvane/contract';
import type { Band, Pillar, PillarHelp } from '../types.js';
import type { RoomKind } from '../vaastu.js';

export type Tara = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
export type TithiGroup = 'Nanda' | 'Bhadra' | 'Jaya' | 'Rikta' | 'Purna' | 'Amavasya';
export type NumberRelationWord = 'own' | 'friend' | 'neutral' | 'enemy';
export type Span = 'day' | 'month' | 'year';
export type BizKey = 'name' | 'mobile' | 'pan' | 'gst' | 'domain';

export interface CoreTexts {
  bands: Record<Band, string>;
  memberNotes: Record<Band, string>;
  collectiveNotes: Record<Band, string>;
  /** Nadi → its Ayurvedic dosha, for the chart line "Nadi (dosha)". */
  nadiDosha: Record<'Adi' | 'Madhya' | 'Antya', string>;
  nakshatraWithPada: string; // {nak} {pada}
  /** The reading of each band, and the do / don't / remedy of the middle band ("mixed"). */
  pillHelp: Record<Pillar, Omit<PillarHelp, 'by_band'>>;
  /** The do / don't / remedy of the other bands, each written for its band. */
  pillAdvice: Record<Pillar, Record<'strong' | 'fav' | 'chall', BandAdvice>>;
  pillWhy: string;
  pillars: Record<Pillar, string>;
  /** The notes written into a member's chart figures. */
  chartNotes: ChartNotes;
  /** A member's notes on how exact the reading is. */
  accuracy: {
    timeTwice: string;
    timeSkipped: string;
    /** A birth read in a city's own old local time, by the name of that time. */
    oldTime: Record<'Bombay Time' | 'Calcutta Time', string>;
    /** A birth city given that the server does not know. */
    cityUnknown: string; // {city}
    /** A Bombay or Calcutta time of the old-clock years that the member said was written in India time. */
    istClock: string;
    vaastuOne: string;
    vaastuSome: string; // {n}
    vaastuFull: string; // {n}
  };
}

export interface ChartNotes {
  /** Mars's house from each reference, written by `fc.ord`. */
  marsHouses: string; // {lagna} {moon} {venus}
  manglik: {
    /** From the lagna, nothing cancelling it. */
    present: string;
    /** Only from the Moon or Venus. */
    mild: string;
    none: string;
  };
  /** Why it does not count, one text per cancellation. */
  manglikCancel: Record<'own_sign' | 'exalted' | 'jupiter' | 'moon', string>;
  /** What Manglik means, calmly: after every note that names it. */
  manglikMeaning: string;
  /** A Sade Sati running in the asked month; {phase} is the glossary's phase name. */
  sadeSatiNow: string; // {phase} {from} {to} {start} {end}
  sadeSatiAdvice: string;
  sadeSatiNext: string; // {start} {end}
  /** {type} is the glossary's name of its kind (Anant …). */
  kaalSarp: string; // {type}
}

export interface VaastuTexts {
  remedies: Record<RoomKind, string>;
  /** The office pantry's, which the kitchen's would call a part of the home. */
  pantryRemedy: string;
  gateRemedy: string;
  gateWhere: string; // {gate} {side}
}

export interface BizTexts {
  labels: Record<BizKey, string>;
  tipName: string; // {compound} {root} {value} {letter} {target} {head}
  tipMobile: string; // {root} {targets}
  tipFixed: string; // {label} {targets}
  tipDomain: string; // {root} {suggest} {target}
  tipEmpty: string; // {label}
}

export interface ForecastTexts {
  monthNames: readonly string[];
  span: Record<Span, string>;
  themes: string[]; // by number 1..9 (index 0 unused)
  numberDo: string[];
  numberDont: string[];
  planetRemedy: Record<PlanetName, string>;
  predict: Record<Band, string>; // {span} {theme}
  relation: Record<NumberRelationWord, string>;
  personal: Record<Span, string>; // "Personal day", …
  whyNumber: string; // {personal} {n} {planet} {rel} {psy}
  taras: string[]; // nine names
  moonFrom: string; // {house} — counted from the natal Moon
  sunFrom: string; // {house} — counted from the Sun sign (estimates)
  transit: string; // {jh} {sh} {ref}
  refMoon: string;
  refSun: string;
  dasha: string; // {maha} {antar}
  sky: string; // {sky}
  skyDay: string; // {tithi} {paksha} {group} {nak} {cls} {yoga}
  /** The new moon's line: the tithi name says it all, so no group. */
  skyDayNewMoon: string; // {tithi} {paksha} {nak} {cls} {yoga}
  vishti: string;
  skyMonth: string; // {jup} {sat}
  retro: string; // {planet}
  eclipse: string;
  skyYear: string; // {uy} {planet} {jup} {sat}
  skyPredict: Record<Band, string>;
  tithiDo: Record<TithiGroup, string>;
  tithiDont: Record<TithiGroup, string>;
  skyDo: Record<Band, string>;
  skyDont: Record<Band, string>;
  collectiveWhy: string; // {avg} {k} {n} {span}
  collectivePredict: Record<Band, string>; // {span}
  collectiveDo: Record<Band, string>;
  collectiveDont: Record<Band, string>;
  collectiveRemedy: Record<Band, string>;
  sheetLabel: string; // {from} {to}
  /** House numbers as written in the why lines ("2nd" in English). */
  ord: (n: number) => string;
}

export interface ReadingTexts {
  family: string; // {n} {band} {total} {avg} {best} {bestScore} {worst} {worstScore}
  familyOne: string; // the same for a single member
  familyLevel: string; // {n} {band} {total} {bestScore}: every pillar equal
  head: string; // {name} {psy} {psyPlanet} {des} {desPlanet} {rel}
  harmony: Record<NumberRelationWord, string>;
  memberChart: string; // {name} {total} {band} {best} {lagna} {moon} {nak} {maha}
  /** The same for a month before the member's birth, which has no dasha. */
  memberChartNoDasha: string; // {name} {total} {band} {best} {lagna} {moon} {nak}
  memberEstimate: string; // {name} {total} {band} {best} {sign}
  /** The estimate of a member with a known birth city but no time, with a time but no city, with a city the server does not know. */
  memberEstimateNoTime: string; // {name} {total} {band} {best} {sign}
  memberEstimateNoCity: string; // {name} {total} {band} {best} {sign}
  memberEstimateUnknownCity: string; // {name} {total} {band} {best} {sign}
  manglikNote: string;
  /** A member under Sade Sati in the asked month. */
  sadeSati: string; // {name} {phase} {to}
  yogaNote: string; // {yogas}
  vaastuDoshas: string; // {count} {names}
  vaastuClean: string;
  vaastuEstimate: string; // {dirs}
  directionOf: string; // {name} {dir}
  business: string; // {biz} {head} {aligned} {total} {targets}
  businessAll: string; // {biz} {head} {targets}
  unnamedBusiness: string;
  outlook: string; // {days} {month} {months}
  closing: string;
  factsLabels: {
    family: string;
    month: string;
    members: string;
    head: string;
    psychic: string;
    destiny: string;
    name: string;
    chart: string;
    estimate: string;
    doshas: string;
    business: string;
    bestDays: string;
    bestMonths: string;
    strongest: string;
    weakest: string;
  };
}

export interface TextTable extends CoreTexts {
  vaastu: VaastuTexts;
  biz: BizTexts;
  fc: ForecastTexts;
  reading: ReadingTexts;
}
