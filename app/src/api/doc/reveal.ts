/**
 * The reveal document as the screens draw it, read once, when the answer (or the saved copy)
 * arrives: a document any part of which the screens could not draw is no reading. Only what
 * the screens draw is read; every other field, and any field an older or newer server adds,
 * is left alone.
 */
import type { CompactRevealDocument, RevealDocument } from '@sorvane/contract';
import type { CellTextTable } from '@sorvane/contract/phrases';
import { cellTextsRef, compactCellReader } from './compactCells';
import { readBizAlign, type BizAlignDoc } from './biz';
import { readFam, type FamDoc } from './fam';
import { absent, optArray, reqObject, textOf, textsOf } from './fields';
import { MalformedDocument } from './MalformedDocument';
import {
  readCell,
  readLifeForecast,
  readMonthForecast,
  readYearForecast,
  type CellReader,
  type LifeForecastDoc,
  type MonthForecastDoc,
  type YearForecastDoc,
} from './forecast';
import { readPanchang, type PanchangDoc } from './figures';
import { optObject } from './fields';
import { readPillHelp, type PillHelpDoc } from './pillHelp';

export { cellTextsRef } from './compactCells';

export interface RevealDoc {
  fam: FamDoc;
  /** The pillar sheet's help; empty help for a document without it. */
  pillHelp: PillHelpDoc;
  /** The reading text's paragraphs, as written; empty hides the section. */
  paragraphs: string[];
  /** The fact summary the AI polish is asked about; "" when absent. */
  aiFacts: string;
  /** Null when the request carried no business. */
  business: BizAlignDoc | null;
  /**
   * The forecasts, each null when the document lacks its block: the view of that span cannot
   * be drawn then (it says so and offers to try again), while the other views still are.
   */
  month: MonthForecastDoc | null;
  year: YearForecastDoc | null;
  life: LifeForecastDoc | null;
  /** The asked month's panchang at the family's place, day by day; null in an older server's document. */
  panchang: PanchangDoc | null;
}

/**
 * Throws MalformedDocument, naming the first field that cannot be drawn. A compact document
 * (one that names its `cell_texts`) is read with that table, which the caller fetched.
 */
export function readReveal(value: unknown, cellTexts: CellTextTable | null = null): RevealDoc {
  const data = reqObject<RevealDocument & CompactRevealDocument>(value, '');
  let cell: CellReader = readCell;
  if (cellTextsRef(data) !== null) {
    if (cellTexts === null) throw new MalformedDocument('cell_texts', 'a table of cell texts to read it with');
    cell = compactCellReader(data, cellTexts);
  }
  return {
    fam: readFam(data),
    pillHelp: readPillHelp(data.pill_help),
    paragraphs: textsOf(optArray(data.reading, 'reading')),
    aiFacts: textOf(data.ai_facts),
    business: readBizAlign(data),
    month: absent(data.fc) ? null : readMonthForecast(data, cell),
    year: absent(data.yf) ? null : readYearForecast(data, cell),
    life: absent(data.lf) ? null : readLifeForecast(data, cell),
    panchang: readPanchang(optObject(data.panchang, 'panchang'), 'panchang'),
  };
}
