import { RevealPath } from '@sorvane/contract/plain';
import type { ServerResponse } from 'node:http';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { FamilyPage } from '../pages/FamilyPage';
import { MemberForm } from '../pages/MemberForm';
import { SorvanePage, watchReveals } from '../pages/SorvanePage';
import {
  familyJson,
  forgetSavedCopies,
  readCopy,
  readPref,
  savedCopyKeys,
  seedPrefs,
  type SeedMember,
} from '../support/seed';
import { serveAppFiles } from '../support/appFiles';
import { revealGateway } from '../support/gateway';
import { startServer, type RunningServer } from '../support/server';

const asha: SeedMember = { name: 'Asha', dob: '1984-08-21', tob: '05:45', city: 'Delhi' };
const ravi: SeedMember = { name: 'Ravi', dob: '1981-01-30' };
/** A server down or answering what is no reading, while the device's network works. */
const notAnswering = 'TALVEX is not answering — try again in a moment';

async function openWith(page: Page, members: SeedMember[]) {
  await seedPrefs(page, { 'sorvane.family': familyJson(members) });
  const sorvane = new SorvanePage(page);
  await sorvane.open();
  return sorvane;
}

test.describe('one reading shared between the tabs and the saves', () => {
  test('the Sorvane and Forecast tabs together make one reveal request', async ({ page }) => {
    const reveals = watchReveals(page);
    const sorvane = await openWith(page, [asha, ravi]);
    await sorvane.waitForReading();
    await page.getByRole('tab', { name: 'Forecast' }).click();
    await expect(page.getByText(/One-Month Daily Forecast/)).toBeVisible();
    await page.getByRole('tab', { name: 'Sorvane' }).click();
    await sorvane.waitForReading();
    expect(reveals.count).toBe(1);
  });

  test('saving the family unchanged is answered from memory; changing a sent field asks again', async ({ page }) => {
    const reveals = watchReveals(page);
    const sorvane = await openWith(page, [asha, ravi]);
    await sorvane.waitForReading();
    const family = new FamilyPage(page);
    await page.getByRole('tab', { name: 'Family' }).click();
    await (await family.edit('Ravi')).saveAndClose();
    await page.getByRole('tab', { name: 'Sorvane' }).click();
    await sorvane.waitForReading();
    expect(reveals.count).toBe(1);

    await page.getByRole('tab', { name: 'Family' }).click();
    const form: MemberForm = await family.edit('Ravi');
    await form.typeName('Ravi Kumar');
    await form.saveAndClose();
    await page.getByRole('tab', { name: 'Sorvane' }).click();
    await expect(sorvane.card('Ravi Kumar')).toBeVisible();
    expect(reveals.count).toBe(2);
  });
});

async function ownContext(browser: Browser, server: RunningServer) {
  const context = await browser.newContext({
    baseURL: server.url,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Kolkata',
  });
  return { context, page: await context.newPage() };
}

