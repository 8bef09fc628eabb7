import { describe, expect, it } from 'vitest';
import { glossaryFor } from '@sorvane/contract/glossary';
import { reveal } from './index.js';
import { documentProblems } from './testing/documentShape.js';
import { familyWithBusiness, familyWithDoshas, oneEstimateMember, tenFullFamily } from './testing/families.js';
import { premisesData } from '../data/premises.js';
import { servedLangs } from '../translation/servedLangs.js';
import type { Lang } from './types.js';

const FAMILIES = {
  'one estimate-only member': oneEstimateMember,
  'ten members with full charts': (lang: Lang) => tenFullFamily(lang, '2026-03', false),
  'a family with a business': familyWithBusiness,
  'a family with doshas': familyWithDoshas,
} as const;

// Every family in English and Hindi; in each other language the server writes, the family
// that reaches the most texts (doshas, every section) without ten full charts.
const CASES = [
  ...Object.entries(FAMILIES).flatMap(([name, make]) =>
    (['en', 'hi'] as const).map((lang) => [name, lang, make] as const),
  ),
  ...servedLangs()
    .filter((lang) => lang !== 'en' && lang !== 'hi')
    .map((lang) => ['a family with doshas', lang, familyWithDoshas] as const),
];

const bandsOf = (lang: Lang) => Object.values(glossaryFor(lang).bands);
const planetNames = (lang: Lang) => Object.values(glossaryFor(lang).planets);

describe.each(CASES)('the document for %s (%s)', (_name, lang, make) => {
  const body = make(lang);
  const doc = reveal(body);

  it('has every field the screens read, of the right type', () => {
    expect(
      documentProblems(
        doc,
        body.members.map((m) => m.name),
      ),
    ).toEqual([]);
  });

  it('uses the asked month for its forecasts', () => {
    const [y, m] = body.month.split('-').map(Number);
    expect(doc.fc.day_list).toEqual(Array.from({ length: new Date(Date.UTC(y, m, 0)).getUTCDate() }, (_, i) => i + 1));
    expect(doc.yf.year).toBe(y);
    expect(doc.lf.start).toBe(y);
    expect(doc.lf.sheets[3].years.at(-1)).toBe(y + 47);
  });

  it('writes bands in the asked language; pillar and discipline keys stay English', () => {
    const bands = bandsOf(lang);
    expect(bands).toContain(doc.fam.collective_band);
    for (const m of doc.fam.members) expect(bands).toContain(m.band);
    for (const c of doc.fc.collective_cells) expect(bands).toContain(c.band);
    expect(Object.keys(doc.fam.collective_overall)).toEqual(['Health', 'Wealth', 'Relationship', 'Spirituality']);
    expect(Object.keys(doc.fam.collective_matrix)).toEqual(['Numerology', 'Astro', 'Vaastu']);
  });

  it('names signs, nakshatras, planets and yogas with the exact names of its language', () => {
    const signs = glossaryFor(lang).signs;
    const planets = planetNames(lang);
    for (const m of doc.fam.members) {
      if (!m.chart) {
        expect(signs).toContain(m.sign);
        continue;
      }
      expect(signs).toContain(m.chart.lagna);
      expect(signs).toContain(m.chart.moon_sign);
      expect(glossaryFor(lang).nakshatras.some((n) => m.chart!.nakshatra.startsWith(`${n} (`))).toBe(true);
      expect(planets).toContain(m.chart.mahadasha);
      expect(planets).toContain(m.chart.atmakaraka);
      for (const p of m.chart.yogakaraka) expect(planets).toContain(p);
      for (const [p] of m.chart.varga_bala) expect(planets).toContain(p);
      for (const y of m.chart.yogas) expect(Object.values(glossaryFor(lang).natalYogas)).toContain(y);
    }
  });
});

