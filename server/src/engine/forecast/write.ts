/**
 * The forecast blocks written out for the wire, in either form: in full, each cell with its
 * texts in the asked language, or compact, each cell with positions in one list of phrases
 * that the app reads with its table of cell texts. Both read every phrase by the contract's
 * one rule (phraseText), so the two forms say the same.
 */
import {
  phraseText,
  WHY_JOIN,
  type CellTextTable,
  type CompactCell,
  type EmptyCell,
  type Phrase,
  type ScoreCell,
} from '@sorvane/contract';
import { isScored } from '../types.js';
import type { Forecasts, KeyedAnyCell, KeyedCell, KeyedGrid } from './index.js';

/**
 * Every distinct phrase of a document, each once, in the order first met. The document's
 * phrases were made by one `Phrases`, so equal ones are the same value.
 */
class PhraseList {
  readonly list: Phrase[] = [];
  private readonly at = new Map<Phrase, number>();

  indexOf(p: Phrase): number {
    let i = this.at.get(p);
    if (i === undefined) {
      i = this.list.length;
      this.list.push(p);
      this.at.set(p, i);
    }
    return i;
  }

  /** The positions of a cell's texts, in the contract's order (CELL_TEXT_SLOTS, then the "why" parts). */
  slotsOf(c: KeyedCell): number[] {
    return [c.band, c.predict, c.do, c.dont, c.remedy, ...c.why].map((p) => this.indexOf(p));
  }
}

type Grid<C> = Omit<KeyedGrid, 'rows' | 'medini_cells' | 'collective_cells'> & {
  rows: { name: string; cells: (C | EmptyCell)[]; avg?: number }[];
  medini_cells: C[];
  collective_cells: (C | EmptyCell)[];
};

export interface WrittenForecasts<C> {
  fc: Grid<C> & { month: string; day_list: number[] };
  yf: Grid<C> & { year: number; month_names: string[] };
  lf: { start: number; end: number; sheets: (Grid<C> & { label: string; years: number[] })[] };
}

function mapGrid<G extends KeyedGrid, C>(g: G, cell: (c: KeyedCell) => C) {
  const any = (c: KeyedAnyCell): C | EmptyCell => (isScored(c) ? cell(c) : c);
  return {
    ...g,
    rows: g.rows.map((r) => ({ ...r, cells: r.cells.map(any) })),
    medini_cells: g.medini_cells.map(cell),
    collective_cells: g.collective_cells.map(any),
  };
}

function mapForecasts<C>(f: Forecasts, cell: (c: KeyedCell) => C): WrittenForecasts<C> {
  return {
    fc: mapGrid(f.fc, cell),
    yf: mapGrid(f.yf, cell),
    lf: { ...f.lf, sheets: f.lf.sheets.map((s) => mapGrid(s, cell)) },
  };
}

export function compactForecasts(f: Forecasts): WrittenForecasts<CompactCell> & { phrases: Phrase[] } {
  const phrases = new PhraseList();
  const written = mapForecasts(f, (c): CompactCell => ({ s: c.s, t: phrases.slotsOf(c) }));
  return { ...written, phrases: phrases.list };
}

export function fullForecasts(f: Forecasts, table: CellTextTable): WrittenForecasts<ScoreCell> {
  // Each distinct phrase is written out once; the cells share the texts.
  const phrases = new PhraseList();
  const texts: string[] = [];
  const text = (p: Phrase) => {
    const i = phrases.indexOf(p);
    if (i === texts.length) texts.push(phraseText(p, table));
    return texts[i];
  };
  return mapForecasts(f, (c): ScoreCell => ({
    s: c.s,
    band: text(c.band),
    why: c.why.map(text).join(WHY_JOIN),
    predict: text(c.predict),
    do: text(c.do),
    dont: text(c.dont),
    remedy: text(c.remedy),
  }));
}
