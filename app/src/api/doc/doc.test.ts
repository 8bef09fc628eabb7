import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import { revealDoc } from './fixture';
import {
  bandKey,
  flag,
  MalformedDocument,
  pillarHelp,
  readBizAlign,
  readCell,
  readChart,
  readFam,
  readLifeForecast,
  readMonthForecast,
  readPillHelp,
  readReveal,
  readYearForecast,
  scoreIn,
  textOf,
  whyText,
  wholeScore,
} from './index';

/** Sets one value deep inside a fresh fixture; `undefined` deletes it. */
function withField(path: (string | number)[], value: unknown): JsonObject {
  const doc = revealDoc();
  let at: any = doc;
  for (const step of path.slice(0, -1)) at = at[step];
  const last = path[path.length - 1];
  if (value === undefined) delete at[last];
  else at[last] = value;
  return doc;
}

describe('field forms', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('flag(%j) is %s', (v, set) => {
    expect(flag(v)).toBe(set);
  });

  it.each([
    ['Leo', 'Leo'],
    [27, '27'],
    [27.5, '27.5'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [[1, 'a'], '[1,"a"]'],
  ])('textOf(%j) is %j', (v, text) => {
    expect(textOf(v)).toBe(text);
  });

  it.each([
    [7.9, 7],
    [10, 10],
    [0.5, 0],
    [-1.5, -1],
  ])('wholeScore(%f) is %i', (s, whole) => {
    expect(wholeScore(s)).toBe(whole);
  });
});

describe('the family block', () => {
  it('reads a well-formed document', () => {
    const fam = readFam(revealDoc());
    expect(fam.pillars).toEqual(['Health', 'Wealth', 'Relationship', 'Spirituality']);
    expect(fam.disciplines).toEqual(['Numerology', 'Astro', 'Vaastu']);
    expect([fam.collectiveTotal, fam.collectiveAvg, fam.collectiveBand, fam.collectiveNote]).toEqual([
      27.5,
      '6.9',
      'Favourable',
      'Together',
    ]);
    expect(scoreIn(fam.collectiveOverall, 'Health')).toBe(7.5);
    expect(scoreIn(fam.collectiveMatrix.get('Vaastu')!, 'Wealth')).toBe(7);
    expect(fam.members.map((m) => m.name)).toEqual(['Asha', '17']);
  });

  it('counts a flag only when exactly true', () => {
    const fam = readFam(revealDoc());
    expect([fam.allChart, fam.anyChart, fam.allVaastu, fam.anyVaastu]).toEqual([false, true, false, true]);
    expect(fam.members.map((m) => m.vaastuPremise)).toEqual([true, false]);
  });

  it('counts absent totals and scores as 0 and keeps scores as written', () => {
    const [asha, second] = readFam(revealDoc()).members;
    expect(second.total).toBe(0);
    expect(scoreIn(second.disc.get('Vaastu')!, 'Health')).toBe(0);
    expect(scoreIn(second.overall, 'Unknown pillar')).toBe(0);
    expect(scoreIn(asha.overall, 'Wealth')).toBe(7.9);
    expect(readFam(withField(['fam', 'collective_total'], undefined)).collectiveTotal).toBe(0);
  });

  it('gives a member without a chart its estimated sign only', () => {
    const second = readFam(revealDoc()).members[1];
    expect(second.chart).toBeNull();
    expect(second.sign).toBe('Leo');
    expect(second.vaastuDoshas).toEqual([]);
  });

  it('reads the doshas', () => {
    expect(readFam(revealDoc()).members[0].vaastuDoshas).toEqual([
      { slot: 'Kitchen', where: 'North-East', remedy: 'Keep a lamp' },
    ]);
  });

  it.each<[string, (string | number)[], unknown, string]>([
    ['no "fam"', ['fam'], undefined, 'fam'],
    ['"fam" as a list', ['fam'], [], 'fam'],
    ['no member list', ['fam', 'members'], undefined, 'fam.members'],
    ['no pillar list', ['fam', 'pillars'], undefined, 'fam.pillars'],
    ['disciplines as a text', ['fam', 'disciplines'], 'Astro', 'fam.disciplines'],
    ['a member that is not an object', ['fam', 'members', 1], 'Ravi', 'fam.members[1]'],
    ['a member without "overall"', ['fam', 'members', 0, 'overall'], undefined, 'fam.members[0].overall'],
    ['a score given as text', ['fam', 'members', 0, 'overall', 'Health'], '8', 'fam.members[0].overall.Health'],
    [
      'a listed discipline missing from "disc"',
      ['fam', 'members', 1, 'disc', 'Vaastu'],
      undefined,
      'fam.members[1].disc.Vaastu',
    ],
    ['a total given as text', ['fam', 'members', 0, 'total'], '31', 'fam.members[0].total'],
    ['a chart that is not an object', ['fam', 'members', 0, 'chart'], 'none', 'fam.members[0].chart'],
    ['doshas that are not a list', ['fam', 'members', 0, 'vaastu_doshas'], {}, 'fam.members[0].vaastu_doshas'],
    [
      'a dosha that is not an object',
      ['fam', 'members', 0, 'vaastu_doshas', 0],
      'x',
      'fam.members[0].vaastu_doshas[0]',
    ],
    ['yogas that are not a list', ['fam', 'members', 0, 'chart', 'yogas'], 'Gaja', 'fam.members[0].chart.yogas'],
    ['"now_total" as text', ['fam', 'members', 0, 'chart', 'now_total'], '30', 'fam.members[0].chart.now_total'],
    ['no collective matrix', ['fam', 'collective_matrix'], undefined, 'fam.collective_matrix'],
    [
      'a matrix without a listed discipline',
      ['fam', 'collective_matrix', 'Astro'],
      undefined,
      'fam.collective_matrix.Astro',
    ],
    ['no collective overall', ['fam', 'collective_overall'], null, 'fam.collective_overall'],
  ])('throws MalformedDocument for %s', (_c, path, value, where) => {
    const doc = withField(path, value);
    expect(() => readFam(doc)).toThrow(MalformedDocument);
    expect(() => readFam(doc)).toThrow(expect.objectContaining({ path: where }));
  });

  it('keeps names such as "__proto__" as plain scores', () => {
    const doc = withField(['fam', 'collective_overall'], JSON.parse('{"__proto__": 4}'));
    expect(scoreIn(readFam(doc).collectiveOverall, '__proto__')).toBe(4);
  });
});

