/**
 * Independent low-precision astronomy for the tests (J. Meeus, Astronomical Algorithms,
 * 2nd ed.): the Sun to about 0.01° (ch. 25), the Moon to about 0.01-0.02° with the main
 * terms of table 47.A, sidereal time (ch. 12), the ascendant from the local sidereal time,
 * and the Lahiri ayanamsa from its definition. None of it touches Swiss Ephemeris, so the
 * engine is checked against a second, separately written computation. UT is used as TT
 * (ΔT of about a minute moves the Moon by less than 0.01°).
 */

const RAD = Math.PI / 180;
const sin = (d: number) => Math.sin(d * RAD);
const cos = (d: number) => Math.cos(d * RAD);

export function norm(x: number): number {
  return ((x % 360) + 360) % 360;
}

/** Shortest signed difference a − b in degrees. */
export function angleDiff(a: number, b: number): number {
  return ((a - b + 540) % 360) - 180;
}

function centuries(jd: number): number {
  return (jd - 2451545.0) / 36525;
}

/** Nutation in longitude, main terms (ch. 22), degrees. */
export function nutationLon(jd: number): number {
  const T = centuries(jd);
  const omega = 125.04452 - 1934.136261 * T;
  const Ls = 280.4665 + 36000.7698 * T;
  const Lm = 218.3165 + 481267.8813 * T;
  return (-17.2 * sin(omega) - 1.32 * sin(2 * Ls) - 0.23 * sin(2 * Lm) + 0.21 * sin(2 * omega)) / 3600;
}

export function meanObliquity(jd: number): number {
  const T = centuries(jd);
  return 23.439291 - 0.0130042 * T;
}

/** Apparent tropical longitude of the Sun (ch. 25, low accuracy). */
export function sunApparent(jd: number): number {
  const T = centuries(jd);
  const L0 = 280.46646 + 36000.76983 * T + 0.0003032 * T * T;
  const M = 357.52911 + 35999.05029 * T - 0.0001537 * T * T;
  const C =
    (1.914602 - 0.004817 * T - 0.000014 * T * T) * sin(M) +
    (0.019993 - 0.000101 * T) * sin(2 * M) +
    0.000289 * sin(3 * M);
  const omega = 125.04 - 1934.136 * T;
  return norm(L0 + C - 0.00569 - 0.00478 * sin(omega));
}

/** [D, M, M', F, coefficient in 1e-6 degrees] of the Moon's longitude, table 47.A. */
const MOON_TERMS: readonly [number, number, number, number, number][] = [
  [0, 0, 1, 0, 6288774],
  [2, 0, -1, 0, 1274027],
  [2, 0, 0, 0, 658314],
  [0, 0, 2, 0, 213618],
  [0, 1, 0, 0, -185116],
  [0, 0, 0, 2, -114332],
  [2, 0, -2, 0, 58793],
  [2, -1, -1, 0, 57066],
  [2, 0, 1, 0, 53322],
  [2, -1, 0, 0, 45758],
  [0, 1, -1, 0, -40923],
  [1, 0, 0, 0, -34720],
  [0, 1, 1, 0, -30383],
  [2, 0, 0, -2, 15327],
  [0, 0, 1, 2, -12528],
  [0, 0, 1, -2, 10980],
  [4, 0, -1, 0, 10675],
  [0, 0, 3, 0, 10034],
  [4, 0, -2, 0, 8548],
  [2, 1, -1, 0, -7888],
  [2, 1, 0, 0, -6766],
  [1, 0, -1, 0, -5163],
  [1, 1, 0, 0, 4987],
  [2, -1, 1, 0, 4036],
  [2, 0, 2, 0, 3994],
  [4, 0, 0, 0, 3861],
  [2, 0, -3, 0, 3665],
  [0, 1, -2, 0, -2689],
  [2, 0, -1, 2, -2602],
  [2, -1, -2, 0, 2390],
  [1, 0, 1, 0, -2348],
  [2, -2, 0, 0, 2236],
  [0, 1, 2, 0, -2120],
  [0, 2, 0, 0, -2069],
  [2, -2, -1, 0, 2048],
  [2, 0, 1, -2, -1773],
  [2, 0, 0, 2, -1595],
  [4, -1, -1, 0, 1215],
  [0, 0, 2, 2, -1110],
  [3, 0, -1, 0, -892],
];