describe('languages', () => {
  const en = reveal(tenFullFamily('en'));
  const hi = reveal(tenFullFamily('hi'));

  it('Hindi changes the texts but not a single score', () => {
    expect(hi.fam.members.map((m) => [m.total, m.overall, m.disc])).toEqual(
      en.fam.members.map((m) => [m.total, m.overall, m.disc]),
    );
    expect(hi.fc.rows.map((r) => r.cells.map((c) => c.s))).toEqual(en.fc.rows.map((r) => r.cells.map((c) => c.s)));
    expect(hi.reading).not.toEqual(en.reading);
    expect(hi.fam.members[0].note).not.toBe(en.fam.members[0].note);
    expect(hi.fc.rows[0].cells[0].why).not.toBe(en.fc.rows[0].cells[0].why);
    expect(hi.yf.month_names[0]).not.toBe(en.yf.month_names[0]);
    expect(hi.biz_align!.sections[0].label).not.toBe(en.biz_align!.sections[0].label);
  });

  it('English month heads are the short names the app translates', () => {
    expect(en.yf.month_names).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(en.pill_help.labels).toEqual({
      strong: 'Very strong',
      fav: 'Favourable',
      mixed: 'Mixed',
      chall: 'Challenging',
    });
  });

  it('no Devanagari in the English document, and Hindi in the Hindi one', () => {
    const devanagari = /[\u0900-\u097F]/;
    expect(devanagari.test(JSON.stringify(en))).toBe(false);
    expect(devanagari.test(hi.reading[0])).toBe(true);
    expect(devanagari.test(hi.fc.medini_cells[0].why)).toBe(true);
  });
});

describe('determinism', () => {
  it('the same body gives the same document byte for byte', () => {
    expect(JSON.stringify(reveal(tenFullFamily()))).toBe(JSON.stringify(reveal(tenFullFamily())));
  });

  it('key order, padding spaces and an unpadded hour do not change the document', () => {
    const a = {
      members: [{ name: 'Asha', dob: '1990-01-02', tob: '09:05', city: 'Mumbai' }],
      month: '2026-03',
      lang: 'en',
    };
    const b = {
      lang: 'en',
      month: '2026-03',
      members: [{ city: ' mumbai ', tob: '9:05', dob: '1990-01-02', name: ' Asha ' }],
    };
    expect(JSON.stringify(reveal(b))).toBe(JSON.stringify(reveal(a)));
  });
});

describe('members and their data', () => {
  it('a member’s rows follow their own numbers and chart, so two members differ', () => {
    const doc = reveal(tenFullFamily());
    const rows = doc.fc.rows.map((r) => r.cells.map((c) => c.s).join());
    expect(new Set(rows).size).toBeGreaterThan(5);
    expect(doc.fc.rows[0].cells.map((c) => c.s)).not.toEqual(doc.fc.medini_cells.map((c) => c.s));
  });

  it('an unknown city gives the sun-sign estimate, an old city name a full chart', () => {
    const doc = reveal({
      members: [
        { name: 'A', dob: '1990-01-02', tob: '10:00', city: 'Atlantis' },
        { name: 'B', dob: '1990-01-02', tob: '10:00', city: 'Bombay' },
        { name: 'C', dob: '1990-01-02', tob: '10:00', city: 'Mumbai' },
      ],
      month: '2026-03',
      lang: 'en',
    });
    const [a, b, c] = doc.fam.members;
    expect(a.chart).toBeUndefined();
    expect(a.sign).toBe('Sagittarius'); // the sidereal Sun in early January
    expect(b.chart).toEqual(c.chart);
    expect(doc.fam.any_chart).toBe(true);
    expect(doc.fam.all_chart).toBe(false);
  });

  it('flags the premises only for members whose placements were recognised', () => {
    const doc = reveal({
      members: [
        { name: 'A', dob: '1990-01-02', premises: { home_kitchen: 'SE' } },
        { name: 'B', dob: '1990-01-02', premises: { garage: 'NE', home_kitchen: '??' } },
      ],
      month: '2026-03',
      lang: 'en',
    });
    expect(doc.fam.members.map((m) => m.vaastu_premise)).toEqual([true, false]);
    expect(doc.fam.any_vaastu).toBe(true);
    expect(doc.fam.all_vaastu).toBe(false);
  });

  it('current-period totals come with the natal totals', () => {
    const doc = reveal(tenFullFamily('en', '2026-03', false));
    for (const m of doc.fam.members) {
      const astroTotal = Object.values(m.disc.Astro).reduce((a, b) => a + b, 0);
      expect(m.chart!.astro_total).toBe(astroTotal);
      expect(typeof m.chart!.now_total).toBe('number');
    }
  });
});

