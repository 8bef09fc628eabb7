// Birth cities shipped with the server: the engine turns a member's city into a place and a
// time zone, and the meta answer offers the names as suggestions.
import { orderCities, readCitiesFile, type CityRecord } from '../../data/meta.mjs';

export type City = CityRecord;

/** Trimmed, spaces collapsed, case and accents ignored: "  são  paulo " finds "Sao Paulo". */
export function cityKey(name: string): string {
  return name.normalize('NFKD').replace(/\p{M}/gu, '').trim().replace(/\s+/g, ' ').toLocaleLowerCase('en');
}

interface CityIndex {
  byKey: Map<string, City>;
  names: readonly string[];
  all: readonly City[];
}

let index: CityIndex | undefined;

function cityIndex(): CityIndex {
  if (index) return index;
  const file = readCitiesFile();
  const byKey = new Map<string, City>();
  for (const city of file.cities) {
    const key = cityKey(city.name);
    if (byKey.has(key)) throw new Error(`cities.json: the name "${city.name}" appears twice`);
    byKey.set(key, city);
  }
  for (const [alias, target] of Object.entries(file.aliases)) {
    const city = byKey.get(cityKey(target));
    if (!city) throw new Error(`cities.json: the alias "${alias}" points to no city ("${target}")`);
    // A real city's own name always wins over somebody's old name for another place.
    if (!byKey.has(cityKey(alias))) byKey.set(cityKey(alias), city);
  }
  const ordered = orderCities(file.cities);
  index = { byKey, names: Object.freeze(ordered.map((c) => c.name)), all: Object.freeze(ordered) };
  return index;
}

export function findCity(name: string): City | undefined {
  if (typeof name !== 'string') return undefined;
  return cityIndex().byKey.get(cityKey(name));
}

/** Display names: Indian cities A to Z, then the world's cities A to Z. */
export function cityNames(): string[] {
  return [...cityIndex().names];
}

/** Every city, in the same order as `cityNames`. */
export function allCities(): readonly City[] {
  return cityIndex().all;
}

/** The 28 states and 8 union territories of India, as the cities' `state` field spells them. */
export function indianRegions(): { states: readonly string[]; unionTerritories: readonly string[] } {
  const r = readCitiesFile().india_regions;
  return { states: r.states, unionTerritories: r.union_territories };
}
