/** Localised names of the astro facts, from each language's glossary. */
import { glossaryFor, type GlossaryNatalYoga } from '@sorvane/contract/glossary';
import type { Dignity, PlanetName } from '../astro/types.js';
import type { Panchang } from '../astro/types.js';
import type { Lang } from '../types.js';

/**
 * The index counts from 0, as for nakshatras and panchang yogas below. One past the end gives
 * undefined at run time, despite the string return type.
 */
export const signName = (i: number, lang: Lang): string => glossaryFor(lang).signs[i];
export const nakshatraName = (i: number, lang: Lang): string => glossaryFor(lang).nakshatras[i];
export const planetName = (p: PlanetName, lang: Lang): string => glossaryFor(lang).planets[p];
export const lagnaName = (lang: Lang): string => glossaryFor(lang).terms.lagna;
export const panchangYogaName = (i: number, lang: Lang): string => glossaryFor(lang).panchangYogas[i];
/**
 * Tithis count from 1, unlike the other indexes here: tithi 1 reads entry 0 and tithi 15 entry 14.
 * Passing 0 would read entry -1, which is undefined.
 */
export const tithiName = (t: number, lang: Lang): string => glossaryFor(lang).tithis[t - 1];
export const pakshaName = (p: Panchang['paksha'], lang: Lang): string => glossaryFor(lang).pakshas[p];
export const tithiGroupName = (g: Panchang['tithiGroup'], lang: Lang): string => glossaryFor(lang).tithiGroups[g];
export const nakshatraClassName = (c: Panchang['nakshatraClass'], lang: Lang): string =>
  glossaryFor(lang).nakshatraClasses[c];
export const nadiName = (n: 'Adi' | 'Madhya' | 'Antya', lang: Lang): string => glossaryFor(lang).nadis[n];
export const dignityName = (d: Dignity, lang: Lang): string => glossaryFor(lang).dignities[d];
export const manglikName = (lang: Lang): string => glossaryFor(lang).doshas.manglik;

/**
 * Turns the glossary's key-to-English-name table around, once at load, so an English name leads
 * back to its key. If two keys shared a name, the later one would win.
 */
const YOGA_BY_EN = new Map<string, GlossaryNatalYoga>(
  Object.entries(glossaryFor('en').natalYogas).map(([key, en]) => [en, key as GlossaryNatalYoga]),
);

/** A natal yoga's name; a name the glossary does not know is passed on as it is. */
export function natalYogaName(en: string, lang: Lang): string {
  // The match is exact, so a different spelling or letter case counts as unknown and stays in
  // English.
  const key = YOGA_BY_EN.get(en);
  return key ? glossaryFor(lang).natalYogas[key] : en;
}
