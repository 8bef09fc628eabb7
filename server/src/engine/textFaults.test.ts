// Texts that once said what was not so: each case below reads a real document (or the grid
// the reading names its days from) and checks the sentence a family would see.
import { glossaryFor } from '@sorvane/contract/glossary';
import { describe, expect, it } from 'vitest';
import { reportContent } from '../report/familyReport.js';
import { topColumns } from './forecast/index.js';
import { reveal } from './index.js';
import type { ForecastGrid } from './types.js';
import { validateRevealBody } from './validate.js';

const member = { name: 'Asha', dob: '1990-01-02' };

describe('a member without a full chart is told what is missing', () => {
  it.each([
    ['no time and no city', {}, 'until the birth time and city are added'],
    ['a known city but no time', { city: 'Pune' }, 'until the birth time is added'],
    ['a time but no city', { tob: '06:10' }, 'until the birth city is added'],
    [
      'a time and a city the app does not know',
      { tob: '06:10', city: 'Atlantis' },
      'the birth city was not recognised',
    ],
  ])('%s', (_c, extra, says) => {
    const doc = reveal({ members: [{ ...member, ...extra }], month: '2026-03', lang: 'en' });
    const text = doc.reading.join('\n');
    expect(text).toContain(says);
    for (const other of [
      'until the birth time and city are added',
      'until the birth time is added',
      'until the birth city is added',
    ])
      if (other !== says) expect(text).not.toContain(other);
    const notes = doc.fam.members[0].accuracy_notes;
    if ('city' in extra && extra.city === 'Atlantis')
      expect(notes).toContain(
        'The birth city “Atlantis” is not one the app knows, so no birth chart could be cast; choose the nearest city from the list.',
      );
    else expect(notes.some((n) => n.includes('not one the app knows'))).toBe(false);
  });
});

describe('Vaastu remedies name the premises they are for', () => {
  it('an office pantry in a harmful zone gets the office’s remedy, not the home’s', () => {
    const doc = reveal({
      members: [{ ...member, premises: { work_pantry: 'NE', home_kitchen: 'NE' } }],
      month: '2026-03',
      lang: 'en',
    });
    const [kitchen, pantry] = doc.fam.members[0].vaastu_doshas;
    expect(kitchen.remedy).toContain('this part of the home');
    expect(pantry.remedy).toContain('office');
    expect(pantry.remedy).not.toContain('home');
  });
});

describe('the report counts its members', () => {
  it.each([
    [1, '1 family member'],
    [2, '2 family members'],
  ])('%i member(s): "%s"', (n, line) => {
    const body = validateRevealBody({ members: Array(n).fill(member), month: '2026-03', lang: 'en' });
    const cover = reportContent(body).blocks[0];
    expect(cover).toMatchObject({ kind: 'cover' });
    expect((cover as { lines: string[] }).lines).toContain(line);
  });
});

describe('the days and months the reading calls strongest', () => {
  const cell = (s: number) => ({ s, band: 'b', why: 'w', predict: 'p', do: 'd', dont: 'n', remedy: 'r' });
  // The members' own cells would rank column 2 above column 0 by their unrounded mean, but the
  // family row the grid shows ties them at 7; column 1 shows more than either.
  const grid = {
    rows: [
      { name: 'A', cells: [cell(6), cell(9), cell(8)] },
      { name: 'B', cells: [cell(8), cell(9), cell(7)] },
    ],
    medini_cells: [cell(5), cell(5), cell(5), cell(5)],
    medini_avg: 5,
    collective_cells: [cell(7), cell(9), cell(7), {}],
  } as unknown as ForecastGrid;

  it('ranks by the score the grid shows, ties going to the earlier column, and never names an empty one', () => {
    expect(topColumns(grid, 2)).toEqual([0, 1]);
    expect(topColumns(grid, 4)).toEqual([0, 1, 2]);
  });
});

describe('Hindi month heads', () => {
  // Syllables: letters that are not marks, a consonant joined to the next by the virama not
  // counting (मार्च is मा-र्च, अप्रैल is अ-प्रै-ल).
  const syllables = (w: string) => [...w.matchAll(/\p{L}(?!\u094D)/gu)].length;

  it('write a name of two syllables whole and cut every longer one, with the mark', () => {
    const g = glossaryFor('hi');
    g.monthsShort.forEach((short, i) => {
      const full = g.months[i];
      if (syllables(full) > 2) expect(short, full).toMatch(/॰$/);
      else expect(short).toBe(full);
    });
  });
});
