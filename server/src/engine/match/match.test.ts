/**
 * The match's own rules beyond the tables (which matchRuleBook.test.ts holds to the rule
 * book): which kootas the roles change, the doshas and the exceptions that cancel them, the
 * Manglik balance, and what a member without a birth time gets.
 */
import { KOOTAS, MATCH_MAX } from '@sorvane/contract';
import { describe, expect, it } from 'vitest';
import { NAKSHATRA_SPAN } from '../astro/zodiac.js';
import { matchDocument } from './document.js';
import { kootaPoints, moonFacts } from './kootas.js';

const star = (n: number) => (n + 0.5) * NAKSHATRA_SPAN;

describe('the roles', () => {
  it('change only Varna, Vashya and Gana, over Moons all round the zodiac', () => {
    let changed = 0;
    for (let a = 1; a < 360; a += 7.3) {
      for (let b = 2; b < 360; b += 11.9) {
        const one = kootaPoints(moonFacts(a), moonFacts(b)).points;
        const other = kootaPoints(moonFacts(b), moonFacts(a)).points;
        for (const k of ['tara', 'yoni', 'grahaMaitri', 'bhakoot', 'nadi'] as const) expect(one[k]).toBe(other[k]);
        if (one.varna !== other.varna || one.vashya !== other.vashya || one.gana !== other.gana) changed++;
      }
    }
    // Not a count to hold: only proof that the directional tables are read one way.
    expect(changed).toBeGreaterThan(0);
  });
});

describe('the doshas and their exceptions', () => {
  it.each([
    // bride's Moon, groom's Moon, Nadi dosha, its exception
    ['different nadis', star(9), star(23), false, undefined],
    ['the same nadi, nothing cancels it', star(0), star(5), true, undefined],
    ['Krittika in Aries and in Taurus', 28, 32, true, 'same_nakshatra'],
    ['Ashwini in two padas', 1, 8, true, 'other_pada'],
    ['Ashwini and Uttara Phalguni in Leo: Mars and the Sun are friends', 5, 147, true, 'friendly_lords'],
    ['the very same Moon', 101, 101.5, true, undefined],
  ] as const)('Nadi: %s', (_, b, g, present, cancel) => {
    const p = kootaPoints(moonFacts(b), moonFacts(g));
    expect([p.nadiDosha, p.nadiCancel, p.points.nadi]).toEqual([present, cancel, present ? 0 : 8]);
  });

  it('Nadi: one sign and two nakshatras of one nadi is cancelled', () => {
    // Ashwini (Adi) and Krittika's Aries part are different nadis; Bharani and Krittika too. Mula
    // and Purva Ashadha are both in Sagittarius, Mula Adi and Purva Ashadha Madhya: so take
    // Punarvasu's Gemini part (Adi) with Ardra (Adi), both in Gemini.
    const p = kootaPoints(moonFacts(star(5)), moonFacts(82));
    expect([p.nadiDosha, p.nadiCancel]).toEqual([true, 'same_sign']);
  });

  it.each([
    ['Aries and Scorpio, one lord', 10, 220, true, 'same_lord'],
    ['Aries and Leo, 5/9, Mars and the Sun friends', 10, 130, true, 'friendly_lords'],
    ['Aries and Virgo, 6/8, Mars and Mercury not friends', 10, 160, true, undefined],
    ['Taurus and Gemini, 2/12, Venus and Mercury friends', 40, 70, true, 'friendly_lords'],
    ['Leo and Aquarius, 7/7', 130, 310, false, undefined],
  ] as const)('Bhakoot: %s', (_, b, g, present, cancel) => {
    const p = kootaPoints(moonFacts(b), moonFacts(g));
    expect([p.bhakootDosha, p.bhakootCancel, p.points.bhakoot]).toEqual([present, cancel, present ? 0 : 7]);
  });

  it('names the dosha and its exception in the document, and keeps the points at 0', () => {
    // Aries 10° (Ashwini) and Scorpio 10° (Anuradha), each from a birth the engine casts at noon.
    const doc = matchDocument({
      bride: { name: 'Asha', dob: '1995-06-01' },
      groom: { name: 'Ravi', dob: '1995-06-01' },
      lang: 'en',
    });
    expect(doc.nadi?.present).toBe(true);
    expect(doc.nadi?.note).toContain('Nadi dosha');
    expect(doc.kootas?.find((k) => k.koota === 'nadi')?.points).toBe(0);
  });
});

