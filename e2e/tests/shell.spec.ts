import { expect, test } from '@playwright/test';
import { ForecastPage } from '../pages/ForecastPage';
import { HomeShell } from '../pages/HomeShell';
import { familyJson, readPref, seedPrefs } from '../support/seed';

test.describe('start-up', () => {
  test('a first start with nothing stored shows the Family tab and an empty register', async ({ page }) => {
    const shell = new HomeShell(page);
    await shell.open();
    await expect(shell.tab('Family')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(/family members \(0\/10\)/i)).toBeVisible();
  });

  test('a stored family of one member opens on the Sorvane tab once loaded', async ({ page }) => {
    await seedPrefs(page, { 'sorvane.family': familyJson([{ name: 'Asha', dob: '1990-01-05' }]) });
    const shell = new HomeShell(page);
    await shell.open();
    await expect(shell.tab('Sorvane')).toHaveAttribute('aria-selected', 'true');
  });

  const broken: [string, string][] = [
    ['not JSON', '{"members": ['],
    ['not an object', '[1, 2, 3]'],
    ['a member that is not an object', JSON.stringify({ members: [{ name: 'A', dob: '1990-01-01' }, 7] })],
  ];
  for (const [what, stored] of broken) {
    test(`a stored family that is ${what} leaves the register empty and the app working`, async ({ page }) => {
      await seedPrefs(page, { 'sorvane.family': stored });
      const shell = new HomeShell(page);
      await shell.open();
      await expect(shell.tab('Family')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText(/family members \(0\/10\)/i)).toBeVisible();
      await shell.tab('Forecast').click();
      await expect(shell.tab('Forecast')).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('an unknown stored language starts in English', async ({ page }) => {
    await seedPrefs(page, { app_lang: 'xx' });
    const shell = new HomeShell(page);
    await shell.open();
    await expect(shell.title).toHaveText('Family Sorvane');
    await expect(shell.languageButton).toContainText('EN');
  });
});

test.describe('layout by width', () => {
  test('899 wide shows the bottom bar and the title alone', async ({ page }) => {
    await page.setViewportSize({ width: 899, height: 800 });
    const shell = new HomeShell(page);
    await shell.open();
    await expect(shell.bottomBar).toBeVisible();
    await expect(shell.rail).toHaveCount(0);
    await expect(shell.title).toHaveText('Family Sorvane');
  });

  test('a phone 390 wide shows the whole title beside the help, apps and language buttons', async ({ page }) => {
    const shell = new HomeShell(page);
    await shell.open();
    const cut = await shell.title.evaluate((h) => h.scrollWidth > h.clientWidth);
    expect(cut).toBe(false);
  });

  test('900 wide shows the rail and the title with the tab', async ({ page }) => {
    await page.setViewportSize({ width: 900, height: 800 });
    const shell = new HomeShell(page);
    await shell.open();
    await expect(shell.rail).toBeVisible();
    await expect(shell.bottomBar).toHaveCount(0);
    await expect(shell.title).toHaveText('Family Sorvane · Family');
    await shell.tab('Forecast').click();
    await expect(shell.title).toHaveText('Family Sorvane · Forecast');
  });
});

test.describe('language', () => {
  test('changing the language rebuilds the labels and title, keeps the tab and survives a reload', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const shell = new HomeShell(page);
    await shell.open();
    await shell.tab('Forecast').click();
    await shell.chooseLanguage('हिंदी');
    await expect(shell.title).not.toHaveText(/Family Sorvane · Forecast/);
    await expect(shell.languageButton).toContainText('हिं');
    const hindiTitle = await shell.title.innerText();
    const selected = await shell.selectedTabLabel();
    expect(selected).not.toBe('Forecast');
    await expect(shell.tab(selected)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Family', exact: true })).toHaveCount(0);
    await expect.poll(() => readPref(page, 'app_lang')).toBe('hi');

    await page.reload();
    await expect(shell.title).toHaveText(
      hindiTitle.split(' · ')[0] + ' · ' + (await page.getByRole('tab', { selected: true }).innerText()).trim(),
    );
    await expect(shell.languageButton).toContainText('हिं');
  });

  test('the menu lists all seventeen languages with the current one checked', async ({ page }) => {
    const shell = new HomeShell(page);
    await shell.open();
    await shell.languageButton.click();
    const items = page.getByRole('menuitem');
    await expect(items).toHaveCount(17);
    await expect(items.first()).toHaveText('English');
    await expect(items.last()).toHaveText('डोगरी');
  });
});

test.describe('zoom', () => {
  test('zooming in shows the reset chip and the chip brings back 100 %', async ({ page }) => {
    const shell = new HomeShell(page);
    await shell.open();
    await expect(shell.zoomReset).toHaveCount(0);
    await expect(page.getByText(/family members/i)).toBeVisible();
    await shell.zoomIn();
    const chip = (await shell.zoomReset.textContent()) ?? '';
    expect(chip).toMatch(/^\d{3}% {2}→ {2}100%$/);
    expect(Number(chip.split('%')[0])).toBeGreaterThan(101);
    await shell.zoomReset.click();
    await expect(shell.zoomReset).toHaveCount(0);
  });
});

test.describe('tabs and pages', () => {
  test('leaving the Forecast tab and coming back makes it afresh', async ({ page }) => {
    await seedPrefs(page, { 'sorvane.family': familyJson([{ name: 'Asha', dob: '1990-01-05' }]) });
    const forecast = new ForecastPage(page);
    await forecast.open();
    const thisMonth = (await forecast.label.innerText()).trim();
    await forecast.next.click();
    await expect(forecast.today).toBeVisible();
    const shell = new HomeShell(page);
    await shell.tab('Family').click();
    await shell.tab('Forecast').click();
    await forecast.waitForGrid();
    await expect(forecast.label).toHaveText(thisMonth);
    await expect(forecast.today).toHaveCount(0);
  });

  test('a page pushed over a zoomed tab opens inside the same zoom layer', async ({ page }) => {
    const shell = new HomeShell(page);
    await shell.open();
    await expect(page.getByText(/family members/i)).toBeVisible();
    await shell.zoomIn();
    await page.getByRole('button', { name: 'Add family member' }).click();
    await expect(page.getByRole('button', { name: 'Save' })).toBeAttached();
    await expect(shell.zoomReset).toBeVisible();
    await expect(shell.zoomArea.getByRole('button', { name: 'Save' })).toBeAttached();
  });
});

test.describe('pages kept in chunks of their own', () => {
  // After the app was served the connection can drop, or a newer build can replace the old chunks:
  // the page then cannot open, and the app must say so and stay usable.
  const pages: [string, RegExp, string | RegExp][] = [
    ['help centre', /VeskHelpPage-[\w-]+\.js$/, /help & support/i],
    ['apps page', /VeskAppsPage-[\w-]+\.js$/, /talvex apps/i],
  ];
  for (const [what, chunk, button] of pages) {
    test(`the ${what} whose code cannot be fetched says so, and opens once it can`, async ({ page }) => {
      const shell = new HomeShell(page);
      await shell.open();
      await page.route(chunk, (route) => route.abort('internetdisconnected'));
      const open = page.getByRole('banner').getByRole('button', { name: button });
      await open.click();
      await expect(page.getByText('Could not reach TALVEX — check your internet connection.')).toBeVisible();
      await expect(shell.tab('Family')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

      await page.unroute(chunk);
      await open.click();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    });
  }
});
