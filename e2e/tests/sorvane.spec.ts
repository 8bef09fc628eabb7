import { RevealPath } from '@sorvane/contract/plain';
import { expect, test, type Page } from '@playwright/test';
import { SorvanePage, totalCss, watchReveals } from '../pages/SorvanePage';
import { familyJson, seedPrefs, type SeedMember } from '../support/seed';

const asha: SeedMember = {
  name: 'Asha Sharma',
  dob: '1980-05-14',
  tob: '06:30',
  city: 'Mumbai',
  premises: { home_entrance: 'NE', home_kitchen: 'NE', home_toilet: 'Z-NNE', entrance_pada: 'Roga', work_cash: 'N' },
};
const ravi: SeedMember = { name: 'Ravi Sharma', dob: '1978-11-02' };
const meera: SeedMember = { name: 'Meera', dob: '2008-02-20' };
const business = {
  name: 'Sharma Traders',
  mobile: '98200 12345',
  pan: 'ABCDE1234F',
  gst: '',
  domain: 'sharmatraders.in',
  head: 2,
};

async function openThree(page: Page) {
  await seedPrefs(page, { 'sorvane.family': familyJson([asha, ravi, meera], business) });
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === RevealPath);
  const sorvane = new SorvanePage(page);
  await sorvane.open();
  const doc = (await (await answer).json()) as { fam: { collective_total: number; members: { total: number }[] } };
  await sorvane.waitForReading();
  return { sorvane, doc };
}