describe('Vaastu doshas', () => {
  it('names the slot and the zone of every harmful placement, with a remedy, in the asked language', () => {
    const en = reveal(familyWithDoshas('en'));
    expect(en.fam.members[0].vaastu_doshas.map((d) => [d.slot, d.where])).toEqual([
      ['Home · Kitchen', 'North-East'],
      ['Home · Toilet', 'North-north-east zone'],
      ['Home · Main entrance', 'Roga gate · North'],
    ]);
    expect(en.fam.members[1].vaastu_doshas).toEqual([]);
    const hi = reveal(familyWithDoshas('hi'));
    expect(hi.fam.members[0].vaastu_doshas[0].slot).toBe('घर · रसोई');
    expect(hi.fam.members[0].vaastu_doshas[0].remedy).not.toBe(en.fam.members[0].vaastu_doshas[0].remedy);
  });

  it.each(servedLangs().filter((l) => l !== 'en'))('name the slot, the place and the gate in %s', (lang) => {
    const doshas = reveal(familyWithDoshas(lang)).fam.members[0].vaastu_doshas;
    const labels = new Map(premisesData(lang).slots.map((s) => [s.key, s.label]));
    const g = glossaryFor(lang);
    expect(doshas.map((d) => d.slot)).toEqual(
      ['home_kitchen', 'home_toilet', 'home_entrance'].map((k) => labels.get(k)),
    );
    expect(doshas[0].where).toBe(g.directions.NE);
    expect(doshas[2].where).toContain(g.gates.Roga);
    // Names, places and remedies alike: no English left in them.
    expect(
      doshas
        .flatMap((d) => [d.slot, d.where, d.remedy])
        .join(' ')
        .match(/[A-Za-z]{3,}/g),
    ).toBeNull();
  });

  it('remedies are free and gentle', () => {
    const all = JSON.stringify(reveal(familyWithDoshas('en'))).toLowerCase();
    for (const word of ['death', 'die', 'divorce', 'disease', 'accident', 'puja by a priest', 'buy a yantra'])
      expect(all).not.toContain(word);
  });
});

describe('business alignment', () => {
  it('compares each identifier given with the aligned member’s lucky numbers', () => {
    const doc = reveal(familyWithBusiness());
    const b = doc.biz_align!;
    // Aligned to Priya, 1985-11-29: psychic 2 (Moon), destiny 9 (Mars, neutral to the Moon); of the
    // other numbers only 1 (the Sun) is a friend both ways.
    expect(b.head).toBe('Priya Sharma');
    expect(b.targets).toEqual([1, 2, 9]);
    expect(b.tg).toBe(b.targets.join(', '));
    expect(b.sections.map((s) => s.label)).toEqual(['Business name', 'Mobile number', 'Domain']);
    // Sharma Traders: S3 H5 A1 R2 M4 A1 = 16, T4 R2 A1 D4 E5 R2 S3 = 21 → 37 → 1.
    expect(b.sections[0]).toMatchObject({ value: 'Sharma Traders', root: 1 });
    // 9820012345 → 34 → 7.
    expect(b.sections[1]).toMatchObject({ value: '9820012345', root: 7 });
    expect(b.sections[2]).toMatchObject({ value: 'sharmatraders.in', root: 1 });
    expect(b.sections.map((s) => s.aligned)).toEqual([true, false, true]);
    for (const s of b.sections) {
      expect(s.aligned).toBe(b.targets.includes(s.root));
      if (!s.aligned) expect(s.tip.length).toBeGreaterThan(20);
    }
  });

  it('has no business section without a business, nor with a blank one', () => {
    expect(reveal(oneEstimateMember())).not.toHaveProperty('biz_align');
    const blank = { ...oneEstimateMember(), biz: { name: ' ', mobile: '', pan: '', gst: '', domain: '' }, biz_head: 0 };
    expect(reveal(blank)).not.toHaveProperty('biz_align');
  });
});

