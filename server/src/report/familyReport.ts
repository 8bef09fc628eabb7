/** The plain family report: a checked reveal body in, the PDF's bytes out. */
import type { ReportChartStyle, ReportMatch } from '@sorvane/contract';
import { buildDocument, type RevealBody, type RevealDocument } from '../engine/index.js';
import { renderReportPdf } from '../pdf/render.js';
import { reportBlocks, type ReportContent } from './blocks.js';
import { matchPages } from './matchPages.js';

export function reportContent(
  body: RevealBody,
  style: ReportChartStyle = 'north',
  doc: RevealDocument = buildDocument(body),
  matches: readonly ReportMatch[] = [],
): ReportContent {
  const content = reportBlocks(doc, body, style);
  return matches.length > 0 ? { ...content, blocks: [...content.blocks, ...matchPages(body, matches)] } : content;
}

export function familyReportPdf(
  body: RevealBody,
  now: Date,
  style: ReportChartStyle = 'north',
  doc?: RevealDocument,
  matches: readonly ReportMatch[] = [],
): Promise<Buffer> {
  const content = reportContent(body, style, doc, matches);
  return renderReportPdf({ lang: body.lang, head: body.members[0].name, now, ...content });
}
