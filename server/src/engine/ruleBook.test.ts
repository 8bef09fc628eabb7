/**
 * The rule book's yoga list and its worked example of day cells, read from the rule book itself and checked
 * twice: its arithmetic must follow its own formula, and every figure in it must be what the
 * engine computes. A rule changed on one side only fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NAKSHATRAS, PANCHANG_YOGAS, SIGNS, TITHIS } from './astro/names.js';
import { yogaBonus } from './astroScore.js';
import { YOGA_NAMES } from './astro/names.js';
import { reveal } from './index.js';
import { numberRelation, personalDay } from './numerology.js';
import { houseFrom } from './planets.js';
import { analyseMember } from './analyse.js';
import { TARA_SCORE, chandraScore, taraOf } from './forecast/personal.js';
import { daySky, istNoonJd, monthSky } from './forecast/sky.js';
import { findCity } from '../data/cities.js';
import { familyPlace } from './panchangDoc.js';

const README = readFileSync(new URL('./README.md', import.meta.url), 'utf8');
const AMIT = { name: 'Amit', dob: '1990-01-02', tob: '10:00', city: 'Delhi' };
const TARA_NAMES = ['Janma', 'Sampat', 'Vipat', 'Kshema', 'Pratyari', 'Sadhaka', 'Naidhana', 'Mitra', 'Param Mitra'];
const RELATION_SCORE = { own: 9, friend: 8, neutral: 6, enemy: 3 } as const;

interface Row {
  day: number;
  cells: string[];
}

function exampleRows(): Row[] {
  const start = README.indexOf('*Worked example*');
  const end = README.indexOf('- **Months**', start);
  expect(start).toBeGreaterThan(0);
  return README.slice(start, end)
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => /^\| \d+ \|/.test(l))
    .map((l) => {
      const cells = l
        .split('|')
        .slice(1, -1)
        .map((c) => c.trim());
      return { day: Number(cells[0]), cells };
    });
}

/** "friend 8" → ['friend', 8]; "Leo, 7th" → ['Leo', 7]. */
function named(text: string): [string, number] {
  const m = /^(.*?)[, ]+(\d+(?:\.\d+)?)(?:st|nd|rd|th)?$/.exec(text);
  if (!m) throw new Error(`cannot read "${text}"`);
  return [m[1], Number(m[2])];
}

const rows = exampleRows();
// The family's place is the head's birth city.
const DELHI = familyPlace(findCity('Delhi'));
const doc = reveal({ members: [AMIT], month: '2026-03', lang: 'en' });
const analysis = analyseMember(AMIT, { month: '2026-03', jd: istNoonJd(2026, 3, 15), sky: monthSky(2026, 3) });
const chart = analysis.astro.kind === 'chart' ? analysis.astro.chart : undefined;

