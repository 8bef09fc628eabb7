/**
 * The astro core of the reading engine: sidereal (Lahiri) positions from the Moshier
 * ephemeris, the natal chart with its dashas and yogas, and the daily panchang.
 */
export { birthToUtc, AstroInputError, type BirthInstant } from './time.js';
export { castChart, siderealLongitudes, sunSignAtLocalNoon } from './chart.js';
export { dashaAt, DASHA_ORDER, DASHA_YEARS, nakshatraLord, type DashaNow } from './dasha.js';
export { panchangAt, UJJAIN, UJJAIN_PLACE, localClock, type PanchangPlace } from './panchang.js';
export { EphemerisError } from './ephemeris.js';
export { signOf, nakshatraOf, padaOf, navamsaSignOf, houseFrom, dignityIn, SIGN_LORDS } from './zodiac.js';
export * from './names.js';
export * from './types.js';
