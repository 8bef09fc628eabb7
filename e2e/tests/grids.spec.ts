/*
 * Checks that grids wider than the screen can still be read to their last column, and that they
 * open and scroll sensibly. The first tests walk the matrix and the heat grids of the three
 * forecast spans at two widths, handing each grid's scroller, last cell and first column to
 * lastColumnReachable. The later ones cover where the month grid opens, and the sideways scroll
 * hint on a narrow and a wide device. Each test stores the family before loading the page, and
 * those that depend on the date also fix the clock first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { devices, press } from '../pages/press';
import { familyJson, seedPrefs, type SeedMember } from '../support/seed';

const family: SeedMember[] = [
  { name: 'Vishwanath Iyer', dob: '1958-04-12', tob: '05:30', city: 'Chennai' },
  { name: 'Lakshmi Iyer', dob: '1962-09-03', tob: '14:10', city: 'Madurai' },
  { name: 'Karthik', dob: '1988-01-21', tob: '08:45', city: 'Bengaluru' },
  { name: 'Priya', dob: '1990-06-30' },
  { name: 'Aarav', dob: '2015-11-11', tob: '22:05', city: 'Pune' },
  { name: 'Meenakshi Sundaram', dob: '1935-02-02', tob: '06:00', city: 'Rawalpindi' },
];

/**
 * Scrolls a grid's scrolling area to its end, as a swipe would, and checks that the last cell
 * of its first row is whole on screen and is what a press there reaches, and that the
 * grid's first column is still on screen beside it.
 */
async function lastColumnReachable(page: Page, scroller: Locator, lastCell: Locator, firstColumn: Locator) {
  // Boxes and elementFromPoint are measured from the visible window, so a grid below the fold must
  // be brought into view first.
  await scroller.scrollIntoViewIfNeeded();
  await scroller.evaluate((el) => {
    // The browser limits scrollLeft to the furthest possible position, so giving it the full width
    // always lands at the end.
    el.scrollLeft = el.scrollWidth;
  });
  const width = page.viewportSize()!.width;
  const box = (await lastCell.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  const hit = await lastCell.evaluate((el) => {
    // The element at the cell's centre must be the cell or something inside it. A sticky column or
    // another layer lying over it would be found instead, and contains(null) is false if nothing
    // is there.
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return top === el || el.contains(top);
  });
  expect(hit).toBe(true);
  const first = (await firstColumn.boundingBox())!;
  expect(first.x).toBeGreaterThanOrEqual(0);
  // The first column must end where the last cell starts, or before. If it spans 0 to 120, a last
  // cell starting at 110 would be partly covered and fail.
  expect(first.x + first.width).toBeLessThanOrEqual(box.x);
}

// The width is set for a whole describe block, so each width gets its own.
for (const width of [390, 1280])
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test("every grid's last column is on screen after scrolling, beside its first", async ({ page }) => {
      // Several waits below may take up to 20 seconds each, and two slow ones would already pass
      // Playwright's default limit of 30 seconds.
      test.setTimeout(60_000);
      await seedPrefs(page, { 'sorvane.family': familyJson(family) });
      await page.goto('/');
      const tabs = page.getByRole('tab');
      // With a family stored, the app opens on the second tab, where the matrix is.
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      const matrix = page.locator('[data-grid="matrix"]');
      await expect(matrix).toBeVisible({ timeout: 20_000 });
      await lastColumnReachable(
        page,
        matrix,
        matrix.locator('tbody tr').first().locator('td').last(),
        matrix.locator('tbody tr').first().locator('th'),
      );

      await tabs.nth(2).click();
      for (const span of ['Month', 'Year', '50 years']) {
        await page.getByRole('button', { name: span, exact: true }).click();
        const grids = page.locator('[data-heatmap]');
        await expect(grids.first()).toBeVisible({ timeout: 20_000 });
        // The 50-year span is split over several grids, so the number is counted on the page
        // instead of assumed.
        for (let g = 0; g < (await grids.count()); g++) {
          const grid = grids.nth(g);
          // The last column is the row's average.
          await lastColumnReachable(
            page,
            grid.locator('[data-grid="heat"]'),
            grid.locator('[data-r="0"] > div').last(),
            grid.locator('span[title]').first(),
          );
        }
      }
    });
  });