test.describe('without the server', () => {
  test('a family read before shows its saved copy under the offline note', async ({ browser }) => {
    // A server of its own, whose first reading warms its engine, and two starts of the app.
    test.slow();
    const server = await startServer();
    try {
      const { context, page } = await ownContext(browser, server);
      const sorvane = await openWith(page, [asha, ravi]);
      await sorvane.waitForReading();
      await expect(sorvane.offlineNote).toHaveCount(0);
      // The device copy is written after the reading is shown.
      await expect.poll(async () => (await savedCopyKeys(page)).filter((k) => k.startsWith('reveal|')).length).toBe(1);

      await serveAppFiles(context, server);
      await server.stop();
      await page.reload();
      await sorvane.waitForReading();
      await expect(sorvane.offlineNote).toBeVisible();
      const note = (await sorvane.offlineNote.boundingBox())!;
      const collective = (await sorvane.collectiveBand.boundingBox())!;
      expect(note.y).toBeLessThan(collective.y);
      await context.close();
    } finally {
      await server.stop();
    }
  });

  test('a copy an earlier version saved in the preferences is moved to the store of copies and shown', async ({
    browser,
  }) => {
    // A server of its own and two starts of the app, one of them offline.
    test.slow();
    const server = await startServer();
    try {
      const { context, page } = await ownContext(browser, server);
      const reveals = watchReveals(page);
      const sorvane = await openWith(page, [asha, ravi]);
      await sorvane.waitForReading();
      const savedKey = async () => (await savedCopyKeys(page)).find((k) => k.startsWith('reveal|'));
      await expect.poll(savedKey).toBeTruthy();
      const key = (await savedKey())!;
      // Earlier versions asked for, and kept, the full form: each cell with its texts, no table.
      const text = await (await page.request.post(RevealPath, { data: reveals.bodies[0] })).text();
      expect(text).toContain('"predict"');

      // Left as an earlier version kept it: in the preferences, and no store of copies at all.
      await serveAppFiles(context, server);
      await server.stop();
      await seedPrefs(page, { 'sorvane.cache.index': [key], [`sorvane.cache.${key}`]: text });
      await forgetSavedCopies(page);
      await sorvane.open();
      await sorvane.waitForReading();
      await expect(sorvane.offlineNote).toBeVisible();
      await expect(sorvane.card('Ravi')).toBeVisible();
      expect(await savedCopyKeys(page)).toEqual([key]);
      expect(await readCopy(page, key)).toBe(text);
      expect(await readPref(page, 'sorvane.cache.index')).toBeUndefined();
      expect(await readPref(page, `sorvane.cache.${key}`)).toBeUndefined();
      await context.close();
    } finally {
      await server.stop();
    }
  });

  test('a family never read says the server is not answering, and "Try again" works once it is back', async ({
    browser,
  }) => {
    // Two servers of its own, one after the other.
    test.slow();
    let server = await startServer();
    const { port } = server;
    try {
      const { context, page } = await ownContext(browser, server);
      await serveAppFiles(context, server);
      await server.stop();
      const sorvane = await openWith(page, [ravi]);
      await expect(page.getByText(notAnswering)).toBeVisible();
      await expect(sorvane.offlineNote).toHaveCount(0);

      server = await startServer({}, port);
      await sorvane.tryAgain.click();
      await sorvane.waitForReading();
      await expect(sorvane.offlineNote).toHaveCount(0);
      await context.close();
    } finally {
      await server.stop();
    }
  });
});

test.describe('a server that answers with an error', () => {
  const cases: [string, (res: ServerResponse) => void, string][] = [
    [
      'a 502 page in HTML shows the fallback message',
      (res) => {
        res.writeHead(502, { 'content-type': 'text/html' });
        res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
      },
      'Something went wrong (502).',
    ],
    [
      'a 404 with a detail shows that detail',
      (res) => {
        res.writeHead(404, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ detail: 'No reading for this family' }));
      },
      'No reading for this family',
    ],
  ];
  for (const [what, answer, message] of cases) {
    test(what, async ({ browser }) => {
      const gateway = await revealGateway(answer);
      const context = await browser.newContext({ baseURL: gateway.url, viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        const sorvane = await openWith(page, [asha]);
        await expect(page.getByText(message, { exact: true })).toBeVisible();
        await expect(sorvane.tryAgain).toBeVisible();
        await expect(sorvane.cards).toHaveCount(0);
      } finally {
        await context.close();
        await gateway.close();
      }
    });
  }
});

test.describe('a success answer that is no reading', () => {
  // The server answers 200 with a JSON object that is not a reading document.
  const broken = JSON.stringify({ fam: null });

  test('keeps the saved copy and shows it under the offline note; "Try again" asks again', async ({ page }) => {
    let breakAnswers = false;
    await page.route(
      (url) => url.pathname === RevealPath,
      (route) =>
        breakAnswers ? route.fulfill({ status: 200, contentType: 'application/json', body: broken }) : route.continue(),
    );
    const reveals = watchReveals(page);
    const sorvane = await openWith(page, [asha, ravi]);
    await sorvane.waitForReading();
    const savedKey = async () => (await savedCopyKeys(page)).find((k) => k.startsWith('reveal|'));
    await expect.poll(savedKey).toBeTruthy();
    const key = (await savedKey())!;
    const saved = await readCopy(page, key);

    breakAnswers = true;
    await page.reload();
    await sorvane.waitForReading();
    await expect(sorvane.offlineNote).toBeVisible();
    await expect(sorvane.cards).toHaveCount(2);
    expect(await readCopy(page, key)).toBe(saved);

    // On a device that never saw a reading: no answer, and each "Try again" is a new request.
    await forgetSavedCopies(page);
    await openWith(page, [ravi]);
    await expect(page.getByText(notAnswering)).toBeVisible();
    const before = reveals.count;
    await sorvane.tryAgain.click();
    await expect.poll(() => reveals.count).toBe(before + 1);
    await expect(page.getByText(notAnswering)).toBeVisible();
  });
});
