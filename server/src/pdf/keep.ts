/** What a heading keeps on its page: the start of the block it heads. */
import type { ReportBlock } from '@sorvane/contract';
import { chartBlockHeight, CONTENT_W, dashaBlockHeight, HEAT_ROW } from './page.js';
import { textHeight, type Doc } from './text.js';

/**
 * The height of what must stay on the page with a heading above it: a paragraph's first
 * lines, a table's head and first row, a heat map's head and first rows, a chart or a dasha
 * table whole (they never break), and a heading under a heading with what it heads.
 */
export function leadHeight(doc: Doc, next: ReportBlock | undefined): number {
  if (!next) return 0;
  switch (next.kind) {
    case 'p':
      return Math.min(textHeight(doc, next.text, CONTENT_W, { size: 10, lineGap: 2 }), 40) + 2;
    case 'bul':
      return next.lines[0] ? Math.min(textHeight(doc, next.lines[0], CONTENT_W - 14, { size: 10 }), 40) : 0;
    case 'tbl':
      return 24 * Math.min(2, next.rows.length);
    case 'heat':
      return HEAT_ROW * Math.min(next.rows.length + 1, 6) + (next.groups.length > 0 ? HEAT_ROW : 0);
    case 'chart':
      return chartBlockHeight(next.charts.length);
    case 'dasha':
      return dashaBlockHeight(Math.max(0, ...next.columns.map((c) => c.periods.length)));
    case 'h2':
    case 'hsec':
      return 40;
    case 'tri':
      return 16;
    case 'match':
      // Its own title and the head and first row of its table.
      return 40 + 24 * Math.min(2, next.rows.length);
    case 'cover':
    case 'page':
    case 'space':
      return 0;
  }
}
