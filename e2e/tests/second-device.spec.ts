import { SyncPath } from '@sorvane/contract/plain';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { AccountCard } from '../pages/AccountPages';
import { FamilyPage } from '../pages/FamilyPage';
import { MemberForm } from '../pages/MemberForm';
import { press, typeInto } from '../pages/press';
import { registerAccount, uniqueEmail } from '../support/accounts';

const PASSWORD = 'kite-river-42';
const KEPT = 'Your family is kept in your TALVEX account (the same family as the website).';

interface Device {
  page: Page;
  /** Another app (a page of its own) in front of this one, as when a phone is set aside. */
  putAside(): Promise<void>;
  /** The app in front again, its window getting the focus back. */
  pickUp(): Promise<void>;
  family: FamilyPage;
  card: AccountCard;
  /** How many sync answers this device has had, and how many of them took a change of its own. */
  synced: { all: number; pushes: number };
}

const laptop = { viewport: { width: 1280, height: 800 }, hasTouch: false };
const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/**
 * A device of its own (a browser context: its own storage). Once put aside or picked up, its
 * pages get and lose the focus as windows do when another is brought to the front, instead
 * of every page being told it has it. (Headless pages are always visible: the focus is what
 * changes.)
 */
async function device(
  browser: Browser,
  baseURL: string,
  use: typeof laptop | typeof phone,
  { clock = false } = {},
): Promise<Device> {
  const context = await browser.newContext({ baseURL, timezoneId: 'Asia/Kolkata', ...use });
  const page = await context.newPage();
  let other: Page | null = null;
  // Set again each time: loading the app from another origin gives the page a fresh renderer.
  const realFocus = async () => {
    for (const p of [page, other]) {
      if (p) await (await context.newCDPSession(p)).send('Emulation.setFocusEmulationEnabled', { enabled: false });
    }
  };
  // The page's own clock runs on as usual, but can be moved on by a minute.
  if (clock) await page.clock.install();
  const synced = { all: 0, pushes: 0 };
  page.on('requestfinished', (r) => {
    if (!r.url().endsWith(SyncPath)) return;
    synced.all++;
    const body = JSON.parse(r.postData() ?? '{}') as { changes?: unknown[] };
    if ((body.changes?.length ?? 0) > 0) synced.pushes++;
  });
  return {
    page,
    async putAside() {
      other ??= await context.newPage();
      await realFocus();
      await other.bringToFront();
    },
    async pickUp() {
      await realFocus();
      await page.bringToFront();
    },
    family: new FamilyPage(page),
    card: new AccountCard(page),
    synced,
  };
}

async function signIn(d: Device, email: string, withMembers = false) {
  await d.family.open({ withMembers });
  await press(d.card.signInButton);
  await typeInto(d.page.getByLabel('Email or phone'), email);
  await typeInto(d.page.getByLabel('Password').and(d.page.locator('input')), PASSWORD);
  await press(d.page.getByRole('button', { name: 'Sign in' }).last());
  await expect(d.card.state).toHaveText(KEPT, { timeout: 15_000 });
}

async function addMember(d: Device, name: string, dob: string) {
  await press(d.family.addButton);
  const form = new MemberForm(d.page);
  await typeInto(form.name, name);
  await form.typeDob(dob);
  await form.saveAndClose();
}

async function rename(d: Device, from: string, to: string) {
  await press(d.family.tile(from).getByTestId('member-name'));
  const form = new MemberForm(d.page);
  await expect(form.title).toHaveText('Edit family member');
  await form.typeName(to);
  await form.saveAndClose();
}

/** Two devices of one account, both on the Family tab, holding the same family of two. */
async function twoDevices(browser: Browser, baseURL: string, opts: { clock?: boolean } = {}) {
  const email = uniqueEmail('second');
  await registerAccount(baseURL, { name: 'Kavya Nair', email, password: PASSWORD });
  const laptopDevice = await device(browser, baseURL, laptop);
  const phoneDevice = await device(browser, baseURL, phone, opts);
  await signIn(laptopDevice, email);
  await addMember(laptopDevice, 'Kavya', '14/02/1988');
  await addMember(laptopDevice, 'Arjun', '09/09/1986');
  await expect.poll(() => laptopDevice.synced.pushes, { timeout: 15_000 }).toBe(1);
  await signIn(phoneDevice, email);
  await expect(phoneDevice.family.tiles).toHaveCount(2);
  return { laptop: laptopDevice, phone: phoneDevice };
}

/** An edit on one device, up to the moment the account has it; when it was saved. */
async function renameAndPush(d: Device, from: string, to: string): Promise<number> {
  const pushes = d.synced.pushes;
  await rename(d, from, to);
  const saved = Date.now();
  await expect.poll(() => d.synced.pushes, { timeout: 15_000 }).toBe(pushes + 1);
  return saved;
}

/** Marks the page, so that a reload (which would clear the mark) can be told. */
const markPage = (p: Page) => p.evaluate(() => ((window as unknown as { unreloaded: boolean }).unreloaded = true));
const stillMarked = (p: Page) => p.evaluate(() => (window as unknown as { unreloaded?: boolean }).unreloaded === true);

test.describe('a second device signed in to the same account', () => {
  test.setTimeout(150_000);

  test('sees an edit made on the laptop as soon as the phone is picked up again, with no reload', async ({
    browser,
    baseURL,
  }) => {
    const { laptop, phone } = await twoDevices(browser, baseURL!);
    await markPage(phone.page);
    await expect(phone.page.getByTestId('last-synced')).toHaveText(/^Last synced: \d\d:\d\d$/);

    await phone.putAside();
    await laptop.pickUp();
    const saved = await renameAndPush(laptop, 'Arjun', 'Arjun Nair');
    const before = phone.synced.all;
    // The phone is picked up again: it looks for changes at once.
    await phone.pickUp();
    await expect(phone.family.tile('Arjun Nair')).toBeVisible({ timeout: Math.max(1, 20_000 - (Date.now() - saved)) });
    test.info().annotations.push({ type: 'seen on the phone after', description: `${Date.now() - saved} ms` });
    expect(phone.synced.all).toBe(before + 1);
    expect(await stillMarked(phone.page)).toBe(true);
    await expect(phone.card.state).toHaveText(KEPT);
    await phone.page.screenshot({ path: test.info().outputPath('phone-after-focus.png') });

    // And the other way: an edit on the phone reaches the laptop when it is picked again.
    await laptop.putAside();
    const back = await renameAndPush(phone, 'Kavya', 'Kavya Nair');
    await laptop.pickUp();
    await expect(laptop.family.tile('Kavya Nair')).toBeVisible({ timeout: Math.max(1, 20_000 - (Date.now() - back)) });
  });

  test('sees the edit at the minute’s check while the phone is left as it is', async ({ browser, baseURL }) => {
    const { laptop, phone } = await twoDevices(browser, baseURL!, { clock: true });
    await markPage(phone.page);
    await renameAndPush(laptop, 'Kavya', 'Kavya N.');
    // Nobody touches the phone; its clock is moved on by the minute between two checks.
    const before = phone.synced.all;
    await expect(phone.family.tile('Kavya')).toBeVisible();
    await phone.page.clock.fastForward('01:01');
    await expect(phone.family.tile('Kavya N.')).toBeVisible({ timeout: 15_000 });
    expect(phone.synced.all).toBeGreaterThan(before);
    expect(await stillMarked(phone.page)).toBe(true);
  });
});