test.describe('the Sorvane tab of a family of three', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} wide shows every section drawn from the real reading`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const { sorvane, doc } = await openThree(page);

      await expect(sorvane.collectiveBand).toHaveText(new RegExp(` · ${doc.fam.collective_total}/40$`));
      await expect(sorvane.collectiveBand).toHaveCSS('color', totalCss(doc.fam.collective_total));
      await expect(sorvane.accuracy).toContainText(
        'Astro: some members use full charts; others are sun-sign estimates. Add birth time + city for all.',
      );
      await expect(sorvane.accuracy).toContainText(
        'Vaastu: some members scored from premises; others use a birth-number estimate.',
      );
      await expect(sorvane.accuracy.getByText(/^✨/)).toHaveCSS('color', 'rgb(255, 178, 63)');

      await expect(sorvane.cards).toHaveCount(3);
      const ashaLines = await sorvane.chartLines('Asha Sharma');
      expect(ashaLines.slice(0, 3).map((l) => l.split(':')[0])).toEqual(['Lagna', 'Moon', 'Nakshatra']);
      expect(ashaLines.some((l) => l.startsWith('This period: '))).toBe(true);
      expect(await sorvane.chartLines('Ravi Sharma')).toEqual([expect.stringMatching(/^Sun: \w+ \(estimate\)$/)]);
      await expect(sorvane.card('Asha Sharma').getByText('🧭 premises')).toBeVisible();
      await expect(sorvane.card('Ravi Sharma').getByText(`${doc.fam.members[1].total}/40`)).toBeVisible();

      // 3 disciplines × 4 pillars, 4 overall rows and the total row.
      await expect(sorvane.matrix.getByRole('rowheader')).toHaveCount(17);
      await expect(sorvane.matrix.getByRole('columnheader')).toHaveText([
        'Discipline',
        'Asha Sharma',
        'Ravi Sharma',
        'Meera',
        'Collective',
      ]);

      await expect(sorvane.section('Vaastu doshas in premises')).toContainText('Asha Sharma');
      await expect(sorvane.doshas).toHaveCount(3);
      await expect(sorvane.doshas.first()).toContainText('Home · Kitchen · North-East.');
      await expect(sorvane.section(/Business & Brand Alignment/)).toContainText('aligned to Meera — lucky numbers');
      await expect(sorvane.bizLines).toHaveCount(4);
      await expect(sorvane.section(/Your Reading/)).toBeVisible();
      await expect(sorvane.section(/Colour Guide/)).toContainText('Very strong · 32–40');
      await expect(sorvane.disclaimer).toBeVisible();
    });
  }

  test('a matrix cell opens its sheet titled pillar · member · discipline, and Back closes it', async ({ page }) => {
    const { sorvane } = await openThree(page);
    await sorvane.cell('Wealth · Ravi Sharma · Numerology').click();
    await expect(sorvane.sheetTitle).toHaveText('Wealth · Ravi Sharma · Numerology');
    await expect(page.getByRole('dialog', { name: 'Wealth · Ravi Sharma · Numerology' })).toBeVisible();
    await expect(sorvane.sheet).toContainText(/· Score \d+\/10/);
    await expect(sorvane.sheet.getByText(/^Reading:/)).toBeVisible();
    await expect(sorvane.sheet.getByText(/^Remedy:/)).toBeVisible();
    const box = await sorvane.sheet.boundingBox();
    expect(box!.height).toBeLessThanOrEqual(844 * 0.8 + 1);
    await sorvane.closeSheet();

    await sorvane.cell('Health · Collective · Over All').click();
    await expect(sorvane.sheetTitle).toHaveText('Health · Collective · Over All');
    await sorvane.closeSheet();

    await sorvane
      .card('Meera')
      .getByRole('button', { name: /^Spirituality · Meera · Over All/ })
      .click();
    await expect(sorvane.sheetTitle).toHaveText('Spirituality · Meera · Over All');
  });

  test('the matrix scrolls sideways on a phone with its heads kept over their cells', async ({ page }) => {
    const { sorvane } = await openThree(page);
    const scroller = sorvane.matrix.locator('xpath=..');
    const [scrollWidth, clientWidth] = await scroller.evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    await scroller.evaluate((el) => el.scrollBy(200, 0));
    const heads = sorvane.matrix.getByRole('columnheader');
    const firstRow = sorvane.matrix.getByRole('row').nth(1).getByRole('cell');
    for (let i = 1; i <= 4; i++) {
      const head = (await heads.nth(i).boundingBox())!;
      const cell = (await firstRow.nth(i - 1).boundingBox())!;
      expect(Math.abs(head.x - cell.x)).toBeLessThan(1);
      expect(Math.abs(head.width - cell.width)).toBeLessThan(1);
    }
  });

  test('an empty register shows the add-member prompt, which goes to the Family tab', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Sorvane' }).click();
    await page.getByRole('tabpanel').getByRole('button', { name: 'Add family member' }).click();
    await expect(page.getByRole('tab', { name: 'Family' })).toHaveAttribute('aria-selected', 'true');
  });

  test('in Hindi the engine is asked in Hindi and the tab is drawn in Devanagari', async ({ page }) => {
    const reveals = watchReveals(page);
    await seedPrefs(page, { 'sorvane.family': familyJson([asha, ravi, meera], business), app_lang: 'hi' });
    const sorvane = new SorvanePage(page);
    await page.goto('/');
    await sorvane.waitForReading();
    expect(reveals.bodies.map((b) => b.lang)).toEqual(['hi']);
    await expect(sorvane.collectiveBand).toHaveText(/^\p{Script=Devanagari}.* · \d+(\.\d+)?\/40$/u);
    await expect(page.getByText(/^स्वास्थ्य: \d+(\.\d+)?\/10$/)).toBeVisible();
    await expect(sorvane.matrix.getByRole('columnheader').first()).toHaveText('विद्या');
    await expect(sorvane.section(/वास्तु दोष/)).toBeVisible();
    await expect(page.getByText('रंग मार्गदर्शिका')).toBeVisible();
  });

  test('a member card says when the birth time came twice and how many placements Vaastu rests on', async ({
    page,
  }) => {
    const elder: SeedMember = {
      name: 'Dada',
      dob: '1945-10-14',
      tob: '23:30',
      city: 'Delhi',
      premises: { home_kitchen: 'SE' },
    };
    await seedPrefs(page, { 'sorvane.family': familyJson([elder, ravi]) });
    const sorvane = new SorvanePage(page);
    await sorvane.open();
    await sorvane.waitForReading();
    const card = sorvane.card('Dada');
    await expect(card).toContainText('This clock time happened twice on that date; the earlier one was used.');
    await expect(card).toContainText(
      'Vaastu: this score rests on one placement only; each room you add makes it surer.',
    );
    await expect(sorvane.card('Ravi Sharma')).not.toContainText('clock time');
  });
});