describe('chart facts', () => {
  const chartOf = (c: JsonObject) => readChart(c, 'chart')!;

  it('reads every fact in its form', () => {
    expect(readFam(revealDoc()).members[0].chart).toEqual({
      lagna: 'Mesha',
      moonSign: 'Vrishabha',
      nakshatra: 'Rohini',
      nadi: 'Antya',
      dosha: 'Kapha',
      mahadasha: 'Venus',
      yogakaraka: ['Saturn'],
      yogas: [],
      atmakaraka: 'Sun',
      vargottama: ['Moon', 'Mars'],
      vargaBala: [{ name: 'D9', value: '3' }],
      manglik: true,
      nowTotal: 30,
      astroTotal: 28,
      trend: 'up',
    });
  });

  it('leaves absent optional facts null or empty', () => {
    expect(chartOf({ lagna: 'Mesha', moon_sign: 'Kanya' })).toMatchObject({
      nakshatra: null,
      nadi: null,
      dosha: '',
      mahadasha: null,
      atmakaraka: null,
      yogakaraka: [],
      yogas: [],
      vargottama: [],
      vargaBala: [],
      manglik: false,
      nowTotal: null,
      astroTotal: 0,
      trend: null,
    });
  });

  it('keeps only the varga-bala elements that are lists of two or more', () => {
    const c = chartOf({ varga_bala: [['D9', 3], ['D10'], 'D7', null, ['D12', 2.5, 'extra'], [7, null]] });
    expect(c.vargaBala).toEqual([
      { name: 'D9', value: '3' },
      { name: 'D12', value: '2.5' },
      { name: '7', value: '' },
    ]);
  });

  it('reads list items by their text form', () => {
    expect(chartOf({ yogas: ['Gaja Kesari', 5] }).yogas).toEqual(['Gaja Kesari', '5']);
  });

  it.each([
    [30, 28, 'up'],
    [25, 28, 'down'],
    [28, 28, null],
    [31, undefined, 'up'],
    [0, undefined, null],
    [undefined, 28, null],
  ])('now_total %j against astro_total %j gives %j', (now, astro, trend) => {
    expect(chartOf({ now_total: now, astro_total: astro }).trend).toBe(trend);
  });
});

