// The worker threads' entry: every job the engine pool runs. The engine is synchronous and
// CPU-bound, so it runs here rather than on the server's event loop.
import { ayanamsa, sunPosition, useLahiriMoshier } from '../engine/astro/ephemeris.js';
import type { MatchDocument, MatchRequest, ReportChartStyle, ReportMatch } from '@sorvane/contract';
import { buildCompactDocument, buildDocument, type RevealBody } from '../engine/index.js';
import { matchDocument } from '../engine/match/document.js';
import { OverBudget, type BudgetPart } from '../pdf/budget.js';
import { renderReportPdf, type PrintableReport } from '../pdf/render.js';
import { loadAllFonts } from '../pdf/fonts.js';
import type { ReportContent } from '../report/blocks.js';
import { familyReportPdf, reportContent } from '../report/familyReport.js';
import { compressNow, type Encoding } from '../routes/revealCache.js';

export type EngineTask =
  /**
   * A checked reveal body: the reading document as JSON text and, compressed here too so
   * the event loop does none of the work, in the encoding the client takes. `compact` asks
   * for the compact form (the cells' texts as phrases).
   */
  | { kind: 'reveal'; body: RevealBody; encoding?: Encoding; compact?: boolean }
  /** The Ashtakoota match of two members, from a checked body. */
  | { kind: 'match'; body: MatchRequest }
  /** The sidereal Sun and the ayanamsa at a moment: how a new thread shows it computes in Lahiri. */
  | { kind: 'sky'; jdUt: number }
  /** The family report of a checked reveal body as a PDF, dated `now` (ms since 1970). */
  | { kind: 'report'; body: RevealBody; style: ReportChartStyle; now: number; matches?: ReportMatch[] }
  /** The report's blocks and titles, for a new draft. */
  | { kind: 'reportContent'; body: RevealBody; style: ReportChartStyle; matches?: ReportMatch[] }
  /** A draft's final PDF. */
  | { kind: 'printDraft'; report: PrintableReport };

/** A PDF, or the part of the print budget the report is past (nothing was laid out past it). */
export type PdfAnswer = { pdf: Uint8Array; overBudget?: undefined } | { overBudget: BudgetPart; pdf?: undefined };

export interface SkyAnswer {
  sun: number;
  ayanamsa: number;
}

export interface RevealAnswer {
  json: string;
  /** The JSON in the asked encoding (absent for identity). */
  encoded?: Uint8Array;
}

export type EngineResult<T extends EngineTask> = T extends { kind: 'reveal' }
  ? RevealAnswer
  : T extends { kind: 'match' }
    ? MatchDocument
    : T extends { kind: 'sky' }
      ? SkyAnswer
      : T extends { kind: 'reportContent' }
        ? ReportContent
        : PdfAnswer;

// Swiss Ephemeris keeps its sidereal mode per thread: this thread sets its own.
useLahiriMoshier();

// The report fonts are read and parsed as the thread starts (some 15 ms). Shaping each script
// once as well would spare the first report a few hundred more, but a server starts a thread
// per core and would spend seconds of CPU on it at every start.
loadAllFonts();

async function pdfAnswer(making: Promise<Buffer>): Promise<PdfAnswer> {
  try {
    const pdf = await making;
    return { pdf: new Uint8Array(pdf.buffer, pdf.byteOffset, pdf.byteLength) };
  } catch (error) {
    // A refusal is an answer; an error object would lose its class on the way to the server's thread.
    if (error instanceof OverBudget) return { overBudget: error.part };
    throw error;
  }
}

export default function runEngineTask(
  task: EngineTask,
): RevealAnswer | MatchDocument | SkyAnswer | ReportContent | Promise<PdfAnswer> {
  switch (task.kind) {
    case 'reveal': {
      const json = JSON.stringify(task.compact ? buildCompactDocument(task.body) : buildDocument(task.body));
      const encoding = task.encoding ?? 'identity';
      return encoding === 'identity' ? { json } : { json, encoded: compressNow(json, encoding) };
    }
    case 'match':
      return matchDocument(task.body);
    case 'sky':
      return { sun: sunPosition(task.jdUt).lon, ayanamsa: ayanamsa(task.jdUt) };
    case 'report':
      return pdfAnswer(familyReportPdf(task.body, new Date(task.now), task.style, undefined, task.matches));
    case 'reportContent':
      return reportContent(task.body, task.style, undefined, task.matches);
    case 'printDraft':
      return pdfAnswer(renderReportPdf(task.report));
    default:
      throw new Error(`Unknown engine task ${JSON.stringify((task as { kind?: unknown }).kind)}`);
  }
}
