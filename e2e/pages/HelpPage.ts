import { expect, type Locator, type Page } from '@playwright/test';
import { press, typeInto } from './press';

type ContactFields = { name: string; contact: string; message: string };
const contactLabels = { name: 'Your name', contact: 'Phone or email', message: 'Your message' } as const;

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
    await press(this.page.getByRole('banner').getByRole('button', { name: this.texts.help }));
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
    await typeInto(this.questionField, question);
    await press(this.page.getByRole('button', { name: this.texts.askButton, exact: true }));
  }

  async search(text: string) {
    await typeInto(this.searchField, text);
  }

  sourceChip(title: string): Locator {
    return this.page.getByRole('button', { name: `📖 ${title}` });
  }

  get contactDialog(): Locator {
    return this.page.getByRole('dialog', { name: this.texts.contact });
  }

  contactField(field: keyof ContactFields): Locator {
    return this.contactDialog.getByRole('textbox', { name: contactLabels[field] });
  }

  async openContact() {
    await press(this.page.getByRole('button', { name: `🎫 ${this.texts.contact}` }));
    await expect(this.contactDialog).toBeVisible();
  }

  /** Presses each given field of the open contact form and types its text over what it held. */
  async writeContact(fields: Partial<ContactFields>) {
    for (const field of ['name', 'contact', 'message'] as const) {
      const text = fields[field];
      if (text !== undefined) await typeInto(this.contactField(field), text);
    }
  }

  async send() {
    await press(this.contactDialog.getByRole('button', { name: 'Send' }));
  }

  /** Opens the contact form, writes each field and sends it. */
  async contact(fields: ContactFields) {
    await this.openContact();
    await this.writeContact(fields);
    await this.send();
  }

  /** The card of a message to support written but not sent. */
  get keptDraft(): Locator {
    return this.page.getByRole('region', { name: 'Your message to support is not sent yet.' });
  }

  get offlineNote(): Locator {
    return this.page.getByText('No internet — showing the help saved on this device.');
  }
}
