// Types for meta.mjs (kept beside it so TypeScript callers get checked shapes).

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

export interface PremisesAnswer {
  slots: Array<{ key: string; label: string }>;
  dirs: Array<{ code: string; name: string }>;
  sub16: Array<{ code: string; name: string }>;
  padas: Array<{ side: string; side_name: string; gates: Array<{ name: string; quality: string }> }>;
}

export interface ClocksAnswer {
  /** IANA zone → the cities and old city names on it. */
  city_zones: Record<string, string[]>;
  /** City or old name → the local time it kept before moving to its zone's standard time. */
  old_local_times: Record<string, { offset_seconds: number; until: string }>;
  /** The offset of India's war time, which the old local times leave alone. */
  war_time_seconds: number;
}

export interface MetaAnswer extends PremisesAnswer, ClocksAnswer {
  cities: string[];
}

export const META_LANGS: readonly ['en', 'hi'];
export function readPremisesFile(): PremisesFile;
export function readCitiesFile(): CitiesFile;
export function metaLang(value: unknown): MetaLang;
export function assemblePremises(premises: PremisesFile, lang: unknown): PremisesAnswer;
export function orderCities<T extends { name: string; country: string }>(cities: readonly T[]): T[];
export function assembleClocks(citiesFile: CitiesFile): ClocksAnswer;
export function assembleMeta(premises: PremisesFile, citiesFile: CitiesFile, lang: unknown): MetaAnswer;
export function metaAnswer(lang: unknown): MetaAnswer;
