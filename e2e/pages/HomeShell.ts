import { expect, type Locator, type Page } from '@playwright/test';

/** The home shell as a user sees it: title, language button, tab bar or rail, zoom chip. */
export class HomeShell {
  constructor(readonly page: Page) {}

  async open(path = '/') {
    await this.page.goto(path);
    await expect(this.title).toBeVisible();
  }

  get title(): Locator {
    return this.page.getByRole('banner').getByRole('heading', { level: 1 });
  }

  /** The bottom bar on narrow windows; the rail (vertical) on wide ones. */
  get bottomBar(): Locator {
    return this.page.locator('[role="tablist"]:not([aria-orientation="vertical"])');
  }

  get rail(): Locator {
    return this.page.locator('[role="tablist"][aria-orientation="vertical"]');
  }

  tab(label: string | RegExp): Locator {
    return this.page.getByRole('tab', { name: label });
  }

  async selectedTabLabel(): Promise<string> {
    return (await this.page.getByRole('tab', { selected: true }).innerText()).trim();
  }

  get languageButton(): Locator {
    return this.page.getByRole('banner').getByRole('button', { name: /language|भाषा/i });
  }

  async chooseLanguage(nativeName: string) {
    await this.languageButton.click();
    await this.page.getByRole('menuitem', { name: nativeName }).click();
  }

  get zoomArea(): Locator {
    return this.page.getByTestId('vesk-zoom');
  }

  get zoomReset(): Locator {
    return this.page.getByTestId('vesk-zoom-reset');
  }

  /** Ctrl + wheel over the content, as desktops and touchpads zoom (a plain wheel scrolls), until the chip shows. */
  async zoomIn() {
    const box = (await this.zoomArea.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(async () => {
      await this.page.keyboard.down('Control');
      await this.page.mouse.wheel(0, -300);
      await this.page.keyboard.up('Control');
      await expect(this.zoomReset).toBeVisible({ timeout: 1000 });
    }).toPass();
  }
}
