/**
 * The English names of the astro engine's facts, from the English glossary. The engine finds
 * and compares yogas, karanas and signs by these names, and they are the source texts the app
 * translates, so they must stay exactly as they are; every language's own forms are in its
 * glossary (`@sorvane/contract/glossary`). Every table is indexed the way the engine counts
 * (sign 0 = Aries, nakshatra 0 = Ashwini, panchang yoga 0 = Vishkambha, tithi 1 = index 0).
 */
import { glossaryFor } from '@sorvane/contract/glossary';

const EN = glossaryFor('en');

export const SIGNS = EN.signs;
export const NAKSHATRAS = EN.nakshatras;
export const PLANET_NAMES = EN.planets;

/** The lagna is listed with the planets in vargottama lines. */
export const LAGNA_NAME = EN.terms.lagna;

/** The 27 yogas of the panchang (Sun + Moon longitude in steps of 13°20′). */
export const PANCHANG_YOGAS = EN.panchangYogas;

/** The seven movable karanas in their repeating order, then the four fixed ones. */
export const KARANAS = EN.karanas;
export const MOVABLE_KARANAS: readonly string[] = KARANAS.slice(0, 7);
export const FIXED_KARANAS = {
  Shakuni: KARANAS[7],
  Chatushpada: KARANAS[8],
  Naga: KARANAS[9],
  Kimstughna: KARANAS[10],
} as const;

/** Tithi names by tithi number − 1: both fortnights share the first fourteen names. */
export const TITHIS = EN.tithis;

/** Natal yogas the engine detects (rules in yogas.ts); Kemadruma is the unfavourable one. */
export const YOGA_NAMES = EN.natalYogas;
