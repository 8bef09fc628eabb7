import { expect, type Locator, type Page } from '@playwright/test';
import { press } from './press';

/** The match of two members: the pair picker and the sheet with the kootas. */
export class MatchSheet {
  constructor(readonly page: Page) {}

  get picker(): Locator {
    return this.page.getByRole('dialog', { name: 'Choose two members to match' });
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Guna milan' });
  }

  /** Presses the named members in the picker (the first is taken as the bride) and then Match. */
  async pick(...names: string[]) {
    await expect(this.picker).toBeVisible();
    for (const name of names) await press(this.picker.getByRole('listitem').filter({ hasText: name }));
    await press(this.picker.getByRole('button', { name: 'Match', exact: true }));
    await expect(this.picker).toBeHidden();
    await expect(this.total).toBeVisible();
  }

  get total(): Locator {
    return this.sheet.getByTestId('match-total');
  }

  /** The points of one koota as shown, "8/8". */
  points(koota: string): Locator {
    return this.sheet.getByTestId(`koota-${koota}`).getByTestId('koota-points');
  }

  /** The kootas' names in the order shown. */
  kootaNames(): Promise<string[]> {
    return this.sheet.getByRole('rowheader').allTextContents();
  }

  roles(): Promise<string[]> {
    return this.sheet.getByTestId('match-role').allTextContents();
  }

  async swap() {
    await press(this.sheet.getByRole('button', { name: 'Swap bride and groom' }));
  }

  async back() {
    await press(this.sheet.getByRole('button', { name: 'Back' }));
    await expect(this.sheet).toBeHidden();
  }
}
