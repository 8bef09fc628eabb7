/**
 * The Moon's sidereal place worked out apart from the engine: the low-precision lunar series of
 * the Astronomical Almanac (six periodic terms, good to about 0.3°) and the Lahiri ayanamsa from
 * its value at J2000 and its yearly rate. Journeys use it to check the match against a Moon the
 * server did not compute; they only take births whose Moon lies well inside its nakshatra and
 * sign, so the error of the series cannot move it across a boundary.
 */

const rad = Math.PI / 180;
const sin = (deg: number) => Math.sin(deg * rad);
const norm = (deg: number) => ((deg % 360) + 360) % 360;

/** Julian day of a UTC moment given as milliseconds since 1970. */
export function julianDay(utcMs: number): number {
  return utcMs / 86_400_000 + 2_440_587.5;
}

/** Tropical ecliptic longitude of the Moon, degrees. */
export function moonTropical(jd: number): number {
  const T = (jd - 2_451_545.0) / 36_525;
  return norm(
    218.32 +
      481_267.881 * T +
      6.29 * sin(135.0 + 477_198.87 * T) -
      1.27 * sin(259.3 - 413_335.36 * T) +
      0.66 * sin(235.7 + 890_534.22 * T) +
      0.21 * sin(269.9 + 954_397.74 * T) -
      0.19 * sin(357.5 + 35_999.05 * T) -
      0.11 * sin(186.5 + 966_404.03 * T),
  );
}

/** The Lahiri ayanamsa: 23°51′11″ at J2000, growing about 50.3″ a year. */
export function lahiri(jd: number): number {
  const years = (jd - 2_451_545.0) / 365.25;
  return 23.853 + (50.29 / 3600) * years;
}

export interface IndependentMoon {
  lon: number;
  sign: number;
  nakshatra: number;
  /** Degrees to the nearest nakshatra or sign boundary. */
  margin: number;
}

const SPAN = 360 / 27;

/** The sidereal Moon of a birth at a local time with a fixed offset from UTC (hours). */
export function independentMoon(dob: string, tob: string, offsetHours: number): IndependentMoon {
  const [y, m, d] = dob.split('-').map(Number);
  const [hh, mm] = tob.split(':').map(Number);
  const utcMs = Date.UTC(y, m - 1, d, hh, mm) - offsetHours * 3_600_000;
  const jd = julianDay(utcMs);
  const lon = norm(moonTropical(jd) - lahiri(jd));
  const toNak = Math.min(lon % SPAN, SPAN - (lon % SPAN));
  const toSign = Math.min(lon % 30, 30 - (lon % 30));
  return { lon, sign: Math.floor(lon / 30), nakshatra: Math.floor(lon / SPAN), margin: Math.min(toNak, toSign) };
}

/** Nadi of a nakshatra (0 = Ashwini): they run Adi, Madhya, Antya, Antya, Madhya, Adi and repeat. */
export function nadiOf(nakshatra: number): number {
  return [0, 1, 2, 2, 1, 0][nakshatra % 6];
}

/** Nadi points: none for one nadi, all eight otherwise. */
export function nadiPoints(a: IndependentMoon, b: IndependentMoon): number {
  return nadiOf(a.nakshatra) === nadiOf(b.nakshatra) ? 0 : 8;
}

/** Bhakoot points: none for Moon signs 2/12, 5/9 or 6/8 apart, seven otherwise. */
export function bhakootPoints(a: IndependentMoon, b: IndependentMoon): number {
  const apart = ((b.sign - a.sign + 12) % 12) + 1;
  return [2, 12, 5, 9, 6, 8].includes(apart) ? 0 : 7;
}
