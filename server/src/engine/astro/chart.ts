/** The natal chart (rasi with navamsa) and the light position queries built on the ephemeris. */
import { mahadashas } from './dasha.js';
import { allBodies, ayanamsa, siderealAscendant, sunPosition } from './ephemeris.js';
import { AstroInputError, birthToUtc } from './time.js';
import { PLANETS, type NatalChart, type PlanetName, type PlanetPos, type SignIndex } from './types.js';
import { charaKarakas, findYogas, manglikStatus, vargaBala, yogakarakas } from './yogas.js';
import { dignityIn, houseFrom, nadiOf, nakshatraOf, navamsaSignOf, padaOf, signOf } from './zodiac.js';

function checkPlace(lat: number, lon: number): void {
  if (!Number.isFinite(lat) || lat < -90 || lat > 90) throw new AstroInputError(`Invalid latitude ${lat}`);
  if (!Number.isFinite(lon) || lon < -180 || lon > 180) throw new AstroInputError(`Invalid longitude ${lon}`);
}

/** Casts the chart for a moment (Julian day, UT) and a place (degrees, north and east positive). */
export function castChart(jdUt: number, lat: number, lon: number): NatalChart {
  checkPlace(lat, lon);
  const bodies = allBodies(jdUt);
  const ascLon = siderealAscendant(jdUt, lat, lon);
  const lagna = signOf(ascLon);

  const planets = {} as Record<PlanetName, PlanetPos>;
  const signs = {} as Record<PlanetName, SignIndex>;
  const navamsas = {} as Record<PlanetName, SignIndex>;
  const lons = {} as Record<PlanetName, number>;
  for (const name of PLANETS) {
    const { lon: l, speed } = bodies[name];
    const sign = signOf(l);
    const navamsaSign = navamsaSignOf(l);
    signs[name] = sign;
    navamsas[name] = navamsaSign;
    lons[name] = l;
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
    };
  }

  const moon = planets.Moon;
  const dashas = mahadashas(jdUt, moon.lon);
  const karakas = charaKarakas(lons);
  const { manglik, cancelled } = manglikStatus(lagna, signs.Mars);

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
    yogas: findYogas({ lagna, signs }),
    yogakaraka: yogakarakas(lagna),
    karakas,
    atmakaraka: karakas[0],
    vargottama: PLANETS.filter((p) => signs[p] === navamsas[p]),
    lagnaVargottama: lagna === navamsaSignOf(ascLon),
    lagnaNavamsa: navamsaSignOf(ascLon),
    vargaBala: vargaBala(signs, navamsas),
    manglik,
    manglikCancelled: cancelled,
  };
}

/** Sidereal longitudes of the nine grahas at a moment, for transits. */
export function siderealLongitudes(jdUt: number): Record<PlanetName, number> {
  const bodies = allBodies(jdUt);
  const out = {} as Record<PlanetName, number>;
  for (const name of PLANETS) out[name] = bodies[name].lon;
  return out;
}

/** Sidereal sign of the Sun at 12:00 local civil time: the estimate for members without a birth time. */
export function sunSignAtLocalNoon(dob: string, tz: string): SignIndex {
  return signOf(sunPosition(birthToUtc(dob, '12:00', tz).jdUt).lon);
}
