import { expect, test } from '@playwright/test';
import { AppsPage, bridgeCalls, installHostBridge, offerSelfUpdate } from '../pages/AppsPage';
import { FamilyPage } from '../pages/FamilyPage';
import { HomeShell } from '../pages/HomeShell';

const sections: Array<[string, number]> = [
  ['General purpose apps', 4],
  ['Social & communication', 4],
  ['Business apps', 5],
  ['Specialised: Astrology & occult', 4],
  ['Specialised: Vaastu & home', 3],
];

// This app's Android package for most phones, as the shipped registry lists it.
const packageLink = /^https:\/\/apps\.talvex\.app\/android\/sorvane\/sorvane-\d+-arm64-v8a\.apk$/;

test.describe('the apps page in a plain browser', () => {
  test('lists the 20 sibling apps by section with their counts, nothing to share and nothing to update', async ({
    page,
  }) => {
    await new HomeShell(page).open();
    const apps = new AppsPage(page);
    await apps.open();
    // A browser says once that the apps are for Android, instead of "0 / 20" and "Open on web" on each.
    await expect(
      apps.androidOnly.getByRole('img', { name: 'QR code of the link that installs this app on Android' }),
    ).toBeVisible();
    await expect(apps.androidOnly.getByText(packageLink, { exact: true })).toBeVisible();
    await expect(page.getByText(/^On this phone/)).toHaveCount(0);
    await expect(page.getByText('Open on web')).toHaveCount(0);
    for (const [title, count] of sections) {
      await expect(apps.section(title).getByText(String(count), { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Nothing to share yet — fill in your details in this app first.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Connect', exact: true })).toBeDisabled();
    await expect(page.getByText('All your TALVEX apps are up to date.')).toBeVisible();
    await page.screenshot({ path: 'test-results/apps-page-phone.png', fullPage: false });
    await page.goBack();
    await expect(apps.heading).toHaveCount(0);
  });

  test('"Send the link to my phone" puts the package link on the clipboard and says what to do with it', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // A laptop browser without a share sheet, as most are.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await new HomeShell(page).open();
    const apps = new AppsPage(page);
    await apps.open();
    await apps.androidOnly.getByRole('button', { name: 'Send the link to my phone' }).click();
    await expect(
      page.getByText(
        'Link copied — paste it into WhatsApp, a text message or an email to yourself, and open it on the phone.',
      ),
    ).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(packageLink);
  });

  test("a tile opens its sibling's web page, which leads back", async ({ page, context }) => {
    await new HomeShell(page).open();
    const apps = new AppsPage(page);
    await apps.open();
    const [sibling] = await Promise.all([context.waitForEvent('page'), apps.tile('TALVEX Kundli').click()]);
    await sibling.waitForLoadState();
    const url = new URL(sibling.url());
    expect(url.pathname).toBe('/static/kundli/');
    expect(Object.fromEntries(url.searchParams)).toEqual({ do: 'home', from: 'sorvane' });
    await expect(sibling.getByRole('heading', { name: 'TALVEX Kundli' })).toBeVisible();
    await expect(sibling.getByText('You came here from Family Sorvane.')).toBeVisible();
    await sibling.getByRole('link', { name: 'Back to Family Sorvane' }).click();
    await expect(sibling).toHaveURL(/\/static\/sorvane\/$/);
  });

  test('in Hindi and Tamil the page speaks the language', async ({ page }) => {
    const shell = new HomeShell(page);
    await shell.open();
    await shell.chooseLanguage('हिंदी');
    await page.getByRole('banner').getByRole('button', { name: 'TALVEX ऐप' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'TALVEX ऐप' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: 'अपडेट' })).toBeVisible();
    await expect(page.getByText('जन्म कुंडली, मिलान और दैनिक पंचांग एक ही जगह।')).toBeVisible();
    await page.screenshot({ path: 'test-results/apps-page-hindi.png' });
    await page.goBack();
    await shell.chooseLanguage('தமிழ்');
    await page
      .getByRole('banner')
      .getByRole('button', { name: /^TALVEX/ })
      .click();
    await expect(page.getByRole('heading', { level: 2, name: 'புதுப்பிப்புகள்' })).toBeVisible();
    await expect(page.getByText('ஜாதகம், பொருத்தம் மற்றும் தினசரி பஞ்சாங்கம் ஒரே இடத்தில்.')).toBeVisible();
  });
});

test.describe('links that open the app', () => {
  const link = '/?do=family&name=%20Asha%20Rao%20&dob=1990-05-17&tob=7:05&city=Pune';

  test('a family link fills an empty register once and opens the Family tab', async ({ page }) => {
    const family = new FamilyPage(page);
    await page.goto(link);
    await expect(page.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(family.tile('Asha Rao')).toBeVisible();
    await expect(family.membersTitle).toContainText('(1/10)');
    // The link is taken out of the address, so a reload does not act on it again.
    expect(new URL(page.url()).search).toBe('');
    await page.goto(link);
    await expect(page.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(family.membersTitle).toContainText('(1/10)');
  });

  test('a family link with a date that does not exist adds nothing', async ({ page }) => {
    const family = new FamilyPage(page);
    await page.goto('/?do=family&name=Asha&dob=1990-02-30');
    await expect(page.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(family.membersTitle).toContainText('(0/10)');
  });
});

test.describe('with a host bridge around the page', () => {
  test('a profile another app shared fills an empty register, and Connect shares it on', async ({ page }) => {
    await installHostBridge(page, {
      profile: JSON.stringify({ name: 'Meera', dob: '1985-03-02', mobile: '9800000000', _at: '1000', _by: 'kundli' }),
      shareProfile: 2,
      apps: { 'app.talvex.kundli': 1 },
    });
    const family = new FamilyPage(page);
    await page.goto('/');
    await expect(family.tile('Meera')).toBeVisible();
    const apps = new AppsPage(page);
    await apps.open();
    await expect(page.getByText('On this phone: 1 / 20')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Name: Meera' }).or(page.getByText('Name: Meera'))).toBeVisible();
    await expect(page.getByText('Mobile: 9800000000')).toBeVisible();
    await page.getByRole('button', { name: 'Connect', exact: true }).click();
    await expect(page.getByText('Connected — your other TALVEX apps now have these details.')).toBeVisible();
    const [shared] = (await bridgeCalls(page, 'shareProfile')) as Array<{ argument: { profile: string } }>;
    expect(JSON.parse(shared.argument.profile)).toMatchObject({ name: 'Meera', dob: '1985-03-02', _by: 'sorvane' });
  });

  test("a sibling's newer build shows an Update row and counts on the badge", async ({ page }) => {
    await installHostBridge(page, { apps: { 'app.talvex.kundli': 1000 }, abis: ['arm64-v8a'] });
    await new HomeShell(page).open();
    const apps = new AppsPage(page);
    await expect(
      page.getByRole('banner').getByRole('button', { name: 'TALVEX apps · Update available' }),
    ).toBeVisible();
    await expect(apps.button).toContainText('1');
    await apps.open();
    const row = apps.updatesCard.getByRole('listitem').filter({ hasText: 'TALVEX Kundli' });
    await expect(row.getByRole('button', { name: 'Update' })).toBeVisible();
    await expect(row).toContainText(/Released \d\d-\d\d-2026/);
    await expect(page.getByText('All your TALVEX apps are up to date.')).toHaveCount(0);
    // Siblings not on the phone can be installed from their tiles.
    await expect(apps.entry('TALVEX Chat').getByRole('button', { name: 'Install' })).toBeVisible();
  });

  test('"Later" holds after a reload; Update shows progress and hands the checked package over', async ({ page }) => {
    await installHostBridge(page, { abis: ['arm64-v8a'] });
    const body = Buffer.alloc(300_000, 7);
    const build = await offerSelfUpdate(page, body);
    // The question can come up before the title is looked at, and a dialog hides the page behind it.
    await page.goto('/');
    const question = page.getByRole('dialog', { name: 'Update available' });
    await expect(question).toBeVisible();
    await expect(question).toContainText('🌟 Family Sorvane');
    await question.getByRole('button', { name: 'Later' }).click();
    await expect(question).toHaveCount(0);

    await page.reload();
    await expect(new AppsPage(page).button).toContainText('1');
    await expect(question).toHaveCount(0);

    const apps = new AppsPage(page);
    await apps.open();
    const row = apps.updatesCard.getByRole('listitem').filter({ hasText: 'This app' });
    await row.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('dialog').getByText(/^Downloading…/)).toBeVisible();
    await expect(page.getByText('If your phone asks, allow installing from this app, then tap Install.')).toBeVisible();
    await expect
      .poll(() => bridgeCalls(page, 'openPackage'))
      .toEqual([{ name: `sorvane-${build()}.apk`, size: body.length }]);
  });

  test('a package whose SHA-256 differs from the registry is refused', async ({ page }) => {
    await installHostBridge(page, { abis: ['arm64-v8a'] });
    await offerSelfUpdate(page, Buffer.alloc(1000, 1), 'f'.repeat(64));
    await page.goto('/');
    const question = page.getByRole('dialog', { name: 'Update available' });
    await question.getByRole('button', { name: 'Update' }).click();
    await expect(
      page.getByText('The download did not match the published package, so it was not installed.'),
    ).toBeVisible();
    expect(await bridgeCalls(page, 'openPackage')).toEqual([]);
  });
});

test.describe('at wide size', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test('the apps page reads at desktop width', async ({ page }) => {
    await new HomeShell(page).open();
    const apps = new AppsPage(page);
    await apps.open();
    await expect(apps.section('Business apps').getByText('TALVEX Khata')).toBeVisible();
    await page.screenshot({ path: 'test-results/apps-page-wide.png' });
  });
});
