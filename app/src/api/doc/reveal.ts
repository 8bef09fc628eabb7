/**
 * The reveal document as the screens draw it, read once, when the answer (or the saved copy)
 * arrives: a document any part of which the screens could not draw is no reading. Only what
 * the screens draw is read; every other field, and any field an older or newer server adds,
 * is left alone.
 */
import type { RevealDocument } from '@sorvane/contract';
import { readBizAlign, type BizAlignDoc } from './biz';
import { readFam, type FamDoc } from './fam';
import { absent, optArray, reqObject, textOf, textsOf } from './fields';
import {
  readLifeForecast,
  readMonthForecast,
  readYearForecast,
  type LifeForecastDoc,
  type MonthForecastDoc,
  type YearForecastDoc,
} from './forecast';
import { readPanchang, type PanchangDoc } from './figures';
import { optObject } from './fields';
import { readPillHelp, type PillHelpDoc } from './pillHelp';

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

/** Throws MalformedDocument, naming the first field that cannot be drawn. */
export function readReveal(value: unknown): RevealDoc {
  const data = reqObject<RevealDocument>(value, '');
  return {
    fam: readFam(data),
    pillHelp: readPillHelp(data.pill_help),
    paragraphs: textsOf(optArray(data.reading, 'reading')),
    aiFacts: textOf(data.ai_facts),
    business: readBizAlign(data),
    month: absent(data.fc) ? null : readMonthForecast(data),
    year: absent(data.yf) ? null : readYearForecast(data),
    life: absent(data.lf) ? null : readLifeForecast(data),
    panchang: readPanchang(optObject(data.panchang, 'panchang'), 'panchang'),
  };
}
