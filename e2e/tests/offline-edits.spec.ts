import type { ServerResponse } from 'node:http';
import { expect, test, type Browser, type BrowserContext, type Page, type Route } from '@playwright/test';
import { FamilyPage } from '../pages/FamilyPage';
import { HomeShell } from '../pages/HomeShell';
import { MemberForm } from '../pages/MemberForm';
import { press } from '../pages/press';
import { SorvanePage } from '../pages/SorvanePage';
import { revealGateway } from '../support/gateway';
import { familyJson, forgetSavedCopies, savedCopyKeys, seedPrefs, type SeedMember } from '../support/seed';

const asha: SeedMember = { name: 'Asha', dob: '1984-08-21', tob: '05:45', city: 'Delhi' };
const ravi: SeedMember = { name: 'Ravi', dob: '1981-01-30' };
const NOT_ANSWERING = 'TALVEX is not answering — try again in a moment';
const NO_INTERNET = 'No internet';
const SERVER_COPY = 'TALVEX is not answering — showing the copy saved on this device.';

const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, timezoneId: 'Asia/Kolkata' };
const laptop = { viewport: { width: 1280, height: 800 }, hasTouch: false, timezoneId: 'Asia/Kolkata' };

async function openAndRead(page: Page, members: SeedMember[]): Promise<SorvanePage> {
  await seedPrefs(page, { 'sorvane.family': familyJson(members) });
  const sorvane = new SorvanePage(page);
  await sorvane.open();
  await sorvane.waitForReading();
  // The device copy is written just after the reading is shown.
  await expect.poll(async () => (await savedCopyKeys(page)).some((k) => k.startsWith('reveal|'))).toBe(true);
  return sorvane;
}

/** On the Family tab, presses a member's tile, types a new name over the old one and saves. */
async function rename(page: Page, from: string, to: string) {
  const shell = new HomeShell(page);
  await press(shell.tab('Family'));
  await press(new FamilyPage(page).tile(from).getByTestId('member-name'));
  const form = new MemberForm(page);
  await expect(form.title).toHaveText('Edit family member');
  await form.typeName(to);
  await form.saveAndClose();
}

/**
 * A device of its own. Its page's clock runs on as usual, but the journeys move it on past a
 * time limit or the wait before a try, instead of sitting through them.
 */
async function newDevice(browser: Browser, baseURL: string, use: typeof phone | typeof laptop) {
  const context = await browser.newContext({ baseURL, ...use });
  const page = await context.newPage();
  await page.clock.install();
  return { context, page };
}

/** Past the longest wait between two tries the reading view makes by itself. */
const pastNextTry = '01:01';
/** Past the time a reveal may take to begin its answer. */
const pastRevealLimit = '00:16';

interface ReadPhone {
  context: BrowserContext;
  page: Page;
  sorvane: SorvanePage;
  /** From now on the server's address refuses connections, as a server that is down; the app's own files stay. */
  down(): Promise<void>;
  /** The server answers again. */
  up(): Promise<void>;
}

/** A phone that has read the family of Asha and Ravi. */
async function phoneThatRead(browser: Browser, baseURL: string, run: (d: ReadPhone) => Promise<void>) {
  const { context, page } = await newDevice(browser, baseURL, phone);
  const refuse = (route: Route) => route.abort('connectionrefused');
  try {
    const sorvane = await openAndRead(page, [asha, ravi]);
    await run({
      context,
      page,
      sorvane,
      async down() {
        await context.route(`${baseURL}/api/**`, refuse);
      },
      up: () => context.unroute(`${baseURL}/api/**`, refuse),
    });
  } finally {
    await context.close();
  }
}

