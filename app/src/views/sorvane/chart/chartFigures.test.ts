/*
 * Checks the whole path from a longitude to a drawn label: the text of a degree, date or clock
 * offset, the sign a point is put in, and the place of its label in a cell. The chart tests share
 * one hand-made set of figures, built with or without a lagna, and read the outcome back from
 * `bySign`. The layout tests recompute each label's edges from its estimated width, so they hold
 * for whatever font size and columns the layout picks.
 */
import { describe, expect, it } from 'vitest';
import type { FiguresDoc, GrahaRowDoc } from '../../../api/doc';
import { utcOffset } from './BirthDetails';
import { chartGlossary, dayFirst, degreeInSign, wholeDegree } from './chartText';
import { drawnChart } from './drawnChart';
import { labelEms, layLabels } from './labelLayout';

const en = chartGlossary('en');
const hi = chartGlossary('hi');

/**
 * The sign and nakshatra follow from the longitude (129.5 / 30 gives sign 4, Leo), but `d9` is
 * given by hand, so it need not agree with the longitude. `extra` is spread last and can override
 * any field.
 */
const graha = (
  planet: GrahaRowDoc['planet'],
  lon: number,
  d9: number,
  extra: Partial<GrahaRowDoc> = {},
): GrahaRowDoc => ({
  planet,
  lon,
  sign: Math.floor(lon / 30),
  nak: Math.floor(lon / (360 / 27)),
  pada: 1,
  d9,
  house: null,
  dignity: null,
  retro: false,
  combust: false,
  ...extra,
});

/** Lagna in Taurus (D9 Aquarius), the Moon in Aries (D9 Leo), Mars retrograde in Leo, Rahu in Leo, Mercury combust. */
const figures = (withLagna: boolean): FiguresDoc => ({
  basis: withLagna ? 'birth' : 'noon',
  ayanamsa: 23.57,
  birth: null,
  lagna: withLagna ? { lon: 35.67, sign: 1, nak: 2, pada: 3, d9: 10 } : null,
  grahas: [
    graha('Moon', 23.5, 4),
    graha('Mars', 129.5, 1, { retro: true }),
    graha('Mercury', 30.6, 9, { combust: true }),
    graha('Rahu', 121.2, 0, { retro: true }),
  ],
  moonSignSure: true,
  dasha: null,
  manglik: null,
  sadeSati: null,
  kaalSarp: null,
});

describe('drawnChart', () => {
  it.each([
    // varga, with a lagna, first sign, counted from the Moon
    ['d1', true, 1, false],
    ['d9', true, 10, false],
    ['d1', false, 0, true],
    ['d9', false, 4, true],
  ] as const)('%s with a lagna %s starts at sign %i (from the Moon: %s)', (varga, withLagna, first, fromMoon) => {
    // The Moon is in these figures even without a lagna, so the chart is never null here.
    const chart = drawnChart(figures(withLagna), varga, en)!;
    expect(chart.firstSign).toBe(first);
    expect(chart.fromMoon).toBe(fromMoon);
  });

  it('puts each point in its sign in the D1 and in its navamsa in the D9, the lagna first', () => {
    const d1 = drawnChart(figures(true), 'd1', en)!;
    expect(d1.bySign[1].map((m) => m.point)).toEqual(['Lagna', 'Mercury']);
    expect(d1.bySign[4].map((m) => m.point)).toEqual(['Mars', 'Rahu']);
    // The lagna and four grahas make five: no point is lost or drawn twice.
    expect(d1.bySign.flat()).toHaveLength(5);
    const d9 = drawnChart(figures(true), 'd9', en)!;
    expect(d9.bySign[10].map((m) => m.point)).toEqual(['Lagna']);
    expect(d9.bySign[1].map((m) => m.point)).toEqual(['Mars']);
    expect(d9.bySign[4].map((m) => m.point)).toEqual(['Moon']);
  });

  it('writes the degree in the D1 only, and the marks, leaving them off the nodes', () => {
    const d1 = drawnChart(figures(true), 'd1', en)!.bySign.flat();
    const label = (p: string) => d1.find((m) => m.point === p)?.label;
    // Mars at 129.5 stands 9.5° into Leo and is cut to 9°. Rahu is retrograde in the figures too,
    // yet its label carries no mark.
    expect([label('Lagna'), label('Moon'), label('Mars'), label('Mercury'), label('Rahu')]).toEqual([
      'Asc 5°',
      'Mo 23°',
      'Ma 9° R',
      'Me 0° C',
      'Ra 1°',
    ]);
    expect(d1.find((m) => m.point === 'Mars')?.spoken).toBe('Mars, Retrograde');
    const d9 = drawnChart(figures(true), 'd9', hi)!.bySign.flat();
    expect(d9.find((m) => m.point === 'Mars')?.label).toBe('मं व');
    expect(d9.find((m) => m.point === 'Lagna')?.label).toBe('ल');
  });

  it('draws nothing without a lagna and without the Moon', () => {
    const f = figures(false);
    // The other grahas are still there; only the Moon can stand in for a missing lagna as house 1.
    expect(drawnChart({ ...f, grahas: f.grahas.filter((g) => g.planet !== 'Moon') }, 'd1', en)).toBeNull();
  });
});

