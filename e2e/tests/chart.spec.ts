/*
 * Compares a member's chart page with the figures of the reading the app itself received, once for
 * each entry of `devices`. The first test keeps the reveal response, takes the first member's
 * figures from it and holds the drawings, the planet table and the dasha tables against them, then
 * changes the style and reloads. The second opens a member with no birth time and expects whatever
 * hangs on a lagna to be absent. Both seed the same two members before the app opens, and wait for
 * the reading before they open a chart from a member's card.
 */
import { RevealPath } from '@sorvane/contract/plain';
import { expect, test } from '@playwright/test';
import { ChartPage } from '../pages/ChartPage';
import { devices, press } from '../pages/press';
import { SorvanePage } from '../pages/SorvanePage';
import { familyJson, readPref, seedPrefs, type SeedMember } from '../support/seed';

/**
 * Seeded first, so her figures are `members[0]` of the reading. Her time and city are what let the
 * first test expect a lagna, houses and a timeline.
 */
const asha: SeedMember = { name: 'Asha Sharma', dob: '1980-05-14', tob: '06:30', city: 'Mumbai' };
const ravi: SeedMember = { name: 'Ravi Sharma', dob: '1978-11-02' };

/**
 * The reading gives a sign as a number from 0, used here as an index: 0 is Aries, 7 is Scorpio.
 * The order matters, since the house sum below counts forward along it.
 */
const SIGNS = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
];
/**
 * Turns the reading's year-first date into the form the page shows: '1980-05-14' becomes
 * '14-05-1980'.
 */
const dayFirst = (iso: string) => iso.split('-').reverse().join('-');

/**
 * The part of a member's figures these tests read. What depends on a birth time is optional; the
 * first test asserts it with `!` because its member has one.
 */
interface Figures {
  lagna?: { sign: number; d9: number };
  grahas: { planet: string; sign: number; d9: number; house?: number }[];
  /**
   * `maha_now` is an index into `maha`, so 0 is a valid value and must not be tested for truth.
   */
  dasha?: { maha: { lord: string; start: string; end: string }[]; maha_now?: number; antar?: { lord: string }[] };
}

