/** Drafts that ask for a lot of layout, in the wire form a save sends (tests and the benchmark). */
import type { ReportWireBlock } from '@sorvane/contract';

function table(rows: number, columns: number, cell: (row: number, column: number) => string): ReportWireBlock {
  return ['tbl', Array.from({ length: rows }, (_, r) => Array.from({ length: columns }, (_, c) => cell(r, c)))];
}

/** One table of 80 × 60 cells of 200 letters: inside every draft limit, under 1 MB. */
export function issueTable(): ReportWireBlock {
  return table(80, 60, () => 'x'.repeat(200));
}

/** Sixty columns of 44 letters: each cell breaks into a line a letter, past the budget's lines. */
export function crowdedTable(): ReportWireBlock {
  return table(56, 60, () => 'x'.repeat(44));
}

/** The same narrow columns with cells of 12 letters: just inside the budget, some 40,000 lines. */
export function atBudgetTable(letter = 'x'): ReportWireBlock {
  return table(55, 60, (r, c) => (r === 0 ? `Col ${c}` : letter.repeat(12)));
}
