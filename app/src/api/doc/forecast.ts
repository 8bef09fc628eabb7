/**
 * The forecast blocks: "fc" (days of a month), "yf" (months of a year) and
 * "lf" (fifty years in four sheets). Each grid's rows, Medini row and
 * collective row are matched by position with its column list.
 */
import type {
  Cell,
  ForecastGrid,
  LifeForecast,
  LifeSheet,
  MonthForecast,
  RevealDocument,
  Row,
  YearForecast,
} from '@sorvane/contract';
import {
  avgText,
  numberOr0,
  type JsonObject,
  objectsOf,
  optArray,
  reqArray,
  reqObject,
  textOf,
  textsOf,
  wholeScore,
  type Fields,
} from './fields';

/** One day, month or year of one row. */
export interface CellDoc {
  /**
   * A period outside the member's life (before the birth, from the 100th birthday on): the
   * server sends the cell without a score. It is drawn blank and opens no sheet.
   */
  empty: boolean;
  /** Whole score 1–10 (truncated; 0 for an empty cell). */
  s: number;
  /** Translated. */
  band: string;
  /** The texts of the cell's sheet; "" hides a line. Not translated. */
  why: string;
  predict: string;
  do: string;
  dont: string;
  remedy: string;
}

export interface HeatRowDoc {
  /** Text form. */
  name: string;
  cells: CellDoc[];
  /** Text form of the average, "" when absent. */
  avg: string;
}

export interface GridDoc {
  /** One row per member. */
  rows: HeatRowDoc[];
  /** The cosmic-weather row; null when the block has none (absent or empty), so it is not shown. */
  medini: { cells: CellDoc[]; avg: string } | null;
  /** The family's combined row, always shown. */
  collective: { cells: CellDoc[]; avg: string };
}

export interface MonthForecastDoc extends GridDoc {
  /** Column heads: the day numbers, text form. */
  days: string[];
}

export interface YearForecastDoc extends GridDoc {
  /** Column heads; translated. */
  monthNames: string[];
  /** Text form of the year. */
  year: string;
}

export interface LifeSheetDoc extends GridDoc {
  /** Text form, shown after the sheet number. */
  label: string;
  /** The whole year texts: the cell-sheet titles. */
  years: string[];
  /** Column heads: '31 for 2031. */
  heads: string[];
}

export interface LifeForecastDoc {
  /** Text forms of the first and last year. */
  start: string;
  end: string;
  sheets: LifeSheetDoc[];
}

/**
 * How a document's cells are read: `readCell` for the full form, where each cell carries its
 * texts; a compact document's own reader (compactCells.ts) for cells that name them.
 */
export type CellReader = (o: JsonObject, path: string) => CellDoc;

export function readMonthForecast(data: Fields<RevealDocument>, cell: CellReader = readCell): MonthForecastDoc {
  const fc = reqObject<MonthForecast>(data.fc, 'fc');
  return { ...readGrid(fc, 'fc', cell), days: textsOf(reqArray(fc.day_list, 'fc.day_list')) };
}

export function readYearForecast(data: Fields<RevealDocument>, cell: CellReader = readCell): YearForecastDoc {
  const yf = reqObject<YearForecast>(data.yf, 'yf');
  return {
    ...readGrid(yf, 'yf', cell),
    monthNames: textsOf(reqArray(yf.month_names, 'yf.month_names')),
    year: textOf(yf.year),
  };
}

export function readLifeForecast(data: Fields<RevealDocument>, cell: CellReader = readCell): LifeForecastDoc {
  const lf = reqObject<LifeForecast>(data.lf, 'lf');
  return {
    start: textOf(lf.start),
    end: textOf(lf.end),
    sheets: objectsOf(reqArray(lf.sheets, 'lf.sheets'), 'lf.sheets', (o, path) => readSheet(o, path, cell)),
  };
}

/** A year's column head: an apostrophe and the text from its third character on (2031 → '31). */
export function yearHead(year: string): string {
  return `'${year.slice(2)}`;
}

function readSheet(o: Fields<LifeSheet>, path: string, cell: CellReader): LifeSheetDoc {
  const years = textsOf(reqArray(o.years, `${path}.years`));
  return { ...readGrid(o, path, cell), label: textOf(o.label), years, heads: years.map(yearHead) };
}

function readGrid(o: Fields<ForecastGrid>, path: string, cell: CellReader): GridDoc {
  const medini = objectsOf(optArray(o.medini_cells, `${path}.medini_cells`), `${path}.medini_cells`, cell);
  return {
    rows: objectsOf(reqArray(o.rows, `${path}.rows`), `${path}.rows`, (r, at) => readRow(r, at, cell)),
    medini: medini.length > 0 ? { cells: medini, avg: avgText(o.medini_avg, `${path}.medini_avg`) } : null,
    collective: {
      cells: objectsOf(reqArray(o.collective_cells, `${path}.collective_cells`), `${path}.collective_cells`, cell),
      avg: avgText(o.collective_avg, `${path}.collective_avg`),
    },
  };
}

function readRow(o: Fields<Row>, path: string, cell: CellReader): HeatRowDoc {
  return {
    name: textOf(o.name),
    cells: objectsOf(optArray(o.cells, `${path}.cells`), `${path}.cells`, cell),
    avg: avgText(o.avg, `${path}.avg`),
  };
}

/** The score part of a cell of either form. */
export function cellScore(o: Fields<Cell>, path: string): Pick<CellDoc, 'empty' | 's'> {
  return { empty: o.s === undefined || o.s === null, s: wholeScore(numberOr0(o.s, `${path}.s`)) };
}

export function readCell(o: Fields<Cell>, path: string): CellDoc {
  const score = cellScore(o, path);
  return {
    empty: score.empty,
    s: score.s,
    band: textOf(o.band),
    why: textOf(o.why),
    predict: textOf(o.predict),
    do: textOf(o.do),
    dont: textOf(o.dont),
    remedy: textOf(o.remedy),
  };
}
