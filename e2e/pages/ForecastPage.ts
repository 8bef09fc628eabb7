import { RevealPath } from '@sorvane/contract/plain';
import { expect, type Locator, type Page, type Request } from '@playwright/test';

/** The Forecast tab as a user sees it: span segments, steps, the heat maps and a square's sheet. */
export class ForecastPage {
  /** Reveal requests the page has sent since it was made. */
  readonly reveals: Request[] = [];

  constructor(readonly page: Page) {
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === RevealPath) this.reveals.push(r);
    });
  }

  /**
   * Starts the app on a stored family, goes to the Forecast tab and waits for
   * its first grid. A stored family first opens the Sorvane tab; waiting for
   * that keeps the start-up from taking the tab back after the click.
   */
  async open(path = '/') {
    await this.page.goto(path);
    await expect(this.page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await this.page.getByRole('tab').nth(2).click();
    await this.waitForGrid();
  }

  async waitForGrid() {
    await expect(this.grids.first()).toBeVisible({ timeout: 15_000 });
  }

  segment(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async chooseSpan(name: string) {
    await this.segment(name).click();
    await expect(this.segment(name)).toHaveAttribute('aria-pressed', 'true');
  }

  /** The span segments (Month, Year, 50 years) by position, in any language. */
  async chooseSpanAt(i: number) {
    const segment = this.page.getByRole('tabpanel').locator('button[aria-pressed]').nth(i);
    await segment.click();
    await expect(segment).toHaveAttribute('aria-pressed', 'true');
  }

  get previous(): Locator {
    return this.page.getByRole('button', { name: 'Previous', exact: true });
  }

  get next(): Locator {
    return this.page.getByRole('button', { name: 'Next', exact: true });
  }

  get today(): Locator {
    return this.page.getByRole('button', { name: 'Today', exact: true });
  }

  /** The month or year between the step buttons. */
  get label(): Locator {
    return this.page.getByRole('tabpanel').locator('[aria-live="polite"]');
  }

  get grids(): Locator {
    return this.page.locator('[data-heatmap]');
  }

  /** The titles of the cards on the page, as the page writes them (the card shows them in capitals). */
  sectionTitles(): Promise<string[]> {
    return this.page.getByRole('heading', { level: 2 }).allTextContents();
  }

  /** The names of a grid's rows, top to bottom. */
  rowNames(grid = 0): Promise<string[]> {
    return this.grids
      .nth(grid)
      .locator('[data-names] > div')
      .allInnerTexts()
      .then((names) => names.slice(1));
  }

  /** The heads of a grid's columns, the average's last. */
  columnHeads(grid = 0): Promise<string[]> {
    return this.grids.nth(grid).locator('[data-heads] > div').allInnerTexts();
  }

  /** A square by what it is read out as: its row's name and its sheet's title. */
  square(row: string, title: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${escape(row)} · ${escape(title)}: \\d+$`) });
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog');
  }

  /** The sheet's title; a day's sheet also heads its panchang, one level down. */
  get sheetTitle(): Locator {
    return this.sheet.getByRole('heading', { level: 2 });
  }
}

function escape(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
