import { describe, expect, it } from 'vitest';
import {
  CHART_FRAME_LINES,
  CHART_STYLES,
  NORTH_HOUSE_CELLS,
  SOUTH_CENTRE,
  SOUTH_SIGN_CELLS,
  cellOfSign,
  chartCells,
  houseOfSign,
  signOfHouse,
  type ChartCell,
  type ChartPoint,
  type ChartRect,
} from './chartLayout.js';

const EPS = 1e-9;

/** Twice the signed area (positive when the corners run clockwise on a y-down page). */
const signedArea2 = (pts: readonly ChartPoint[]) =>
  pts.reduce((sum, a, i) => {
    const b = pts[(i + 1) % pts.length];
    return sum + (a.x * b.y - b.x * a.y);
  }, 0);

const area = (pts: readonly ChartPoint[]) => Math.abs(signedArea2(pts)) / 2;

/** Inside or on the edge of a convex polygon. */
const inside = (pt: ChartPoint, pts: readonly ChartPoint[]) => {
  const turn = Math.sign(signedArea2(pts));
  return pts.every((a, i) => {
    const b = pts[(i + 1) % pts.length];
    return turn * ((b.x - a.x) * (pt.y - a.y) - (b.y - a.y) * (pt.x - a.x)) >= -EPS;
  });
};

const corners = (r: ChartRect): ChartPoint[] => [
  { x: r.x, y: r.y },
  { x: r.x + r.w, y: r.y },
  { x: r.x + r.w, y: r.y + r.h },
  { x: r.x, y: r.y + r.h },
];

const centroid = (pts: readonly ChartPoint[]) => ({
  x: pts.reduce((s, q) => s + q.x, 0) / pts.length,
  y: pts.reduce((s, q) => s + q.y, 0) / pts.length,
});

const key = (q: ChartPoint) => `${q.x.toFixed(6)},${q.y.toFixed(6)}`;
/** The sides of an outline, each as an unordered pair of corners. */
const sides = (pts: readonly ChartPoint[]) =>
  pts.map((a, i) => [key(a), key(pts[(i + 1) % pts.length])].sort().join(' '));
const shareSide = (a: ChartCell, b: ChartCell) => sides(a.outline).some((s) => sides(b.outline).includes(s));

describe('the cells of both styles', () => {
  const styles: [string, readonly ChartCell[], number][] = [
    // The twelve houses fill the whole square; the South Indian ring leaves the middle quarter.
    ['north', NORTH_HOUSE_CELLS, 1],
    ['south', SOUTH_SIGN_CELLS, 1 - SOUTH_CENTRE.w * SOUTH_CENTRE.h],
  ];

  it.each(styles)(
    '%s: twelve convex cells inside the square, without overlap, covering what they should',
    (_, cells, covered) => {
      expect(cells).toHaveLength(12);
      for (const cell of cells) {
        for (const q of cell.outline) expect(inside(q, corners({ x: 0, y: 0, w: 1, h: 1 }))).toBe(true);
        // Convex: every corner turns the same way.
        const turns = cell.outline.map((a, i) => {
          const b = cell.outline[(i + 1) % cell.outline.length];
          const c = cell.outline[(i + 2) % cell.outline.length];
          return Math.sign((b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x));
        });
        expect(new Set(turns).size).toBe(1);
      }
      // Areas adding up to what is covered, and no cell's centre inside another, mean no overlap.
      expect(cells.reduce((s, c) => s + area(c.outline), 0)).toBeCloseTo(covered, 9);
      cells.forEach((cell, i) => {
        const mid = centroid(cell.outline);
        cells.forEach((other, j) => {
          if (i !== j) expect(inside(mid, other.outline)).toBe(false);
        });
      });
    },
  );

  it.each(styles)('%s: each box and tag lies inside its cell, the tag clear of the box', (_, cells) => {
    for (const cell of cells) {
      expect(cell.box.w).toBeGreaterThan(0);
      expect(cell.box.h).toBeGreaterThan(0);
      for (const q of corners(cell.box)) expect(inside(q, cell.outline)).toBe(true);
      expect(inside(cell.tag, cell.outline)).toBe(true);
      const b = cell.box;
      const inBox =
        cell.tag.x > b.x + EPS &&
        cell.tag.x < b.x + b.w - EPS &&
        cell.tag.y > b.y + EPS &&
        cell.tag.y < b.y + b.h - EPS;
      expect(inBox).toBe(false);
    }
  });

  it.each(styles)('%s: cells next in order share a side, all round the ring', (_, cells) => {
    cells.forEach((cell, i) => expect(shareSide(cell, cells[(i + 1) % 12])).toBe(true));
  });

  it.each(CHART_STYLES)('%s: the frame lines run along the cells’ sides and draw every side', (style) => {
    const cells = style === 'north' ? NORTH_HOUSE_CELLS : SOUTH_SIGN_CELLS;
    const onLine = (q: ChartPoint, [a, b]: readonly [ChartPoint, ChartPoint]) =>
      Math.abs((b.x - a.x) * (q.y - a.y) - (b.y - a.y) * (q.x - a.x)) < EPS &&
      q.x >= Math.min(a.x, b.x) - EPS &&
      q.x <= Math.max(a.x, b.x) + EPS &&
      q.y >= Math.min(a.y, b.y) - EPS &&
      q.y <= Math.max(a.y, b.y) + EPS;
    for (const cell of cells)
      cell.outline.forEach((a, i) => {
        const b = cell.outline[(i + 1) % cell.outline.length];
        expect(CHART_FRAME_LINES[style].some((line) => onLine(a, line) && onLine(b, line))).toBe(true);
      });
    // And no line runs through the South Indian chart's free middle.
    if (style === 'south')
      for (const [a, b] of CHART_FRAME_LINES.south) {
        const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        const c = SOUTH_CENTRE;
        expect(mid.x > c.x + EPS && mid.x < c.x + c.w - EPS && mid.y > c.y + EPS && mid.y < c.y + c.h - EPS).toBe(
          false,
        );
      }
  });
});

