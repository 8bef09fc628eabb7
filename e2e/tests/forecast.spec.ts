import { RevealPath } from '@sorvane/contract/plain';
import { expect, test, type Page } from '@playwright/test';
import { ForecastPage } from '../pages/ForecastPage';
import { devices, press } from '../pages/press';
import { familyJson, seedPrefs, type SeedMember } from '../support/seed';

const family: SeedMember[] = [
  { name: 'Asha Verma', dob: '1984-03-12', tob: '06:45', city: 'Mumbai' },
  { name: 'Ravi', dob: '1981-11-02' },
  { name: 'Meera', dob: '2012-07-21' },
];

/** The app's clock stands on 10 March 2026 (India), so the current month is 2026-03. */
async function openOnMarch2026(page: Page, prefs: Record<string, string> = {}) {
  await page.clock.setFixedTime(new Date('2026-03-10T06:00:00Z'));
  await seedPrefs(page, { 'sorvane.family': familyJson(family), ...prefs });
  const forecast = new ForecastPage(page);
  await forecast.open();
  return forecast;
}

test.describe('Forecast tab', () => {
  test("the month grid has one row per member, the cosmic weather and the family, and a day's sheet is titled by the day", async ({
    page,
  }) => {
    const forecast = await openOnMarch2026(page);
    expect(await forecast.sectionTitles()).toEqual(['One-Month Daily Forecast · Mar 2026']);
    expect(await forecast.rowNames()).toEqual([
      'Asha Verma',
      'Ravi',
      'Meera',
      '🌍 Cosmic weather (Medini)',
      '🌟 Collective Sorvane',
    ]);
    const heads = await forecast.columnHeads();
    expect(heads).toHaveLength(32);
    expect(heads.slice(0, 3)).toEqual(['1', '2', '3']);
    expect(heads.at(-1)).toBe('Avg');
    await expect(forecast.today).toHaveCount(0);

    await forecast.square('Ravi', 'Day 5 · Mar 2026').click();
    await expect(forecast.sheetTitle).toHaveText('Ravi · Day 5 · Mar 2026');
    await expect(forecast.sheet).toContainText(/Score \d+\/10/);
    await expect(forecast.sheet).toContainText('Prediction:');
    await forecast.sheet.getByRole('button', { name: 'Back' }).click();
    await expect(forecast.sheet).toHaveCount(0);
  });

  test("a day's sheet gives that day's panchang at the family's city, as the reading has it", async ({ page }) => {
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === RevealPath);
    const forecast = await openOnMarch2026(page);
    const doc = (await (await answer).json()) as {
      panchang: { city: string; days: { sunrise?: string; rahu_kaal?: [string, string] }[] };
    };
    const fifth = doc.panchang.days[4];
    await forecast.square('Ravi', 'Day 5 · Mar 2026').click();
    const facts = forecast.sheet.getByRole('region', { name: `Panchang · ${doc.panchang.city}` });
    await expect(facts).toBeVisible();
    await expect(facts.locator('dt')).toHaveText([
      'Sunrise',
      'Sunset',
      'Tithi',
      'Nakshatra',
      'Yoga',
      'Karana',
      'Rahu kaal',
    ]);
    await expect(facts.locator('dd').first()).toHaveText(fifth.sunrise!);
    await expect(facts.locator('dd').last()).toHaveText(`${fifth.rahu_kaal![0]}–${fifth.rahu_kaal![1]}`);
  });

  test.describe(devices[0].label, () => {
    test.use(devices[0].use);
    test("a tapped square's sheet says whose day it is, and the square stays marked until another is tapped", async ({
      page,
    }) => {
      const forecast = await openOnMarch2026(page);
      const marked = forecast.grids.first().locator('[data-picked]');
      await expect(marked).toHaveCount(0);
      await press(forecast.square('Meera', 'Day 12 · Mar 2026'));
      await expect(forecast.sheetTitle).toHaveText('Meera · Day 12 · Mar 2026');
      await page.goBack();
      await expect(forecast.sheet).toHaveCount(0);
      await expect(marked).toHaveAccessibleName(/^Meera · Day 12 · Mar 2026: \d+$/);

      await press(forecast.square('🌍 Cosmic weather (Medini)', 'Day 12 · Mar 2026'));
      await expect(forecast.sheetTitle).toHaveText('Cosmic weather (Medini) · Day 12 · Mar 2026');
      await press(forecast.sheet.getByRole('button', { name: 'Back' }));
      await press(forecast.square('🌟 Collective Sorvane', 'Day 13 · Mar 2026'));
      await expect(forecast.sheetTitle).toHaveText('The whole family · Day 13 · Mar 2026');
      await page.goBack();
      await expect(marked).toHaveCount(1);
      await expect(marked).toHaveAccessibleName(/^🌟 Collective Sorvane · Day 13 · Mar 2026: \d+$/);
    });
  });

  test('a member whose 100th year falls in the fifty years is named over the sheets, why the row goes blank', async ({
    page,
  }) => {
    const forecast = await openOnMarch2026(page, {
      'sorvane.family': familyJson([...family, { name: 'Kamala Paati', dob: '1936-08-15' }]),
    });
    const note = page.getByTestId('hundredth-note');
    await expect(note).toHaveCount(0);
    await forecast.chooseSpan('50 years');
    await expect(note).toHaveText('Kamala Paati: shown up to the 100th year; the squares after it stay blank.');
    // Her row ends with her 100th year: 2036 has her square, 2037 has none.
    await expect(forecast.square('Kamala Paati', '2036')).toBeVisible();
    await expect(forecast.square('Kamala Paati', '2037')).toHaveCount(0);
    await forecast.chooseSpan('Year');
    await expect(note).toHaveCount(0);
  });

  test('Next shows Today, and Today comes back to this month and hides itself', async ({ page }) => {
    const forecast = await openOnMarch2026(page);
    await forecast.next.click();
    await expect(forecast.label).toHaveText('Apr 2026');
    await expect(forecast.today).toBeVisible();
    await expect(page.getByRole('heading', { name: 'One-Month Daily Forecast · Apr 2026' })).toBeVisible();
    await forecast.today.click();
    await expect(forecast.label).toHaveText('Mar 2026');
    await expect(forecast.today).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'One-Month Daily Forecast · Mar 2026' })).toBeVisible();
    expect(forecast.reveals.map((r) => r.postDataJSON().month)).toEqual(['2026-03', '2026-04']);
  });

  for (const device of devices)
    test.describe(device.label, () => {
      test.use(device.use);
      test('Next pressed three times in the same spot moves three months; Previous and Next keep their places', async ({
        page,
      }) => {
        const forecast = await openOnMarch2026(page);
        const spot = (await forecast.next.boundingBox())!;
        const previousAt = (await forecast.previous.boundingBox())!;
        const x = spot.x + spot.width / 2;
        const y = spot.y + spot.height / 2;
        for (const expected of ['Apr 2026', 'May 2026', 'Jun 2026']) {
          if (device.use.hasTouch) await page.touchscreen.tap(x, y);
          else await page.mouse.click(x, y);
          await expect(forecast.label).toHaveText(expected);
        }
        await expect(forecast.today).toBeVisible();
        expect(await forecast.next.boundingBox()).toEqual(spot);
        expect(await forecast.previous.boundingBox()).toEqual(previousAt);
        await press(forecast.today);
        await expect(forecast.label).toHaveText('Mar 2026');
        await expect(forecast.today).toHaveCount(0);
        expect(await forecast.next.boundingBox()).toEqual(spot);
      });
    });

  test('the Year and 50-year spans draw the same reading without asking the server again', async ({ page }) => {
    const forecast = await openOnMarch2026(page);
    expect(forecast.reveals).toHaveLength(1);

    await forecast.chooseSpan('Year');
    await expect(forecast.label).toHaveText('2026');
    expect(await forecast.sectionTitles()).toEqual(['One-Year Monthly Forecast · 2026']);
    expect((await forecast.columnHeads()).slice(0, 12)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    await forecast.square('🌟 Collective Sorvane', 'Jul 2026').click();
    await expect(forecast.sheetTitle).toHaveText('The whole family · Jul 2026');
    await page.keyboard.press('Escape');
    await expect(forecast.sheet).toHaveCount(0);

    await forecast.chooseSpan('50 years');
    await expect(page.getByText(/^🔭 50-Year Life Forecast · 2026–\d{4}$/)).toBeVisible();
    const titles = await forecast.sectionTitles();
    expect(titles).toHaveLength(4);
    expect(titles[0]).toBe('Sheet 1 · 2026–2037');
    titles.forEach((title, n) => expect(title).toMatch(new RegExp(`^Sheet ${n + 1} · \\d{4}–\\d{4}$`)));
    await expect(forecast.grids).toHaveCount(4);
    expect((await forecast.columnHeads(0)).slice(0, 3)).toEqual(["'26", "'27", "'28"]);
    expect(await forecast.rowNames(3)).toEqual([
      'Asha Verma',
      'Ravi',
      'Meera',
      '🌍 Cosmic weather (Medini)',
      '🌟 Collective Sorvane',
    ]);
    await forecast.square('Meera', '2031').click();
    await expect(forecast.sheetTitle).toHaveText('Meera · 2031');
    await page.keyboard.press('Escape');

    await forecast.chooseSpan('Month');
    expect(await forecast.sectionTitles()).toEqual(['One-Month Daily Forecast · Mar 2026']);
    expect(forecast.reveals).toHaveLength(1);

    // A step of a year in the 50-year span asks for the month a year on.
    await forecast.chooseSpan('50 years');
    await forecast.previous.click();
    await expect(forecast.label).toHaveText('2025');
    await expect(page.getByRole('heading', { name: /^Sheet 1 · 2025–/ })).toBeVisible();
    expect(forecast.reveals.map((r) => r.postDataJSON().month)).toEqual(['2026-03', '2025-03']);
  });

  test('with no members the tab offers to add one, which goes to the Family tab', async ({ page }) => {
    const forecast = new ForecastPage(page);
    await page.goto('/');
    await page.getByRole('tab').nth(2).click();
    await page.getByRole('button', { name: 'Add family member' }).click();
    await expect(page.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true');
    expect(forecast.reveals).toHaveLength(0);
  });

  test('in Hindi the engine is asked in Hindi and the tab is drawn in Hindi', async ({ page }) => {
    const forecast = await openOnMarch2026(page, { app_lang: 'hi' });
    expect(forecast.reveals[0].postDataJSON().lang).toBe('hi');
    await expect(forecast.segment('महीना')).toHaveAttribute('aria-pressed', 'true');
    await expect(forecast.label).toHaveText('मार्च 2026');
    expect(await forecast.sectionTitles()).toEqual(['एक माह का दैनिक भविष्यफल · मार्च 2026']);
    expect(await forecast.rowNames()).toEqual([
      'Asha Verma',
      'Ravi',
      'Meera',
      '🌍 ब्रह्मांडीय मौसम (मेदिनी)',
      '🌟 सामूहिक सोर्वाने',
    ]);
    await forecast.chooseSpan('वर्ष');
    expect((await forecast.columnHeads()).slice(0, 3)).toEqual(['जन॰', 'फ़र॰', 'मार्च']);
    await forecast.square('Ravi', 'मार्च 2026').click();
    await expect(forecast.sheetTitle).toHaveText('Ravi · मार्च 2026');
    // The engine wrote the cell's texts in Hindi.
    await expect(forecast.sheet).toContainText(/[\u0900-\u097F]{3,}/);
    expect(forecast.reveals).toHaveLength(1);
  });

  test('a member born this month has blank days before the birth, which open nothing', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-10T06:00:00Z'));
    const members: SeedMember[] = [
      { name: 'Baby', dob: '2026-03-05', tob: '08:00', city: 'Pune' },
      { name: 'Ravi', dob: '1981-11-02' },
    ];
    await seedPrefs(page, { 'sorvane.family': familyJson(members) });
    const forecast = new ForecastPage(page);
    await forecast.open();
    for (const day of [1, 4]) await expect(forecast.square('Baby', `Day ${day} · Mar 2026`)).toHaveCount(0);
    await expect(forecast.square('Baby', 'Day 5 · Mar 2026')).toBeVisible();
    await expect(forecast.square('Ravi', 'Day 1 · Mar 2026')).toBeVisible();
    // The blank slot holds its column and opens no sheet.
    const blank = forecast.grids.first().locator('[data-r="0"] > div').first();
    await expect(blank).toHaveText('');
    await blank.click();
    await expect(forecast.sheet).toHaveCount(0);

    await forecast.chooseSpan('Year');
    await expect(forecast.square('Baby', 'Feb 2026')).toHaveCount(0);
    await expect(forecast.square('Baby', 'Mar 2026')).toBeVisible();
  });
});
