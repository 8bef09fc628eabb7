import { describe, expect, it } from 'vitest';
import type { CellTextTable } from '@sorvane/contract/phrases';
import { revealDoc, type WireDoc } from './fixture';
import { MalformedDocument } from './MalformedDocument';
import { readReveal } from './reveal';

// A compact reading: the fixture's forecasts with each cell's texts as positions in `phrases`,
// and the phrases as keys of a small table, filled with the values they carry.
const table: CellTextTable = {
  good: 'Good',
  why: 'Personal day {0} ({1})',
  sky: 'sky {0}/10',
  planet: 'Mars',
  predict: 'A {0} for {1}',
  day: 'day',
  theme: 'rest',
  do: 'Rest',
  dont: 'Do not rush',
  remedy: 'Light a lamp',
};
const phrases = ['good', ['predict', 'day', 'theme'], 'do', 'dont', 'remedy', ['why', 9, 'planet'], ['sky', 6.5]];
const shown = {
  band: 'Good',
  predict: 'A day for rest',
  do: 'Rest',
  dont: 'Do not rush',
  remedy: 'Light a lamp',
  why: 'Personal day 9 (Mars) · sky 6.5/10',
};
const compactCell = (s: number) => ({ s, t: [0, 1, 2, 3, 4, 5, 6] });
const fullCell = (s: number) => ({ s, ...shown });

/** The fixture in the given form: its cells written out, or named by position. */
function documentIn(form: 'full' | 'compact'): WireDoc {
  const cell = form === 'full' ? fullCell : compactCell;
  const doc = revealDoc();
  doc.fc = {
    day_list: [1, 2],
    rows: [{ name: 'Asha', cells: [cell(7.9), {}], avg: 7.9 }],
    medini_cells: [cell(6), cell(4)],
    collective_cells: [cell(8), {}],
  };
  doc.yf = {
    year: 2026,
    month_names: ['Jan'],
    rows: [{ name: 'Asha', cells: [cell(5)] }],
    collective_cells: [cell(5)],
  };
  doc.lf = { start: 2026, end: 2073, sheets: [{ label: 'x', years: [2026], rows: [], collective_cells: [cell(3)] }] };
  if (form === 'compact') Object.assign(doc, { cell_texts: { lang: 'en', version: 'v1' }, phrases });
  return doc;
}

const withCells = (cells: unknown[], extra: WireDoc = {}): WireDoc => ({
  ...documentIn('compact'),
  ...extra,
  fc: { day_list: [1], rows: [{ name: 'Asha', cells }], collective_cells: [] },
});

describe('a compact document', () => {
  it('reads, with its table, into the very cells of the full form', () => {
    const compact = readReveal(documentIn('compact'), table);
    const full = readReveal(documentIn('full'));
    expect(compact).toEqual(full);
    expect(compact.month!.rows[0].cells[0]).toEqual({ empty: false, s: 7, ...shown });
    expect(compact.month!.rows[0].cells[1]).toMatchObject({ empty: true, why: '', band: '' });
  });

  it('hides the lines whose positions a cell leaves out', () => {
    const cell = readReveal(withCells([{ s: 5, t: [0, 1] }]), table).month!.rows[0].cells[0];
    expect(cell).toEqual({
      empty: false,
      s: 5,
      band: 'Good',
      predict: 'A day for rest',
      do: '',
      dont: '',
      remedy: '',
      why: '',
    });
  });

  it.each([
    ['a position past the phrases', [{ s: 5, t: [0, 1, 2, 3, 99] }], {}, 'fc.rows[0].cells[0].t[4]'],
    ['a position that is no whole number', [{ s: 5, t: [0, '1'] }], {}, 'fc.rows[0].cells[0].t[1]'],
    ['texts that are no list', [{ s: 5, t: 3 }], {}, 'fc.rows[0].cells[0].t'],
    ['a key its table lacks', [compactCell(5)], { phrases: [...phrases.slice(0, 6), ['gone', 1]] }, 'phrases[6]'],
    ['a phrase that is none', [compactCell(5)], { phrases: [...phrases.slice(0, 6), { sky: 6 }] }, 'phrases[6]'],
    ['phrases that are no list', [compactCell(5)], { phrases: 'good' }, 'phrases'],
    ['a table named without its version', [compactCell(5)], { cell_texts: { lang: 'en' } }, 'cell_texts'],
  ])('with %s is malformed, naming where', (_what, cells, extra, path) => {
    const read = () => readReveal(withCells(cells, extra), table);
    expect(read).toThrow(MalformedDocument);
    expect(read).toThrow(path);
  });

  it('cannot be read without a table', () => {
    expect(() => readReveal(documentIn('compact'))).toThrow('cell_texts');
  });

  it('leaves the rest of the document as the full form reads it', () => {
    const doc = documentIn('compact');
    expect(readReveal(doc, table).fam).toEqual(readReveal(revealDoc()).fam);
  });

  it('reads the chart figures and the panchang it carries as the full form does', () => {
    // Only the cells differ between the forms: a member's figures and the month's panchang
    // are written alike in both.
    const figures = {
      basis: 'birth',
      ayanamsa: 23.72,
      lagna: { lon: 303.42, sign: 10, nak: 22, pada: 4, d9: 7 },
      grahas: [{ planet: 'Sun', lon: 123.4, sign: 4, nak: 9, pada: 2, d9: 5, house: 5, dignity: 'own' }],
      manglik: {
        status: 'present',
        houses: { lagna: 7, moon: 1, venus: 12 },
        from: ['lagna'],
        note: 'Mars in the 7th',
      },
    };
    const panchang = {
      city: 'Pune',
      zone: 'Asia/Kolkata',
      days: [{ date: '2026-03-01', sunrise: '06:58', sunset: '18:44', tithi: 13, nak: 7, yoga: 4, karana: 2 }],
    };
    const withChart = (doc: WireDoc): WireDoc => {
      const fam = doc.fam as { members: WireDoc[] };
      fam.members[0].figures = figures;
      return { ...doc, panchang };
    };
    const compact = readReveal(withChart(documentIn('compact')), table);
    const full = readReveal(withChart(documentIn('full')));
    expect(compact.fam.members[0].figures).toMatchObject({ lagna: { sign: 10 }, manglik: { note: 'Mars in the 7th' } });
    expect(compact.panchang?.days).toHaveLength(1);
    expect(compact.fam).toEqual(full.fam);
    expect(compact.panchang).toEqual(full.panchang);
  });
});
