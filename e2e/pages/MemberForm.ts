import { expect, type Locator, type Page } from '@playwright/test';

/** The member form page and its date, time and drop-down pickers. */
export class MemberForm {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('banner').getByRole('heading', { level: 1 });
  }

  get name(): Locator {
    return this.page.getByRole('textbox', { name: 'Name' });
  }

  get dobButton(): Locator {
    return this.page.getByRole('button', { name: /^Date of birth/ });
  }

  get tobButton(): Locator {
    return this.page.getByRole('button', { name: /^Time of birth/ });
  }

  get clearTime(): Locator {
    return this.page.getByRole('button', { name: 'Clear' });
  }

  get city(): Locator {
    return this.page.getByRole('combobox', { name: /Birth city/ });
  }

  get premisesSwitch(): Locator {
    return this.page.getByRole('switch', { name: /Vaastu premises/ });
  }

  placement(label: string | RegExp): Locator {
    return this.page.getByRole('combobox', { name: label });
  }

  get gate(): Locator {
    return this.page.getByRole('combobox', { name: /Main-door pada/ });
  }

  get error(): Locator {
    return this.page.getByRole('alert');
  }

  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  /** Types the date day first (05/01/1990) into the date picker's text entry and confirms it. */
  async typeDob(ddmmyyyy: string) {
    await this.dobButton.click();
    await expect(this.dialog.getByRole('spinbutton', { name: 'Day' })).toBeFocused();
    await this.page.keyboard.type(ddmmyyyy.replace(/\D/g, ''));
    await this.dialog.getByRole('button', { name: 'OK' }).click();
    await expect(this.dialog).toBeHidden();
  }

  /** Types a 24-hour time (07:05) into the time picker's text entry and confirms it. */
  async typeTob(hhmm: string) {
    await this.tobButton.click();
    await expect(this.dialog.getByRole('spinbutton', { name: 'Hours' })).toBeFocused();
    await this.page.keyboard.type(hhmm.replace(/\D/g, ''));
    await this.dialog.getByRole('button', { name: 'OK' }).click();
    await expect(this.dialog).toBeHidden();
  }

  /** Opens a drop-down and picks the entry whose text matches. */
  async choose(field: Locator, entry: string | RegExp) {
    await field.click();
    const list = this.page.getByRole('listbox');
    await list.getByRole('option', { name: entry, exact: typeof entry === 'string' }).click();
    await expect(list).toBeHidden();
  }

  /** The texts of a drop-down's entries, closing it again. */
  async entries(field: Locator): Promise<string[]> {
    await field.click();
    const list = this.page.getByRole('listbox');
    const texts = await list.getByRole('option').allTextContents();
    await this.page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    return texts;
  }

  async save() {
    await this.page.getByRole('button', { name: 'Save' }).click();
  }

  /** Saves and waits for the page to close. */
  async saveAndClose() {
    await this.save();
    await expect(this.name).toBeHidden();
  }

  async back() {
    await this.page.getByRole('button', { name: 'Back' }).click();
    await expect(this.name).toBeHidden();
  }
}