describe('where the houses and signs go', () => {
  const where = (cell: ChartCell) => {
    const m = centroid(cell.outline);
    const col = m.x < 1 / 3 ? 'left' : m.x > 2 / 3 ? 'right' : 'middle';
    const row = m.y < 1 / 3 ? 'top' : m.y > 2 / 3 ? 'bottom' : 'middle';
    return `${row} ${col}`;
  };

  // North Indian: house 1 at the top, then anticlockwise; the diamonds are the kendras.
  it.each([
    [1, 'top middle', 4],
    [2, 'top left', 3],
    [3, 'top left', 3],
    [4, 'middle left', 4],
    [6, 'bottom left', 3],
    [7, 'bottom middle', 4],
    [9, 'bottom right', 3],
    [10, 'middle right', 4],
    [12, 'top right', 3],
  ])('North Indian house %i sits %s with %i corners', (house, place, n) => {
    const cell = NORTH_HOUSE_CELLS[house - 1];
    expect(where(cell)).toBe(place);
    expect(cell.outline).toHaveLength(n);
  });

  it('North Indian house 2 lies above house 3, house 12 above house 11', () => {
    const y = (h: number) => centroid(NORTH_HOUSE_CELLS[h - 1].outline).y;
    expect(y(2)).toBeLessThan(y(3));
    expect(y(12)).toBeLessThan(y(11));
    expect(centroid(NORTH_HOUSE_CELLS[1].outline).x).toBeGreaterThan(centroid(NORTH_HOUSE_CELLS[2].outline).x);
  });

  // South Indian: Pisces top left, then clockwise round the edge.
  it.each([
    [11, 'Pisces', 0, 0],
    [0, 'Aries', 1, 0],
    [2, 'Gemini', 3, 0],
    [3, 'Cancer', 3, 1],
    [5, 'Virgo', 3, 3],
    [6, 'Libra', 2, 3],
    [8, 'Sagittarius', 0, 3],
    [10, 'Aquarius', 0, 1],
  ])('South Indian sign %i (%s) is in column %i, row %i', (sign, _, col, row) => {
    const m = centroid(SOUTH_SIGN_CELLS[sign].outline);
    expect([Math.floor(m.x * 4), Math.floor(m.y * 4)]).toEqual([col, row]);
  });

  it.each([
    // sign, first sign, house
    [0, 0, 1],
    [11, 0, 12],
    [3, 3, 1],
    [2, 3, 12],
    [9, 3, 7],
    [0, 11, 2],
  ])('sign %i, with sign %i rising, is in house %i', (sign, first, house) => {
    expect(houseOfSign(sign, first)).toBe(house);
    expect(signOfHouse(house, first)).toBe(sign);
  });

  it('places each sign of a chart in the cell of its house (North) or of its own (South)', () => {
    const cancer = 3;
    const north = chartCells('north', cancer);
    expect(north.map((c) => c.house)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(north.map((c) => c.sign)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 0, 1, 2]);
    north.forEach((c) => expect(c.cell).toBe(NORTH_HOUSE_CELLS[c.house - 1]));
    expect(cellOfSign('north', cancer, cancer)).toBe(NORTH_HOUSE_CELLS[0]);
    expect(cellOfSign('north', 9, cancer)).toBe(NORTH_HOUSE_CELLS[6]);

    const south = chartCells('south', cancer);
    expect(south.map((c) => c.sign)).toEqual(north.map((c) => c.sign));
    south.forEach((c) => expect(c.cell).toBe(SOUTH_SIGN_CELLS[c.sign]));
    // The South Indian cell of a sign does not depend on what rises.
    expect(cellOfSign('south', 9, 0)).toBe(cellOfSign('south', 9, 7));
  });

  it.each([
    ['a sign past Pisces', () => houseOfSign(12, 0)],
    ['a negative first sign', () => houseOfSign(0, -1)],
    ['a fractional sign', () => cellOfSign('south', 1.5, 0)],
    ['house 0', () => signOfHouse(0, 0)],
    ['house 13', () => signOfHouse(13, 0)],
  ])('refuses %s', (_, f) => {
    expect(f).toThrow(RangeError);
  });
});