test.describe('a family changed while TALVEX cannot be reached', () => {
  test.setTimeout(90_000);

  test('with the server down both reading tabs show the family as it was, and the new reading comes by itself once the server is back', async ({
    browser,
    baseURL,
  }) => {
    await phoneThatRead(browser, baseURL!, async ({ page, sorvane, down, up }) => {
      await down();

      await rename(page, 'Ravi', 'Ravi Kumar');
      const shell = new HomeShell(page);
      await press(shell.tab('Sorvane'));
      await expect(sorvane.earlierNote).toBeVisible({ timeout: 15_000 });
      await expect(sorvane.card('Ravi')).toBeVisible();
      await expect(sorvane.card('Asha')).toBeVisible();
      await expect(page.getByText(/check your internet/)).toHaveCount(0);
      await press(shell.tab('Forecast'));
      await expect(sorvane.earlierNote).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(/One-Month Daily Forecast/)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('earlier-reading-forecast.png') });
      await press(shell.tab('Sorvane'));
      await expect(sorvane.earlierNote).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: test.info().outputPath('earlier-reading.png') });

      // Nobody presses anything: the tab asks again by itself, at its next try.
      await up();
      await page.clock.fastForward(pastNextTry);
      await expect(sorvane.card('Ravi Kumar')).toBeVisible({ timeout: 15_000 });
      await expect(sorvane.earlierNote).toHaveCount(0);
      await expect(sorvane.offlineNote).toHaveCount(0);
    });
  });

  test('says "No internet" without a network and that TALVEX is not answering without the server, and reads as soon as the network is back', async ({
    browser,
    baseURL,
  }) => {
    await phoneThatRead(browser, baseURL!, async ({ context, page, sorvane, down, up }) => {
      // The member form's code, fetched once while the network is there.
      await press(new HomeShell(page).tab('Family'));
      await (await new FamilyPage(page).edit('Asha')).back();

      // No network at all: the edit shows the reading of the family as it was.
      await context.setOffline(true);
      await rename(page, 'Ravi', 'Ravi Iyer');
      const shell = new HomeShell(page);
      await press(shell.tab('Sorvane'));
      await expect(sorvane.earlierNote).toBeVisible();
      await expect(sorvane.card('Ravi')).toBeVisible();
      // The network is back: the new reading comes at once, without waiting for a try of its own.
      await context.setOffline(false);
      await expect(sorvane.card('Ravi Iyer')).toBeVisible({ timeout: 10_000 });
      await expect(sorvane.earlierNote).toHaveCount(0);

      // A family this device never read, and a server that is down: it says which.
      await down();
      await seedPrefs(page, { 'sorvane.family': familyJson([{ name: 'Meera', dob: '2001-11-03' }]) });
      await forgetSavedCopies(page);
      await sorvane.open();
      await expect(page.getByText(NOT_ANSWERING, { exact: true })).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText(/its reading will be made as soon as TALVEX answers/)).toBeVisible();
      await context.setOffline(true);
      await press(sorvane.tryAgain);
      await expect(page.getByText(NO_INTERNET, { exact: true })).toBeVisible();
      await expect(page.getByText(/its reading will be made when you are back online/)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('no-internet.png') });
      // The network returns but the server is still down: the text follows by itself.
      await context.setOffline(false);
      await expect(page.getByText(NOT_ANSWERING, { exact: true })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('not-answering.png') });
      await up();
      await page.clock.fastForward(pastNextTry);
      await expect(sorvane.card('Meera')).toBeVisible({ timeout: 15_000 });
    });
  });
});

test.describe('a reveal that never answers', () => {
  test.setTimeout(90_000);

  test('gives up after its time limit for the saved copy, then the family as it was after an edit, and reads once answers come', async ({
    browser,
  }) => {
    let hold = false;
    const held: ServerResponse[] = [];
    // Once holding, the gateway takes the reveal and never answers it.
    const gateway = await revealGateway((res) => {
      if (!hold) return false;
      held.push(res);
    });
    try {
      const { context, page } = await newDevice(browser, gateway.url, laptop);
      const sorvane = await openAndRead(page, [asha, ravi]);

      // The reveal is out and nothing comes back: past its time limit, the saved copy.
      hold = true;
      await sorvane.open();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await page.clock.fastForward(pastRevealLimit);
      await expect(page.getByText(SERVER_COPY)).toBeVisible();
      await expect(sorvane.card('Ravi')).toBeVisible();

      // An edit: its reveal gets no answer either, and the family as it was is shown.
      const heldBefore = held.length;
      await rename(page, 'Ravi', 'Ravi Menon');
      await press(new HomeShell(page).tab('Sorvane'));
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expect.poll(() => held.length).toBeGreaterThan(heldBefore);
      await page.clock.fastForward(pastRevealLimit);
      await expect(sorvane.earlierNote).toBeVisible();
      await expect(sorvane.card('Ravi')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('reveal-gave-up.png') });

      // Answers come again: the next try by itself brings the new reading.
      hold = false;
      await page.clock.fastForward(pastNextTry);
      await expect(sorvane.card('Ravi Menon')).toBeVisible({ timeout: 15_000 });
      await expect(sorvane.earlierNote).toHaveCount(0);
      await context.close();
    } finally {
      await gateway.close();
    }
  });
});
