// Where a chart drawing puts its houses and signs, in a unit square (x to the right, y down,
// 0..1 both ways), so that the app's SVG and the report's PDF draw the same chart: scale by the
// drawing's size and draw. Nothing here knows about planets or texts; a drawer puts a planet in
// the cell of its sign (`cellOfSign`) and writes what it likes in the cell's `box`.
//
// North Indian: the houses are fixed and the signs move. House 1 is the top diamond and the
// houses run anticlockwise (2 in the top-left triangle, 4 the left diamond, 7 the bottom,
// 10 the right); each house carries the number of the sign that rises in it.
// South Indian: the signs are fixed, Pisces in the top-left corner and the signs running
// clockwise round the edge of a 4×4 grid (Aries, Taurus, Gemini along the top); the middle
// 2×2 is free for a title, and the lagna is marked in its sign's cell.

export type ChartStyle = 'north' | 'south';
export const CHART_STYLES: readonly ChartStyle[] = ['north', 'south'];

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

export interface ChartRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface ChartCell {
  /** The cell's outline, a convex polygon, corners in drawing order. */
  readonly outline: readonly ChartPoint[];
  /** The largest upright rectangle inside the outline that labels can fill in rows. */
  readonly box: ChartRect;
  /**
   * Where the cell's own small mark is centred: the sign number in a North Indian house (near
   * the chart's centre, as it is written by hand), the sign's name in a South Indian cell
   * (across its top, above the box).
   */
  readonly tag: ChartPoint;
}

/** One cell of a drawn chart: which house and which sign it holds, and where it is. */
export interface PlacedChartCell {
  /** Whole-sign house counted from the first sign, 1..12. */
  readonly house: number;
  /** 0 = Aries … 11 = Pisces. */
  readonly sign: number;
  readonly cell: ChartCell;
}

const p = (x: number, y: number): ChartPoint => ({ x, y });

// The North Indian frame: the square's corners, its sides' midpoints, its centre, and the four
// points where the diagonals cross the inner diamond.
const TL = p(0, 0);
const TR = p(1, 0);
const BR = p(1, 1);
const BL = p(0, 1);
const T = p(0.5, 0);
const R = p(1, 0.5);
const B = p(0.5, 1);
const L = p(0, 0.5);
const C = p(0.5, 0.5);
const qTL = p(0.25, 0.25);
const qTR = p(0.75, 0.25);
const qBR = p(0.75, 0.75);
const qBL = p(0.25, 0.75);

const rect = (x: number, y: number, w: number, h: number): ChartRect => ({ x, y, w, h });

/** The point a fraction `f` of the way from `a` to `b`. */
const towards = (a: ChartPoint, b: ChartPoint, f: number): ChartPoint =>
  p(a.x + (b.x - a.x) * f, a.y + (b.y - a.y) * f);

/**
 * A North Indian cell. Its box is the largest upright rectangle in it: in a diamond of half
 * diagonal 0.25, a square of side 0.25 about its centre; in a triangle of base 0.5 and height
 * 0.25, a rectangle of half the base against the base and half the height. The sign number sits
 * between the box and the cell's inner corner (the one towards the chart's centre), far enough
 * from that corner, where four cells meet, to be read as this cell's.
 */
const north = (outline: ChartPoint[], box: ChartRect, inner: ChartPoint): ChartCell => {
  const boxCentre = p(box.x + box.w / 2, box.y + box.h / 2);
  return { outline, box, tag: towards(inner, boxCentre, 0.42) };
};

const diamondBox = (cx: number, cy: number): ChartRect => rect(cx - 0.125, cy - 0.125, 0.25, 0.25);

/** Index 0 is house 1. */
export const NORTH_HOUSE_CELLS: readonly ChartCell[] = [
  north([T, qTR, C, qTL], diamondBox(0.5, 0.25), C),
  north([TL, T, qTL], rect(0.125, 0, 0.25, 0.125), qTL),
  north([TL, qTL, L], rect(0, 0.125, 0.125, 0.25), qTL),
  north([L, qTL, C, qBL], diamondBox(0.25, 0.5), C),
  north([L, qBL, BL], rect(0, 0.625, 0.125, 0.25), qBL),
  north([BL, qBL, B], rect(0.125, 0.875, 0.25, 0.125), qBL),
  north([B, qBL, C, qBR], diamondBox(0.5, 0.75), C),
  north([B, qBR, BR], rect(0.625, 0.875, 0.25, 0.125), qBR),
  north([BR, qBR, R], rect(0.875, 0.625, 0.125, 0.25), qBR),
  north([R, qBR, C, qTR], diamondBox(0.75, 0.5), C),
  north([R, qTR, TR], rect(0.875, 0.125, 0.125, 0.25), qTR),
  north([TR, qTR, T], rect(0.625, 0, 0.25, 0.125), qTR),
];

