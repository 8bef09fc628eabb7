/**
 * Finding a birth city as a person types it: by the start of any word of its
 * name, of an old name (Bombay, Poona) or of its name in the app's script,
 * ignoring case and accents. Indian cities come first, then the rest of the
 * world; the chosen value is always the city's canonical name.
 */
import type { CityPlace } from '../../store/cityIndex';

export type { CityPlace };

export interface CityOption {
  place: CityPlace;
  /** The name in the app's script, when it is written differently. */
  local?: string;
  /** The old name the typed text matched, when it matched none of the current names. */
  matchedAlias?: string;
  group: 'india' | 'abroad';
}

/** Lower case, Latin accents dropped, every run of non-letters one space. Indian vowel signs stay. */
export function searchKey(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('en')
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
    .trim();
}

/** 0 when `key` starts with `query`, 1 when one of its later words does, otherwise -1. */
function wordStart(key: string, query: string): number {
  if (key.startsWith(query)) return 0;
  return (' ' + key).includes(' ' + query) ? 1 : -1;
}

/** Every place, Indian ones first, each group in the order given. */
export function cityOptions(places: readonly CityPlace[], localNames: ReadonlyMap<string, string>): CityOption[] {
  const opt = (place: CityPlace): CityOption => {
    const local = localNames.get(place.name);
    return {
      place,
      local: local && local !== place.name ? local : undefined,
      group: place.country === 'India' ? 'india' : 'abroad',
    };
  };
  const all = places.map(opt);
  return [...all.filter((o) => o.group === 'india'), ...all.filter((o) => o.group === 'abroad')];
}

/**
 * The options that match `typed`, best first within each group: a name that
 * starts with it, then a local or old name that does, then a later word.
 * Nothing typed keeps every option.
 */
export function matchCities(options: readonly CityOption[], typed: string): CityOption[] {
  const query = searchKey(typed);
  if (query === '') return [...options];
  const ranked: { option: CityOption; rank: number; order: number }[] = [];
  options.forEach((o, order) => {
    const byName = wordStart(searchKey(o.place.name), query);
    const byLocal = o.local ? wordStart(searchKey(o.local), query) : -1;
    let rank = -1;
    let matchedAlias: string | undefined;
    if (byName >= 0) rank = byName === 0 ? 0 : 3;
    if (byLocal >= 0) rank = rank < 0 ? (byLocal === 0 ? 1 : 3) : Math.min(rank, byLocal === 0 ? 1 : 3);
    if (rank < 0 || rank === 3) {
      for (const alias of o.place.aliases) {
        const byAlias = wordStart(searchKey(alias), query);
        if (byAlias < 0) continue;
        const r = byAlias === 0 ? 2 : 3;
        if (rank < 0 || r < rank) {
          rank = r;
          matchedAlias = alias;
        }
        if (r === 2) break;
      }
    }
    if (rank >= 0) ranked.push({ option: matchedAlias ? { ...o, matchedAlias } : o, rank, order });
  });
  const groupOf = (o: CityOption) => (o.group === 'india' ? 0 : 1);
  ranked.sort((a, b) => groupOf(a.option) - groupOf(b.option) || a.rank - b.rank || a.order - b.order);
  return ranked.map((r) => r.option);
}

/** The city's region as shown beside its name: the state for India, the province and country abroad. */
export function placeLine(place: CityPlace): string {
  if (place.country === 'India') return place.state ?? '';
  return place.state ? `${place.state}, ${place.country}` : place.country;
}
