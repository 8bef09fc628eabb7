/**
 * Dasha periods on the report's page: each level a column beside the last (the mahadashas, the
 * running one's antardashas, the running antardasha's pratyantardashas), a period a row with
 * its lord and dates, the running period shaded and in bold.
 */
import type { DashaColumn } from '@sorvane/contract';
import { CONTENT_W, DASHA_HEAD, DASHA_ROW, MARGIN } from './page.js';
import { textWidth, writeText, type Doc } from './text.js';

const INK = '#1f2937';
const VIOLET = '#6d28d9';
const NOW = '#ede9fe';
const RULE = '#d1d5db';
const GAP = 10;

export function drawDasha(doc: Doc, columns: readonly DashaColumn[], y: number): void {
  const width = (CONTENT_W - GAP * (columns.length - 1)) / columns.length;
  columns.forEach((col, i) => {
    const x = MARGIN.left + i * (width + GAP);
    // The name keeps to one line, set smaller where it is long.
    let size = 8;
    while (size > 5.5 && textWidth(doc, col.title, { size, bold: true }) > width) size -= 0.5;
    writeText(doc, col.title, x, y, width + 40, { size, bold: true, color: VIOLET });
    const top = y + DASHA_HEAD;
    doc
      .moveTo(x, top - 2)
      .lineTo(x + width, top - 2)
      .lineWidth(0.5)
      .strokeColor(RULE)
      .stroke();
    const lordW = width * 0.34;
    const dateW = (width - lordW) / 2;
    col.periods.forEach((p, r) => {
      const ry = top + r * DASHA_ROW;
      if (p.now)
        doc
          .rect(x, ry - 1, width, DASHA_ROW)
          .fillColor(NOW)
          .fill();
      const style = { size: 7.5, bold: p.now, color: INK };
      writeText(doc, p.lord, x + 2, ry, lordW - 2, style);
      writeText(doc, p.start, x + lordW, ry, dateW, style);
      writeText(doc, p.end, x + lordW + dateW, ry, dateW, style);
    });
  });
  doc.x = MARGIN.left;
}
