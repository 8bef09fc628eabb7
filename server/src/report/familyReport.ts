/** The plain family report: a checked reveal body in, the PDF's bytes out. */
import { buildDocument, type RevealBody, type RevealDocument } from '../engine/index.js';
import { runningMahadashas } from '../engine/dashaPeriods.js';
import { renderReportPdf } from '../pdf/render.js';
import { reportBlocks, type ReportContent } from './blocks.js';

export function reportContent(body: RevealBody, doc: RevealDocument = buildDocument(body)): ReportContent {
  return reportBlocks(doc, runningMahadashas(body));
}

export function familyReportPdf(body: RevealBody, now: Date, doc?: RevealDocument): Promise<Buffer> {
  const content = reportContent(body, doc);
  return renderReportPdf({ lang: body.lang, head: body.members[0].name, now, ...content });
}
