import { expect, test } from '@playwright/test';
import { AppsPage } from '../pages/AppsPage';
import { FamilyPage } from '../pages/FamilyPage';
import { HelpPage } from '../pages/HelpPage';
import { HomeShell } from '../pages/HomeShell';
import { devices, press } from '../pages/press';
import { familyJson, seedPrefs } from '../support/seed';

const family = familyJson([
  { name: 'Asha', dob: '1970-03-14', tob: '06:45', city: 'Pune' },
  { name: 'Ravi', dob: '1995-11-02' },
]);

test.describe('Back on a touch phone', () => {
  test.use(devices[0].use);

  test('closes what is open first, then goes to the Family tab, and only there leaves the app', async ({ page }) => {
    // The app is opened from another page, which Back finally returns to.
    await seedPrefs(page, { 'sorvane.family': family });
    const shell = new HomeShell(page);
    await shell.open();
    await expect(shell.tab('Sorvane')).toHaveAttribute('aria-selected', 'true');

    // Forecast, then Back: the Family tab, not out of the app.
    await press(shell.tab('Forecast'));
    await expect(shell.tab('Forecast')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(shell.tab('Family')).toHaveAttribute('aria-selected', 'true');
    await expect(new FamilyPage(page).membersTitle).toBeVisible();

    // Sorvane with a score's sheet open: Back closes the sheet, then goes to the Family tab.
    await press(shell.tab('Sorvane'));
    const cell = page.locator('[data-grid="matrix"] button').first();
    await expect(cell).toBeVisible({ timeout: 20_000 });
    await press(cell);
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(shell.tab('Sorvane')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(shell.tab('Family')).toHaveAttribute('aria-selected', 'true');

    // A tab left by its own bar keeps no Back of its own: from the Family tab Back leaves the app.
    await press(shell.tab('Forecast'));
    await press(shell.tab('Family'));
    await expect(shell.tab('Family')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page).toHaveURL(/\/healthz$/);
  });
});

test.describe('Escape on a laptop', () => {
  test.use(devices[1].use);

  test('closes the member form, the help centre and the apps page, asking first for a changed form', async ({
    page,
  }) => {
    await seedPrefs(page, { 'sorvane.family': family });
    const familyPage = new FamilyPage(page);
    await familyPage.open({ withMembers: true });
    const shell = new HomeShell(page);

    // An unchanged form closes at once.
    let form = await familyPage.edit('Ravi');
    await page.keyboard.press('Escape');
    await expect(form.name).toBeHidden();
    await expect(familyPage.membersTitle).toBeVisible();

    // A list open in the form takes Escape itself; the next Escape closes the form.
    form = await familyPage.edit('Asha');
    await form.city.click();
    await expect(form.cityList).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(form.cityList).toBeHidden();
    await expect(form.name).toBeVisible();

    // Changed: Escape asks, as Back does; the answer decides.
    await form.name.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' Rao');
    await page.keyboard.press('Escape');
    await form.answerLeave('Keep editing');
    await expect(form.name).toHaveValue('Asha Rao');
    await page.keyboard.press('Escape');
    await form.answerLeave('Leave');
    await expect(form.name).toBeHidden();
    expect(await familyPage.names()).toEqual(['Asha', 'Ravi']);

    const help = new HelpPage(page);
    await help.open();
    await page.keyboard.press('Escape');
    await expect(help.heading).toHaveCount(0);

    const apps = new AppsPage(page);
    await apps.button.click();
    await expect(apps.heading).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(apps.heading).toHaveCount(0);

    // On the home screen itself Escape leaves nothing and switches no tab.
    await page.keyboard.press('Escape');
    await expect(shell.tab('Family')).toHaveAttribute('aria-selected', 'true');
    await expect(familyPage.membersTitle).toBeVisible();
  });
});