/** The grid column and row (0..3) of each sign's South Indian cell, index 0 = Aries. */
const SOUTH_GRID: readonly (readonly [number, number])[] = [
  [1, 0],
  [2, 0],
  [3, 0],
  [3, 1],
  [3, 2],
  [3, 3],
  [2, 3],
  [1, 3],
  [0, 3],
  [0, 2],
  [0, 1],
  [0, 0],
];

const Q = 0.25;
/** The strip at the top of a South Indian cell kept for its tag. */
const SOUTH_TAG_STRIP = 0.06;

/** Index 0 is Aries. */
export const SOUTH_SIGN_CELLS: readonly ChartCell[] = SOUTH_GRID.map(([col, row]) => {
  const x = col * Q;
  const y = row * Q;
  return {
    outline: [p(x, y), p(x + Q, y), p(x + Q, y + Q), p(x, y + Q)],
    box: rect(x, y + SOUTH_TAG_STRIP, Q, Q - SOUTH_TAG_STRIP),
    tag: p(x + Q / 2, y + SOUTH_TAG_STRIP / 2),
  };
});

/** The free middle of the South Indian grid, where a drawer may write the chart's name. */
export const SOUTH_CENTRE: ChartRect = rect(Q, Q, 2 * Q, 2 * Q);

/**
 * The straight lines that draw the whole frame once each (cell outlines drawn one by one
 * would draw every shared side twice): for the North Indian chart the square, its diagonals
 * and the inner diamond; for the South Indian the outer square and the grid's inner lines,
 * which stop at the free middle.
 */
export const CHART_FRAME_LINES: Readonly<Record<ChartStyle, readonly (readonly [ChartPoint, ChartPoint])[]>> = {
  north: [
    [TL, TR],
    [TR, BR],
    [BR, BL],
    [BL, TL],
    [TL, BR],
    [TR, BL],
    [T, R],
    [R, B],
    [B, L],
    [L, T],
  ],
  south: [
    [TL, TR],
    [TR, BR],
    [BR, BL],
    [BL, TL],
    // Across: the full lines under the top row and over the bottom row, and the middle line
    // only through the side columns.
    [p(0, Q), p(1, Q)],
    [p(0, 3 * Q), p(1, 3 * Q)],
    [p(0, 2 * Q), p(Q, 2 * Q)],
    [p(3 * Q, 2 * Q), p(1, 2 * Q)],
    // Down, the same way.
    [p(Q, 0), p(Q, 1)],
    [p(3 * Q, 0), p(3 * Q, 1)],
    [p(2 * Q, 0), p(2 * Q, Q)],
    [p(2 * Q, 3 * Q), p(2 * Q, 1)],
  ],
};

const checkSign = (sign: number, what: string): number => {
  if (!Number.isInteger(sign) || sign < 0 || sign > 11)
    throw new RangeError(`${what} must be a sign 0..11, not ${sign}`);
  return sign;
};

/** The whole-sign house (1..12) of `sign` when `firstSign` rises. */
export const houseOfSign = (sign: number, firstSign: number): number =>
  ((checkSign(sign, 'sign') - checkSign(firstSign, 'firstSign') + 12) % 12) + 1;

/** The sign in `house` (1..12) when `firstSign` rises. */
export const signOfHouse = (house: number, firstSign: number): number => {
  if (!Number.isInteger(house) || house < 1 || house > 12) throw new RangeError(`house must be 1..12, not ${house}`);
  return (checkSign(firstSign, 'firstSign') + house - 1) % 12;
};

/** The cell that holds `sign` in a chart of `style` whose first house is `firstSign`. */
export const cellOfSign = (style: ChartStyle, sign: number, firstSign: number): ChartCell =>
  style === 'north' ? NORTH_HOUSE_CELLS[houseOfSign(sign, firstSign) - 1] : SOUTH_SIGN_CELLS[checkSign(sign, 'sign')];

/**
 * The twelve cells of a chart of `style` whose first house is `firstSign` (the lagna's sign for
 * the D1, the lagna's navamsa for the D9; the Moon's sign for a chart without a birth time), in
 * the order of the houses.
 */
export const chartCells = (style: ChartStyle, firstSign: number): PlacedChartCell[] =>
  Array.from({ length: 12 }, (_, i) => {
    const sign = signOfHouse(i + 1, firstSign);
    return { house: i + 1, sign, cell: cellOfSign(style, sign, firstSign) };
  });
