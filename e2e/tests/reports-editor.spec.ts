import { expect, test, type Page } from '@playwright/test';
import { draftPath, LoginPath } from '@sorvane/contract/plain';
import { pressAndType, SignInPage } from '../pages/AccountPages';
import { ReportsPanel } from '../pages/ReportsPanel';
import { SorvanePage } from '../pages/SorvanePage';
import { registerAccount, uniqueEmail } from '../support/accounts';
import { pdfText } from '../support/pdf';
import { familyJson, readPref, seedPrefs, type SeedMember } from '../support/seed';

const PASSWORD = 'kite-river-42';
const family: SeedMember[] = [
  { name: 'Asha Sharma', dob: '1982-03-14', tob: '06:30', city: 'Mumbai' },
  { name: 'Ravi Sharma', dob: '1979-10-02' },
  { name: 'Meera', dob: '2010-07-21' },
];

// The shared server lets one address post its account forms only a few times in a while,
// and other journeys register too: these journeys run in one worker and share two accounts.
const accounts = new Map<string, Promise<string>>();
function newAccount(baseURL: string, tag: 'acharya' | 'other'): Promise<string> {
  let email = accounts.get(tag);
  if (!email) {
    const made = uniqueEmail(tag);
    email = registerAccount(baseURL, { name: tag, email: made, password: PASSWORD }).then(() => made);
    accounts.set(tag, email);
  }
  return email;
}

/** The Sorvane tab of the family, scrolled to the report panel. */
async function openReports(page: Page, extra: Record<string, string> = {}) {
  await seedPrefs(page, { 'sorvane.family': familyJson(family), ...extra });
  const sorvane = new SorvanePage(page);
  await sorvane.open();
  await sorvane.waitForReading();
  const reports = new ReportsPanel(page);
  await reports.scrollIntoView();
  return reports;
}

/** Presses Zivavev's Edits, signs in on the page it opens, and waits for the editor. */
async function openEditorSignedIn(page: Page, reports: ReportsPanel, email: string) {
  await reports.editsButton.click();
  const signIn = new SignInPage(page);
  await expect(signIn.login).toBeVisible();
  await signIn.signIn(email, PASSWORD);
  await expect(reports.editor).toBeVisible({ timeout: 20_000 });
  await expect(reports.status).toHaveText('All changes saved');
}

