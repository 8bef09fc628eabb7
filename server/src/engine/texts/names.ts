/** Localised names of the astro facts (the English forms are the app's exact source texts). */
import {
  DIGNITIES,
  NAKSHATRAS,
  NAKSHATRA_CLASSES,
  NADIS,
  PAKSHAS,
  PANCHANG_YOGAS,
  PLANET_NAMES,
  SIGNS,
  TITHIS,
  TITHI_GROUPS,
  YOGA_NAMES,
  type Name,
} from '../astro/names.js';
import type { Dignity, PlanetName } from '../astro/types.js';
import type { Lang } from '../types.js';

export const signName = (i: number, lang: Lang): string => SIGNS[i][lang];
export const nakshatraName = (i: number, lang: Lang): string => NAKSHATRAS[i][lang];
export const planetName = (p: PlanetName, lang: Lang): string => PLANET_NAMES[p][lang];
export const panchangYogaName = (i: number, lang: Lang): string => PANCHANG_YOGAS[i][lang];
export const tithiName = (t: number, lang: Lang): string => TITHIS[t - 1][lang];
export const pakshaName = (p: keyof typeof PAKSHAS, lang: Lang): string => PAKSHAS[p][lang];
export const tithiGroupName = (g: keyof typeof TITHI_GROUPS, lang: Lang): string => TITHI_GROUPS[g][lang];
export const nakshatraClassName = (c: keyof typeof NAKSHATRA_CLASSES, lang: Lang): string => NAKSHATRA_CLASSES[c][lang];
export const nadiName = (n: keyof typeof NADIS, lang: Lang): string => NADIS[n][lang];
export const dignityName = (d: Dignity, lang: Lang): string => DIGNITIES[d][lang];

const YOGA_BY_EN = new Map<string, Name>(Object.values(YOGA_NAMES).map((y) => [y.en, y]));

/** A natal yoga's name; a name the table does not know is passed on as it is. */
export function natalYogaName(en: string, lang: Lang): string {
  return YOGA_BY_EN.get(en)?.[lang] ?? en;
}
