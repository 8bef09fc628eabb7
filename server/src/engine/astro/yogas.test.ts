import { describe, expect, it } from 'vitest';
import { SIGNS } from './names.js';
import type { PlanetName } from './types.js';
import { charaKarakas, findYogas, manglikStatus, vargaBala, yogakarakas, type YogaInput } from './yogas.js';

const S = (name: string) => {
  const i = SIGNS.indexOf(name);
  if (i < 0) throw new Error(name);
  return i;
};

/**
 * A quiet base chart with an Aries lagna in which no yoga holds. Aries lords: 1 Mars,
 * 2 Venus, 3 Mercury, 4 Moon, 5 Sun, 6 Mercury, 7 Venus, 8 Mars, 9 Jupiter, 10 Saturn,
 * 11 Saturn, 12 Jupiter. Moon in Taurus: 2nd from it Gemini, 12th Aries, kendras Taurus,
 * Leo, Scorpio, Aquarius. No planet of the five is 2nd or 12th from the Moon, and
 * Kemadruma is cancelled by Venus in Capricorn (10th from the lagna) and Mercury in
 * Aquarius (10th from the Moon). Mars and Saturn share Virgo, but both are kendra lords
 * only. Jupiter is in its own Sagittarius, 9th from the lagna: not a kendra.
 */
const BASE: Record<PlanetName, string> = {
  Sun: 'Pisces',
  Moon: 'Taurus',
  Mars: 'Virgo',
  Mercury: 'Aquarius',
  Jupiter: 'Sagittarius',
  Venus: 'Capricorn',
  Saturn: 'Virgo',
  Rahu: 'Gemini',
  Ketu: 'Sagittarius',
};

function chart(lagna: string, changes: Partial<Record<PlanetName, string>> = {}): YogaInput {
  const names = { ...BASE, ...changes };
  const signs = Object.fromEntries(Object.entries(names).map(([p, s]) => [p, S(s)])) as Record<PlanetName, number>;
  return { lagna: S(lagna), signs };
}

describe('findYogas', () => {
  it('finds nothing in the quiet base chart', () => {
    expect(findYogas(chart('Aries'))).toEqual([]);
  });

  it.each<[string, string, Partial<Record<PlanetName, string>>, string[]]>([
    ['Gaja Kesari: Jupiter 4th from the Moon', 'Aries', { Jupiter: 'Leo' }, ['Gaja Kesari Yoga']],
    // Sun is the 5th lord, Mercury the 3rd/6th: no Raja Yoga from their meeting.
    ['Budha-Aditya', 'Aries', { Sun: 'Aquarius' }, ['Budha-Aditya Yoga']],
    // Mars exalted in the 10th; it meets Venus there, but both are kendra lords.
    ['Ruchaka', 'Aries', { Mars: 'Capricorn' }, ['Ruchaka Yoga']],
    // From Taurus, Capricorn is the 9th; Saturn (9th/10th lord) sits alone in Virgo.
    ['Mars exalted in the 9th is no Ruchaka', 'Taurus', { Mars: 'Capricorn' }, []],
    // Virgo lagna: Mercury exalted in the 1st, Jupiter own in the 4th; Mercury (1st/10th
    // lord) meets Saturn (5th lord) in Virgo.
    ['Bhadra with Hamsa and Raja', 'Virgo', { Mercury: 'Virgo' }, ['Bhadra Yoga', 'Hamsa Yoga', 'Raja Yoga']],
    // Cancer lagna: Jupiter exalted in the 1st; Saturn (7th lord) meets Mars (5th lord).
    ['Hamsa', 'Cancer', { Jupiter: 'Cancer' }, ['Hamsa Yoga', 'Raja Yoga']],
    // Gemini lagna: Venus exalted in the 10th, Jupiter own in the 7th; Mars (11th lord)
    // meets Saturn (9th lord) in Virgo.
    ['Malavya', 'Gemini', { Venus: 'Pisces', Sun: 'Capricorn' }, ['Hamsa Yoga', 'Malavya Yoga', 'Dhana Yoga']],
    ['Shasha', 'Cancer', { Saturn: 'Libra' }, ['Shasha Yoga']],
    ['Chandra-Mangala', 'Aries', { Mars: 'Taurus' }, ['Chandra-Mangala Yoga']],
    // Moon Taurus: 6th Libra, 7th Scorpio, 8th Sagittarius (Jupiter in the 7th is also Gaja Kesari).
    [
      'Adhi',
      'Aries',
      { Mercury: 'Libra', Jupiter: 'Scorpio', Venus: 'Sagittarius' },
      ['Gaja Kesari Yoga', 'Adhi Yoga'],
    ],
    ['Adhi needs all three benefics', 'Aries', { Mercury: 'Libra', Jupiter: 'Scorpio' }, ['Gaja Kesari Yoga']],
    ['Sunapha: Mars 2nd from the Moon', 'Aries', { Mars: 'Gemini' }, ['Sunapha Yoga']],
    ['Anapha: Jupiter 12th from the Moon', 'Aries', { Jupiter: 'Aries' }, ['Anapha Yoga']],
    ['Durudhara is named instead of both', 'Aries', { Mars: 'Gemini', Jupiter: 'Aries' }, ['Durudhara Yoga']],
    ['the Sun 2nd from the Moon forms no Sunapha', 'Aries', { Sun: 'Gemini' }, []],
    // The five only in Virgo, Sagittarius, Pisces: none 2nd/12th from the Moon, none in a
    // kendra from the lagna or the Moon. Mercury and Venus are debilitated there, but
    // their rescuers (Jupiter, Mercury) are in no kendra either.
    ['Kemadruma', 'Aries', { Sun: 'Sagittarius', Mercury: 'Pisces', Venus: 'Virgo' }, ['Kemadruma Yoga']],
    [
      'Kemadruma cancelled by Mars in a kendra from the lagna',
      'Aries',
      { Sun: 'Sagittarius', Mercury: 'Pisces', Venus: 'Virgo', Mars: 'Libra' },
      [],
    ],
    [
      'Kemadruma cancelled by Mars in a kendra from the Moon',
      'Aries',
      { Sun: 'Sagittarius', Mercury: 'Pisces', Venus: 'Virgo', Mars: 'Scorpio' },
      [],
    ],
    // Jupiter debilitated in Capricorn: its dispositor Saturn (Virgo) is in no kendra; its
    // exaltation lord is the Moon, which is always in the 1st from itself, so that alone
    // must not cancel the debilitation.
    ['a debilitated Jupiter alone is no Neecha Bhanga', 'Aries', { Jupiter: 'Capricorn', Venus: 'Taurus' }, []],
    [
      'Neecha Bhanga by the exaltation lord (Moon in Cancer, 4th from the lagna)',
      'Aries',
      { Jupiter: 'Capricorn', Venus: 'Taurus', Moon: 'Cancer' },
      ['Gaja Kesari Yoga', 'Neecha Bhanga Raja Yoga'],
    ],
    [
      'Neecha Bhanga by the dispositor (Saturn in Cancer)',
      'Aries',
      { Jupiter: 'Capricorn', Venus: 'Taurus', Saturn: 'Cancer' },
      ['Neecha Bhanga Raja Yoga'],
    ],
    ['Raja: 4th lord Moon with 5th lord Sun', 'Aries', { Sun: 'Taurus' }, ['Raja Yoga']],
    // Venus lords the 2nd and the 7th, Jupiter the 9th.
    ['Raja and Dhana: Venus with Jupiter', 'Aries', { Venus: 'Sagittarius' }, ['Raja Yoga', 'Dhana Yoga']],
    // Taurus lagna: Jupiter (8th/11th lord) with Saturn (9th/10th lord) - wealth, but no
    // kendra lord meets a different trikona lord.
    ['Dhana alone', 'Taurus', { Saturn: 'Sagittarius' }, ['Dhana Yoga']],
  ])('%s', (_label, lagna, changes, expected) => {
    expect(findYogas(chart(lagna, changes))).toEqual(expected);
  });
});

