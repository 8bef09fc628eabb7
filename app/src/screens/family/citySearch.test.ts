import { describe, expect, it } from 'vitest';
import { cityOptions, matchCities, placeLine, searchKey, type CityPlace } from './citySearch';

const place = (name: string, country: string, aliases: string[] = [], state?: string): CityPlace => ({
  name,
  country,
  aliases,
  state,
});

const places = [
  place('Dubai', 'United Arab Emirates'),
  place('Mumbai', 'India', ['Bombay'], 'Maharashtra'),
  place('Navi Mumbai', 'India', ['New Bombay'], 'Maharashtra'),
  place('Pune', 'India', ['Poona'], 'Maharashtra'),
  place('Hyderabad', 'India', [], 'Telangana'),
  place('Hyderabad (Sindh)', 'Pakistan', ['Hyderabad Sindh'], 'Sindh'),
  place('São Paulo', 'Brazil'),
  place('Bombay Beach', 'United States'),
];
const hindi = new Map([
  ['Mumbai', 'मुंबई'],
  ['Pune', 'पुणे'],
]);

const names = (typed: string, local = new Map<string, string>()) =>
  matchCities(cityOptions(places, local), typed).map((o) => o.place.name);

describe('the birth-city search', () => {
  it.each([
    ['poo', ['Pune']],
    ['bomb', ['Mumbai', 'Navi Mumbai', 'Bombay Beach']],
    ['MUM', ['Mumbai', 'Navi Mumbai']],
    ['sao', ['São Paulo']],
    ['paulo', ['São Paulo']],
    ['hyderabad', ['Hyderabad', 'Hyderabad (Sindh)']],
    ['sindh', ['Hyderabad (Sindh)']],
    ['umbai', []],
    ['  ', ['Mumbai', 'Navi Mumbai', 'Pune', 'Hyderabad', 'Dubai', 'Hyderabad (Sindh)', 'São Paulo', 'Bombay Beach']],
  ])('typed %j finds %j, Indian cities first and a name that starts with it first', (typed, expected) => {
    expect(names(typed)).toEqual(expected);
  });

  it('finds a city by its name in the app language, keeping the canonical name as the value', () => {
    const found = matchCities(cityOptions(places, hindi), 'मुं');
    expect(found.map((o) => [o.place.name, o.local])).toEqual([['Mumbai', 'मुंबई']]);
    expect(names('पु', hindi)).toEqual(['Pune']);
  });

  it('says which old name was matched, only when the current names did not match', () => {
    const [mumbai] = matchCities(cityOptions(places, new Map()), 'bomb');
    expect(mumbai.matchedAlias).toBe('Bombay');
    expect(matchCities(cityOptions(places, new Map()), 'mum')[0].matchedAlias).toBeUndefined();
  });

  it('keeps Indian vowel signs and drops only Latin accents', () => {
    expect(searchKey('  São   PAULO ')).toBe('sao paulo');
    expect(searchKey('पुणे')).toBe('पुणे');
    expect(searchKey('Hyderabad (Sindh)')).toBe('hyderabad sindh');
  });

  it('shows the state for India and the province and country abroad', () => {
    expect(placeLine(places[1])).toBe('Maharashtra');
    expect(placeLine(places[5])).toBe('Sindh, Pakistan');
    expect(placeLine(places[0])).toBe('United Arab Emirates');
  });
});