describe('Manglik of both', () => {
  const at = (dob: string, tob: string) => ({ name: `${dob} ${tob}`, dob, tob, city: 'Delhi' });
  const PRESENT = at('1992-07-21', '00:30');
  const MILD = at('1988-12-05', '03:30');
  const NONE = at('1992-07-21', '05:30');
  const CANCELLED = at('1985-03-10', '00:30');
  it.each([
    ['both', PRESENT, PRESENT, 'both'],
    ['neither', NONE, CANCELLED, 'neither'],
    ['one mildly', MILD, NONE, 'one_mild'],
    ['one from the lagna', NONE, PRESENT, 'one'],
    ['one without a birth time', PRESENT, { name: 'Asha', dob: '1995-06-01' }, 'unknown'],
  ] as const)('%s', (_, bride, groom, balance) => {
    const doc = matchDocument({ bride, groom, lang: 'en' });
    expect(doc.manglik.balance).toBe(balance);
    if (balance === 'one' || balance === 'one_mild')
      expect(doc.manglik.note).toContain(balance === 'one' ? PRESENT.name : MILD.name);
  });
});

describe('a member without a birth time and city', () => {
  const AMIT = { name: 'Amit', dob: '1990-01-02', tob: '10:00', city: 'Delhi' };

  it('is matched from the Moon at noon when it kept its sign all day, with the totals the day allows', () => {
    const doc = matchDocument({ bride: { name: 'Asha', dob: '1995-06-06' }, groom: AMIT, lang: 'en' });
    expect(doc.bride).toMatchObject({ basis: 'date', moon_known: true });
    expect(doc.kootas?.map((k) => k.koota)).toEqual(KOOTAS);
    expect(doc.range).toBeDefined();
    expect(doc.range!.min).toBeLessThanOrEqual(doc.total!);
    expect(doc.range!.max).toBeGreaterThanOrEqual(doc.total!);
    expect(doc.range!.min).toBeLessThan(doc.range!.max);
    // The sign-read kootas cannot change within one sign; the nakshatra-read ones are marked.
    const sure = Object.fromEntries(doc.kootas!.map((k) => [k.koota, k.sure]));
    expect([sure.varna, sure.grahaMaitri, sure.bhakoot]).toEqual([true, true, true]);
    expect(doc.kootas!.some((k) => !k.sure)).toBe(true);
    expect(doc.notes.join(' ')).toMatch(/Asha: without a birth time and city.*anywhere from/);
  });

  it('is refused, with the reason, when the Moon changed sign on the birth day', () => {
    const doc = matchDocument({ bride: AMIT, groom: { name: 'Ravi', dob: '1995-06-02' }, lang: 'en' });
    expect(doc.groom.moon_known).toBe(false);
    expect(doc.kootas).toBeUndefined();
    expect(doc.total).toBeUndefined();
    expect(doc.max).toBe(MATCH_MAX);
    expect(doc.notes).toEqual([
      'Ravi: the Moon changed sign on the birth day, so the match needs the birth time and city.',
    ]);
  });

  it('with a full chart on both sides is sure in every koota and has no range', () => {
    const doc = matchDocument({
      bride: { name: 'Kavya', dob: '1978-11-23', tob: '05:40', city: 'Chennai' },
      groom: AMIT,
      lang: 'en',
    });
    expect(doc.kootas!.every((k) => k.sure)).toBe(true);
    expect(doc.range).toBeUndefined();
  });
});
