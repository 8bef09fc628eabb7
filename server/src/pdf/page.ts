/** The report's page: A4 in points, and the margins its blocks are laid out within. */
export const PAGE = { width: 595.28, height: 841.89 };
export const MARGIN = { top: 64, bottom: 56, left: 48, right: 48 };
export const CONTENT_W = PAGE.width - MARGIN.left - MARGIN.right;
export const BOTTOM = PAGE.height - MARGIN.bottom;
export const CONTENT_H = BOTTOM - MARGIN.top;

/** Tables of more columns than this are set in the smaller size. */
export const WIDE_TABLE = 6;
export function tableTextSize(columns: number): number {
  return columns > WIDE_TABLE ? 7.5 : 9;
}
/** Space between a table cell's border and its text. */
export const CELL_PAD = 3;
/** A heat map's row height and the width of its label column. */
export const HEAT_ROW = 13;
export const HEAT_LABEL_W = 96;

/** Drawn charts: the space between two side by side, the line their names take, the largest side. */
export const CHART_GAP = 18;
export const CHART_TITLE = 16;
export const CHART_MAX = 185;
export function chartSide(count: number): number {
  return Math.min(CHART_MAX, (CONTENT_W - CHART_GAP * (count - 1)) / Math.max(1, count));
}
/** The whole height of a row of drawn charts, names and the space below included. */
export function chartBlockHeight(count: number): number {
  return CHART_TITLE + chartSide(count) + 10;
}

/** Dasha columns: a period's row, and the room for a column's name (one line, set smaller to fit). */
export const DASHA_ROW = 11.5;
export const DASHA_HEAD = 16;
export function dashaBlockHeight(rows: number): number {
  return DASHA_HEAD + rows * DASHA_ROW + 6;
}
