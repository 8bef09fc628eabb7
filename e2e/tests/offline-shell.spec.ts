import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { SorvanePage } from '../pages/SorvanePage';
import { familyJson, savedCopyKeys, seedPrefs, type SeedMember } from '../support/seed';
import { repoRoot, startServer, type RunningServer } from '../support/server';

const asha: SeedMember = { name: 'Asha', dob: '1984-08-21', tob: '05:45', city: 'Delhi' };
const updatedText = 'Family Sorvane was updated to a new version.';

// These journeys are about the service worker itself, so it may run here.
test.use({ serviceWorkers: 'allow' });

async function appContext(browser: Browser, server: RunningServer) {
  const context = await browser.newContext({
    baseURL: server.url,
    serviceWorkers: 'allow',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  return { context, page: await context.newPage() };
}

/** Waits until the page's service worker has kept every file of the build and is in charge. */
async function shellReady(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

async function deviceCopies(page: Page): Promise<number> {
  return (await savedCopyKeys(page)).filter((k) => k.startsWith('reveal|')).length;
}

test.describe('the installed web app', () => {
  test('a second start with no network opens the app with the saved reading under the offline note', async ({
    browser,
  }) => {
    // A server of its own, whose first reading warms its engine, and two starts of the app.
    test.slow();
    const server = await startServer();
    try {
      const { context, page } = await appContext(browser, server);
      await seedPrefs(page, { 'sorvane.family': familyJson([asha]) });
      const sorvane = new SorvanePage(page);
      await sorvane.open();
      await sorvane.waitForReading();
      await shellReady(page);
      await expect.poll(() => deviceCopies(page)).toBe(1);
      await page.close();

      await server.stop();
      const again = await context.newPage();
      const offline = new SorvanePage(again);
      await offline.open();
      await offline.waitForReading();
      await expect(offline.offlineNote).toBeVisible();
      await expect(offline.card('Asha')).toBeVisible();
      await context.close();
    } finally {
      await server.stop();
    }
  });

  for (const path of ['/', '/static/sorvane/']) {
    test(`Chromium finds the app at ${path} installable`, async () => {
      // A server and a browser of its own, started from nothing.
      test.slow();
      const server = await startServer();
      // Installing is never offered in a private window, which every fresh test context
      // is: this check runs in a profile of its own, as a person's browser would.
      const profile = mkdtempSync(join(tmpdir(), 'sorvane-profile-'));
      const launch = test.info().project.use.launchOptions ?? {};
      const context = await chromium.launchPersistentContext(profile, {
        ...launch,
        baseURL: server.url,
        serviceWorkers: 'allow',
        viewport: { width: 390, height: 844 },
      });
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(path);
        await expect(page.getByRole('tab', { selected: true })).toBeVisible();
        await shellReady(page);
        const cdp = await context.newCDPSession(page);
        await expect
          .poll(async () => {
            const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
              installabilityErrors: Array<{ errorId: string }>;
            };
            return installabilityErrors.map((e) => e.errorId);
          })
          .toEqual([]);
        const manifest = await (await page.request.get(`${path}manifest.webmanifest`)).json();
        expect(manifest).toMatchObject({ name: 'Family Sorvane', display: 'standalone', start_url: './' });
      } finally {
        await context.close();
        await server.stop();
        rmSync(profile, { recursive: true, force: true });
      }
    });
  }

  test('after a new build is deployed, the next start runs it and says so once', async ({ browser }) => {
    test.setTimeout(180_000);
    const live = mkdtempSync(join(tmpdir(), 'sorvane-live-'));
    const next = mkdtempSync(join(tmpdir(), 'sorvane-next-'));
    cpSync(join(repoRoot, 'app', 'dist'), live, { recursive: true });
    const built = spawnSync('npx', ['vite', 'build', '--outDir', next, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: join(repoRoot, 'app'),
      env: { ...process.env, SORVANE_BUILD_ID: `journey-${Date.now()}` },
      encoding: 'utf8',
    });
    expect(built.status, built.stderr).toBe(0);
    const server = await startServer({ APP_DIST: live });
    try {
      const { context, page } = await appContext(browser, server);
      await page.goto('/');
      await expect(page.getByRole('tab', { selected: true })).toBeVisible();
      await shellReady(page);
      const firstScript = await page.locator('script[type="module"]').getAttribute('src');
      await expect(page.getByText(updatedText)).toHaveCount(0);
      await page.close();

      rmSync(live, { recursive: true, force: true });
      cpSync(next, live, { recursive: true });
      const second = await context.newPage();
      await second.goto('/');
      await expect(second.getByText(updatedText)).toBeVisible();
      const secondScript = await second.locator('script[type="module"]').getAttribute('src');
      expect(secondScript).not.toBe(firstScript);
      await second.close();

      const third = await context.newPage();
      await third.goto('/');
      await expect(third.getByRole('tab', { selected: true })).toBeVisible();
      await expect(third.getByText(updatedText)).toHaveCount(0);
      await context.close();
    } finally {
      await server.stop();
      rmSync(live, { recursive: true, force: true });
      rmSync(next, { recursive: true, force: true });
    }
  });
});
