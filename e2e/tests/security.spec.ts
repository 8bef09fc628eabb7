import { expect, test, type Page } from '@playwright/test';
import { ForecastPage } from '../pages/ForecastPage';
import { SorvanePage } from '../pages/SorvanePage';
import { familyJson, seedPrefs, type SeedMember } from '../support/seed';

const family: SeedMember[] = [
  { name: 'Asha Verma', dob: '1984-03-12', tob: '06:45', city: 'Mumbai' },
  { name: 'Ravi', dob: '1981-11-02' },
];

/** Every Content-Security-Policy violation the page reports, as the browser describes it. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('reportViolation', (v: string) => void seen.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { reportViolation(v: string): void }).reportViolation(
        `${e.violatedDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`,
      );
    });
  });
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) seen.push(m.text());
  });
  return seen;
}

test.describe('the app under its Content-Security-Policy', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`runs with no violation at ${size.width}×${size.height}: family, reading, sheet, forecast, language`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const violations = await watchViolations(page);
      const first = await page.goto('/');
      expect(first?.headers()['content-security-policy']).toContain("default-src 'self'");
      await seedPrefs(page, { 'sorvane.family': familyJson(family) });
      const sorvane = new SorvanePage(page);
      await sorvane.open();
      await sorvane.waitForReading();
      await sorvane.cards.first().click();
      await page.keyboard.press('Escape');
      const forecast = new ForecastPage(page);
      await page.getByRole('tab').nth(2).click();
      await forecast.waitForGrid();
      await page.getByRole('tab').nth(0).click();
      await expect(page.getByRole('tabpanel')).toBeVisible();
      expect(violations).toEqual([]);
    });
  }
});
