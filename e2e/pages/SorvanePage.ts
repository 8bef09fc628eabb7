import { RevealPath } from '@sorvane/contract/plain';
import { expect, type Locator, type Page, type Request } from '@playwright/test';

export const aiPath = '/ai/reading';

/** The Sorvane tab as a user sees it: the family block, cards, matrix, sections and the detail sheet. */
export class SorvanePage {
  constructor(readonly page: Page) {}

  /** Starts the app on a stored family and waits for its reading (or its failure) to be drawn. */
  async open(path = '/') {
    await this.page.goto(path);
    await expect(this.page.getByRole('tab', { selected: true })).toHaveAttribute('id', 'home-tab-1');
  }

  async waitForReading() {
    await expect(this.cards.first()).toBeVisible({ timeout: 15_000 });
  }

  get panel(): Locator {
    return this.page.getByRole('tabpanel');
  }

  get collectiveBand(): Locator {
    return this.page.getByTestId('collective-band');
  }

  get collectiveAvg(): Locator {
    return this.page.getByTestId('collective-avg');
  }

  get accuracy(): Locator {
    return this.page.getByTestId('accuracy');
  }

  get cards(): Locator {
    return this.page.getByTestId('member-card');
  }

  card(name: string): Locator {
    return this.page.getByRole('article', { name, exact: true });
  }

  chartLines(name: string): Promise<string[]> {
    return this.card(name).getByTestId('chart-line').allInnerTexts();
  }

  get matrix(): Locator {
    return this.page.getByRole('table');
  }

  /** A score cell by the title of its sheet, as in "Wealth · Asha · Numerology". */
  cell(title: string): Locator {
    return this.matrix.getByRole('button', { name: new RegExp(`^${escape(title)}: \\d+$`) });
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog');
  }

  get sheetTitle(): Locator {
    return this.sheet.getByRole('heading');
  }

  async closeSheet() {
    await this.sheet.getByRole('button', { name: 'Back' }).click();
    await expect(this.sheet).toHaveCount(0);
  }

  section(title: string | RegExp): Locator {
    return this.page.locator('section').filter({ has: this.page.getByRole('heading', { level: 2, name: title }) });
  }

  get doshas(): Locator {
    return this.page.getByTestId('dosha');
  }

  get bizLines(): Locator {
    return this.page.getByTestId('biz-line');
  }

  get disclaimer(): Locator {
    return this.page.getByText('Family Sorvane is offered for guidance and reflection only.');
  }

  /** The note above the copy of this very register, saved on the device: with no internet, or no answer from the server. */
  get offlineNote(): Locator {
    return this.page.getByText(/^(No internet|TALVEX is not answering) — showing the copy saved on this device\.$/);
  }

  /** The note above the reading of the register as it was before its last change. */
  get earlierNote(): Locator {
    return this.page.getByText(
      'Showing the reading saved before your last change — it will update when TALVEX can be reached',
    );
  }

  get tryAgain(): Locator {
    return this.panel.getByRole('button', { name: 'Try again' });
  }

  get aiButton(): Locator {
    return this.page.getByRole('button', { name: 'Enhance with AI (optional)' });
  }

  get polished(): Locator {
    return this.page.getByTestId('ai-polished');
  }
}

/** Counts the reveal requests the page sends from now on, and keeps their bodies. */
export function watchReveals(page: Page): { readonly count: number; readonly bodies: Record<string, unknown>[] } {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === RevealPath)
      bodies.push(req.postDataJSON() as Record<string, unknown>);
  });
  return {
    get count() {
      return bodies.length;
    },
    bodies,
  };
}

/** The CSS colour the app draws for a total out of 40. */
export function totalCss(total: number): string {
  if (total >= 32) return 'rgb(43, 240, 160)';
  if (total >= 24) return 'rgb(163, 230, 53)';
  if (total >= 16) return 'rgb(255, 178, 63)';
  return 'rgb(255, 77, 109)';
}

function escape(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
