import { RevealPath } from '@sorvane/contract/plain';
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { FamilyPage } from '../pages/FamilyPage';
import { MemberForm } from '../pages/MemberForm';
import { SorvanePage, watchReveals } from '../pages/SorvanePage';
import { familyJson, readCopy, readPref, savedCopyKeys, seedPrefs, type SeedMember } from '../support/seed';
import { repoRoot, startServer, type RunningServer } from '../support/server';

const asha: SeedMember = { name: 'Asha', dob: '1984-08-21', tob: '05:45', city: 'Delhi' };
const ravi: SeedMember = { name: 'Ravi', dob: '1981-01-30' };
const connectionMessage = 'Could not reach TALVEX — check your internet connection.';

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

/**
 * Serves the built app from its files for `server`'s origin, as an installed
 * app has its own files, while the server's endpoints go to the network and
 * fail for as long as the server is down.
 */
async function serveAppFiles(context: BrowserContext, server: RunningServer) {
  const dist = join(repoRoot, 'app', 'dist');
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.json': 'application/json',
    '.svg': 'image/svg+xml',
    '.png': 'image/png',
  };
  await context.route(`${server.url}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith('/api/') || path.startsWith('/ai/')) return route.continue().catch(() => undefined); // the page may be gone when a late call continues
    if (path === '/healthz') return route.fulfill({ status: 200, body: 'ok' });
    const file = normalize(join(dist, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dist)) return route.fulfill({ status: 404 });
    try {
      return await route.fulfill({
        status: 200,
        body: await readFile(file),
        contentType: types[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      // No such file in the build: the browser gets what a static server would answer.
      return route.fulfill({ status: 404 });
    }
  });
}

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
      await page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            const req = indexedDB.deleteDatabase('sorvane-copies');
            req.onsuccess = () => resolve();
            req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
          }),
      );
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

  test('a family never read shows the connection message, and "Try again" works once the server is back', async ({
    browser,
  }) => {
    let server = await startServer();
    const { port } = server;
    try {
      const { context, page } = await ownContext(browser, server);
      await serveAppFiles(context, server);
      await server.stop();
      const sorvane = await openWith(page, [ravi]);
      await expect(page.getByText(connectionMessage)).toBeVisible();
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

/** A stand-in for a broken gateway: the reveal call gets `answer`, everything else goes to the real server. */
async function gatewayAnswering(answer: (res: ServerResponse) => void) {
  const target = new URL(process.env.SORVANE_BASE_URL!);
  const gateway = createServer((req: IncomingMessage, res: ServerResponse) => {
    if (req.method === 'POST' && new URL(req.url ?? '/', 'http://gateway').pathname === RevealPath) {
      req.resume();
      return answer(res);
    }
    const upstream = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: target.host },
      },
      (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', resolve));
  const address = gateway.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return { url, close: () => new Promise<void>((resolve) => gateway.close(() => resolve())) };
}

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
      const gateway = await gatewayAnswering(answer);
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

    // A family never read: the connection message, and each "Try again" is a new request.
    await openWith(page, [ravi]);
    await expect(page.getByText(connectionMessage)).toBeVisible();
    const before = reveals.count;
    await sorvane.tryAgain.click();
    await expect.poll(() => reveals.count).toBe(before + 1);
    await expect(page.getByText(connectionMessage)).toBeVisible();
  });
});
