/** Slot labels, direction and zone names and gate sides from the shipped premises data, per language. */
import { gateSide, premisesData } from '../data/premises.js';
import type { Lang } from './types.js';

interface Lookup {
  slot: Map<string, string>;
  place: Map<string, string>;
  side: Map<string, string>;
}

const cache = new Map<Lang, Lookup>();

function lookup(lang: Lang): Lookup {
  let l = cache.get(lang);
  if (!l) {
    const d = premisesData(lang);
    l = {
      slot: new Map(d.slots.map((s) => [s.key, s.label])),
      place: new Map([...d.dirs, ...d.sub16].map((x) => [x.code, x.name])),
      side: new Map(d.padas.map((p) => [p.side, p.side_name])),
    };
    cache.set(lang, l);
  }
  return l;
}

export function slotLabel(key: string, lang: Lang): string {
  return lookup(lang).slot.get(key) ?? key;
}

/** Name of a direction ("NE") or zone ("Z-NNE") code. */
export function placeName(code: string, lang: Lang): string {
  return lookup(lang).place.get(code) ?? code;
}

export function gateSideName(gate: string, lang: Lang): string {
  const side = gateSide(gate);
  return side ? (lookup(lang).side.get(side) ?? side) : '';
}
