import { describe, expect, it } from 'vitest';
import { benchFamily, lifeCellCount, sorvaneCellCount } from './bench-render.mjs';

const sheet = (rows, medini) => ({
  years: Array.from({ length: 12 }, (_, i) => 2026 + i),
  rows: Array(rows).fill({}),
  medini_cells: medini,
  collective_cells: [],
});

describe('floor cell counts', () => {
  it('counts every row of every fifty-year sheet, the cosmic row only where it has cells', () => {
    expect(
      lifeCellCount({ lf: { sheets: [sheet(10, [{}]), sheet(10, []), sheet(10, undefined), sheet(10, [{}])] } }),
    ).toBe(12 * 12 + 11 * 12 + 11 * 12 + 12 * 12);
  });

  it('counts the matrix, four cells per member card and the colour guide for the Sorvane view', () => {
    const fam = {
      members: Array(10).fill({}),
      disciplines: ['Numerology', 'Astro', 'Vaastu'],
      pillars: ['Health', 'Wealth', 'Relationship', 'Spirituality'],
    };
    expect(sorvaneCellCount({ fam })).toBe(11 * 16 + 40 + 20);
  });
});

describe('benchFamily', () => {
  it('is a full register of ten with well-formed dates and times', () => {
    const { members } = benchFamily();
    expect(members).toHaveLength(10);
    for (const m of members) {
      expect(m.dob).toMatch(/^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d)$/);
      if (m.tob) expect(m.tob).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
    }
  });
});
