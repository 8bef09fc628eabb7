// Types for meta.mjs (kept beside it so TypeScript callers get checked shapes).
import type { ClocksAnswer, MetaAnswer, PremisesAnswer } from '@sorvane/contract';

/** English text → its form in one language. */
export type TextNames = Readonly<Record<string, string>>;
export type GateGrade = 'good' | 'neutral' | 'bad';

export interface PremisesFile {
  slots: ReadonlyArray<{ key: string; label: string }>;
  dirs: ReadonlyArray<{ code: string; name: string }>;
  sub16: ReadonlyArray<{ code: string; name: string }>;
  padas: ReadonlyArray<{
    side: string;
    side_name: string;
    gates: ReadonlyArray<{ name: string; grade: GateGrade; quality: string }>;
  }>;
}

export interface CityRecord {
  name: string;
  state?: string;
  country: string;
  lat: number;
  lon: number;
  tz: string;
}

export interface CitiesFile {
  india_regions: { states: readonly string[]; union_territories: readonly string[] };
  /** Old or alternative name → the name of a city in `cities`. */
  aliases: Readonly<Record<string, string>>;
  cities: readonly CityRecord[];
}

// The answer's shape is the wire contract's.
export type { ClocksAnswer, MetaAnswer, PremisesAnswer };

export function readPremisesFile(): PremisesFile;
export function readCitiesFile(): CitiesFile;
export function readPremisesNames(): Readonly<Record<string, TextNames>>;
export function readCityNames(): Readonly<Record<string, TextNames>>;
export function premisesTexts(premises: PremisesFile): string[];
/** Gate name ("Shikhi") → how a language writes it; a gate left out reads as its name. */
export type GateNames = Readonly<Record<string, string>>;
export function assemblePremises(
  premises: PremisesFile,
  lang: unknown,
  names?: Readonly<Record<string, TextNames>>,
  gateNames?: GateNames,
): PremisesAnswer;
export function orderCities<T extends { name: string; country: string }>(cities: readonly T[]): T[];
export function assembleClocks(citiesFile: CitiesFile): ClocksAnswer;
/** The reference data of the meta answer: everything but the server's languages. */
export type MetaData = Omit<MetaAnswer, 'engine_langs'>;
export function assembleMeta(
  premises: PremisesFile,
  citiesFile: CitiesFile,
  lang: unknown,
  gateNames?: GateNames,
): MetaData;
export function metaAnswer(lang: unknown, gateNames?: GateNames): MetaData;
