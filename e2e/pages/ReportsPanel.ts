import { expect, type Download, type Locator, type Page } from '@playwright/test';

/** The report panel below the reading, and Zivavev's Edits inside it. */
export class ReportsPanel {
  /** `say` gives a text in the language the app shows, for journeys in another language than English. */
  constructor(
    readonly page: Page,
    readonly say: (english: string) => string = (english) => english,
  ) {}

  get panel(): Locator {
    return this.page.getByRole('region', { name: this.say('Family Sorvane Report') });
  }

  get pdfButton(): Locator {
    return this.panel.getByRole('button', { name: this.say('Report (PDF)') });
  }

  get editsButton(): Locator {
    return this.panel.getByRole('button', { name: this.say("Zivavev's Edits") });
  }

  get editor(): Locator {
    return this.page.getByRole('region', { name: this.say("Zivavev's Edits") });
  }

  get status(): Locator {
    return this.editor.getByTestId('acharya-status');
  }

  /** Presses a control and answers the file the browser saves. */
  async download(press: () => Promise<void>): Promise<Download> {
    const download = this.page.waitForEvent('download', { timeout: 30_000 });
    await press();
    return download;
  }

  async scrollIntoView() {
    await this.pdfButton.scrollIntoViewIfNeeded();
    await expect(this.pdfButton).toBeVisible();
  }
}
