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

export function readMonthForecast(data: Fields<RevealDocument>): MonthForecastDoc {
  const fc = reqObject<MonthForecast>(data.fc, 'fc');
  return { ...readGrid(fc, 'fc'), days: textsOf(reqArray(fc.day_list, 'fc.day_list')) };
}

export function readYearForecast(data: Fields<RevealDocument>): YearForecastDoc {
  const yf = reqObject<YearForecast>(data.yf, 'yf');
  return {
    ...readGrid(yf, 'yf'),
    monthNames: textsOf(reqArray(yf.month_names, 'yf.month_names')),
    year: textOf(yf.year),
  };
}

export function readLifeForecast(data: Fields<RevealDocument>): LifeForecastDoc {
  const lf = reqObject<LifeForecast>(data.lf, 'lf');
  return {
    start: textOf(lf.start),
    end: textOf(lf.end),
    sheets: objectsOf(reqArray(lf.sheets, 'lf.sheets'), 'lf.sheets', readSheet),
  };
}

/** A year's column head: an apostrophe and the text from its third character on (2031 → '31). */
export function yearHead(year: string): string {
  return `'${year.slice(2)}`;
}

function readSheet(o: Fields<LifeSheet>, path: string): LifeSheetDoc {
  const years = textsOf(reqArray(o.years, `${path}.years`));
  return { ...readGrid(o, path), label: textOf(o.label), years, heads: years.map(yearHead) };
}

function readGrid(o: Fields<ForecastGrid>, path: string): GridDoc {
  const medini = readCells(optArray(o.medini_cells, `${path}.medini_cells`), `${path}.medini_cells`);
  return {
    rows: objectsOf(reqArray(o.rows, `${path}.rows`), `${path}.rows`, readRow),
    medini: medini.length > 0 ? { cells: medini, avg: avgText(o.medini_avg, `${path}.medini_avg`) } : null,
    collective: {
      cells: readCells(reqArray(o.collective_cells, `${path}.collective_cells`), `${path}.collective_cells`),
      avg: avgText(o.collective_avg, `${path}.collective_avg`),
    },
  };
}

function readRow(o: Fields<Row>, path: string): HeatRowDoc {
  return {
    name: textOf(o.name),
    cells: readCells(optArray(o.cells, `${path}.cells`), `${path}.cells`),
    avg: avgText(o.avg, `${path}.avg`),
  };
}

function readCells(items: unknown[], path: string): CellDoc[] {
  return objectsOf(items, path, readCell);
}

export function readCell(o: Fields<Cell>, path: string): CellDoc {
  return {
    empty: o.s === undefined || o.s === null,
    s: wholeScore(numberOr0(o.s, `${path}.s`)),
    band: textOf(o.band),
    why: textOf(o.why),
    predict: textOf(o.predict),
    do: textOf(o.do),
    dont: textOf(o.dont),
    remedy: textOf(o.remedy),
  };
}