/** Apparent tropical longitude of the Moon (ch. 47, main terms). */
export function moonApparent(jd: number): number {
  const T = centuries(jd);
  const Lp = 218.3164477 + 481267.88123421 * T - 0.0015786 * T * T;
  const D = 297.8501921 + 445267.1114034 * T - 0.0018819 * T * T;
  const M = 357.5291092 + 35999.0502909 * T - 0.0001536 * T * T;
  const Mp = 134.9633964 + 477198.8675055 * T + 0.0087414 * T * T;
  const F = 93.272095 + 483202.0175233 * T - 0.0036539 * T * T;
  const E = 1 - 0.002516 * T - 0.0000074 * T * T;
  const A1 = 119.75 + 131.849 * T;
  const A2 = 53.09 + 479264.29 * T;
  let sum = 0;
  for (const [d, m, mp, f, c] of MOON_TERMS) {
    const e = Math.abs(m) === 2 ? E * E : Math.abs(m) === 1 ? E : 1;
    sum += c * e * sin(d * D + m * M + mp * Mp + f * F);
  }
  sum += 3958 * sin(A1) + 1962 * sin(Lp - F) + 318 * sin(A2);
  return norm(Lp + sum / 1e6 + nutationLon(jd));
}

/** Tropical mean ascending node of the Moon (ch. 47). */
export function meanNode(jd: number): number {
  const T = centuries(jd);
  return norm(125.0445479 - 1934.1362891 * T + 0.0020754 * T * T);
}

/** Greenwich mean sidereal time in degrees (ch. 12). */
export function gmst(jd: number): number {
  const T = centuries(jd);
  return norm(280.46061837 + 360.98564736629 * (jd - 2451545.0) + 0.000387933 * T * T - (T * T * T) / 38710000);
}

/**
 * Tropical ascendant from the local apparent sidereal time θ, the true obliquity ε and the
 * latitude φ: λ = atan2(cos θ, −(sin θ cos ε + tan φ sin ε)).
 */
export function ascendantTropical(jd: number, lat: number, lonEast: number): number {
  const eps = meanObliquity(jd);
  const theta = gmst(jd) + nutationLon(jd) * cos(eps) + lonEast;
  const y = cos(theta);
  const x = -(sin(theta) * cos(eps) + Math.tan(lat * RAD) * sin(eps));
  return norm(Math.atan2(y, x) / RAD);
}

/**
 * Lahiri (Chitrapaksha) ayanamsa from its definition: 23°15′00.658″ at 1956 March 21.0
 * (JD 2435553.5), carried with a general precession of 50.27″ a year (close enough over
 * a century), plus nutation so that it applies to apparent positions.
 */
export function lahiriAyanamsa(jd: number): number {
  const years = (jd - 2435553.5) / 365.25;
  return 23 + 15 / 60 + 0.658 / 3600 + (years * 50.27) / 3600 + nutationLon(jd);
}

/** Julian day of a UTC calendar moment (ch. 7), written out rather than taken from Date. */
export function julianDay(year: number, month: number, day: number, hours = 0): number {
  let y = year;
  let m = month;
  if (m <= 2) {
    y -= 1;
    m += 12;
  }
  const A = Math.floor(y / 100);
  const B = 2 - A + Math.floor(A / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + day + hours / 24 + B - 1524.5;
}

/**
 * Sunrise (upper limb, standard refraction: altitude −0°50′) by iterating on the hour
 * angle of the apparent Sun, starting from a guess. Returns a Julian day, UT.
 */
export function sunrise(guessJd: number, lat: number, lonEast: number): number {
  let t = guessJd;
  for (let i = 0; i < 5; i++) {
    const lam = sunApparent(t);
    const eps = meanObliquity(t);
    const ra = norm(Math.atan2(cos(eps) * sin(lam), cos(lam)) / RAD);
    const dec = Math.asin(sin(eps) * sin(lam)) / RAD;
    const h0 = -50 / 60;
    const cosH0 = (sin(h0) - sin(lat) * sin(dec)) / (cos(lat) * cos(dec));
    const H0 = Math.acos(cosH0) / RAD;
    const H = angleDiff(gmst(t) + lonEast, ra);
    t += angleDiff(-H0, H) / 360.98564736629;
  }
  return t;
}
