import { expect, type Locator, type Page } from '@playwright/test';
import { press, typeInto } from './press';

/** The member form page and its date, time and drop-down pickers. */
export class MemberForm {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('banner').getByRole('heading', { level: 1 });
  }

  get name(): Locator {
    return this.page.getByRole('textbox', { name: 'Name', exact: true });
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

  /** The date picker's text entry, its one text field (named in the app's language). */
  get dateEntry(): Locator {
    return this.dialog.getByRole('textbox');
  }

  /** Types the date day first (05/01/1990) into the date picker's text entry and confirms it. */
  async typeDob(ddmmyyyy: string) {
    await press(this.dobButton);
    await expect(this.dateEntry).toBeFocused();
    await this.page.keyboard.type(ddmmyyyy.replace(/\D/g, ''));
    await press(this.dialog.getByRole('button', { name: 'OK' }));
    await expect(this.dialog).toBeHidden();
  }

  /** Types a 24-hour time (07:05) into the time picker's text entry and confirms it. */
  async typeTob(hhmm: string) {
    await press(this.tobButton);
    await expect(this.dialog.getByRole('spinbutton', { name: 'Hours' })).toBeFocused();
    await this.page.keyboard.type(hhmm.replace(/\D/g, ''));
    await press(this.dialog.getByRole('button', { name: 'OK' }));
    await expect(this.dialog).toBeHidden();
  }

  async typeName(text: string) {
    await typeInto(this.name, text);
  }

  /** Presses the city field, types `typed` and presses the city named `city` in the list. */
  async pickCity(typed: string, city: string) {
    await typeInto(this.city, typed);
    await press(this.cityOption(city));
    await expect(this.cityList).toBeHidden();
    await expect(this.city).toHaveValue(city);
  }

  get cityList(): Locator {
    return this.page.getByRole('listbox');
  }

  /** The list entry of a city, by its canonical name. */
  cityOption(city: string): Locator {
    return this.cityList.locator(`[role="option"][data-city="${city}"]`);
  }

  /** The canonical names the city list offers for what is typed now. */
  async cityMatches(): Promise<string[]> {
    return this.cityList
      .locator('[role="option"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-city') ?? ''));
  }

  /** Opens a drop-down and picks the entry whose text matches. */
  async choose(field: Locator, entry: string | RegExp) {
    await press(field);
    const list = this.page.getByRole('listbox');
    await press(list.getByRole('option', { name: entry, exact: typeof entry === 'string' }));
    await expect(list).toBeHidden();
  }

  /** The texts of a drop-down's entries, closing it again. */
  async entries(field: Locator): Promise<string[]> {
    await press(field);
    const list = this.page.getByRole('listbox');
    const texts = await list.getByRole('option').allTextContents();
    await this.page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    return texts;
  }

  async save() {
    await press(this.page.getByRole('button', { name: 'Save' }));
  }

  /** Saves and waits for the page to close. */
  async saveAndClose() {
    await this.save();
    await expect(this.name).toBeHidden();
  }

  async back() {
    await press(this.page.getByRole('button', { name: 'Back' }));
    await expect(this.name).toBeHidden();
  }

  /** Back with unsaved changes asks first; answers with Leave or Keep editing. */
  async answerLeave(answer: 'Leave' | 'Keep editing') {
    await expect(this.dialog.getByText('Leave without saving?')).toBeVisible();
    await press(this.dialog.getByRole('button', { name: answer }));
    await expect(this.dialog).toBeHidden();
  }
}