test('the month grid marks today in its head and opens with it in view', async ({ page }) => {
  // The 10th lies far enough into the month to be off a narrow screen if the grid opened at the
  // 1st.
  await page.clock.setFixedTime(new Date('2026-03-10T06:00:00Z'));
  await seedPrefs(page, { 'sorvane.family': familyJson(family.slice(0, 2)) });
  await page.goto('/');
  await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab').nth(2).click();
  const today = page.locator('[data-heatmap] [aria-current="date"]');
  await expect(today).toHaveText('10');
  // A phone shows about a week of the month: the grid opens with today in view, not the 1st.
  const scroller = page.locator('[data-heatmap] [data-grid="heat"]');
  // The box of the scrolling area is needed as well as the day's: a day scrolled out of the area
  // still has a box, so being visible would not prove it is in view.
  const [view, day] = await Promise.all([scroller.boundingBox(), today.boundingBox()]);
  expect(day!.x).toBeGreaterThanOrEqual(view!.x);
  expect(day!.x + day!.width).toBeLessThanOrEqual(view!.x + view!.width);
  // Wide enough to show today from the start, the grid stays at the 1st.
  await page.setViewportSize({ width: 1280, height: 800 });
  // Stepping away and coming back brings March up again at the new width, so the opening position
  // is tested afresh.
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  await page.getByRole('button', { name: 'Today', exact: true }).click();
  await expect(today).toHaveText('10');
  expect(await scroller.evaluate((el) => el.scrollLeft)).toBe(0);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
  // April is on screen while the clock still says March, so no head may carry the mark.
  await expect(today).toHaveCount(0);
});

test.describe('a grid wider than the screen says so', () => {
  test.describe(devices[0].label, () => {
    test.use(devices[0].use);
    test('the matrix and the month grid show the hint; its arrows page the grid and stop at its ends', async ({
      page,
    }) => {
      await seedPrefs(page, { 'sorvane.family': familyJson(family) });
      await page.goto('/');
      const matrix = page.locator('[data-grid="matrix"]');
      await expect(matrix).toBeVisible({ timeout: 20_000 });
      // Sections may be nested, and an outer one would also contain the matrix. The last match in
      // document order is the innermost, which holds the matrix's own arrows.
      const card = page.locator('section').filter({ has: matrix }).last();
      const left = card.getByRole('button', { name: 'Scroll left' });
      const right = card.getByRole('button', { name: 'Scroll right' });
      await expect(card.getByText('Swipe or scroll sideways to see more')).toBeVisible();
      // The matrix starts at its left end, so there is nothing to go back to yet.
      await expect(left).toBeDisabled();
      await press(right);
      // The scroll may be animated, and evaluate reads once without retrying, so the position is
      // polled until it has passed 100 pixels.
      await expect.poll(() => matrix.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
      await expect(left).toBeEnabled();
      // A swipe to the end: nothing more to the right.
      await matrix.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await expect(right).toBeDisabled();

      await press(page.getByRole('tab').nth(2));
      const grid = page.locator('[data-heatmap]').first();
      await expect(grid.getByTestId('side-scroll-hint')).toBeVisible({ timeout: 20_000 });
    });
  });

  test.describe(devices[1].label, () => {
    test.use(devices[1].use);
    test('a month of 31 days fits a laptop window whole, with its average, and needs no hint', async ({ page }) => {
      await page.clock.setFixedTime(new Date('2026-03-10T06:00:00Z'));
      await seedPrefs(page, { 'sorvane.family': familyJson(family) });
      await page.goto('/');
      await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
      await page.getByRole('tab').nth(2).click();
      const grid = page.locator('[data-heatmap]').first();
      const scroller = grid.locator('[data-grid="heat"]');
      // The heads count from 0, so index 30 is the 31st; the average comes after it as the last
      // head.
      await expect(grid.locator('[data-heads] > div').nth(30)).toHaveText('31');
      // The content's width less the visible width is the distance left to scroll: 1200 in 1200
      // gives 0, while 1230 in 1200 would give 30 and fail.
      expect(await scroller.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
      const [view, avg] = await Promise.all([
        scroller.boundingBox(),
        grid.locator('[data-heads] > div').last().boundingBox(),
      ]);
      // The average's right edge must lie within the scrolling area, so the last column is whole
      // without a scroll.
      expect(avg!.x + avg!.width).toBeLessThanOrEqual(view!.x + view!.width);
      await expect(grid.getByTestId('side-scroll-hint')).toHaveCount(0);
    });
  });
});