describe('the rule book’s worked example of day cells', () => {
  it('has a few days to check, for a member with a full chart', () => {
    expect(rows.length).toBeGreaterThanOrEqual(4);
    expect(chart).toBeDefined();
    expect(README).toContain(`natal Moon in ${SIGNS[chart!.moonSign]}, nakshatra ${NAKSHATRAS[chart!.nakshatra]}`);
  });

  it.each(rows.map((r) => [r.day, r] as const))('March %i', (day, { cells }) => {
    const [
      ,
      pdText,
      psyText,
      desText,
      taraText,
      moonText,
      chandraText,
      tithiText,
      nakText,
      yogaText,
      vishti,
      skyText,
      cellText,
    ] = cells;
    const date = `2026-03-${String(day).padStart(2, '0')}`;
    const sky = daySky(date, DELHI);
    const p = sky.panchang;

    // The member's numbers.
    const pd = personalDay(AMIT.dob, 2026, 3, day);
    expect(Number(pdText)).toBe(pd);
    const [psyRel, psyR] = named(psyText);
    const [desRel, desR] = named(desText);
    expect(psyRel).toBe(numberRelation(pd, analysis.num.psychic));
    expect(desRel).toBe(numberRelation(pd, analysis.num.destiny));
    expect([psyR, desR]).toEqual([RELATION_SCORE[psyRel as 'own'], RELATION_SCORE[desRel as 'own']]);

    // The member's sky: tara and chandra bala from the Moon's own sign at sunrise.
    const tara = taraOf(chart!.nakshatra, p.nakshatra);
    expect(named(taraText)).toEqual([TARA_NAMES[tara], TARA_SCORE[tara]]);
    const house = houseFrom(chart!.moonSign, sky.moonSign);
    expect(named(moonText)).toEqual([SIGNS[sky.moonSign], house]);
    expect(Number(chandraText)).toBe(chandraScore(house));

    // The shared sky.
    const [tithiName, tithiScore] = named(tithiText);
    expect(tithiName).toBe(`${p.paksha} ${TITHIS[p.tithi - 1]}, ${p.tithiGroup}`);
    const [nakName, nakScore] = named(nakText);
    expect(nakName).toBe(`${NAKSHATRAS[p.nakshatra]}, ${p.nakshatraClass}`);
    const [yogaName, yogaScore] = named(yogaText);
    expect(yogaName).toBe(PANCHANG_YOGAS[p.yoga]);
    expect(vishti).toBe(p.vishti ? 'yes' : 'no');
    const shared = (tithiScore + nakScore + yogaScore) / 3 - (vishti === 'yes' ? 1.5 : 0);
    expect(Number(skyText)).toBeCloseTo(shared, 2);
    expect(sky.score).toBeCloseTo(shared, 9);

    // The cell, as the rule book writes it out and as the document has it.
    const m = /^0\.45 × ([\d.]+) \+ 0\.35 × ([\d.]+) \+ 0\.2 × ([\d.]+) = ([\d.]+) → (\d+)$/.exec(cellText);
    expect(m, cellText).not.toBeNull();
    const [pns, own, sh, sum, score] = m!.slice(1).map(Number);
    expect(pns).toBeCloseTo(0.6 * psyR + 0.4 * desR, 9);
    expect(own).toBeCloseTo((TARA_SCORE[tara] + chandraScore(house)) / 2, 9);
    expect(sh).toBeCloseTo(shared, 2);
    const exact = 0.45 * pns + 0.35 * own + 0.2 * shared;
    expect(sum).toBeCloseTo(exact, 2);
    expect(score).toBe(Math.round(exact));
    expect(doc.fc.rows[0].cells[day - 1].s).toBe(score);
  });
});

describe('the rule book’s list of what each natal yoga adds', () => {
  const start = README.indexOf('Yogas add:');
  const list = README.slice(start + 'Yogas add:'.length, README.indexOf('`astro_total`', start));
  const noEffect = /([^.]*) are named on\s+the chart but move no pillar/.exec(list.replace(/\s+/g, ' '));
  const PILLAR = { H: 'Health', W: 'Wealth', R: 'Relationship', S: 'Spirituality' } as const;
  const entries = list
    .slice(0, list.search(/\.\s/))
    .split(';')
    .map((e) => e.replace(/\s+/g, ' ').trim());

  it.each(entries.map((e) => [e] as const))('%s', (entry) => {
    const m = /^(.*?) ((?:[HWRS] \+[\d.]+(?:, )?)+)$/.exec(entry);
    expect(m, entry).not.toBeNull();
    const name = Object.values(YOGA_NAMES).find((y) => y === `${m![1]} Yoga`);
    expect(name, m![1]).toBeDefined();
    const expected = { Health: 0, Wealth: 0, Relationship: 0, Spirituality: 0 };
    for (const part of m![2].split(', ')) expected[PILLAR[part[0] as 'H']] = Number(part.slice(3));
    expect(yogaBonus([name!])).toEqual(expected);
  });

  it('covers every yoga the chart can name', () => {
    const listed = new Set(entries.map((e) => `${/^(.*?) [HWRS] \+/.exec(e)![1]} Yoga`));
    const silent = noEffect![1]
      .replace(/^.*?\. /, '')
      .split(/, | and /)
      .map((n) => `${n.trim()} Yoga`);
    for (const y of Object.values(YOGA_NAMES)) {
      expect(listed.has(y) || silent.includes(y), y).toBe(true);
      if (silent.includes(y))
        expect(yogaBonus([y])).toEqual({ Health: 0, Wealth: 0, Relationship: 0, Spirituality: 0 });
    }
  });
});
