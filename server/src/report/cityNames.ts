/** A birth city as the report's language writes it, from the names shipped with the server. */
import { readCityNames } from '../../data/meta.mjs';
import { cityKey, findCity } from '../data/cities.js';
import type { Lang } from '../engine/types.js';

/**
 * The city in `lang`: the name the member typed is found among the known cities (old names
 * lead to the city's name of today); a city the language has no name for, or one the server
 * does not know, is printed as typed (an old name in English too).
 */
export function cityNameIn(typed: string, lang: Lang): string {
  const city = findCity(typed);
  if (!city) return typed.trim();
  const names = readCityNames()[lang] as Readonly<Record<string, string>> | undefined;
  return names?.[city.name] ?? (cityKey(typed) === cityKey(city.name) ? city.name : typed.trim());
}