describe('yogakaraka', () => {
  it.each([
    ['Aries', []],
    ['Taurus', ['Saturn']],
    ['Gemini', []],
    ['Cancer', ['Mars']],
    ['Leo', ['Mars']],
    ['Virgo', []],
    ['Libra', ['Saturn']],
    ['Scorpio', []],
    ['Sagittarius', []],
    ['Capricorn', ['Venus']],
    ['Aquarius', ['Venus']],
    ['Pisces', []],
  ])('%s lagna: %j', (lagna, expected) => {
    expect(yogakarakas(S(lagna))).toEqual(expected);
  });
});

describe('chara karakas', () => {
  it('ranks the seven by degrees within the sign, ignoring the sign and the nodes', () => {
    const lons: Record<PlanetName, number> = {
      Sun: 30 + 29.5, // 29.5° in Taurus: highest
      Moon: 200 + 1, // 21° Libra
      Mars: 3,
      Mercury: 345, // 15° Pisces
      Jupiter: 90 + 27,
      Venus: 60 + 0.5,
      Saturn: 300 + 9,
      Rahu: 29.9,
      Ketu: 209.9,
    };
    expect(charaKarakas(lons)).toEqual(['Sun', 'Jupiter', 'Moon', 'Mercury', 'Saturn', 'Mars', 'Venus']);
  });
});

describe('varga bala', () => {
  it('adds the dignity points of rasi and navamsa', () => {
    const rasi = chart('Aries', { Sun: 'Aries', Moon: 'Scorpio', Saturn: 'Libra' }).signs;
    const navamsa = chart('Aries', { Sun: 'Leo', Moon: 'Scorpio', Mars: 'Capricorn', Saturn: 'Aries' }).signs;
    const bala = Object.fromEntries(vargaBala(rasi, navamsa));
    expect(bala.Sun).toBe(10 + 8); // exalted + own
    expect(bala.Moon).toBe(0); // debilitated twice
    expect(bala.Saturn).toBe(10 + 0); // exalted + debilitated
    expect(bala.Mars).toBe(2 + 10); // Virgo (Mercury, enemy) + exalted
    expect(Object.keys(bala)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn']);
  });
});

describe('manglik', () => {
  it.each([
    ['Aries', 'Aries', false, true], // 1st, own sign
    ['Aries', 'Taurus', true, false], // 2nd
    ['Aries', 'Gemini', false, false], // 3rd
    ['Aries', 'Cancer', true, false], // 4th (debilitated, still Manglik)
    ['Aries', 'Libra', true, false], // 7th
    ['Aries', 'Scorpio', false, true], // 8th, own sign
    ['Aries', 'Capricorn', false, false], // 10th: not a Manglik house
    ['Aries', 'Pisces', true, false], // 12th
    ['Cancer', 'Capricorn', false, true], // 7th, exalted
    ['Leo', 'Scorpio', false, true], // 4th, own sign
    ['Leo', 'Virgo', true, false], // 2nd
    ['Pisces', 'Aquarius', true, false], // 12th
    ['Pisces', 'Aries', false, true], // 2nd, own sign
  ])('lagna %s, Mars in %s: manglik %s, cancelled %s', (lagna, mars, manglik, cancelled) => {
    const r = manglikStatus(S(lagna), S(mars));
    expect(r).toEqual({ manglik, cancelled });
  });
});
