import type { ReportBlock } from '@sorvane/contract';
import { blockFromWire } from '@sorvane/contract';
import { describe, expect, it } from 'vitest';
import { validateRevealBody } from '../engine/index.js';
import { tenFullFamily } from '../engine/testing/families.js';
import { reportContent } from '../report/familyReport.js';
import { matchPages } from '../report/matchPages.js';
import { atBudgetTable, crowdedTable } from '../report/testing/heavyDrafts.js';
import { pdfPages } from '../report/testing/pdfTools.js';
import { OverBudget, overBudget, PRINT_BUDGET, printWork, type BudgetPart } from './budget.js';
import { renderReportPdf } from './render.js';

const paragraphs = (count: number, length: number, word = 'family '): ReportBlock[] =>
  Array.from({ length: count }, () => ({
    kind: 'p',
    text: word.repeat(Math.ceil(length / word.length)).slice(0, length),
  }));
const emptyTable = (rows: number, cols: number): ReportBlock => ({
  kind: 'tbl',
  rows: Array.from({ length: rows }, () => Array<string>(cols).fill('')),
});
const report = (blocks: ReportBlock[], lang: 'en' | 'hi' = 'en') => ({
  lang,
  head: 'Asha',
  title: 'Report',
  subtitle: 'Asha · Mar 2026',
  blocks,
  now: new Date(0),
});

describe('the print budget', () => {
  it.each<[string, BudgetPart, ReportBlock[]]>([
    ['paragraphs of 152,000 letters', 'characters', paragraphs(38, 4000)],
    ['two tables of 80 × 60 empty cells', 'cells', [emptyTable(80, 60), emptyTable(80, 60)]],
    ['sixty narrow columns broken into lines of a letter', 'lines', [blockFromWire(crowdedTable())]],
    ['sixty-one page breaks', 'pages', paragraphs(61, 10).flatMap((p) => [p, { kind: 'page' } as const])],
  ])('%s are past its %s', (_case, part, blocks) => {
    expect(overBudget(printWork(report(blocks)))).toBe(part);
  });

  it('a report past it is refused before any of it is laid out', async () => {
    await expect(renderReportPdf(report(paragraphs(38, 4000)))).rejects.toEqual(new OverBudget('characters'));
  });

  it.each<[string, ReportBlock[], 'en' | 'hi']>([
    ['the generated ten-member report', reportContent(validateRevealBody(tenFullFamily('en'))).blocks, 'en'],
    ['long paragraphs', paragraphs(30, 3000), 'en'],
    ['a table of sixty narrow columns at the edge of the budget', [blockFromWire(atBudgetTable())], 'en'],
    [
      'six match pages',
      matchPages(
        validateRevealBody(tenFullFamily('en')),
        Array.from({ length: 6 }, (_, i) => ({ bride: i, groom: i + 1 })),
      ),
      'en',
    ],
    [
      'a wide table of words',
      [{ kind: 'tbl', rows: Array.from({ length: 60 }, () => Array(8).fill('ab '.repeat(12))) }],
      'en',
    ],
  ])(
    'estimates the pages of %s close to those laid out',
    async (_case, blocks, lang) => {
      const r = report(blocks, lang);
      const estimate = printWork(r).pages;
      const pages = pdfPages(await renderReportPdf(r));
      expect(Math.abs(estimate - pages)).toBeLessThanOrEqual(Math.max(1, pages * 0.15));
    },
    30_000,
  );

  it('stops at the first page past it when the estimate fell short', async () => {
    // Tamil letters are wider than the estimate's average: each text, counted as just under a
    // page, runs over onto a second one.
    const blocks = paragraphs(36, 4000, 'கார்த்திகேயன் ').flatMap((p) => [p, { kind: 'page' } as const]);
    const r = report(blocks, 'hi');
    expect(printWork(r).pages).toBeLessThanOrEqual(PRINT_BUDGET.pages);
    await expect(renderReportPdf(r)).rejects.toEqual(new OverBudget('pages'));
  }, 30_000);
});
