/**
 * What the birth-city search knows beyond the names the reference data
 * suggests: each city's state and country, its old names, and its name in
 * the scripts of the app's languages. A bundled asset made from the server's
 * own city list at build time; loaded once, on first use.
 */
import { isJsonObject } from '../core/json';
import { ValueNotifier } from '../core/listenable';
import { platform } from '../platform';

export interface CityPlace {
  /** The canonical name: what is stored and sent. */
  name: string;
  state?: string;
  country: string;
  /** Old or other spellings that find this city. */
  aliases: readonly string[];
}

export const cityIndexAsset = 'assets/data/cities.json';

export interface CityIndex {
  places: ReadonlyMap<string, CityPlace>;
  /** Language code → canonical name → the name in that language's script. */
  names: ReadonlyMap<string, ReadonlyMap<string, string>>;
}

export const emptyCityIndex: CityIndex = { places: new Map(), names: new Map() };

/** Languages that share another's script and spelling of place names, when they have none of their own. */
const sameScript: Readonly<Record<string, string>> = { mr: 'hi', ne: 'hi', sa: 'hi', mai: 'hi', kok: 'hi', doi: 'hi' };

/** The names of the cities in `lang`'s script (an empty map for English or a language without any). */
export function localNames(index: CityIndex, lang: string): ReadonlyMap<string, string> {
  const own = index.names.get(lang);
  const shared = sameScript[lang] ? index.names.get(sameScript[lang]) : undefined;
  if (!own) return shared ?? new Map();
  if (!shared) return own;
  return new Map([...shared, ...own]);
}

/** A city's name as `lang` writes it (the canonical name where it has none of its own). */
export function cityNameIn(index: CityIndex, lang: string, name: string): string {
  return localNames(index, lang).get(name) ?? name;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** Reads the asset's JSON; whatever is malformed is left out rather than failing the whole. */
export function readCityIndex(data: unknown): CityIndex {
  if (!isJsonObject(data)) return emptyCityIndex;
  const places = new Map<string, CityPlace>();
  for (const c of Array.isArray(data.cities) ? data.cities : []) {
    if (!isJsonObject(c)) continue;
    const name = text(c.name);
    const country = text(c.country);
    if (!name || !country) continue;
    const aliases = Array.isArray(c.aliases) ? c.aliases.filter((a): a is string => typeof a === 'string') : [];
    places.set(name, { name, state: text(c.state), country, aliases });
  }
  const names = new Map<string, Map<string, string>>();
  if (isJsonObject(data.names)) {
    for (const [lang, table] of Object.entries(data.names)) {
      if (!isJsonObject(table)) continue;
      const m = new Map<string, string>();
      for (const [name, local] of Object.entries(table)) if (typeof local === 'string' && local) m.set(name, local);
      names.set(lang, m);
    }
  }
  return { places, names };
}

export const cityIndex = new ValueNotifier<CityIndex>(emptyCityIndex);

let loading: Promise<void> | null = null;

/** Loads the asset once; without it the search still finds cities by their names. */
export function loadCityIndex(): Promise<void> {
  loading ??= (async () => {
    try {
      cityIndex.value = readCityIndex(JSON.parse(await platform().assets.loadText(cityIndexAsset)));
    } catch {
      // No usable asset (missing, unreachable or no JSON): names still match, and the next use tries again.
      loading = null;
    }
  })();
  return loading;
}
