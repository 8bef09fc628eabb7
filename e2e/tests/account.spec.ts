import { expect, test, type Page } from '@playwright/test';
import { AccountCard, pressAndType, RegisterPage, SignInPage } from '../pages/AccountPages';
import { FamilyPage } from '../pages/FamilyPage';
import { HomeShell } from '../pages/HomeShell';
import { registerAccount, uniqueEmail } from '../support/accounts';
import { familyJson, readPref, seedPrefs } from '../support/seed';
import { startServer, type RunningServer } from '../support/server';

const PASSWORD = 'kite-river-42';

async function openFamily(page: Page) {
  const family = new FamilyPage(page);
  await family.open();
  return new AccountCard(page);
}

async function signedIn(page: Page, email: string) {
  const card = await openFamily(page);
  const signIn = await card.openSignIn();
  await signIn.signIn(email, PASSWORD);
  await expect(signIn.login).toBeHidden();
  return card;
}

test('register on the server page in a new tab, which signs the app in, and stay signed in across reloads, online or not', async ({
  page,
  context,
  browser,
}) => {
  const card = await openFamily(page);
  await expect(card.state).toHaveText(/^Sign in with your TALVEX course account/);
  await expect(card.privacyLine).toHaveText(/stay on this device/);

  const signIn = await card.openSignIn();
  await expect(signIn.heading).toHaveText('Sign in');
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Create an account' }).click(),
  ]);
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/apps/account/register');
  const email = uniqueEmail('asha');
  await new RegisterPage(tab).register({ name: 'Asha Rao', email, password: PASSWORD });
  // The app's own tab takes the new account's sign-in at once: no password typed twice.
  await expect(signIn.login).toBeHidden();
  await expect(card.name('Asha Rao')).toBeVisible();
  await expect(
    tab.getByText('Family Sorvane is signed in with your new account. You can close this page.'),
  ).toBeVisible();
  await expect(tab.getByRole('link', { name: 'Open Family Sorvane' })).toBeHidden();
  const link = (await tab.locator('#open-app').getAttribute('href')) ?? '';
  expect(link).toMatch(/^\/\?do=signin&code=[\w-]{43}$/);
  await tab.close();

  // The same link on another device signs nobody in there: the secret it needs stayed on this one.
  const elsewhere = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  try {
    const other = await elsewhere.newPage();
    const codeLogins: string[] = [];
    other.on('request', (r) => {
      if (r.url().includes('/login/code')) codeLogins.push(r.url());
    });
    await other.goto(link);
    await expect(new AccountCard(other).state).toHaveText(/^Sign in with your TALVEX course account/);
    await other.waitForLoadState('networkidle');
    expect(codeLogins).toEqual([]);
  } finally {
    await elsewhere.close();
  }

  // Signed out, the password signs in again, the login trimmed.
  await card.signOutButton.click();
  const again = await card.openSignIn();
  await again.signIn(`  ${email}  `, PASSWORD);
  await expect(again.login).toBeHidden();
  await expect(card.name('Asha Rao')).toBeVisible();
  await expect(card.state).toHaveText('Your family is kept in your TALVEX account (the same family as the website).');
  await expect(card.privacyLine).toHaveText(/in your TALVEX account; it is sent/);
  // The token lives in the secure store only.
  expect(await readPref(page, 'vesk_access_token')).toBeUndefined();

  await page.reload();
  await expect(card.name('Asha Rao')).toBeVisible();

  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(card.name('Asha Rao')).toBeVisible();
  await expect(card.signOutButton).toBeVisible();
});

test('“Forgot password?” opens the server’s page in a new tab, which records the request and says no mail is sent', async ({
  page,
  context,
}) => {
  const signIn = await (await openFamily(page)).openSignIn();
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Forgot password?' }).click(),
  ]);
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/apps/account/forgot');
  await pressAndType(tab, tab.getByLabel('Email or mobile number', { exact: true }), uniqueEmail('forgot'));
  await tab.getByRole('button', { name: 'Send request' }).click();
  await expect(tab.getByRole('status')).toHaveText('Your request has been recorded.');
  await expect(tab.getByText(/^No email or text message is sent from this server\./)).toBeVisible();
  await tab.close();
  await expect(signIn.login).toBeVisible();
});

test('empty fields are refused on the device, with nothing sent', async ({ page }) => {
  const card = await openFamily(page);
  const signIn = await card.openSignIn();
  const logins: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/apps/login')) logins.push(r.url());
  });
  await signIn.submit.click();
  await expect(signIn.error).toHaveText('Enter your email or phone and your password.');
  await signIn.signIn('someone@example.in', '');
  await expect(signIn.error).toHaveText('Enter your email or phone and your password.');
  expect(logins).toEqual([]);
});

test('a wrong password shows the server’s text in English, and in Hindi after a language change', async ({ page }) => {
  const email = uniqueEmail('ravi');
  await registerAccount(test.info().project.use.baseURL!, { name: 'Ravi Iyer', email, password: PASSWORD });
  const card = await openFamily(page);
  const signIn = await card.openSignIn();
  await signIn.signIn(email, 'not-the-password');
  await expect(signIn.error).toHaveText('Wrong email / phone or password.');

  await page.goBack();
  await new HomeShell(page).chooseLanguage('हिंदी');
  const again = await new AccountCard(page).openSignIn();
  await expect(again.heading).toHaveText('साइन इन करें');
  await again.signIn(email, 'still-not-it');
  await expect(again.error).toHaveText('ईमेल / फ़ोन या पासवर्ड गलत है।');
});

