/**
 * Kaal Sarp, a popular rule of the last century rather than one of the classical texts: every
 * one of the seven planets stands on the same side of the Rahu–Ketu axis, by longitude. Its
 * kind is named by Rahu's house from the lagna (Anant in the 1st … Sheshnag in the 12th). A
 * planet exactly on a node belongs to neither side and breaks it.
 */
import type { PlanetName } from './types.js';
import { SEVEN } from './zodiac.js';

/** Rahu's whole-sign house from the lagna when the rule holds; otherwise none. */
export function kaalSarpHouse(lons: Readonly<Record<PlanetName, number>>, rahuHouse: number): number | undefined {
  const ahead = SEVEN.map((p) => (((lons[p] - lons.Rahu) % 360) + 360) % 360);
  const oneSide = ahead.every((d) => d > 0 && d < 180) || ahead.every((d) => d > 180 && d < 360);
  return oneSide ? rahuHouse : undefined;
}
