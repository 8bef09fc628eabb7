import { expect, test, type Page } from '@playwright/test';
import { FamilyPage } from '../pages/FamilyPage';
import { HomeShell } from '../pages/HomeShell';
import { devices, press, typeInto } from '../pages/press';
import { familyJson, seedPrefs } from '../support/seed';

async function openBusiness(page: Page) {
  await seedPrefs(page, { 'sorvane.family': familyJson([{ name: 'Asha', dob: '1990-01-05' }]) });
  const family = new FamilyPage(page);
  await family.open({ withMembers: true });
  await press(family.businessSwitch);
  await expect(family.businessSwitch).toBeChecked();
  return family;
}

const focusedLabel = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.labels?.[0]?.textContent ?? '');

for (const device of devices)
  test.describe(`inside the zoom layer ${device.label}`, () => {
    test.use(device.use);

    test('a press on a text field focuses it at 100 %: typing goes in, a long press selects text, the keyboard moves on', async ({
      page,
    }) => {
      const family = await openBusiness(page);
      const name = family.businessField('Business name');
      await press(name);
      await expect(name).toBeFocused();
      await page.keyboard.type('Rao Traders');
      await expect(name).toHaveValue('Rao Traders');

      // A long press (or a held mouse button dragged across) selects text instead of starting a pan.
      const box = (await name.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 14, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 14, y, { steps: 6 });
      await page.mouse.up();
      const selected = await name.evaluate((e: HTMLInputElement) => (e.selectionEnd ?? 0) - (e.selectionStart ?? 0));
      expect(selected).toBeGreaterThan(0);

      // The keyboard alone reaches the next field.
      await page.keyboard.press('Tab');
      expect(await focusedLabel(page)).toMatch(/Mobile number/);
      await page.keyboard.type('98450');
      await expect(family.businessField('Mobile number')).toHaveValue('98450');

      // The switch and a button take a press as well.
      await press(family.businessSwitch);
      await expect(family.businessSwitch).not.toBeChecked();
      const form = await family.addMember();
      await form.typeName('Meera');
      await expect(form.name).toHaveValue('Meera');
    });

    test('zoomed in, a press on a field still focuses it and typing goes in', async ({ page }) => {
      test.skip(device.use.hasTouch, 'zooming in is driven with Ctrl + wheel, a desktop gesture');
      const family = await openBusiness(page);
      const shell = new HomeShell(page);
      await shell.zoomIn();
      const field = family.businessField('PAN number');
      await field.scrollIntoViewIfNeeded();
      await typeInto(field, 'abcde1234f');
      await expect(field).toHaveValue('abcde1234f');
      await expect(shell.zoomReset).toBeVisible();
    });
  });

test('loading the app asks for nothing that is missing, the icon at /favicon.ico included', async ({
  page,
  request,
}) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    // Content files are optional: the operator may publish none, and the app asks for them anyway.
    if (r.status() >= 400 && !new URL(r.url()).pathname.startsWith('/static/app-content/'))
      missing.push(`${r.status()} ${r.url()}`);
  });
  await new FamilyPage(page).open();
  expect(missing).toEqual([]);
  for (const path of ['/favicon.ico', '/static/sorvane/favicon.ico']) {
    const icon = await request.get(path);
    expect(icon.status(), path).toBe(200);
    expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  }
});
