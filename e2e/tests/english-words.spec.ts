import { expect, test, type Page } from '@playwright/test';
import { APP_LANGUAGES } from '@sorvane/contract/plain';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ReportsPanel } from '../pages/ReportsPanel';
import { press } from '../pages/press';
import { englishWords } from '../support/englishWords';
import { pdfText, savedCopy } from '../support/pdf';
import { familyJson, seedPrefs } from '../support/seed';
import { repoRoot } from '../support/server';

/** The most English words a screen may hold besides names and the brand. */
const HANDFUL = 5;

/** What a family enters: names in Latin letters, so the counter's allowance for them is put to work. */
const members = [
  {
    name: 'Asha Rao',
    dob: '1984-03-11',
    tob: '06:40',
    city: 'Chennai',
    premises: { home_kitchen: 'NE', home_toilet: 'Z-NNE', entrance_pada: 'Roga' },
  },
  { name: 'Ravi Rao', dob: '1980-11-02', tob: '21:15', city: 'Pune' },
  { name: 'Meena Rao', dob: '2012-06-30' },
];
const business = { name: 'Rao Traders', mobile: '9876543210', pan: '', gst: '', domain: 'raotraders.in', head: 0 };
const entered = [...members.map((m) => m.name), business.name, business.domain];

const catalogs = new Map<string, Record<string, string>>();
/** The app's text in `lang`, as the built app has it. */
function tr(lang: string, text: string): string {
  let found = catalogs.get(lang);
  if (!found) {
    found = JSON.parse(readFileSync(join(repoRoot, 'app', 'dist', 'assets', 'i18n', `${lang}.json`), 'utf8')) as Record<
      string,
      string
    >;
    catalogs.set(lang, found);
  }
  return found[text] ?? text;
}

/**
 * The Latin words of a screen, and what they are (printed when there are too many). Parts of a
 * reading below the fold are laid out only when near the view, and text not laid out is not
 * read: everything is laid out first, so the whole screen is read.
 */
async function count(page: Page, selector: string): Promise<string[]> {
  await page.addStyleTag({ content: '* { content-visibility: visible !important; }' });
  return englishWords(await page.locator(selector).innerText(), entered);
}

const others = APP_LANGUAGES.map((l) => l.code).filter((c) => c !== 'en');

test.describe('a reader of each language meets at most a handful of English words', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  test.describe.configure({ timeout: 180_000 });

  for (const lang of others) {
    test(`in ${lang}`, async ({ page, request }) => {
      const served = (
        (await (await request.get('/api/v1/family-sorvane/meta?lang=en')).json()) as { engine_langs: string[] }
      ).engine_langs;
      test.skip(!served.includes(lang), `the server does not write ${lang} yet`);

      await seedPrefs(page, { app_lang: lang, 'sorvane.family': familyJson(members, business) });
      const counts: Record<string, string[]> = {};

      // The app's name fits the bar of a small phone.
      await page.setViewportSize({ width: 360, height: 780 });
      await page.goto('/');
      const title = page.getByRole('banner').getByRole('heading', { level: 1 });
      await expect(title).toHaveText(new RegExp(tr(lang, 'Sorvane')));
      await expect.poll(() => title.evaluate((h) => h.scrollWidth - h.clientWidth)).toBeLessThanOrEqual(0);
      await page.setViewportSize({ width: 390, height: 844 });

      // The Sorvane tab, with the whole reading.
      await expect(page.getByTestId('member-card').first()).toBeVisible({ timeout: 60_000 });
      counts['Sorvane tab'] = await count(page, 'body');

      // A score sheet.
      await press(page.getByRole('table').getByRole('button').first());
      await expect(page.getByRole('dialog')).toBeVisible();
      counts['score sheet'] = await count(page, '[role="dialog"]');
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The PDF of the same reading.
      const reports = new ReportsPanel(page, (english) => tr(lang, english));
      await reports.scrollIntoView();
      const download = await reports.download(() => press(reports.pdfButton));
      counts.PDF = englishWords(pdfText(savedCopy(readFileSync(await download.path()))), entered);

      // A day sheet of the forecast.
      await press(page.getByRole('tab').nth(2));
      await expect(page.locator('[data-heatmap]').first()).toBeVisible({ timeout: 60_000 });
      await press(page.locator('[data-heatmap]').first().locator('[data-c]').first());
      await expect(page.getByRole('dialog')).toBeVisible();
      counts['day sheet'] = await count(page, '[role="dialog"]');
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The date dialog, typing and on the calendar.
      await press(page.getByRole('tab').nth(0));
      await press(page.getByRole('tabpanel').getByRole('button', { name: tr(lang, 'Add family member') }));
      await press(page.getByRole('button', { name: new RegExp(`^${tr(lang, 'Date of birth')}`) }));
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('textbox')).toBeFocused();
      const typing = await count(page, '[role="dialog"]');
      await press(dialog.getByRole('button', { name: tr(lang, 'Switch to calendar') }));
      await expect(dialog.getByRole('grid')).toBeVisible();
      counts['date dialog'] = [...typing, ...(await count(page, '[role="dialog"]'))];
      await page.goBack();
      await expect(dialog).toHaveCount(0);
      await page.goBack();

      // The help page.
      await press(page.getByRole('banner').getByRole('button', { name: tr(lang, 'Help & support') }));
      // The server's topics, in the language (the built-in set stands in only until they come).
      await expect(page.locator('[data-topic="sorvane-pillars"]')).toBeVisible();
      counts['help page'] = await count(page, 'body');

      // The register page the sign-in page opens.
      await page.goto(`/apps/account/register?lang=${lang}`);
      counts['register page'] = await count(page, 'body');

      const line = Object.entries(counts)
        .map(([screen, words]) => `${screen} ${words.length}${words.length ? ` (${words.join(' ')})` : ''}`)
        .join(' · ');
      console.log(`English words (${lang}): ${line}`);
      for (const [screen, words] of Object.entries(counts)) {
        expect(words.length, `${lang}: English on the ${screen}: ${words.join(' ')}`).toBeLessThanOrEqual(HANDFUL);
      }
    });
  }
});
