/** The natal chart (rasi with navamsa) and the light position queries built on the ephemeris. */
import { mahadashas } from './dasha.js';
import { allBodies, ayanamsa, siderealAscendant, sunPosition } from './ephemeris.js';
import { LRUCache } from 'lru-cache';
import { deepFreeze } from './freeze.js';
import { AstroInputError, birthToUtc } from './time.js';
import { PLANETS, type NatalChart, type PlanetName, type PlanetPos, type SignIndex } from './types.js';
import { kaalSarpHouse } from './kaalSarp.js';
import { isCombust, isMoolatrikona } from './strength.js';
import { charaKarakas, findYogas, manglikOf, vargaBala, yogakarakas } from './yogas.js';
import { dignityIn, houseFrom, nadiOf, nakshatraOf, navamsaSignOf, padaOf, signOf } from './zodiac.js';

function checkPlace(lat: number, lon: number): void {
  if (!Number.isFinite(lat) || lat < -90 || lat > 90) throw new AstroInputError(`Invalid latitude ${lat}`);
  if (!Number.isFinite(lon) || lon < -180 || lon > 180) throw new AstroInputError(`Invalid longitude ${lon}`);
}

// A family's charts are cast again for every month the app asks about; the same birth
// always gives the same chart, so recent charts are kept (frozen, since they are shared).
const chartMemo = new LRUCache<string, NatalChart>({ max: 512 });
const longitudeMemo = new LRUCache<number, Record<PlanetName, number>>({ max: 8192 });

/**
 * Casts the chart for a moment (Julian day, UT) and a place (degrees, north and east
 * positive). The result is memoized and deeply frozen: copy before changing anything.
 */
export function castChart(jdUt: number, lat: number, lon: number): NatalChart {
  checkPlace(lat, lon);
  const key = `${jdUt}|${lat}|${lon}`;
  const hit = chartMemo.get(key);
  if (hit) return hit;
  const chart = deepFreeze(computeChart(jdUt, lat, lon));
  chartMemo.set(key, chart);
  return chart;
}

function computeChart(jdUt: number, lat: number, lon: number): NatalChart {
  const bodies = allBodies(jdUt, true);
  const ascLon = siderealAscendant(jdUt, lat, lon);
  const lagna = signOf(ascLon);

  const planets = {} as Record<PlanetName, PlanetPos>;
  const signs = {} as Record<PlanetName, SignIndex>;
  const navamsas = {} as Record<PlanetName, SignIndex>;
  const lons = {} as Record<PlanetName, number>;
  const combust = {} as Record<PlanetName, boolean>;
  for (const name of PLANETS) {
    const { lon: l, speed } = bodies[name];
    const sign = signOf(l);
    const navamsaSign = navamsaSignOf(l);
    signs[name] = sign;
    navamsas[name] = navamsaSign;
    lons[name] = l;
    combust[name] = isCombust(name, l, bodies.Sun.lon, speed < 0);
    planets[name] = {
      name,
      lon: l,
      speed,
      // The mean nodes always move backwards; for them retrograde is their normal state.
      retro: speed < 0,
      sign,
      house: houseFrom(lagna, sign),
      navamsaSign,
      nakshatra: nakshatraOf(l),
      pada: padaOf(l),
      dignity: dignityIn(name, sign),
      moolatrikona: isMoolatrikona(name, l),
      combust: combust[name],
    };
  }

  const moon = planets.Moon;
  const dashas = mahadashas(jdUt, moon.lon);
  const karakas = charaKarakas(lons);
  const signChart = { lagna, signs, combust, navamsa: navamsas };
  const kaalSarp = kaalSarpHouse(lons, planets.Rahu.house);

  return {
    jdUt,
    ayanamsa: ayanamsa(jdUt),
    ascLon,
    lagna,
    planets,
    moonSign: moon.sign,
    nakshatra: moon.nakshatra,
    pada: moon.pada,
    nadi: nadiOf(moon.nakshatra),
    dashas,
    dashaBalanceYears: (dashas[0].endJd - jdUt) / 365.25,
    yogas: findYogas(signChart),
    yogakaraka: yogakarakas(lagna),
    karakas,
    atmakaraka: karakas[0],
    vargottama: PLANETS.filter((p) => signs[p] === navamsas[p]),
    lagnaVargottama: lagna === navamsaSignOf(ascLon),
    lagnaNavamsa: navamsaSignOf(ascLon),
    vargaBala: vargaBala(signs, navamsas),
    manglik: manglikOf(signChart),
    ...(kaalSarp !== undefined ? { kaalSarpHouse: kaalSarp } : {}),
  };
}

/**
 * Sidereal longitudes of the nine grahas at a moment, for transits. Memoized by the exact
 * Julian day (so callers gain by asking for the same moments, such as a panchang's
 * sunrise) and frozen.
 */
export function siderealLongitudes(jdUt: number): Record<PlanetName, number> {
  const hit = longitudeMemo.get(jdUt);
  if (hit) return hit;
  const bodies = allBodies(jdUt, false);
  const out = {} as Record<PlanetName, number>;
  for (const name of PLANETS) out[name] = bodies[name].lon;
  longitudeMemo.set(jdUt, Object.freeze(out));
  return out;
}

/** For tests and benchmarks: forget memoized charts and longitudes. */
export function clearChartMemo(): void {
  chartMemo.clear();
  longitudeMemo.clear();
}

/** Sidereal sign of the Sun at 12:00 local civil time: the estimate for members without a birth time. */
export function sunSignAtLocalNoon(dob: string, tz: string): SignIndex {
  return signOf(sunPosition(birthToUtc(dob, '12:00', tz).jdUt).lon);
}
