// The app asks for its readings in the compact form and reads each cell's texts with the
// language's table of cell texts. What a square's sheet shows must be, word for word, what the
// full form of the same reading says — the form older apps still get.
import type { Cell, ForecastGrid, RevealDocument } from '@sorvane/contract';
import { COMPACT_CELLS, RevealPath } from '@sorvane/contract/plain';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ForecastPage } from '../pages/ForecastPage';
import { familyJson, seedPrefs, type SeedMember } from '../support/seed';

const family: SeedMember[] = [
  { name: 'Asha Verma', dob: '1984-03-12', tob: '06:45', city: 'Mumbai' },
  { name: 'Ravi', dob: '1981-11-02' },
];

/** Rows of a grid as the heat map stacks them: the members, the cosmic weather, the family. */
const rowsOf = (g: ForecastGrid): Cell[][] => [...g.rows.map((r) => r.cells), g.medini_cells, g.collective_cells];

/** The texts of the open sheet's lines, without their labels, top to bottom. */
function sheetLines(sheet: Locator): Promise<string[]> {
  return sheet
    .locator('p')
    .evaluateAll((ps) => ps.map((p) => (p.textContent ?? '').slice(p.querySelector('span')?.textContent?.length ?? 0)));
}

/** Opens the square at `row`, `column` of the grid `grid`, checks its sheet against `cell`, and closes it. */
async function expectSheetOf(
  page: Page,
  forecast: ForecastPage,
  grid: number,
  row: number,
  column: number,
  cell: Cell,
) {
  await forecast.grids.nth(grid).locator(`[data-r="${row}"] [data-c="${column}"]`).click();
  await expect(forecast.sheet).toBeVisible();
  if (!('s' in cell)) throw new Error('the sample cells all have a score');
  expect(await sheetLines(forecast.sheet)).toEqual([cell.why, cell.predict, cell.do, cell.dont, cell.remedy]);
  await expect(forecast.sheet).toContainText(`${cell.s}/10`);
  await page.keyboard.press('Escape');
  await expect(forecast.sheet).toHaveCount(0);
}

for (const lang of ['en', 'hi', 'ta']) {
  test(`in ${lang}, a compact reading's sheets say what the full form says`, async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-10T06:00:00Z'));
    await seedPrefs(page, { 'sorvane.family': familyJson(family), app_lang: lang });
    const forecast = new ForecastPage(page);
    await forecast.open();

    const asked = forecast.reveals[0];
    expect(new URL(asked.url()).searchParams.get('cells')).toBe(COMPACT_CELLS);
    const answer = await asked.response();
    expect(await answer!.json()).toHaveProperty('cell_texts.lang', asked.postDataJSON().lang);
    const res = await page.request.post(RevealPath, { data: asked.postDataJSON() });
    const full = (await res.json()) as RevealDocument;
    expect(full).not.toHaveProperty('cell_texts');

    // A member's day, the cosmic weather's, the family's.
    const month = rowsOf(full.fc);
    for (const [row, column] of [
      [0, 4],
      [1, 16],
      [2, 11],
      [3, 19],
    ])
      await expectSheetOf(page, forecast, 0, row, column, month[row][column]);

    await forecast.chooseSpanAt(1);
    const year = rowsOf(full.yf);
    for (const [row, column] of [
      [0, 2],
      [2, 5],
      [3, 8],
    ])
      await expectSheetOf(page, forecast, 0, row, column, year[row][column]);

    await forecast.chooseSpanAt(2);
    for (const [sheet, row, column] of [
      [0, 0, 0],
      [2, 1, 7],
      [3, 2, 5],
    ])
      await expectSheetOf(page, forecast, sheet, row, column, rowsOf(full.lf.sheets[sheet])[row][column]);
  });
}
