/** The plain family report: a checked reveal body in, the PDF's bytes out. */
import type { ReportChartStyle } from '@sorvane/contract';
import { buildDocument, type RevealBody, type RevealDocument } from '../engine/index.js';
import { renderReportPdf } from '../pdf/render.js';
import { reportBlocks, type ReportContent } from './blocks.js';

export function reportContent(
  body: RevealBody,
  style: ReportChartStyle = 'north',
  doc: RevealDocument = buildDocument(body),
): ReportContent {
  return reportBlocks(doc, body, style);
}

export function familyReportPdf(
  body: RevealBody,
  now: Date,
  style: ReportChartStyle = 'north',
  doc?: RevealDocument,
): Promise<Buffer> {
  const content = reportContent(body, style, doc);
  return renderReportPdf({ lang: body.lang, head: body.members[0].name, now, ...content });
}