/** Replaces a field's whole text by typing, as a person would. */
async function retype(page: Page, field: ReturnType<Page['locator']>, text: string) {
  await pressAndType(page, field, '');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

test.describe("Zivavev's Edits, signed in", () => {
  test.describe.configure({ mode: 'serial' });
  test('edit a heading, see it saved and kept over a reload; a new paragraph marks later blocks; reset; the final PDF', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const email = await newAccount(baseURL!, 'acharya');
    const reports = await openReports(page);
    await openEditorSignedIn(page, reports, email);

    const heading = reports.editor.locator('textarea[data-field="t1"]');
    await expect(heading).toHaveValue('Family summary');
    await retype(page, heading, 'Our family at a glance');
    await expect(reports.status).toHaveText('Saving…');
    await expect(reports.status).toHaveText('All changes saved');
    const cards = reports.editor.getByTestId('acharya-block');
    await expect(cards.nth(1)).toContainText('Heading · edited');

    await page.reload();
    await new SorvanePage(page).waitForReading();
    await expect(reports.editor.locator('textarea[data-field="t1"]')).toHaveValue('Our family at a glance', {
      timeout: 20_000,
    });

    // Back closes a block's menu and leaves the editor where it is.
    await cards.nth(2).getByRole('button', { name: 'More' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('menu')).toBeHidden();
    await expect(reports.editor.locator('textarea[data-field="t1"]')).toHaveValue('Our family at a glance');

    // A paragraph after block 2: blocks 3 and later count as edited, block 2 does not.
    await cards.nth(2).getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: '+ Paragraph' }).click();
    await expect(cards.nth(2)).not.toContainText('· edited');
    await expect(cards.nth(3)).toContainText('Paragraph · edited');
    await expect(cards.nth(4)).toContainText('· edited');
    await expect(reports.status).toHaveText('All changes saved');

    // The final PDF holds the edited heading.
    const download = await reports.download(() =>
      reports.editor.getByRole('button', { name: 'Final PDF' }).last().click(),
    );
    expect(download.suggestedFilename()).toBe('family-sorvane.pdf');
    const text = pdfText(await download.path());
    expect(text).toContain('Our family at a glance');
    expect(text).not.toContain('Family summary');

    await reports.editor.getByRole('button', { name: 'Reset to generated' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Reset' }).click();
    await expect(reports.editor.locator('textarea[data-field="t1"]')).toHaveValue('Family summary');
    await expect(cards.nth(3)).not.toContainText('· edited');
  });

  test('a chart and dasha periods show as drawn, with no field to type in; a removed chart leaves the PDF', async ({
    page,
    baseURL,
  }, info) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 390, height: 844 });
    const email = await newAccount(baseURL!, 'acharya');
    const reports = await openReports(page);
    await openEditorSignedIn(page, reports, email);
    // A draft left by the journey before is reset to the report as generated.
    await reports.editor.getByRole('button', { name: 'Reset to generated' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Reset' }).click();

    const cards = reports.editor.getByTestId('acharya-block');
    const charts = cards.filter({ hasText: 'Charts' });
    await expect(charts).toHaveCount(family.length);
    const first = charts.first();
    await expect(first.getByRole('img', { name: /^Birth chart \(D1\): / })).toBeVisible();
    await expect(first.getByRole('img', { name: /^Navamsa chart \(D9\): / })).toBeVisible();
    await expect(first.getByRole('textbox')).toHaveCount(0);
    const dasha = cards.filter({ hasText: 'Dasha periods' }).first();
    await expect(dasha.getByRole('table').first()).toContainText('Mahadasha');
    await expect(dasha.getByRole('textbox')).toHaveCount(0);
    await first.scrollIntoViewIfNeeded();
    await info.attach('chart-card-390', { body: await first.screenshot(), contentType: 'image/png' });

    await first.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    await expect(charts).toHaveCount(family.length - 1);
    await expect(reports.status).toHaveText('All changes saved');
    const download = await reports.download(() =>
      reports.editor.getByRole('button', { name: 'Final PDF' }).last().click(),
    );
    const text = pdfText(await download.path());
    expect(text.split('Navamsa chart (D9)')).toHaveLength(family.length);
  });

  test('offline, a save says "Not saved yet — will try again." and goes through once back', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const email = await newAccount(baseURL!, 'acharya');
    const reports = await openReports(page);
    await openEditorSignedIn(page, reports, email);
    await page.route('**/api/v1/acharya/**', (route) => route.abort('internetdisconnected'));
    const title = reports.editor.getByLabel('Title', { exact: true });
    await pressAndType(page, title, '');
    await page.keyboard.press('End');
    await page.keyboard.type(' for the Sharmas');
    await expect(reports.status).toHaveText('Not saved yet — will try again.');
    await expect(reports.status).toHaveCSS('color', 'rgb(255, 77, 109)');
    await page.unroute('**/api/v1/acharya/**');
    await page.keyboard.type('!');
    await expect(reports.status).toHaveText('All changes saved');
    await page.reload();
    await expect(reports.editor.getByLabel('Title', { exact: true })).toHaveValue(/for the Sharmas!$/, {
      timeout: 20_000,
    });
  });

  test('another account opening the same draft gets "This report draft was not found."', async ({
    page,
    browser,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const owner = await newAccount(baseURL!, 'acharya');
    const reports = await openReports(page);
    await openEditorSignedIn(page, reports, owner);
    const draftKey = await findDraftKey(page);
    const draftId = (await readPref(page, draftKey)) as string;
    expect(draftId).toMatch(/^[A-Za-z0-9_-]{16,}$/);

    const other = await newAccount(baseURL!, 'other');
    const second = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page2 = await second.newPage();
    const reports2 = await openReports(page2, { [draftKey]: draftId });
    await reports2.editsButton.click();
    const signIn = new SignInPage(page2);
    await signIn.signIn(other, PASSWORD);
    await expect(page2.getByText('This report draft was not found.')).toBeVisible({ timeout: 20_000 });
    await second.close();
  });

  test('a draft past the print budget: the final PDF says what to shorten, and the editor keeps the draft', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const email = await newAccount(baseURL!, 'acharya');
    const reports = await openReports(page);
    await openEditorSignedIn(page, reports, email);
    const draftId = (await readPref(page, await findDraftKey(page))) as string;
    // Another device of the same account saves a draft of sixty-one pages.
    const signedIn = await fetch(baseURL + LoginPath, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ store: 'family-sorvane', login: email, password: PASSWORD }),
    });
    const { token } = (await signedIn.json()) as { token: string };
    const blocks = Array.from({ length: 61 }, (_, i) => [['p', `Page ${i + 1}`], ['page']]).flat();
    const saved = await fetch(baseURL + draftPath(draftId), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ title: 'Long report', subtitle: '', blocks, acharya: '', note: '' }),
    });
    expect(saved.status).toBe(200);

    await page.reload();
    await new SorvanePage(page).waitForReading();
    await expect(reports.editor.getByLabel('Title', { exact: true })).toHaveValue('Long report', { timeout: 20_000 });
    await reports.editor.getByRole('button', { name: 'Final PDF' }).last().click();
    await expect(
      page.getByText(
        'This report would run to too many pages to make into a PDF. Shorten its tables or texts and try again.',
      ),
    ).toBeVisible({ timeout: 20_000 });
    await expect(reports.status).toHaveText('All changes saved');
    await expect(reports.editor.getByTestId('acharya-block')).toHaveCount(122);
  });

  test('the editor whose code cannot be fetched leaves its button, says so, and opens once it can', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    const email = await newAccount(baseURL!, 'acharya');
    const reports = await openReports(page);
    const chunk = /AcharyaEditScreen-[\w-]+\.js$/;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await reports.editsButton.click();
    await new SignInPage(page).signIn(email, PASSWORD);
    await expect(page.getByText('Could not reach TALVEX — check your internet connection.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(reports.editsButton).toBeEnabled();
    await expect(reports.editor).toHaveCount(0);

    await page.unroute(chunk);
    await reports.editsButton.click();
    await expect(reports.editor).toBeVisible({ timeout: 20_000 });
  });
});

async function findDraftKey(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const req = indexedDB.open('sorvane', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('the device store could not be read'));
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const req = db.transaction('prefs', 'readonly').objectStore('prefs').getAllKeys();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('the device store could not be read'));
    });
    db.close();
    const found = keys.find((k) => typeof k === 'string' && k.startsWith('sorvane.acharya.qv-'));
    return typeof found === 'string' ? found : 'undefined';
  });
}
