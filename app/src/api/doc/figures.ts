/**
 * A member's chart figures and the family's panchang, as the chart sheet and the report draw
 * them. Everything is new to older documents, so each block is optional (null when absent);
 * a code this build does not know (a dignity, a status, a phase) reads as null, and a period
 * or a row whose lord or planet it does not know is left out.
 */
import type {
  BirthClockFigure,
  ChartFigures,
  DashaFigures,
  DashaPeriodFigure,
  GrahaFigure,
  KaalSarpFigure,
  LagnaFigure,
  ManglikFigure,
  PanchangDay,
  PanchangFigures,
  SadeSatiFigure,
} from '@sorvane/contract';
import {
  GRAHAS,
  GRAHA_DIGNITIES,
  MANGLIK_CANCELS,
  MANGLIK_REFERENCES,
  MANGLIK_STATUSES,
  SADE_SATI_PHASES,
  type GrahaDignityKey,
  type GrahaKey,
  type ManglikCancel,
  type ManglikReference,
  type ManglikStatus,
  type SadeSatiPhase,
} from '@sorvane/contract/plain';
import { MalformedDocument } from './MalformedDocument';
import { flag, objectsOf, optArray, optNumber, optObject, optTextOf, reqArray, textOf, type Fields } from './fields';

export interface PlacementDoc {
  /** Sidereal longitude, degrees 0–360. */
  lon: number;
  /** D1 sign, 0 = Aries. */
  sign: number;
  /** 0 = Ashwini. */
  nak: number;
  pada: number;
  /** Navamsa (D9) sign. */
  d9: number;
}

export interface GrahaRowDoc extends PlacementDoc {
  planet: GrahaKey;
  /** Whole-sign house; null without a birth time. */
  house: number | null;
  dignity: GrahaDignityKey | null;
  retro: boolean;
  combust: boolean;
}

export interface DashaPeriodDoc {
  lord: GrahaKey;
  /** Calendar dates, YYYY-MM-DD, on the birth city's clock. */
  start: string;
  end: string;
}

export interface DashaDoc {
  at: string;
  maha: DashaPeriodDoc[];
  /** Index of the running period in its list; null when none runs (a month before the birth). */
  mahaNow: number | null;
  antar: DashaPeriodDoc[];
  antarNow: number | null;
  pratyantar: DashaPeriodDoc[];
  pratyantarNow: number | null;
}

export interface ManglikDoc {
  status: ManglikStatus | null;
  houses: { lagna: number; moon: number; venus: number };
  from: ManglikReference[];
  cancel: ManglikCancel | null;
  /** In the reading's language, as written. */
  note: string;
}

export interface SadeSatiDoc {
  /** The phase running in the asked month; null when none is. */
  phase: SadeSatiPhase | null;
  /** Rising, peak and setting, each from its start to its end. */
  phases: { start: string; end: string }[];
  note: string;
}

export interface KaalSarpDoc {
  /** Index of the glossary's kind (0 = Anant). */
  type: number;
  note: string;
}

export interface BirthClockDoc {
  utc: string;
  offsetMinutes: number;
  zone: string;
  /** "Bombay Time" or "Calcutta Time" when the time was read on the city's old clock. */
  oldTime: string | null;
  /** The member said the time was written in India Standard Time. */
  ist: boolean;
}

export interface FiguresDoc {
  /** "birth": cast for the birth time and city; "noon": the date only (no lagna, houses, dashas). */
  basis: 'birth' | 'noon';
  ayanamsa: number | null;
  birth: BirthClockDoc | null;
  lagna: PlacementDoc | null;
  grahas: GrahaRowDoc[];
  moonSignSure: boolean;
  dasha: DashaDoc | null;
  manglik: ManglikDoc | null;
  sadeSati: SadeSatiDoc | null;
  kaalSarp: KaalSarpDoc | null;
}

export interface PanchangDayDoc {
  date: string;
  /** Local clock times "06:41"; null on a day the Sun does not rise or set there. */
  sunrise: string | null;
  sunset: string | null;
  tithi: number;
  nak: number;
  yoga: number;
  karana: number;
  rahuKaal: [string, string] | null;
}

export interface PanchangDoc {
  city: string;
  zone: string;
  days: PanchangDayDoc[];
}

function oneOf<T extends string>(list: readonly T[], v: unknown): T | null {
  return typeof v === 'string' && (list as readonly string[]).includes(v) ? (v as T) : null;
}

function reqNumber(v: unknown, path: string): number {
  const n = optNumber(v, path);
  if (n === null) throw new MalformedDocument(path, 'a number');
  return n;
}

function readPlacement(o: Fields<LagnaFigure>, path: string): PlacementDoc {
  return {
    lon: reqNumber(o.lon, `${path}.lon`),
    sign: reqNumber(o.sign, `${path}.sign`),
    nak: reqNumber(o.nak, `${path}.nak`),
    pada: reqNumber(o.pada, `${path}.pada`),
    d9: reqNumber(o.d9, `${path}.d9`),
  };
}

function readGraha(o: Fields<GrahaFigure>, path: string): GrahaRowDoc | null {
  const planet = oneOf(GRAHAS, o.planet);
  if (!planet) return null;
  return {
    planet,
    ...readPlacement(o, path),
    house: optNumber(o.house, `${path}.house`),
    dignity: oneOf(GRAHA_DIGNITIES, o.dignity),
    retro: flag(o.retro),
    combust: flag(o.combust),
  };
}

