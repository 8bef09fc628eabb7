// Types for meta.mjs (kept beside it so TypeScript callers get checked shapes).
import type { ClocksAnswer, MetaAnswer, PremisesAnswer } from '@sorvane/contract';

export type MetaLang = 'en' | 'hi';
export type Texts = { en: string; hi: string };
export type GateGrade = 'good' | 'neutral' | 'bad';

export interface PremisesFile {
  slots: ReadonlyArray<{ key: string; label: Texts }>;
  dirs: ReadonlyArray<{ code: string; name: Texts }>;
  sub16: ReadonlyArray<{ code: string; name: Texts }>;
  padas: ReadonlyArray<{
    side: string;
    side_name: Texts;
    gates: ReadonlyArray<{ name: string; grade: GateGrade; quality: Texts }>;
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

export const META_LANGS: readonly ['en', 'hi'];
export function readPremisesFile(): PremisesFile;
export function readCitiesFile(): CitiesFile;
export function metaLang(value: unknown): MetaLang;
export function assemblePremises(premises: PremisesFile, lang: unknown): PremisesAnswer;
export function orderCities<T extends { name: string; country: string }>(cities: readonly T[]): T[];
export function assembleClocks(citiesFile: CitiesFile): ClocksAnswer;
export function assembleMeta(premises: PremisesFile, citiesFile: CitiesFile, lang: unknown): MetaAnswer;
export function metaAnswer(lang: unknown): MetaAnswer;