for (const device of devices)
  test.describe(`a member's chart ${device.label}`, () => {
    test.use(device.use);

    test('draws the D1 and D9 in both styles from the reading, and keeps the chosen style across a reload', async ({
      page,
    }, testInfo) => {
      // Two starts of the app and two openings of the chart page.
      test.setTimeout(60_000);
      await seedPrefs(page, { 'sorvane.family': familyJson([asha, ravi]) });
      // The wait is set up before the app opens, because a response that came during `open` would
      // be missed by a wait begun after it. Comparing the pathname leaves the query string out of
      // the match.
      const answer = page.waitForResponse((r) => new URL(r.url()).pathname === RevealPath);
      const sorvane = new SorvanePage(page);
      await sorvane.open();
      const doc = (await (await answer).json()) as { fam: { members: { figures: Figures }[] } };
      await sorvane.waitForReading();
      const figures = doc.fam.members[0].figures;
      const lagna = figures.lagna!;

      const chart = new ChartPage(page);
      await chart.openFrom(sorvane.card('Asha Sharma'));
      await expect(chart.heading).toHaveText('Asha Sharma');
      await expect(page.getByTestId('birth-details')).toContainText('14-05-1980');

      // First time: the North Indian diamond, house 1 holding the lagna's sign, every graha in
      // the house the reading gives it.
      await expect(chart.style('North Indian')).toHaveAttribute('aria-pressed', 'true');
      for (const varga of ['d1', 'd9'] as const) {
        const drawing = chart.drawing(varga, 'north');
        await expect(drawing).toBeVisible();
        await expect(drawing).toHaveAttribute('role', 'img');
        await expect(drawing.locator('line')).toHaveCount(10);
        const houses = await chart.houses(drawing);
        expect(houses).toHaveLength(12);
        // The sign that house 1 holds. The D9 has a lagna of its own, so the two drawings may
        // number their houses from different signs.
        const first = varga === 'd1' ? lagna.sign : lagna.d9;
        expect(houses[0]).toMatch(new RegExp(`^House 1 · ${SIGNS[first]}: Lagna`));
        for (const g of figures.grahas) {
          const sign = varga === 'd1' ? g.sign : g.d9;
          // Houses count forward from the lagna's sign. With the lagna in Scorpio (7) and a graha
          // in Taurus (1), (1 - 7 + 12) % 12 + 1 gives house 7. Without the 12 added, `%` would
          // keep the minus sign and give a house below 1.
          const house = ((sign - first + 12) % 12) + 1;
          expect(houses[house - 1], `${g.planet} in the ${varga}`).toMatch(
            new RegExp(`^House ${house} · ${SIGNS[sign]}: .*${g.planet}`),
          );
        }
      }
      await expect(chart.drawing('d1', 'north')).toHaveAccessibleName('Birth chart (D1)');
      await expect(chart.drawing('d9', 'north')).toHaveAccessibleName('Navamsa chart (D9)');

      // The planet table: the lagna and the nine grahas, each with its house from the reading.
      const rows = chart.planetTable.locator('tbody tr');
      await expect(rows).toHaveCount(10);
      await expect(rows.first().getByRole('rowheader')).toHaveText('Lagna');
      // Row 0 is the lagna, so graha `i` stands in row `i + 1`. This holds the table to the order
      // of the reading.
      for (const [i, g] of figures.grahas.entries()) {
        await expect(rows.nth(i + 1).getByRole('rowheader')).toHaveText(g.planet);
        await expect(
          rows
            .nth(i + 1)
            .locator('td')
            .nth(0),
        ).toContainText(SIGNS[g.sign]);
        // The planet's name is a row header, not a `td`, so index 2 is the third cell after the
        // name.
        await expect(
          rows
            .nth(i + 1)
            .locator('td')
            .nth(2),
        ).toHaveText(String(g.house));
      }

      // The timeline: every mahadasha with its dates, the running one marked, its nine antardashas.
      const dasha = figures.dasha!;
      const maha = chart.dashaTable('maha').locator('tbody tr');
      await expect(maha).toHaveCount(dasha.maha.length);
      const now = dasha.maha_now!;
      await expect(maha.nth(now)).toHaveAttribute('aria-current', 'true');
      // Given a list, `toHaveText` also checks the count: the row must have exactly these two
      // cells, start before end.
      await expect(maha.nth(now).locator('td')).toHaveText([
        dayFirst(dasha.maha[now].start),
        dayFirst(dasha.maha[now].end),
      ]);
      // Nothing in the timeline has been pressed, so both deeper tables must be filled as the page
      // opens.
      await expect(chart.dashaTable('antar').locator('tbody tr')).toHaveCount(9);
      await expect(chart.dashaTable('pratyantar').locator('tbody tr')).toHaveCount(9);
      await page.screenshot({ path: testInfo.outputPath('chart-north.png'), fullPage: true });

      // South Indian: the signs stay put, so Aries is always the second cell of the top row.
      await press(chart.style('South Indian'));
      await expect(chart.drawing('d1', 'south')).toBeVisible();
      await expect(chart.drawing('d9', 'south')).toBeVisible();
      await expect(chart.drawing('d1', 'north')).toHaveCount(0);
      // The list of houses still begins with house 1 and the lagna's sign, although in this style
      // a cell's place depends on its sign.
      expect((await chart.houses(chart.drawing('d1', 'south')))[0]).toMatch(
        new RegExp(`^House 1 · ${SIGNS[lagna.sign]}: Lagna`),
      );
      // Polled because the preference may be written after the drawing has changed. The reload
      // below relies on it being stored.
      await expect.poll(() => readPref(page, 'sorvane.chart_style')).toBe('south');
      await page.screenshot({ path: testInfo.outputPath('chart-south.png'), fullPage: true });

      // Back closes the page; after a reload the chart opens in the style chosen.
      await page.goBack();
      await expect(chart.planetTable).toHaveCount(0);
      await page.reload();
      await sorvane.waitForReading();
      await chart.openFrom(sorvane.card('Asha Sharma'));
      await expect(chart.style('South Indian')).toHaveAttribute('aria-pressed', 'true');
      await expect(chart.drawing('d1', 'south')).toBeVisible();
      await expect(chart.drawing('d9', 'south')).toBeVisible();
    });

    test('of a member without a birth time is counted from the Moon, with no lagna, houses or timeline', async ({
      page,
    }) => {
      await seedPrefs(page, { 'sorvane.family': familyJson([asha, ravi]) });
      const sorvane = new SorvanePage(page);
      await sorvane.open();
      await sorvane.waitForReading();
      const chart = new ChartPage(page);
      await chart.openFrom(sorvane.card('Ravi Sharma'));
      await expect(page.getByText('Without a birth time the charts are counted from the Moon’s sign.')).toBeVisible();
      await expect(chart.drawing('d1', 'north')).toBeVisible();
      // The houses are joined into one text, so a single check covers the whole drawing.
      expect((await chart.houses(chart.drawing('d1', 'north'))).join('\n')).not.toContain('Lagna');
      // One row fewer than for a member with a birth time: the lagna's row is gone.
      await expect(chart.planetTable.locator('tbody tr')).toHaveCount(9);
      await expect(chart.dashaTable('maha')).toHaveCount(0);
    });
  });