describe('business alignment', () => {
  const biz = (b: unknown) => readBizAlign({ biz_align: b });

  it('is null when the document has none', () => {
    expect(readBizAlign(revealDoc())).toBeNull();
  });

  it.each([
    [{ tg: '1, 8', targets: [3] }, '1, 8'],
    [{ targets: [3, 5, '9'] }, '3, 5, 9'],
    [{ tg: null, targets: [4] }, '4'],
    [{}, ''],
  ])('lucky numbers of %j are %j', (b, lucky) => {
    expect(biz(b)?.lucky).toBe(lucky);
  });

  it('reads sections, with a tip only when it is a text', () => {
    const b = biz({
      head: 'Asha',
      sections: [
        { icon: '📱', label: 'Mobile', value: 9876543210, root: 9, aligned: true, tip: '' },
        { icon: '🏷️', label: 'Name', value: 'Shop', root: '4', aligned: 'yes', tip: 'Add a letter' },
        { label: 'PAN', aligned: false, tip: 5 },
      ],
    })!;
    expect(b.head).toBe('Asha');
    expect(b.sections).toEqual([
      { icon: '📱', label: 'Mobile', value: '9876543210', root: '9', aligned: true, tip: '' },
      { icon: '🏷️', label: 'Name', value: 'Shop', root: '4', aligned: false, tip: 'Add a letter' },
      { icon: '', label: 'PAN', value: '', root: '', aligned: false, tip: '' },
    ]);
  });

  it('has an empty section list when "sections" is absent', () => {
    expect(biz({ head: 'Asha' })?.sections).toEqual([]);
  });

  it.each<[unknown, string]>([
    [[1], 'biz_align'],
    [{ targets: '3,5' }, 'biz_align.targets'],
    [{ sections: {} }, 'biz_align.sections'],
    [{ sections: ['x'] }, 'biz_align.sections[0]'],
  ])('throws MalformedDocument for %j', (b, where) => {
    expect(() => biz(b)).toThrow(expect.objectContaining({ name: 'MalformedDocument', path: where }));
  });
});

