import { glossaryFor } from '@sorvane/contract/glossary';
import { describe, expect, it } from 'vitest';
import { buildDocument, validateRevealBody } from '../engine/index.js';
import { degreeInSign, memberPage, utcOffset } from './memberPage.js';

describe('the planet table writes', () => {
  it.each([
    [0, '0°00′'],
    [45.5, '15°30′'],
    [29.9999, '29°59′'],
    [359.9999, '29°59′'],
    // Minutes are cut, not rounded, as a degree-minute table reads: 12.0833° is 12°04′59″.
    [12.0833, '12°04′'],
  ])('the longitude %d as %s within its sign', (lon, text) => {
    expect(degreeInSign(lon)).toBe(text);
  });

  it.each([
    [330, '+05:30'],
    [291, '+04:51'],
    [390, '+06:30'],
    [-300, '−05:00'],
    [0, '+00:00'],
  ])('a clock of %d minutes as UTC%s', (minutes, text) => {
    expect(utcOffset(minutes)).toBe(text);
  });
});

describe("a member's page", () => {
  const body = validateRevealBody({
    members: [
      { name: 'Asha', dob: '1985-04-12', tob: '06:30', city: 'Mumbai' },
      { name: 'Kabir', dob: '2015-01-30' },
    ],
    month: '2026-03',
    lang: 'en',
  });
  const doc = buildDocument(body);
  const gl = glossaryFor('en');
  const page = (i: number, style: 'north' | 'south' = 'north') =>
    memberPage(body.members[i], doc.fam.members[i], 'en', style);

  it('draws the birth chart by sign and the navamsa by navamsa sign, the lagna first', () => {
    const f = doc.fam.members[0].figures!;
    const chart = page(0, 'south').find((b) => b.kind === 'chart');
    expect(chart?.kind === 'chart' && chart.style).toBe('south');
    if (chart?.kind !== 'chart') return;
    const [d1, d9] = chart.charts;
    expect([d1.first, d9.first]).toEqual([f.lagna!.sign, f.lagna!.d9]);
    expect(d1.signs[f.lagna!.sign][0]).toBe(gl.chartShort.points.Lagna);
    expect(d9.signs[f.lagna!.d9][0]).toBe(gl.chartShort.points.Lagna);
    for (const g of f.grahas) {
      const short = gl.chartShort.points[g.planet];
      const holds = (cell: string[]) => cell.some((l) => l === short || l.startsWith(`${short}(`));
      expect(d1.signs.findIndex(holds), `${g.planet} in D1`).toBe(g.sign);
      expect(d9.signs.findIndex(holds), `${g.planet} in D9`).toBe(g.d9);
    }
  });

  it('without a birth time puts the Moon’s sign first, with no lagna, and says why', () => {
    const f = doc.fam.members[1].figures!;
    const blocks = page(1);
    const chart = blocks.find((b) => b.kind === 'chart');
    if (chart?.kind !== 'chart') throw new Error('no chart');
    const moon = f.grahas.find((g) => g.planet === 'Moon')!;
    expect(chart.charts.map((c) => c.first)).toEqual([moon.sign, moon.d9]);
    expect(chart.charts.flatMap((c) => c.signs.flat())).not.toContain(gl.chartShort.points.Lagna);
    expect(blocks.some((b) => b.kind === 'p' && b.text.startsWith('No birth time'))).toBe(true);
    expect(blocks.some((b) => b.kind === 'dasha')).toBe(false);
  });

  it('runs the mahadashas from the birth, with one running period marked at each level', () => {
    const dasha = page(0).find((b) => b.kind === 'dasha');
    if (dasha?.kind !== 'dasha') throw new Error('no dasha');
    expect(dasha.columns).toHaveLength(3);
    expect(dasha.columns[0].periods[0].start).toBe('12-04-1985');
    for (const c of dasha.columns) expect(c.periods.filter((p) => p.now)).toHaveLength(1);
    // Each period starts where the one before it ended.
    for (const c of dasha.columns)
      for (let i = 1; i < c.periods.length; i++) expect(c.periods[i].start).toBe(c.periods[i - 1].end);
  });
});
