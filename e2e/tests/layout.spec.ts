import { expect, test, type Page } from '@playwright/test';
import { familyJson, seedPrefs, type SeedMember } from '../support/seed';

const langs = ['en', 'hi', 'mr', 'bn', 'te', 'ta', 'gu', 'kn', 'ml', 'pa', 'or', 'as', 'ne', 'sa', 'mai', 'kok', 'doi'];

const family: SeedMember[] = [
  { name: 'Vishwanath Iyer', dob: '1958-04-12', tob: '05:30', city: 'Chennai' },
  { name: 'Lakshmi Iyer', dob: '1962-09-03', tob: '14:10', city: 'Madurai' },
  { name: 'Karthik', dob: '1988-01-21', tob: '08:45', city: 'Bengaluru' },
  { name: 'Priya', dob: '1990-06-30' },
  { name: 'Aarav', dob: '2015-11-11', tob: '22:05', city: 'Pune' },
  { name: 'Meenakshi Sundaram', dob: '1935-02-02', tob: '06:00', city: 'Rawalpindi' },
];

/**
 * Elements whose own text does not fit their box: wider (or taller) content than the box shows.
 * Text meant to end in an ellipsis, and the grids' scrolling areas, are left out.
 */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
      if (!ownText || el.clientWidth === 0) continue;
      const css = getComputedStyle(el);
      if (css.textOverflow === 'ellipsis' || css.webkitLineClamp !== 'none') continue;
      if (css.overflowX === 'auto' || css.overflowX === 'scroll') continue;
      if (el.closest('[aria-hidden="true"], [hidden]') || css.visibility === 'hidden') continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2)
        out.push(
          `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}" ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
        );
    }
    return out;
  });
}

test.describe('every script lays out at 360 wide', () => {
  test.use({ viewport: { width: 360, height: 780 }, hasTouch: true, isMobile: true });
  for (const lang of langs)
    test(`${lang}: no text overflows its box on the three tabs`, async ({ page }) => {
      test.setTimeout(60_000);
      await seedPrefs(page, { app_lang: lang, 'sorvane.family': familyJson(family) });
      await page.goto('/');
      const tabs = page.getByRole('tab');
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('table.sv-mx')).toBeVisible({ timeout: 20_000 });
      const problems: string[] = [];
      problems.push(...(await overflowing(page)).map((p) => `Sorvane: ${p}`));
      await tabs.nth(2).tap();
      await expect(page.locator('[data-heatmap]').first()).toBeVisible({ timeout: 20_000 });
      problems.push(...(await overflowing(page)).map((p) => `Forecast: ${p}`));
      await tabs.nth(0).tap();
      await expect(page.getByRole('heading', { name: /\(6\/10\)/ })).toBeVisible();
      problems.push(...(await overflowing(page)).map((p) => `Family: ${p}`));
      expect(problems).toEqual([]);
    });
});
