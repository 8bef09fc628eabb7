/**
 * The one place that talks to Swiss Ephemeris. Everything is computed with the built-in
 * Moshier ephemeris (we ship no data files) in the Lahiri sidereal zodiac. Swiss Ephemeris
 * keeps its sidereal mode in thread-local state and defaults to Fagan/Bradley (about 0.88°
 * away from Lahiri), so the mode is set when this module loads in a thread, each engine
 * worker sets it again when it starts, and nothing else in the server may change it.
 */
import { calc_ut, constants, get_ayanamsa_ex_ut, houses_ex, rise_trans, set_sid_mode } from 'sweph';
import { PLANETS, type PlanetName } from './types.js';

const C = constants;

/** Lahiri for this thread; every position is asked with the Moshier flag (checked on return). */
export function useLahiriMoshier(): void {
  set_sid_mode(C.SE_SIDM_LAHIRI, 0, 0);
}

useLahiriMoshier();

const SIDEREAL_FLAGS = C.SEFLG_MOSEPH | C.SEFLG_SIDEREAL;
// Speeds cost about half as much again as the position; only the natal chart needs them.
const SIDEREAL_SPEED_FLAGS = SIDEREAL_FLAGS | C.SEFLG_SPEED;

/** Moshier's planetary range, as Swiss Ephemeris reports it (about 3000 BC to 3000 AD). */
const MOSHIER_MIN_JD = 625000.5;
const MOSHIER_MAX_JD = 2818000.5;

export class EphemerisError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EphemerisError';
  }
}

function checkJd(jdUt: number): void {
  if (!Number.isFinite(jdUt) || jdUt < MOSHIER_MIN_JD || jdUt > MOSHIER_MAX_JD) {
    throw new EphemerisError(`Julian day ${jdUt} is outside the range the ephemeris covers`);
  }
}

const BODY_IDS: Record<Exclude<PlanetName, 'Ketu'>, number> = {
  Sun: C.SE_SUN,
  Moon: C.SE_MOON,
  Mars: C.SE_MARS,
  Mercury: C.SE_MERCURY,
  Jupiter: C.SE_JUPITER,
  Venus: C.SE_VENUS,
  Saturn: C.SE_SATURN,
  // The mean node: the usual choice of Indian almanacs for Rahu.
  Rahu: C.SE_MEAN_NODE,
};

export interface BodyPosition {
  lon: number;
  /** Degrees a day; 0 when asked for without speed. */
  speed: number;
}

export function norm360(x: number): number {
  const r = x % 360;
  return r < 0 ? r + 360 : r;
}

/**
 * Sidereal longitude and daily speed of one body. Swiss Ephemeris reports problems in the
 * returned flag rather than by throwing, and silently falls back to another ephemeris when
 * it can, so the flag is checked for an error, for Moshier and for the sidereal zodiac.
 */
function calcBody(jdUt: number, name: Exclude<PlanetName, 'Ketu'>, withSpeed: boolean): BodyPosition {
  const r = calc_ut(jdUt, BODY_IDS[name], withSpeed ? SIDEREAL_SPEED_FLAGS : SIDEREAL_FLAGS);
  if (r.flag < 0) {
    throw new EphemerisError(`Ephemeris failed for ${name}: ${r.error || 'unknown error'}`);
  }
  if ((r.flag & C.SEFLG_MOSEPH) === 0 || (r.flag & C.SEFLG_SIDEREAL) === 0) {
    throw new EphemerisError(`Ephemeris for ${name} did not use the Moshier sidereal mode (flag ${r.flag})`);
  }
  if (r.error) {
    throw new EphemerisError(`Ephemeris warning for ${name}: ${r.error}`);
  }
  const [lon, , , speed] = r.data;
  if (!Number.isFinite(lon) || !Number.isFinite(speed)) {
    throw new EphemerisError(`Ephemeris gave no position for ${name}`);
  }
  return { lon: norm360(lon), speed };
}

/** Sidereal longitude of one graha other than Ketu, without its speed. */
export function bodyLongitude(jdUt: number, name: Exclude<PlanetName, 'Ketu'>): number {
  checkJd(jdUt);
  return calcBody(jdUt, name, false).lon;
}

export function sunPosition(jdUt: number): BodyPosition {
  checkJd(jdUt);
  return calcBody(jdUt, 'Sun', false);
}

export function sunMoon(jdUt: number): { sun: number; moon: number } {
  checkJd(jdUt);
  return { sun: calcBody(jdUt, 'Sun', false).lon, moon: calcBody(jdUt, 'Moon', false).lon };
}

/** All nine grahas; Ketu is exactly opposite the mean Rahu and moves with it. */
export function allBodies(jdUt: number, withSpeed: boolean): Record<PlanetName, BodyPosition> {
  checkJd(jdUt);
  const out = {} as Record<PlanetName, BodyPosition>;
  for (const name of PLANETS) {
    if (name === 'Ketu') continue;
    out[name] = calcBody(jdUt, name, withSpeed);
  }
  out.Ketu = { lon: norm360(out.Rahu.lon + 180), speed: out.Rahu.speed };
  return out;
}

/**
 * The Lahiri ayanamsa including nutation: the amount that the sidereal positions above lie
 * behind the tropical positions of the true equinox of date.
 */
export function ayanamsa(jdUt: number): number {
  checkJd(jdUt);
  const r = get_ayanamsa_ex_ut(jdUt, C.SEFLG_MOSEPH);
  if (r.flag < 0 || !Number.isFinite(r.data)) {
    throw new EphemerisError(`Ayanamsa failed: ${r.error || 'unknown error'}`);
  }
  return r.data;
}

/**
 * Sidereal ascendant. `houses_ex` with the sidereal flag returns the tropical ascendant of
 * the true equinox minus the same ayanamsa (with nutation) as `ayanamsa()`, so the lagna is
 * consistent with the planets. The house system letter is irrelevant to the ascendant;
 * whole-sign ('W') never fails at polar latitudes.
 */
export function siderealAscendant(jdUt: number, lat: number, lon: number): number {
  checkJd(jdUt);
  const r = houses_ex(jdUt, C.SEFLG_SIDEREAL, lat, lon, 'W');
  const asc = r.data.points[0];
  if (r.flag < 0 || !Number.isFinite(asc)) {
    throw new EphemerisError(`Ascendant failed at ${lat}, ${lon}`);
  }
  return norm360(asc);
}

/**
 * The next sunrise after `startJdUt`: the upper limb on the horizon, with standard
 * refraction (1013.25 hPa, 15 °C) at sea level. Null when the Sun does not rise (polar
 * day or night) or the call fails; callers choose their own fallback.
 */
export function nextSunrise(startJdUt: number, lat: number, lon: number): number | null {
  return nextRiseOrSet(startJdUt, lat, lon, C.SE_CALC_RISE);
}

/** The next sunset after `startJdUt`, by the same rule as `nextSunrise`. */
export function nextSunset(startJdUt: number, lat: number, lon: number): number | null {
  return nextRiseOrSet(startJdUt, lat, lon, C.SE_CALC_SET);
}

function nextRiseOrSet(startJdUt: number, lat: number, lon: number, which: number): number | null {
  checkJd(startJdUt);
  const r = rise_trans(startJdUt, C.SE_SUN, null, C.SEFLG_MOSEPH, which, [lon, lat, 0], 1013.25, 15);
  if (r.flag !== C.OK || !Number.isFinite(r.data) || r.data <= startJdUt) return null;
  return r.data;
}