describe('the new-moon and full-moon days of the shared sky', () => {
  // 2024-04-08 has the Amavasya at Ujjain sunrise and 2024-04-23 the Purnima.
  it.each([
    ['en', 'Krishna Amavasya (new moon)', 'remember your ancestors', "Don't begin new ventures", 'Purna'],
    ['hi', 'कृष्ण अमावस्या ·', 'पितरों को याद करें', 'शुरू न करें', 'पूर्णा'],
  ] as const)('(%s) Amavasya has its own texts, Purnima keeps the Purna ones', (lang, why, todo, dont, purna) => {
    const doc = reveal(oneEstimateMember(lang, '2024-04'));
    const amavasya = doc.fc.medini_cells[7];
    expect(amavasya.why.startsWith(why)).toBe(true);
    expect(amavasya.why).not.toContain(purna);
    expect(amavasya.do).toContain(todo);
    expect(amavasya.dont).toContain(dont);
    const purnima = doc.fc.medini_cells[22];
    expect(purnima.why).toContain(`(${purna})`);
    expect(purnima.do).not.toBe(amavasya.do);
  });
});

describe('a member’s accuracy notes', () => {
  const notesOf = (member: Record<string, unknown>, lang: Lang = 'en') =>
    reveal({ members: [{ name: 'Asha', dob: '1990-01-02', ...member }], month: '2026-03', lang }).fam.members[0]
      .accuracy_notes;

  it.each([
    // The end of India's war time: 23:00 to 23:59 on 14 October 1945 came twice.
    [
      { dob: '1945-10-14', tob: '23:30', city: 'Delhi' },
      'This clock time happened twice on that date; the earlier one was used.',
      'दो बार',
    ],
    [
      { dob: '2021-11-07', tob: '01:30', city: 'New York' },
      'This clock time happened twice on that date; the earlier one was used.',
      'दो बार',
    ],
    [
      { dob: '1941-10-01', tob: '00:20', city: 'Delhi' },
      'This clock time never happened on that date (the clocks were put forward); it was read on the clock as it was before the change.',
      'आया ही नहीं',
    ],
    [
      { dob: '2021-03-28', tob: '01:15', city: 'London' },
      'This clock time never happened on that date (the clocks were put forward); it was read on the clock as it was before the change.',
      'आया ही नहीं',
    ],
  ])('say when the birth time happened twice or never (%o)', (member, en, hi) => {
    expect(notesOf(member)).toEqual([en]);
    expect(notesOf(member, 'hi')).toEqual([expect.stringContaining(hi)]);
  });

  it('say nothing for an ordinary birth time, or without one', () => {
    expect(notesOf({ tob: '10:00', city: 'Delhi' })).toEqual([]);
    expect(notesOf({ dob: '1945-10-14', tob: '22:30', city: 'Delhi' })).toEqual([]);
    expect(notesOf({})).toEqual([]);
  });

  it.each([
    [
      { home_kitchen: 'C' },
      'Vaastu: this score rests on one placement only; each room you add makes it surer.',
      'केवल एक स्थान',
    ],
    [
      { home_kitchen: 'C', entrance_pada: 'Roga' },
      'Vaastu: this score rests on 2 placements; each room you add makes it surer.',
      '2 स्थानों',
    ],
    [
      { home_kitchen: 'C', work_cash: 'N', home_study: 'E', home_toilet: 'NW' },
      'Vaastu: this score rests on 4 placements.',
      '4 स्थानों',
    ],
  ])('say how many placements the Vaastu score rests on (%o)', (premises, en, hi) => {
    expect(notesOf({ premises })).toEqual([en]);
    expect(notesOf({ premises }, 'hi')).toEqual([expect.stringContaining(hi)]);
  });
});

