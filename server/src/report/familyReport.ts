/** The plain family report: a checked reveal body in, the PDF's bytes out. */
import { buildDocument, type RevealBody, type RevealDocument } from '../engine/index.js';
import { runningMahadashas } from '../engine/dashaPeriods.js';
import { renderReportPdf } from '../pdf/render.js';
import type { ReportMatch } from '@sorvane/contract';
import { reportBlocks, type ReportContent } from './blocks.js';
import { matchPages } from './matchPages.js';

export function reportContent(
  body: RevealBody,
  doc: RevealDocument = buildDocument(body),
  matches: readonly ReportMatch[] = [],
): ReportContent {
  const content = reportBlocks(doc, runningMahadashas(body));
  return matches.length > 0 ? { ...content, blocks: [...content.blocks, ...matchPages(body, matches)] } : content;
}

export function familyReportPdf(
  body: RevealBody,
  now: Date,
  doc?: RevealDocument,
  matches: readonly ReportMatch[] = [],
): Promise<Buffer> {
  const content = reportContent(body, doc, matches);
  return renderReportPdf({ lang: body.lang, head: body.members[0].name, now, ...content });
}