describe('the written figures', () => {
  it.each([
    [0, '0°00′', '0°'],
    [45.5, '15°30′', '15°'],
    // Cut, not rounded: a point just short of the next sign stays in its own.
    [29.99999, '29°59′', '29°'],
    [359.99, '29°59′', '29°'],
    [120.0166667, '0°01′', '0°'],
  ])('longitude %f reads %s in its sign (%s in a chart)', (lon, full, whole) => {
    // For 359.99, 29.99° is 1799.4 minutes, cut to 1799, which is 29°59′.
    expect(degreeInSign(lon)).toBe(full);
    expect(wholeDegree(lon)).toBe(whole);
  });

  it.each([
    ['2026-03-05', '05-03-2026'],
    ['1980-12-31', '31-12-1980'],
    ['soon', 'soon'],
  ])('date %s is shown %s', (iso, shown) => {
    expect(dayFirst(iso)).toBe(shown);
  });

  it.each([
    [330, 'UTC+05:30'],
    [4 * 60 + 51, 'UTC+04:51'],
    [5 * 60 + 53 + 20 / 60, 'UTC+05:53:20'],
    [-300, 'UTC−05:00'],
    [0, 'UTC+00:00'],
  ])('an offset of %f minutes is %s', (minutes, text) => {
    // The offset may hold a fraction of a minute, which shows as seconds, and a negative one is
    // written with a true minus sign, not a hyphen.
    expect(utcOffset(minutes)).toBe(text);
  });
});

describe('layLabels', () => {
  const box = { x: 10, y: 20, w: 80, h: 40 };
  // Lays the labels out and checks that each one's four edges stay in the box. The 1e-9 only
  // forgives floating-point rounding.
  const inside = (labels: string[]) => {
    const lay = layLabels(box, labels);
    labels.forEach((l, i) => {
      const half = (labelEms(l) * lay.fontSize) / 2;
      const { x, y } = lay.at[i];
      expect(x - half).toBeGreaterThanOrEqual(box.x - 1e-9);
      expect(x + half).toBeLessThanOrEqual(box.x + box.w + 1e-9);
      expect(y - lay.fontSize / 2).toBeGreaterThanOrEqual(box.y - 1e-9);
      expect(y + lay.fontSize / 2).toBeLessThanOrEqual(box.y + box.h + 1e-9);
    });
    return lay;
  };

  it('keeps one label large and centred', () => {
    const lay = inside(['Su 12°']);
    // The label is 3.3 ems wide, so the box would allow about 24 by width and 33 by height; the
    // cap of 13 decides.
    expect(lay.fontSize).toBe(13);
    expect(lay.at[0]).toEqual({ x: 50, y: 40 });
  });

  it('shrinks and splits into columns as the labels grow in number, never leaving the box', () => {
    const few = inside(['Su 12°', 'Mo 3°']);
    const many = inside(['Su 12°', 'Mo 3°', 'Ma 9° R', 'Me 0° C', 'Ju 7°', 'Ve 6°']);
    // Six labels in one column would get 40 / 7.2, about 5.5; two columns of three allow 80 / 7.7,
    // about 10.3, and three columns only about 6.7. Two labels still reach 13.
    expect(many.fontSize).toBeLessThan(few.fontSize);
    expect(new Set(many.at.map((p) => p.x)).size).toBeGreaterThan(1);
    inside(['सू 29°', 'चं 23° अ', 'मं 9° व', 'बु 0° अ', 'गु 7°', 'शु 6°', 'श 26° व', 'रा 1°', 'के 1°']);
  });

  it('counts a cluster of an Indian script wider than a Latin letter', () => {
    // The Hindi text is two code points but one cluster, so it counts once, as 0.9 against 0.6.
    expect(labelEms('चं')).toBeGreaterThan(labelEms('M'));
    expect(labelEms('Mo')).toBeCloseTo(1.2);
  });
});