describe('forecast blocks', () => {
  it('reads the month grid: day heads, truncated scores, Medini and collective rows', () => {
    const fc = readMonthForecast(revealDoc());
    expect(fc.days).toEqual(['1', '2']);
    expect(fc.rows[0]).toMatchObject({ name: 'Asha', avg: '5.45' });
    expect(fc.rows[0].cells.map((c) => c.s)).toEqual([7, 3]);
    expect(fc.medini?.cells.map((c) => c.s)).toEqual([6, 4]);
    expect(fc.medini?.avg).toBe('5');
    expect(fc.collective.avg).toBe('6.5');
    expect(fc.rows[0].cells.map((c) => c.empty)).toEqual([false, false]);
    // A cell without a score is a period outside the member's life.
    expect(fc.collective.cells[1]).toEqual({
      empty: true,
      s: 0,
      band: 'Low',
      why: '',
      predict: '',
      do: '',
      dont: '',
      remedy: '',
    });
  });

  it.each([
    ['no score', { band: 'Low' }, true],
    ['a null score', { s: null }, true],
    ['nothing at all', {}, true],
    ['a score', { s: 0.5 }, false],
  ])('reads a cell with %s as empty: %s', (_c, cell, empty) => {
    const c = readCell(cell, 'c');
    expect(c.empty).toBe(empty);
    if (empty) expect(c.s).toBe(0);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('has no Medini row when "medini_cells" is %s', (_c, cells) => {
    expect(readMonthForecast(withField(['fc', 'medini_cells'], cells)).medini).toBeNull();
  });

  it('reads the year grid; a row without cells keeps its name and an empty average', () => {
    const yf = readYearForecast(revealDoc());
    expect([yf.year, yf.monthNames]).toEqual(['2026', ['Jan', 'Feb']]);
    expect(yf.rows).toEqual([{ name: 'Asha', cells: [], avg: '' }]);
    expect(yf.collective).toEqual({ cells: [], avg: '' });
  });

  it("heads the fifty-year columns '26, '31 and keeps the whole years for titles", () => {
    const lf = readLifeForecast(revealDoc());
    expect([lf.start, lf.end]).toEqual(['2026', '2075']);
    expect(lf.sheets[0]).toMatchObject({
      label: 'Years 1–12',
      years: ['2026', '2031'],
      heads: ["'26", "'31"],
      medini: null,
    });
  });

  it.each<[string, (d: JsonObject) => unknown, (string | number)[], unknown, string]>([
    ['no "fc"', readMonthForecast, ['fc'], undefined, 'fc'],
    ['no day list', readMonthForecast, ['fc', 'day_list'], undefined, 'fc.day_list'],
    ['no rows', readMonthForecast, ['fc', 'rows'], undefined, 'fc.rows'],
    ['a row that is not an object', readMonthForecast, ['fc', 'rows', 0], 3, 'fc.rows[0]'],
    ['cells that are not a list', readMonthForecast, ['fc', 'rows', 0, 'cells'], {}, 'fc.rows[0].cells'],
    ['a cell that is not an object', readMonthForecast, ['fc', 'rows', 0, 'cells', 1], 5, 'fc.rows[0].cells[1]'],
    ['a score given as text', readMonthForecast, ['fc', 'rows', 0, 'cells', 1, 's'], '5', 'fc.rows[0].cells[1].s'],
    ['an average given as text', readMonthForecast, ['fc', 'rows', 0, 'avg'], '5', 'fc.rows[0].avg'],
    ['no collective cells', readMonthForecast, ['fc', 'collective_cells'], undefined, 'fc.collective_cells'],
    ['Medini cells as an object', readMonthForecast, ['fc', 'medini_cells'], {}, 'fc.medini_cells'],
    ['no month names', readYearForecast, ['yf', 'month_names'], undefined, 'yf.month_names'],
    ['no sheets', readLifeForecast, ['lf', 'sheets'], undefined, 'lf.sheets'],
    ['a sheet without years', readLifeForecast, ['lf', 'sheets', 0, 'years'], undefined, 'lf.sheets[0].years'],
    ['a sheet without rows', readLifeForecast, ['lf', 'sheets', 0, 'rows'], undefined, 'lf.sheets[0].rows'],
  ])('throws MalformedDocument for %s', (_c, read, path, value, where) => {
    expect(() => read(withField(path, value))).toThrow(
      expect.objectContaining({ name: 'MalformedDocument', path: where }),
    );
  });

  it('reads an empty document as malformed, not as a crash elsewhere', () => {
    for (const read of [readFam, readMonthForecast, readYearForecast, readLifeForecast]) {
      expect(() => read({})).toThrow(MalformedDocument);
    }
  });
});

describe('pillar help', () => {
  const help = readPillHelp({
    pillars: { Health: { strong: 'Thriving', do: 'Walk', remedy: 'Water' }, Wealth: 'not an object' },
    labels: { strong: 'Very strong', fav: 9 },
    why: '{pillar} is {s}/10 — {band}; {pillar} again',
  });

  it.each([
    [10, 'strong'],
    [8, 'strong'],
    [7, 'fav'],
    [6, 'fav'],
    [5, 'mixed'],
    [4, 'mixed'],
    [3, 'chall'],
    [0, 'chall'],
  ])('score %i is band %s', (score, key) => {
    expect(bandKey(score)).toBe(key);
  });

  it('gives the texts of a pillar, empty where absent, and its one advice to every band of an older document', () => {
    const { advice, ...texts } = pillarHelp(help, 'Health');
    expect(texts).toEqual({ strong: 'Thriving', fav: '', mixed: '', chall: '', do: 'Walk', dont: '', remedy: 'Water' });
    for (const key of ['strong', 'fav', 'mixed', 'chall'] as const)
      expect(advice[key]).toEqual({ do: 'Walk', dont: '', remedy: 'Water' });
  });

  it('gives each band the advice written for it', () => {
    const banded = readPillHelp({
      pillars: {
        Health: {
          do: 'Walk',
          by_band: { strong: { do: 'Share it', dont: 'Overdo', remedy: 'Thank' }, chall: { do: 'Rest', dont: 7 } },
        },
      },
    });
    const { advice } = pillarHelp(banded, 'Health');
    expect(advice.strong).toEqual({ do: 'Share it', dont: 'Overdo', remedy: 'Thank' });
    expect(advice.chall).toEqual({ do: 'Rest', dont: '7', remedy: '' });
    // A band the document does not write keeps the pillar's own advice.
    expect(advice.mixed).toEqual({ do: 'Walk', dont: '', remedy: '' });
  });

  it.each([
    ['a pillar that is not an object', help, 'Wealth'],
    ['a pillar the help lacks', help, 'Spirituality'],
    ['no help at all', readPillHelp(undefined), 'Health'],
    ['help that is a list', readPillHelp([1]), 'Health'],
    ['help whose pillars are a list', readPillHelp({ pillars: [{ strong: 'x' }] }), '0'],
  ])('is empty for %s', (_c, h, pillar) => {
    const { advice, ...texts } = pillarHelp(h, pillar);
    expect(
      [...Object.values(texts), ...Object.values(advice).flatMap((a) => Object.values(a))].every((t) => t === ''),
    ).toBe(true);
  });

  it('names the bands by their text form', () => {
    expect([help.labels.strong, help.labels.fav, help.labels.chall, readPillHelp(null).labels.strong]).toEqual([
      'Very strong',
      '9',
      '',
      '',
    ]);
  });

  it('fills every placeholder of the why template, taking names literally', () => {
    expect(whyText(help, 'स्वास्थ्य $&', 8, 'Very strong')).toBe('स्वास्थ्य $& is 8/10 — Very strong; स्वास्थ्य $& again');
    expect(whyText(readPillHelp({}), 'Health', 8, 'x')).toBe('');
  });

  it('keeps pillar names such as "__proto__" as plain help', () => {
    const odd = readPillHelp(JSON.parse('{"pillars": {"__proto__": {"do": "Rest"}}}'));
    expect(pillarHelp(odd, '__proto__').do).toBe('Rest');
    expect(pillarHelp(odd, 'constructor').do).toBe('');
  });
});

describe('the whole document', () => {
  it('reads every part a screen draws', () => {
    const doc = readReveal(revealDoc());
    expect(doc.fam.members.map((m) => m.name)).toEqual(['Asha', '17']);
    expect([doc.paragraphs, doc.aiFacts]).toEqual([['First paragraph.', 'Second.'], 'facts']);
    expect(doc.business).toBeNull();
    expect([doc.month?.days, doc.year?.year, doc.life?.start]).toEqual([['1', '2'], '2026', '2026']);
  });

  it.each<[string, (string | number)[], unknown, (d: ReturnType<typeof readReveal>) => unknown, unknown]>([
    ['no reading text', ['reading'], undefined, (d) => d.paragraphs, []],
    ['no facts', ['ai_facts'], undefined, (d) => d.aiFacts, ''],
    ['no pillar help', ['pill_help'], undefined, (d) => d.pillHelp.why, ''],
    ['pillar help that is a text', ['pill_help'], 'none', (d) => d.pillHelp.pillars.size, 0],
    ['no month forecast', ['fc'], undefined, (d) => d.month, null],
    ['a null 50-year forecast', ['lf'], null, (d) => d.life, null],
    ['an unknown field', ['mood'], 'calm', (d) => d.fam.members.length, 2],
    [
      'a null score',
      ['fam', 'collective_overall', 'Health'],
      null,
      (d) => scoreIn(d.fam.collectiveOverall, 'Health'),
      0,
    ],
  ])('takes a document with %s', (_c, path, value, part, expected) => {
    expect(part(readReveal(withField(path, value)))).toEqual(expected);
  });

  it.each<[string, (string | number)[], unknown, string]>([
    ['no family block', ['fam'], undefined, 'fam'],
    ['paragraphs that are a text', ['reading'], 'text', 'reading'],
    ['a year forecast that is a list', ['yf'], [], 'yf'],
    ['a forecast cell that is a number', ['fc', 'rows', 0, 'cells', 1], 5, 'fc.rows[0].cells[1]'],
    ['a business section that is a text', ['biz_align'], { sections: ['x'] }, 'biz_align.sections[0]'],
  ])('refuses a document with %s, naming where', (_c, path, value, where) => {
    expect(() => readReveal(withField(path, value))).toThrow(
      expect.objectContaining({ name: 'MalformedDocument', path: where }),
    );
  });

  it.each([null, [], 'text', 5])('refuses %j as a document', (value) => {
    expect(() => readReveal(value)).toThrow(MalformedDocument);
  });
});
