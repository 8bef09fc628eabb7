import { expect, test, type Page } from '@playwright/test';
import { HomeShell } from '../pages/HomeShell';
import { SorvanePage, watchReveals } from '../pages/SorvanePage';
import { familyJson, seedPrefs } from '../support/seed';
import { startServer } from '../support/server';

/** The translation files the page asks for, by language code, in order. */
function watchLanguageFiles(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = /\/assets\/i18n\/([a-z]+)\.json$/.exec(new URL(r.url()).pathname);
    if (m) asked.push(m[1]);
  });
  return asked;
}

test.describe('translations are fetched one language at a time', () => {
  test('a first start in English fetches none, a start in Hindi only Hindi, a change the new language first', async ({
    page,
  }) => {
    const asked = watchLanguageFiles(page);
    const shell = new HomeShell(page);
    await shell.open();
    await expect(shell.title).toHaveText('Family Sorvane');
    expect(asked).toEqual([]);

    await seedPrefs(page, { app_lang: 'hi' });
    await shell.open();
    await expect(shell.title).toHaveText('परिवार सोर्वाने');
    expect(asked).toEqual(['hi']);

    // Tamil's file arrives before the switch: the title never shows Tamil's English fallback.
    let releaseTamil!: () => void;
    const tamilHeld = new Promise<void>((ok) => (releaseTamil = ok));
    await page.route('**/assets/i18n/ta.json', async (route) => {
      await tamilHeld;
      await route.continue();
    });
    await shell.chooseLanguage('தமிழ்');
    await expect.poll(() => asked).toEqual(['hi', 'ta']);
    await expect(shell.title).toHaveText('परिवार सोर्वाने');
    releaseTamil();
    // The full name where it fits the bar, the short one where it does not.
    await expect(shell.title).toHaveText(/^(குடும்ப )?சோர்வானே$/);
  });

  test('the language a start used is kept on the device for a start with no network', async ({ browser }) => {
    const server = await startServer();
    try {
      const context = await browser.newContext({ baseURL: server.url, serviceWorkers: 'allow' });
      const page = await context.newPage();
      await seedPrefs(page, { app_lang: 'hi' });
      const shell = new HomeShell(page);
      await shell.open();
      await expect(shell.title).toHaveText('परिवार सोर्वाने');
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // The worker keeps a language when it passes through it: ask once more now that it is in charge.
      await page.reload();
      await expect(shell.title).toHaveText('परिवार सोर्वाने');
      await page.close();

      await server.stop();
      const offline = await context.newPage();
      const again = new HomeShell(offline);
      await again.open();
      await expect(again.title).toHaveText('परिवार सोर्वाने');
      await context.close();
    } finally {
      await server.stop();
    }
  });
});

test.describe('the language a reading is asked in', () => {
  const family = familyJson([{ name: 'Asha', dob: '1984-08-21', tob: '05:45', city: 'Delhi' }]);

  test('is the app’s own when the server writes it, and English with a server that names no languages', async ({
    page,
  }) => {
    const reveals = watchReveals(page);
    await seedPrefs(page, { app_lang: 'ta', 'sorvane.family': family });
    const sorvane = new SorvanePage(page);
    await sorvane.open();
    await sorvane.waitForReading();
    expect(reveals.bodies.map((b) => b.lang)).toEqual(['ta']);
    await expect(sorvane.collectiveBand).toHaveText(/[\u0B80-\u0BFF]/);

    // An older server: its premises data lists no languages, and it writes English and Hindi.
    const older = await page.context().newPage();
    await older.route('**/api/v1/family-sorvane/meta?*', async (route) => {
      const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
      delete answer.engine_langs;
      await route.fulfill({ json: answer });
    });
    const olderReveals = watchReveals(older);
    const olderView = new SorvanePage(older);
    await olderView.open();
    await olderView.waitForReading();
    expect(olderReveals.bodies.map((b) => b.lang)).toEqual(['en']);
    // The screens still translate what they can, as before.
    await expect(older.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText(/சோர்வானே/);
  });
});
