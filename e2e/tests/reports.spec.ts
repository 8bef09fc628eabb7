import { expect, test, type Page } from '@playwright/test';
import { SignInPage } from '../pages/AccountPages';
import { ReportsPanel } from '../pages/ReportsPanel';
import { SorvanePage } from '../pages/SorvanePage';
import { pdfFonts, pdfPages, pdfPngs, pdfText, startsAsPdf } from '../support/pdf';
import { familyJson, seedPrefs, type SeedMember } from '../support/seed';

const family: SeedMember[] = [
  { name: 'प्रिया शर्मा', dob: '1982-03-14', tob: '06:30', city: 'Mumbai', premises: { home_kitchen: 'NE' } },
  { name: 'সৌরভ রক্ষিত', dob: '1979-10-02' },
  { name: 'கார்த்திகேயன்', dob: '2010-07-21' },
];
// A family of three with a business: the cover, summary and reading on pages 1 and 2; a page of
// chart for each member; the matrix and the month's and year's forecasts; the 48-year view;
// the doshas, the business and the closing lines.
const PAGES_FOR_THREE = 8;

async function openFamily(page: Page, lang = 'en') {
  await seedPrefs(page, {
    'sorvane.family': familyJson(family, { name: 'Sharma Traders', mobile: '98200 12345' }),
    app_lang: lang,
  });
  const sorvane = new SorvanePage(page);
  await sorvane.open();
  await sorvane.waitForReading();
  const reports = new ReportsPanel(page);
  if (lang === 'en') await reports.scrollIntoView();
  return reports;
}

/**
 * Every character of `name` appears in `text`: a glyph missing from the fonts would lose its
 * character. Two-part vowel signs (Bengali ৌ) come back as their two parts, so both sides are
 * compared decomposed.
 */
function holdsLetters(text: string, name: string): boolean {
  const all = text.normalize('NFD');
  return [...name.normalize('NFD').replace(/\s/g, '')].every((ch) => all.includes(ch));
}

test.describe('the family report, signed out', () => {
  // Each journey makes a PDF on a machine that may be busy: a generous limit, no timing checks.
  test.describe.configure({ timeout: 60_000 });
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} wide, Report (PDF) saves family-sorvane.pdf with every script set`, async ({
      page,
    }, info) => {
      await page.setViewportSize(viewport);
      const reports = await openFamily(page);
      const download = await reports.download(() => reports.pdfButton.click());
      expect(download.suggestedFilename()).toBe('family-sorvane.pdf');
      const file = await download.path();
      expect(startsAsPdf(file)).toBe(true);
      expect(pdfPages(file)).toBe(PAGES_FOR_THREE);

      const text = pdfText(file);
      expect(text).toContain(`Page ${PAGES_FOR_THREE} of ${PAGES_FOR_THREE}`);
      expect(text).toContain('Family summary');
      expect(text).not.toContain('\ufffd');
      for (const m of family) expect(holdsLetters(text, m.name), m.name).toBe(true);
      // Each member's page: the birth date as the app shows dates, and both charts.
      for (const m of family) expect(text).toContain(m.dob.split('-').reverse().join('-'));
      expect(text.split('Navamsa chart (D9)')).toHaveLength(family.length + 1);
      const fonts = pdfFonts(file);
      for (const f of ['NotoSansDevanagari-Regular', 'NotoSansBengali-Regular', 'NotoSansTamil-Regular'])
        expect(fonts).toContain(f);
      // Only the Noto fonts: no name fell back to a built-in PDF font without Indian glyphs.
      expect(fonts.every((f) => f.startsWith('NotoSans'))).toBe(true);

      const pngs = pdfPngs(file);
      expect(pngs).toHaveLength(PAGES_FOR_THREE);
      for (const [i, png] of pngs.entries())
        await info.attach(`page-${i + 1}`, { path: png, contentType: 'image/png' });
    });
  }

  test('in Hindi the panel and the report are Hindi', async ({ page }) => {
    await openFamily(page, 'hi');
    const panel = page.getByRole('region', { name: 'परिवार सोर्वाने रिपोर्ट' });
    await expect(panel.getByRole('button', { name: 'रिपोर्ट (PDF)' })).toBeVisible();
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await panel.getByRole('button', { name: 'रिपोर्ट (PDF)' }).click();
    const file = await (await download).path();
    const text = pdfText(file);
    expect(text).not.toContain('Family summary');
    expect(holdsLetters(text, 'परिवार का सार')).toBe(true);
    expect(text).toContain(`/ ${pdfPages(file)}`);
  });

  test('a web page answered in place of the PDF is no PDF: the connection text, no file', async ({ page }) => {
    const reports = await openFamily(page);
    await page.route('**/api/v1/family-sorvane/report', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Sign in to the Wi-Fi</body></html>' }),
    );
    let downloads = 0;
    page.on('download', () => downloads++);
    await reports.pdfButton.click();
    await expect(page.getByText('Could not reach TALVEX — check your internet connection.')).toBeVisible();
    expect(downloads).toBe(0);
  });

  test("Zivavev's Edits asks to sign in, and closing the sign-in page leaves the button", async ({ page }) => {
    const reports = await openFamily(page);
    let asked = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/family-sorvane/report') asked++;
    });
    await reports.editsButton.click();
    await expect(
      page.getByText("Sign in to use Zivavev's Edits — the edited report is kept in your account."),
    ).toBeVisible();
    const signIn = new SignInPage(page);
    await expect(signIn.login).toBeVisible();
    await page.goBack();
    await expect(signIn.login).toBeHidden();
    await expect(reports.editsButton).toBeEnabled();
    expect(asked).toBe(0);
  });
});
