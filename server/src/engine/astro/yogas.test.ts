import { describe, expect, it } from 'vitest';
import { SIGNS } from './names.js';
import type { PlanetName } from './types.js';
import { charaKarakas, findYogas, manglikOf, vargaBala, yogakarakas, type YogaInput } from './yogas.js';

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

type Changes = Partial<Record<PlanetName, string>> & {
  combust?: PlanetName[];
  navamsa?: Partial<Record<PlanetName, string>>;
};

function chart(lagna: string, changes: Changes = {}): YogaInput {
  const { combust = [], navamsa = {}, ...moves } = changes;
  const names = { ...BASE, ...moves };
  const signs = Object.fromEntries(Object.entries(names).map(([p, s]) => [p, S(s)])) as Record<PlanetName, number>;
  return {
    lagna: S(lagna),
    signs,
    combust: Object.fromEntries(combust.map((p) => [p, true])),
    navamsa: Object.fromEntries(Object.entries(navamsa).map(([p, s]) => [p, S(s)])),
  };
}

describe('findYogas', () => {
  it('finds nothing in the quiet base chart', () => {
    expect(findYogas(chart('Aries'))).toEqual([]);
  });

  it.each<[string, string, Changes, string[]]>([
    ['Gaja Kesari: Jupiter 4th from the Moon', 'Aries', { Jupiter: 'Leo' }, ['Gaja Kesari Yoga']],
    // Sun is the 5th lord, Mercury the 3rd/6th: no Raja Yoga from their meeting.
    ['Budha-Aditya', 'Aries', { Sun: 'Aquarius' }, ['Budha-Aditya Yoga']],
    // Mars exalted in the 10th; it meets Venus there, but both are kendra lords.
    ['Ruchaka', 'Aries', { Mars: 'Capricorn' }, ['Ruchaka Yoga']],
    // From Taurus, Capricorn is the 9th: no Ruchaka. Saturn (9th/10th lord) in Virgo and
    // Mercury (2nd/5th lord) in Aquarius have exchanged signs: that joins a kendra lord to a
    // trikona lord (Raja) and the 2nd lord to the 9th (Dhana).
    [
      'Mars exalted in the 9th is no Ruchaka; an exchange of signs joins lords',
      'Taurus',
      { Mars: 'Capricorn' },
      ['Raja Yoga', 'Dhana Yoga'],
    ],
    // Virgo lagna: Mercury exalted in the 1st, Jupiter own in the 4th; Mercury (1st/10th
    // lord) meets Saturn (5th lord) in Virgo.
    ['Bhadra with Hamsa and Raja', 'Virgo', { Mercury: 'Virgo' }, ['Bhadra Yoga', 'Hamsa Yoga', 'Raja Yoga']],
    // Cancer lagna: Jupiter exalted in the 1st; Saturn (7th lord) meets Mars (5th lord).
    ['Hamsa', 'Cancer', { Jupiter: 'Cancer' }, ['Hamsa Yoga', 'Raja Yoga']],
    // Gemini lagna: Venus exalted in the 10th, Jupiter own in the 7th; Mars (11th lord)
    // meets Saturn (9th lord) in Virgo, and Saturn has exchanged signs with Mercury (1st/4th lord).
    [
      'Malavya',
      'Gemini',
      { Venus: 'Pisces', Sun: 'Capricorn' },
      ['Hamsa Yoga', 'Malavya Yoga', 'Raja Yoga', 'Dhana Yoga'],
    ],
    ['Shasha', 'Cancer', { Saturn: 'Libra' }, ['Shasha Yoga']],
    ['Chandra-Mangala', 'Aries', { Mars: 'Taurus' }, ['Chandra-Mangala Yoga']],
    // Moon Taurus: 6th Libra, 7th Scorpio, 8th Sagittarius. Jupiter 7th from the Moon would be
    // Gaja Kesari, but Scorpio is the 8th from the lagna.
    ['Adhi', 'Aries', { Mercury: 'Libra', Jupiter: 'Scorpio', Venus: 'Sagittarius' }, ['Adhi Yoga']],
    ['Adhi needs all three benefics', 'Aries', { Mercury: 'Libra', Jupiter: 'Scorpio' }, []],
    [
      'Adhi needs them unafflicted',
      'Aries',
      { Mercury: 'Libra', Jupiter: 'Scorpio', Venus: 'Sagittarius', combust: ['Venus'] },
      [],
    ],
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
    // Taurus lagna: Jupiter (8th/11th lord) with Saturn (9th/10th lord) in the 3rd - wealth,
    // but no kendra lord meets a different trikona lord.
    ['Dhana alone', 'Taurus', { Jupiter: 'Cancer', Saturn: 'Cancer' }, ['Dhana Yoga']],
    // The same two lords in Sagittarius, the 8th: no yoga of the houses forms in a dusthana.
    ['no Dhana in the 8th', 'Taurus', { Saturn: 'Sagittarius' }, []],
    // Jupiter in Gemini, 4th from a Pisces Moon, but in the sign of its enemy Mercury. (Mercury
    // in Aquarius, 12th from the Moon, gives Anapha.)
    ['no Gaja Kesari with Jupiter in an enemy sign', 'Aries', { Jupiter: 'Gemini', Moon: 'Pisces' }, ['Anapha Yoga']],
    ['no Gaja Kesari with Jupiter combust', 'Aries', { Jupiter: 'Leo', combust: ['Jupiter'] }, []],
    ['no Budha-Aditya with Mercury combust', 'Aries', { Sun: 'Aquarius', combust: ['Mercury'] }, []],
    ['no Raja with the 5th lord combust', 'Aries', { Sun: 'Taurus', combust: ['Moon'] }, []],
    ['no Ruchaka with Mars combust', 'Aries', { Mars: 'Capricorn', combust: ['Mars'] }, []],
    // Jupiter debilitated in Capricorn (10th), cancelled by the Moon in Cancer, but combust:
    // the debilitation is cancelled and Gaja Kesari holds, yet no Neecha Bhanga Raja Yoga.
    [
      'no Neecha Bhanga Raja with the debilitated planet combust',
      'Aries',
      { Jupiter: 'Capricorn', Venus: 'Taurus', Moon: 'Cancer', combust: ['Jupiter'] },
      [],
    ],
    // Venus debilitated in Virgo (6th), cancelled by Mercury in Aquarius (10th): the debilitated
    // planet is neither in a kendra nor exalted in the navamsa, so the cancellation stays a
    // cancellation.
    ['a cancelled debilitation alone is no Raja yoga', 'Aries', { Venus: 'Virgo' }, []],
    [
      'a cancelled debilitation with the planet exalted in the navamsa',
      'Aries',
      { Venus: 'Virgo', navamsa: { Venus: 'Pisces' } },
      ['Neecha Bhanga Raja Yoga'],
    ],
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
  // The base chart has the Moon in Taurus and Venus in Capricorn; Jupiter in Sagittarius
  // aspects Aries, Gemini and Leo.
  it.each<[string, string, Partial<Record<PlanetName, string>>, string, string[], string | undefined]>([
    ['Mars 2nd from the lagna, with the Moon', 'Aries', { Mars: 'Taurus' }, 'cancelled', ['lagna', 'moon'], 'moon'],
    ['Mars 7th from the lagna', 'Aries', { Mars: 'Libra' }, 'present', ['lagna'], undefined],
    [
      'Mars 4th from the lagna, debilitated: still Manglik',
      'Aries',
      { Mars: 'Cancer' },
      'present',
      ['lagna', 'venus'],
      undefined,
    ],
    ['Mars 12th from the lagna', 'Aries', { Mars: 'Pisces' }, 'present', ['lagna'], undefined],
    ['own sign cancels it', 'Aries', { Mars: 'Scorpio' }, 'cancelled', ['lagna', 'moon'], 'own_sign'],
    ['exaltation cancels it', 'Cancer', { Mars: 'Capricorn' }, 'cancelled', ['lagna', 'venus'], 'exalted'],
    ["Jupiter's aspect cancels it", 'Cancer', { Mars: 'Leo' }, 'cancelled', ['lagna', 'moon', 'venus'], 'jupiter'],
    [
      'Jupiter with Mars cancels it',
      'Aries',
      { Mars: 'Sagittarius', Jupiter: 'Sagittarius' },
      'cancelled',
      ['moon', 'venus'],
      'jupiter',
    ],
    ['only from Venus: mild', 'Taurus', { Mars: 'Libra', Venus: 'Pisces' }, 'mild', ['venus'], undefined],
    [
      'only from the Moon: mild',
      'Aries',
      { Mars: 'Leo', Venus: 'Aries', Jupiter: 'Pisces' },
      'mild',
      ['moon'],
      undefined,
    ],
    ['from none of the three', 'Aries', { Mars: 'Aquarius', Venus: 'Libra' }, 'none', [], undefined],
  ])('%s', (_label, lagna, changes, status, from, cancel) => {
    const m = manglikOf(chart(lagna, changes));
    expect([m.status, m.from, m.cancel]).toEqual([status, from, cancel]);
  });

  it('gives the house of Mars from each reference', () => {
    expect(manglikOf(chart('Aries', { Mars: 'Libra' })).houses).toEqual({ lagna: 7, moon: 6, venus: 10 });
  });
});