function readPeriods(v: unknown, path: string): DashaPeriodDoc[] {
  return objectsOf(optArray(v, path), path, (o: Fields<DashaPeriodFigure>) => {
    const lord = oneOf(GRAHAS, o.lord);
    return lord ? { lord, start: textOf(o.start), end: textOf(o.end) } : null;
  }).filter((p): p is DashaPeriodDoc => p !== null);
}

function readDasha(o: Fields<DashaFigures> | null, path: string): DashaDoc | null {
  if (!o) return null;
  return {
    at: textOf(o.at),
    maha: readPeriods(o.maha, `${path}.maha`),
    mahaNow: optNumber(o.maha_now, `${path}.maha_now`),
    antar: readPeriods(o.antar, `${path}.antar`),
    antarNow: optNumber(o.antar_now, `${path}.antar_now`),
    pratyantar: readPeriods(o.pratyantar, `${path}.pratyantar`),
    pratyantarNow: optNumber(o.pratyantar_now, `${path}.pratyantar_now`),
  };
}

function readManglik(o: Fields<ManglikFigure> | null, path: string): ManglikDoc | null {
  if (!o) return null;
  const h = optObject<ManglikFigure['houses']>(o.houses, `${path}.houses`);
  return {
    status: oneOf(MANGLIK_STATUSES, o.status),
    houses: {
      lagna: optNumber(h?.lagna, `${path}.houses.lagna`) ?? 0,
      moon: optNumber(h?.moon, `${path}.houses.moon`) ?? 0,
      venus: optNumber(h?.venus, `${path}.houses.venus`) ?? 0,
    },
    from: optArray(o.from, `${path}.from`)
      .map((r) => oneOf(MANGLIK_REFERENCES, r))
      .filter((r): r is ManglikReference => r !== null),
    cancel: oneOf(MANGLIK_CANCELS, o.cancel),
    note: textOf(o.note),
  };
}

function readSadeSati(o: Fields<SadeSatiFigure> | null, path: string): SadeSatiDoc | null {
  if (!o) return null;
  return {
    phase: oneOf(SADE_SATI_PHASES, o.phase),
    phases: objectsOf(
      reqArray(o.phases, `${path}.phases`),
      `${path}.phases`,
      (p: Fields<{ start: string; end: string }>) => ({
        start: textOf(p.start),
        end: textOf(p.end),
      }),
    ),
    note: textOf(o.note),
  };
}

function readKaalSarp(o: Fields<KaalSarpFigure> | null, path: string): KaalSarpDoc | null {
  if (!o) return null;
  return { type: reqNumber(o.type, `${path}.type`), note: textOf(o.note) };
}

function readBirth(o: Fields<BirthClockFigure> | null, path: string): BirthClockDoc | null {
  if (!o) return null;
  return {
    utc: textOf(o.utc),
    offsetMinutes: reqNumber(o.offset_minutes, `${path}.offset_minutes`),
    zone: textOf(o.zone),
    oldTime: optTextOf(o.old_time),
    ist: flag(o.ist),
  };
}

/** A member's "figures"; null when the document has none (an older server's). */
export function readFigures(o: Fields<ChartFigures> | null, path: string): FiguresDoc | null {
  if (!o) return null;
  const lagna = optObject<LagnaFigure>(o.lagna, `${path}.lagna`);
  return {
    basis: o.basis === 'noon' ? 'noon' : 'birth',
    ayanamsa: optNumber(o.ayanamsa, `${path}.ayanamsa`),
    birth: readBirth(optObject<BirthClockFigure>(o.birth, `${path}.birth`), `${path}.birth`),
    lagna: lagna ? readPlacement(lagna, `${path}.lagna`) : null,
    grahas: objectsOf(reqArray(o.grahas, `${path}.grahas`), `${path}.grahas`, readGraha).filter(
      (g): g is GrahaRowDoc => g !== null,
    ),
    moonSignSure: flag(o.moon_sign_sure),
    dasha: readDasha(optObject<DashaFigures>(o.dasha, `${path}.dasha`), `${path}.dasha`),
    manglik: readManglik(optObject<ManglikFigure>(o.manglik, `${path}.manglik`), `${path}.manglik`),
    sadeSati: readSadeSati(optObject<SadeSatiFigure>(o.sade_sati, `${path}.sade_sati`), `${path}.sade_sati`),
    kaalSarp: readKaalSarp(optObject<KaalSarpFigure>(o.kaal_sarp, `${path}.kaal_sarp`), `${path}.kaal_sarp`),
  };
}

function readDay(o: Fields<PanchangDay>, path: string): PanchangDayDoc {
  const rahu = optArray(o.rahu_kaal, `${path}.rahu_kaal`);
  return {
    date: textOf(o.date),
    sunrise: optTextOf(o.sunrise),
    sunset: optTextOf(o.sunset),
    tithi: reqNumber(o.tithi, `${path}.tithi`),
    nak: reqNumber(o.nak, `${path}.nak`),
    yoga: reqNumber(o.yoga, `${path}.yoga`),
    karana: reqNumber(o.karana, `${path}.karana`),
    rahuKaal: rahu.length >= 2 ? [textOf(rahu[0]), textOf(rahu[1])] : null,
  };
}

/** The document's "panchang"; null when it has none. */
export function readPanchang(o: Fields<PanchangFigures> | null, path: string): PanchangDoc | null {
  if (!o) return null;
  return {
    city: textOf(o.city),
    zone: textOf(o.zone),
    days: objectsOf(reqArray(o.days, `${path}.days`), `${path}.days`, readDay),
  };
}
