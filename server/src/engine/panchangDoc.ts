/** The asked month's panchang at the family's place, for the document. */
import type { PanchangFigures } from '@sorvane/contract';
import { findCity, type City } from '../data/cities.js';
import { localClock, panchangAt, UJJAIN_PLACE, type PanchangPlace } from './astro/index.js';
import { daysInMonth } from './astro/time.js';
import { cityClock } from './cityClock.js';
import type { RevealBody } from './types.js';

/** The family's home city when the server knows it, else the head's birth city, else none. */
export function familyCity(body: RevealBody): City | undefined {
  return (
    (body.home_city ? findCity(body.home_city) : undefined) ??
    (body.members[0].city ? findCity(body.members[0].city) : undefined)
  );
}

/** Where the family's days are read: its city, or Ujjain, the almanacs' own meridian. */
export function familyPlace(city: City | undefined): PanchangPlace {
  if (!city) return UJJAIN_PLACE;
  return { key: city.name, lat: city.lat, lon: city.lon, offsetAt: cityClock(city) };
}

export function panchangFigures(city: City | undefined, place: PanchangPlace, month: string): PanchangFigures {
  const year = Number(month.slice(0, 4));
  const mo = Number(month.slice(5, 7));
  const days: PanchangFigures['days'] = [];
  for (let d = 1; d <= daysInMonth(year, mo); d++) {
    const date = `${month}-${String(d).padStart(2, '0')}`;
    const p = panchangAt(date, place);
    const clock = (jd: number) => localClock(place, jd);
    days.push({
      date,
      ...(p.sunKnown ? { sunrise: clock(p.sunriseJdUt), sunset: clock(p.sunsetJdUt) } : {}),
      tithi: p.tithi,
      nak: p.nakshatra,
      yoga: p.yoga,
      karana: p.karanaIndex,
      ...(p.sunKnown ? { rahu_kaal: [clock(p.rahuKaal[0]), clock(p.rahuKaal[1])] as [string, string] } : {}),
    });
  }
  return { city: city?.name ?? 'Ujjain', zone: city?.tz ?? 'Asia/Kolkata', days };
}
