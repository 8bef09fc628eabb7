import type { ReportBlock } from '@sorvane/contract';
import { describe, expect, it } from 'vitest';
import { pdfText } from '../report/testing/pdfTools.js';
import { renderReportPdf } from './render.js';

const chart: ReportBlock = {
  kind: 'chart',
  style: 'north',
  charts: [
    { title: 'Birth chart (D1)', first: 0, signs: Array.from({ length: 12 }, (_, i) => (i === 0 ? ['Asc'] : [])) },
  ],
};
const dasha: ReportBlock = {
  kind: 'dasha',
  columns: [
    {
      title: 'Mahadasha',
      periods: Array.from({ length: 10 }, (_, i) => ({
        lord: `Lord${i}`,
        start: '01-01-2000',
        end: '01-01-2001',
        now: i === 3,
      })),
    },
  ],
};
const table: ReportBlock = {
  kind: 'tbl',
  rows: [
    ['Planet', 'Sign'],
    ['Sun', 'Aries'],
  ],
};
const para: ReportBlock = { kind: 'p', text: 'The first lines of what the heading heads. '.repeat(6) };

// Spaces are 12 points each: this many leave about 110 points at the foot of the first page,
// room for a heading and a few lines but not for a chart or a dasha table.
const filler: ReportBlock[] = Array.from({ length: 50 }, () => ({ kind: 'space' }));

describe('a heading near the foot of a page', () => {
  it.each<[string, ReportBlock, string]>([
    ['a drawn chart', chart, 'Birth chart (D1)'],
    ['dasha columns', dasha, 'Mahadasha'],
  ])('moves to the next page with %s, which never breaks', async (_case, next, nextText) => {
    const pdf = await renderReportPdf({
      lang: 'en',
      head: 'Asha',
      title: 'Report',
      subtitle: '',
      blocks: [...filler, { kind: 'hsec', text: 'Kept heading' }, next],
      now: new Date(0),
    });
    const first = pdfText(pdf, { page: 1 });
    const second = pdfText(pdf, { page: 2 });
    expect(first).not.toContain('Kept heading');
    expect(second).toContain('Kept heading');
    expect(second).toContain(nextText);
  });

  it.each<[string, ReportBlock, string]>([
    ["a table's head and first row", table, 'Aries'],
    ["a paragraph's first lines", para, 'The first lines'],
  ])('stays on its page with %s when they fit', async (_case, next, nextText) => {
    const pdf = await renderReportPdf({
      lang: 'en',
      head: 'Asha',
      title: 'Report',
      subtitle: '',
      blocks: [...filler, { kind: 'hsec', text: 'Kept heading' }, next],
      now: new Date(0),
    });
    const first = pdfText(pdf, { page: 1 });
    expect(first).toContain('Kept heading');
    expect(first).toContain(nextText);
  });
});
