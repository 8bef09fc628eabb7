import { describe, expect, it } from 'vitest';
import { readCitiesFile, readCityNames } from '../../data/meta.mjs';
import { allCities, cityKey, cityNames, findCity, indianRegions } from './cities.js';

const cities = allCities();

function isZone(tz: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: tz });
    return tz.includes('/');
  } catch {
    return false;
  }
}
const india = cities.filter((c) => c.country === 'India');

describe('the city list', () => {
  it('is large enough, mostly Indian', () => {
    expect(cities.length).toBeGreaterThanOrEqual(300);
    expect(india.length).toBeGreaterThanOrEqual(220);
  });

  it('names 28 states and 8 union territories', () => {
    const { states, unionTerritories } = indianRegions();
    expect(states).toHaveLength(28);
    expect(unionTerritories).toHaveLength(8);
    expect(new Set([...states, ...unionTerritories]).size).toBe(36);
  });

  it('has cities in every state and union territory, and no Indian city outside them', () => {
    const { states, unionTerritories } = indianRegions();
    const regions = new Set([...states, ...unionTerritories]);
    const covered = new Set(india.map((c) => c.state));
    expect([...regions].filter((r) => !covered.has(r))).toEqual([]);
    expect(india.filter((c) => !regions.has(c.state ?? ''))).toEqual([]);
  });

  it('has unique names, also when case and accents are ignored', () => {
    const keys = cities.map((c) => cityKey(c.name));
    expect(keys.length - new Set(keys).size).toBe(0);
  });

  it('gives every city a real IANA zone, coordinates in range with at most 2 decimals', () => {
    const bad = cities.filter(
      (c) =>
        !isZone(c.tz) ||
        Math.abs(c.lat) > 90 ||
        Math.abs(c.lon) > 180 ||
        Math.round(c.lat * 100) / 100 !== c.lat ||
        Math.round(c.lon * 100) / 100 !== c.lon,
    );
    expect(bad).toEqual([]);
  });

  it('puts every Indian city in India Standard Time and inside India', () => {
    expect(india.filter((c) => c.tz !== 'Asia/Kolkata')).toEqual([]);
    // India's mainland and islands lie within this box (Lakshadweep to Arunachal, Kanyakumari to Ladakh).
    expect(india.filter((c) => c.lat < 6 || c.lat > 37.1 || c.lon < 68 || c.lon > 97.5)).toEqual([]);
  });

  it('keeps every alias pointing at a city and never hiding one', () => {
    const { aliases } = readCitiesFile();
    for (const [alias, target] of Object.entries(aliases)) {
      expect(findCity(target)?.name, `alias ${alias}`).toBe(target);
      expect(
        cities.some((c) => cityKey(c.name) === cityKey(alias)),
        `alias ${alias} is also a city`,
      ).toBe(false);
    }
  });
});

describe('findCity', () => {
  it.each([
    ['Mumbai', 'Mumbai'],
    ['  mumbai  ', 'Mumbai'],
    ['MUMBAI', 'Mumbai'],
    ['new   delhi', 'New Delhi'],
    ['Bombay', 'Mumbai'],
    ['calcutta', 'Kolkata'],
    ['Madras', 'Chennai'],
    ['Bangalore', 'Bengaluru'],
    ['Poona', 'Pune'],
    ['Baroda', 'Vadodara'],
    ['Benares', 'Varanasi'],
    ['Trivandrum', 'Thiruvananthapuram'],
    ['Cawnpore', 'Kanpur'],
    ['Simla', 'Shimla'],
    ['Gurgaon', 'Gurugram'],
    ['Mysore', 'Mysuru'],
    ['Pondicherry', 'Puducherry'],
    ['Calicut', 'Kozhikode'],
    ['Cochin', 'Kochi'],
    ['Allahabad', 'Prayagraj'],
    ['Gauhati', 'Guwahati'],
    ['Kathmandu', 'Kathmandu'],
    ['kuwait city', 'Kuwait City'],
  ])('%j finds %s', (query, name) => {
    expect(findCity(query)?.name).toBe(name);
  });

  it.each(['', '   ', 'Atlantis', 'Mumbai, India', 'Mumbai1'])('%j finds nothing', (query) => {
    expect(findCity(query)).toBeUndefined();
  });

  it('does not break on a value that is not text', () => {
    expect(findCity(42 as unknown as string)).toBeUndefined();
  });

  it.each([
    ['Kathmandu', 'Asia/Kathmandu'],
    ['Dubai', 'Asia/Dubai'],
    ['London', 'Europe/London'],
    ['New York', 'America/New_York'],
    ['Sydney', 'Australia/Sydney'],
    ['Colombo', 'Asia/Colombo'],
    ['Dhaka', 'Asia/Dhaka'],
  ])('%s is in %s', (name, tz) => {
    expect(findCity(name)?.tz).toBe(tz);
  });

  it('answers the place and zone the engine needs', () => {
    expect(findCity('Bombay')).toEqual({
      name: 'Mumbai',
      state: 'Maharashtra',
      country: 'India',
      lat: 19.08,
      lon: 72.88,
      tz: 'Asia/Kolkata',
    });
  });
});

describe('cityNames', () => {
  it('lists Indian cities A to Z, then the world A to Z', () => {
    const names = cityNames();
    const split = names.findIndex((n) => findCity(n)?.country !== 'India');
    const head = names.slice(0, split);
    const tail = names.slice(split);
    expect(head).toHaveLength(india.length);
    expect(head).toEqual([...head].sort((a, b) => a.localeCompare(b, 'en')));
    expect(tail).toEqual([...tail].sort((a, b) => a.localeCompare(b, 'en')));
    expect(tail.every((n) => findCity(n)?.country !== 'India')).toBe(true);
  });

  it('gives each caller its own list', () => {
    cityNames().length = 0;
    expect(cityNames().length).toBe(cities.length);
  });
});

describe('the city names in the app languages', () => {
  it('name only known cities, in known languages, never the canonical name again', () => {
    const names = readCityNames();
    expect(Object.keys(names)).toContain('ta');
    const langs = ['hi', 'mr', 'bn', 'te', 'ta', 'gu', 'kn', 'ml', 'pa', 'or', 'as', 'ne', 'sa', 'mai', 'kok', 'doi'];
    for (const [lang, table] of Object.entries(names)) {
      expect(langs, lang).toContain(lang);
      for (const [city, local] of Object.entries(table)) {
        expect(findCity(city)?.name, `${lang}: ${city}`).toBe(city);
        expect(local).not.toBe(city);
      }
    }
  });
});
