import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** A member's chart page as a user sees it: the two drawings, the style switch, the tables. */
export class ChartPage {
  constructor(readonly page: Page) {}

  /** Opens the chart page from the member's card on the Sorvane tab. */
  async openFrom(card: Locator) {
    await press(card.getByRole('button', { name: /^Chart & dashas/ }));
    await expect(this.planetTable).toBeVisible();
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** The drawing of a chart by its name and the style it is drawn in. */
  drawing(varga: 'd1' | 'd9', style: 'north' | 'south'): Locator {
    return this.page.getByTestId(`chart-${varga}-${style}`);
  }

  /** What a screen reader is told stands in each house of a drawing, house 1 first. */
  async houses(drawing: Locator): Promise<string[]> {
    const id = await drawing.getAttribute('aria-describedby');
    return this.page.locator(`[id="${id}"] li`).allTextContents();
  }

  style(name: 'North Indian' | 'South Indian'): Locator {
    return this.page.getByRole('group', { name: 'Chart style' }).getByRole('button', { name });
  }

  get planetTable(): Locator {
    return this.page.getByTestId('planet-table');
  }

  dashaTable(level: 'maha' | 'antar' | 'pratyantar'): Locator {
    return this.page.getByTestId(`dasha-${level}`);
  }
}