describe('nothing before birth, nothing from the 100th birthday on', () => {
  const baby = { name: 'Baby', dob: '2026-03-10', tob: '08:00', city: 'Pune' };
  const elder = { name: 'Dada', dob: '1930-06-10' };
  const docFor = (members: object[], month: string) => reveal({ members, month, lang: 'en' }, '2026-12-20');
  const scored = (cells: object[]) => cells.map((c) => 's' in c);

  it('leaves the days, months and years before the birth empty, in the member and family rows', () => {
    const doc = docFor([baby], '2026-03');
    const days = doc.fc.rows[0].cells;
    expect(scored(days)).toEqual(doc.fc.day_list.map((d) => d >= 10));
    for (const c of days.slice(0, 9)) expect(c).toEqual({});
    expect(scored(doc.fc.collective_cells)).toEqual(scored(days));
    expect(scored(doc.yf.rows[0].cells)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(doc.lf.sheets[0].rows[0].cells.every((c) => 's' in c)).toBe(true);
    // The averages count the scored cells only; the shared sky keeps every cell.
    const s = days.filter((c) => 's' in c).map((c) => (c as { s: number }).s);
    expect(doc.fc.rows[0].avg).toBeCloseTo(s.reduce((a, b) => a + b, 0) / s.length, 1);
    expect(doc.fc.medini_cells.every((c) => 's' in c)).toBe(true);
    // The month of the birth names the dasha running from birth.
    expect(doc.fam.members[0].chart!.mahadasha).toBeDefined();
  });

  it('names no dasha in the chart line for a month before birth', () => {
    const doc = docFor([baby], '2026-02');
    expect(doc.fam.members[0].chart).toBeDefined();
    expect(doc.fam.members[0].chart!.mahadasha).toBeUndefined();
    expect(doc.reading.join(' ')).not.toContain('mahadasha');
    expect(doc.fc.rows[0].cells.every((c) => !('s' in c))).toBe(true);
    expect(doc.fc.rows[0].avg).toBeUndefined();
    expect(doc.fc.collective_avg).toBeUndefined();
    expect(doc.ai_facts).not.toContain('undefined');
    // No "brightest days" in a month nobody in the family has lived yet.
    expect(doc.reading.join(' ')).not.toContain('brightest days');
  });

  it('ends a member’s rows at the 100th year; the family row counts those still in their span', () => {
    const doc = docFor([elder, baby], '2026-03');
    const years = doc.lf.sheets.flatMap((s) => s.years);
    const elderCells = doc.lf.sheets.flatMap((s) => s.rows[0].cells);
    // Born 10 June 1930: the 100th year runs to 9 June 2030.
    expect(scored(elderCells)).toEqual(years.map((y) => y <= 2030));
    const babyCells = doc.lf.sheets.flatMap((s) => s.rows[1].cells) as { s: number }[];
    const family = doc.lf.sheets.flatMap((s) => s.collective_cells) as { s: number }[];
    years.forEach((y, i) => {
      if (y > 2030) expect(family[i].s).toBe(babyCells[i].s);
    });
    // The last sheet, wholly past the elder's span, has no average for that row.
    expect(doc.lf.sheets[3].rows[0].avg).toBeUndefined();
  });
});
