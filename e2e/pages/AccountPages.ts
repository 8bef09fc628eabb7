import { expect, type Locator, type Page } from '@playwright/test';

/** Presses a field as a person would (a tap on touch screens) and types into it. */
export async function pressAndType(page: Page, field: Locator, text: string) {
  const touch = await page.evaluate(() => matchMedia('(pointer: coarse)').matches);
  if (touch) await field.tap();
  else await field.click();
  await page.keyboard.type(text);
}

/** The account card on the Family tab. */
export class AccountCard {
  constructor(readonly page: Page) {}

  get card(): Locator {
    return this.page.getByRole('region', { name: /^(Account|खाता)$/ });
  }

  get state(): Locator {
    return this.card.getByRole('status');
  }

  get signInButton(): Locator {
    return this.card.getByRole('button', { name: /^(Sign in|साइन इन करें)$/ });
  }

  get signOutButton(): Locator {
    return this.card.getByRole('button', { name: /^(Sign out|साइन आउट करें)$/ });
  }

  name(text: string): Locator {
    return this.card.getByText(text, { exact: true });
  }

  get privacyLine(): Locator {
    return this.page.getByText(/^Your family(’s details stay on this device| is kept on this device)/);
  }

  async openSignIn(): Promise<SignInPage> {
    await this.signInButton.click();
    const page = new SignInPage(this.page);
    await expect(page.login).toBeVisible();
    return page;
  }
}

/** The pushed sign-in page. */
export class SignInPage {
  constructor(readonly page: Page) {}

  get login(): Locator {
    return this.page.getByLabel(/^(Email or phone|ईमेल या फ़ोन)/);
  }

  get password(): Locator {
    return this.page.getByLabel(/^(Password|पासवर्ड)/, { exact: false }).and(this.page.locator('input'));
  }

  get submit(): Locator {
    return this.page.getByRole('button', { name: /^(Sign in|साइन इन करें)$/ });
  }

  get error(): Locator {
    return this.page.getByRole('alert');
  }

  get heading(): Locator {
    return this.page.getByRole('banner').getByRole('heading', { level: 1 });
  }

  async signIn(login: string, password: string) {
    await pressAndType(this.page, this.login, login);
    await pressAndType(this.page, this.password, password);
    await this.submit.click();
  }
}

/** The server's register page, opened in a tab of its own. */
export class RegisterPage {
  constructor(readonly page: Page) {}

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  async register(r: { name: string; email?: string; phone?: string; password: string }) {
    await pressAndType(this.page, this.field('Your name'), r.name);
    if (r.email) await pressAndType(this.page, this.field('Email'), r.email);
    if (r.phone) await pressAndType(this.page, this.field('Mobile number'), r.phone);
    await pressAndType(this.page, this.field('Password'), r.password);
    await pressAndType(this.page, this.field('Password again'), r.password);
    await this.page.getByRole('button', { name: 'Create account' }).click();
    await expect(this.page.getByRole('status').filter({ hasText: 'Your account is ready.' })).toBeVisible();
  }
}
