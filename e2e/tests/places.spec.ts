import { expect, test, type Page } from '@playwright/test';
import { HomeShell } from '../pages/HomeShell';
import { readPref, seedPrefs } from '../support/seed';

type Placement = Record<string, unknown>;

/** Answers the placements request with `items`, in Hindi ones when asked in Hindi. */
async function routePlacements(page: Page, items: Placement[] | ((lang: string) => Placement[])) {
  const asked: string[] = [];
  await page.route('**/api/v1/apps/placements?**', (route) => {
    const url = new URL(route.request().url());
    asked.push(url.search);
    const lang = url.searchParams.get('lang') ?? '';
    return route.fulfill({ json: { ok: true, items: typeof items === 'function' ? items(lang) : items } });
  });
  return asked;
}

/** Today's date in India, as the app writes it. */
const istToday = () => new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);

test.describe('server placements', () => {
  test('a top and a bottom strip hold the page between them, and close for the rest of the day', async ({ page }) => {
    const asked = await routePlacements(page, [
      { id: 'offer', pos: 'top', title: 'Diwali offer', text: 'Half price reports', bg1: '#7a1f00', bg2: '#d97706' },
      { id: 'news', pos: 'bottom', type: 'buttons', items: [{ label: 'Read more', url: 'https://talvex.example/n' }] },
      { id: 'side', pos: 'left', title: 'Never shown' },
    ]);
    const shell = new HomeShell(page);
    await shell.open();
    const top = page.getByTestId('vesk-places-top');
    const bottom = page.getByTestId('vesk-places-bottom');
    await expect(top.getByText('Diwali offer')).toBeVisible();
    await expect(bottom.getByRole('button', { name: 'Read more' })).toBeVisible();
    await expect(page.getByText('Never shown')).toHaveCount(0);
    expect(asked[0]).toBe('?app=sorvane&lang=en');
    const [topBox, barBox, tabsBox, bottomBox] = await Promise.all([
      top.boundingBox(),
      shell.title.boundingBox(),
      shell.bottomBar.boundingBox(),
      bottom.boundingBox(),
    ]);
    expect(barBox!.y).toBeGreaterThanOrEqual(topBox!.y + topBox!.height - 1);
    expect(bottomBox!.y).toBeGreaterThanOrEqual(tabsBox!.y + tabsBox!.height - 1);
    expect(bottomBox!.y + bottomBox!.height).toBeLessThanOrEqual(844 + 1);

    await page.getByTestId('vesk-place-close-offer').click();
    await expect(top).toHaveCount(0);
    expect(await readPref(page, 'vesk.places.closed.offer')).toBe(istToday());
    await page.reload();
    await expect(shell.title).toBeVisible();
    await expect(bottom.getByRole('button', { name: 'Read more' })).toBeVisible();
    await expect(page.getByText('Diwali offer')).toHaveCount(0);
  });

  test('two pop-ups show one after the other, each closed only by its own button', async ({ page }) => {
    await routePlacements(page, [
      { id: 'first', pos: 'popup', title: 'First news', text: 'Read this first' },
      { id: 'second', pos: 'popup', type: 'quote', text: 'Be kind to each other', by: 'Kabir' },
    ]);
    await new HomeShell(page).open();
    const popup = page.getByTestId('vesk-places-popup');
    await expect(popup.getByText('First news')).toBeVisible();
    await expect(page.getByText('“Be kind to each other”')).toHaveCount(0);
    await page.mouse.click(10, 420);
    await expect(popup.getByText('First news')).toBeVisible();
    await page.getByTestId('vesk-place-close-first').click();
    await expect(popup.getByText('“Be kind to each other”')).toBeVisible();
    await expect(popup.getByText('— Kabir')).toBeVisible();
    await page.getByTestId('vesk-place-close-second').click();
    await expect(popup).toHaveCount(0);
  });

  test('a countdown reads the days, hours and minutes left', async ({ page }) => {
    // A whole minute, so the countdown is exact.
    const now = Math.floor(Date.now() / 60_000) * 60_000;
    await page.clock.setFixedTime(now);
    const target = now + ((2 * 24 + 3) * 60 + 4) * 60_000;
    const until = new Date(target + 330 * 60_000).toISOString().slice(0, 16);
    await routePlacements(page, [
      { id: 'sale', pos: 'top', type: 'countdown', title: 'Sale ends in', until, after: 'Sale over' },
      { id: 'late', pos: 'bottom', type: 'countdown', until: '2020-01-01T00:00', after: 'Sale over' },
    ]);
    await new HomeShell(page).open();
    await expect(page.getByTestId('vesk-places-top').getByTestId('vesk-countdown')).toHaveText('2d 3h 4m');
    await expect(page.getByTestId('vesk-places-bottom').getByTestId('vesk-countdown')).toHaveText('Sale over');
  });

  test('server texts are drawn as text, never as markup', async ({ page }) => {
    await routePlacements(page, [{ id: 'x', pos: 'top', title: '<img src=x onerror="window.__hit=1">Hello' }]);
    await new HomeShell(page).open();
    await expect(page.getByText('<img src=x onerror="window.__hit=1">Hello')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  for (const size of [
    { name: 'phone', width: 390, height: 844 },
    { name: 'wide', width: 1280, height: 800 },
  ]) {
    test(`in Hindi at ${size.name} size the placements are asked for and shown in Hindi`, async ({ page }) => {
      await page.setViewportSize(size);
      await seedPrefs(page, { app_lang: 'hi' });
      const asked = await routePlacements(page, (lang) =>
        lang === 'hi'
          ? [
              { id: 'hi-top', pos: 'top', title: 'दीवाली ऑफ़र', text: 'आधे दाम पर रिपोर्ट', bg1: '#7a1f00' },
              { id: 'hi-pop', pos: 'popup', type: 'cards', title: 'नया', items: [{ icon: '🧭', title: 'वास्तु दिशा' }] },
            ]
          : [],
      );
      await page.goto('/');
      await expect(page.getByTestId('vesk-places-top').getByText('दीवाली ऑफ़र')).toBeVisible();
      await expect(page.getByTestId('vesk-places-popup').getByText('वास्तु दिशा')).toBeVisible();
      await expect(page.getByTestId('vesk-place-close-hi-pop')).toHaveAccessibleName('बंद करें');
      expect(asked[0]).toBe('?app=sorvane&lang=hi');
      await page.screenshot({ path: test.info().outputPath(`places-hi-${size.name}.png`) });
    });
  }
});
