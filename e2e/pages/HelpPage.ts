import { expect, type Locator, type Page } from '@playwright/test';

/** The help centre as a user sees it: the question box, the search, the topics and the contact form. */
export class HelpPage {
  constructor(
    readonly page: Page,
    readonly texts = {
      help: 'Help & support',
      ask: 'Ask a question about this app',
      askButton: 'Ask',
      search: 'Search help',
      contact: 'Contact support',
    },
  ) {}

  /** Opens the help centre with the app bar's help button. */
  async open() {
    await this.page.getByRole('banner').getByRole('button', { name: this.texts.help }).click();
    await expect(this.heading).toBeVisible();
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { level: 1, name: `🛟 ${this.texts.help}` });
  }

  get questionField(): Locator {
    return this.page.getByRole('textbox', { name: this.texts.ask });
  }

  get searchField(): Locator {
    return this.page.getByRole('searchbox', { name: this.texts.search });
  }

  /** The title of every topic shown, in order. */
  topicTitles(): Locator {
    return this.page.locator('[data-topic] h2');
  }

  topic(title: string): Locator {
    return this.page
      .locator('[data-topic]')
      .filter({ has: this.page.getByRole('heading', { name: title, exact: true }) });
  }

  async ask(question: string) {
    await this.questionField.click();
    await this.page.keyboard.type(question);
    await this.page.getByRole('button', { name: this.texts.askButton, exact: true }).click();
  }

  async search(text: string) {
    await this.searchField.click();
    await this.page.keyboard.type(text);
  }

  sourceChip(title: string): Locator {
    return this.page.getByRole('button', { name: `📖 ${title}` });
  }

  /** Fills the contact dialog field by field and sends it. */
  async contact(fields: { name: string; contact: string; message: string }) {
    await this.page.getByRole('button', { name: `🎫 ${this.texts.contact}` }).click();
    const dialog = this.page.getByRole('dialog');
    for (const [label, text] of [
      ['Your name', fields.name],
      ['Phone or email', fields.contact],
      ['Your message', fields.message],
    ] as const) {
      await dialog.getByRole('textbox', { name: label }).click();
      await this.page.keyboard.type(text);
    }
    await dialog.getByRole('button', { name: 'Send' }).click();
  }

  get offlineNote(): Locator {
    return this.page.getByText('No internet — showing the help saved on this device.');
  }
}
