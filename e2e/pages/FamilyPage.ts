import { expect, type Locator, type Page } from '@playwright/test';
import { MemberForm } from './MemberForm';

/** The Family tab as a user sees it: the members card, the tiles and their menus, the business card, the reveal button. */
export class FamilyPage {
  constructor(readonly page: Page) {}

  /**
   * Starts the app and shows the Family tab. A stored family with members
   * opens on the Sorvane tab once it is loaded: wait for that first, or the
   * load would take the tab away again.
   */
  async open({ withMembers = false }: { withMembers?: boolean } = {}) {
    await this.page.goto('/');
    const tabs = this.page.getByRole('tab');
    if (withMembers) await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await tabs.nth(0).click();
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(this.membersTitle).toBeVisible();
  }

  get membersTitle(): Locator {
    return this.page.getByRole('heading', { name: /\(\d+\/10\)/ });
  }

  get addButton(): Locator {
    return this.page.getByRole('tabpanel').getByRole('button', { name: 'Add family member' });
  }

  get revealButton(): Locator {
    return this.page.getByRole('button', { name: /Reveal Sorvane/ });
  }

  get tiles(): Locator {
    return this.page.getByTestId('member-tile');
  }

  tile(name: string): Locator {
    return this.tiles.filter({ has: this.page.getByTestId('member-name').getByText(name, { exact: true }) });
  }

  /** The names in register order, head first. */
  names(): Promise<string[]> {
    return this.tiles.getByTestId('member-name').allTextContents();
  }

  async addMember(): Promise<MemberForm> {
    await this.addButton.click();
    const form = new MemberForm(this.page);
    await expect(form.title).toHaveText('Add family member');
    return form;
  }

  /** A tap on the tile edits the member. */
  async edit(name: string): Promise<MemberForm> {
    await this.tile(name).getByTestId('member-name').click();
    const form = new MemberForm(this.page);
    await expect(form.title).toHaveText('Edit family member');
    return form;
  }

  async openMenu(name: string): Promise<Locator> {
    await this.tile(name).getByRole('button', { name: 'More' }).click();
    const menu = this.page.getByRole('menu');
    await expect(menu).toBeVisible();
    return menu;
  }

  async makeHead(name: string) {
    await (await this.openMenu(name)).getByRole('menuitem', { name: 'Make family head' }).click();
  }

  /** Asks to remove and answers the confirmation with Remove or Cancel. */
  async remove(name: string, answer: 'Remove' | 'Cancel') {
    await (await this.openMenu(name)).getByRole('menuitem', { name: 'Remove' }).click();
    const dialog = this.page.getByRole('dialog');
    await expect(dialog.getByText('Remove this member?')).toBeVisible();
    await expect(dialog.getByText(name, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: answer }).click();
    await expect(dialog).toBeHidden();
  }

  // The business card.

  get businessSwitch(): Locator {
    return this.page.getByRole('switch', { name: 'optional — checked against the family head' });
  }

  businessField(label: string): Locator {
    return this.page.getByRole('textbox', { name: label });
  }

  get alignTo(): Locator {
    return this.page.getByRole('combobox', { name: /Align business to/ });
  }
}