test.describe('with a low sign-in limit', () => {
  let server: RunningServer;
  test.beforeAll(async () => {
    server = await startServer({ LOGIN_LIMIT_PER_LOGIN: '2' });
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  test('the attempt past the limit shows “Too many attempts…”', async ({ page }) => {
    const email = uniqueEmail('limit');
    await registerAccount(server.url, { name: 'Limit Test', email, password: PASSWORD });
    await page.goto(server.url + '/');
    const family = new FamilyPage(page);
    await page.getByRole('tab').nth(0).click();
    await expect(family.membersTitle).toBeVisible();
    const signIn = await new AccountCard(page).openSignIn();
    await signIn.signIn(email, 'wrong-1');
    await expect(signIn.error).toHaveText('Wrong email / phone or password.');
    await signIn.password.press('Enter');
    await expect(signIn.error).toHaveText('Wrong email / phone or password.');
    await signIn.submit.click();
    await expect(signIn.error).toHaveText('Too many attempts. Please wait 15 minutes and try again.');
    // The wait is a number the text carries: the translation keeps it.
    await page.goBack();
    await new HomeShell(page).chooseLanguage('हिंदी');
    const again = await new AccountCard(page).openSignIn();
    await expect(again.error).toHaveText('बहुत अधिक प्रयास। कृपया 15 मिनट रुककर फिर कोशिश करें।');
  });
});

test('sign out keeps the register, and the server no longer accepts the old token', async ({ page, request }) => {
  const email = uniqueEmail('meera');
  await registerAccount(test.info().project.use.baseURL!, { name: 'Meera Nair', email, password: PASSWORD });
  await seedPrefs(page, { 'sorvane.family': familyJson([{ name: 'Kept Member', dob: '1990-01-05' }]) });
  const family = new FamilyPage(page);
  await family.open({ withMembers: true });
  const card = new AccountCard(page);
  let token = '';
  page.on('request', (r) => {
    const auth = r.headers()['authorization'];
    if (auth?.startsWith('Bearer ')) token = auth.slice(7);
  });
  const signIn = await card.openSignIn();
  await signIn.signIn(email, PASSWORD);
  await expect(card.name('Meera Nair')).toBeVisible();
  expect(token).not.toBe('');
  expect((await request.get('/api/v1/apps/account', { headers: { authorization: `Bearer ${token}` } })).status()).toBe(
    200,
  );

  const revoked = page.waitForResponse((r) => r.url().endsWith('/api/v1/apps/logout'));
  await card.signOutButton.click();
  await expect(card.signInButton).toBeVisible();
  await expect(card.state).toHaveText(/^Sign in with your TALVEX course account/);
  await expect(card.privacyLine).toHaveText(/stay on this device/);
  await expect(family.tile('Kept Member')).toBeVisible();
  expect((await revoked).status()).toBe(200);
  expect((await request.get('/api/v1/apps/account', { headers: { authorization: `Bearer ${token}` } })).status()).toBe(
    401,
  );

  await page.reload();
  await page.getByRole('tab').nth(0).click();
  await expect(card.signInButton).toBeVisible();
  await expect(family.tile('Kept Member')).toBeVisible();
});

test('two accounts in two browser contexts never see each other’s record', async ({ browser }) => {
  const base = test.info().project.use.baseURL!;
  const people = [
    { name: 'Kabir Das', email: uniqueEmail('kabir') },
    { name: 'Tara Sen', email: uniqueEmail('tara') },
  ];
  for (const p of people) await registerAccount(base, { ...p, password: PASSWORD });
  const contexts = await Promise.all(people.map(() => browser.newContext({ baseURL: base })));
  try {
    const pages = await Promise.all(contexts.map((c) => c.newPage()));
    const cards = await Promise.all(pages.map((p, i) => signedIn(p, people[i].email)));
    for (const [i, card] of cards.entries()) {
      await expect(card.name(people[i].name)).toBeVisible();
      await expect(card.name(people[1 - i].name)).toHaveCount(0);
    }
    await Promise.all(pages.map((p) => p.reload()));
    for (const [i, card] of cards.entries()) {
      await expect(card.name(people[i].name)).toBeVisible();
      await expect(card.name(people[1 - i].name)).toHaveCount(0);
    }
  } finally {
    await Promise.all(contexts.map((c) => c.close()));
  }
});

for (const { label, viewport, hasTouch } of [
  { label: 'phone size', viewport: { width: 390, height: 844 }, hasTouch: true },
  { label: 'wide size', viewport: { width: 1280, height: 800 }, hasTouch: false },
]) {
  test(`at ${label} the sign-in page and the card fit and read in English and Hindi`, async ({ browser }) => {
    const context = await browser.newContext({
      baseURL: test.info().project.use.baseURL,
      viewport,
      hasTouch,
      isMobile: hasTouch,
    });
    try {
      const page = await context.newPage();
      const card = await openFamily(page);
      const noScroll = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
      expect(await noScroll()).toBe(true);
      const signIn: SignInPage = await card.openSignIn();
      await expect(signIn.submit).toBeInViewport();
      await page.goBack();
      await new HomeShell(page).chooseLanguage('हिंदी');
      await expect(card.state).toHaveText(/TALVEX कोर्स खाते से साइन इन करें/);
      const hindi = await card.openSignIn();
      await expect(page.getByText('साइन इन करना ज़रूरी नहीं है', { exact: true })).toBeVisible();
      await expect(hindi.submit).toBeInViewport();
      expect(await noScroll()).toBe(true);
    } finally {
      await context.close();
    }
  });
}
