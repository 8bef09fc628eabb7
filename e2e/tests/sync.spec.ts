import { expect, test, type Browser, type Page } from '@playwright/test';
import { AccountCard, pressAndType } from '../pages/AccountPages';
import { FamilyPage } from '../pages/FamilyPage';
import { HomeShell } from '../pages/HomeShell';
import { registerAccount, uniqueEmail } from '../support/accounts';
import { familyJson, seedPrefs } from '../support/seed';
import { startServer, type RunningServer } from '../support/server';

const PASSWORD = 'kite-river-42';
const KEPT = 'Your family is kept in your TALVEX account (the same family as the website).';
const OFFLINE = 'Offline — your family will sync when you are back online.';

interface Device {
  page: Page;
  family: FamilyPage;
  card: AccountCard;
  /** The bodies of the sync requests this device sent. */
  syncs: { since: string | null; changes: { data: unknown; deleted?: boolean }[] }[];
  setOffline(offline: boolean): Promise<void>;
}

async function device(browser: Browser, baseURL: string): Promise<Device> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const syncs: Device['syncs'] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/family-sorvane/docs/sync')) syncs.push(JSON.parse(r.postData() ?? '{}'));
  });
  return {
    page,
    family: new FamilyPage(page),
    card: new AccountCard(page),
    syncs,
    setOffline: (offline) => context.setOffline(offline),
  };
}

async function signIn(d: Device, email: string, { withMembers = false } = {}) {
  await d.family.open({ withMembers });
  const form = await d.card.openSignIn();
  await form.signIn(email, PASSWORD);
  await expect(form.login).toBeHidden();
  await expect(d.card.state).toHaveText(KEPT);
}

async function addMember(d: Device, name: string) {
  const form = await d.family.addMember();
  await pressAndType(d.page, form.name, name);
  await form.typeDob('05/01/1990');
  await form.saveAndClose();
}

async function rename(d: Device, from: string, to: string) {
  const form = await d.family.edit(from);
  await form.name.click();
  await d.page.keyboard.press('ControlOrMeta+A');
  await d.page.keyboard.type(to);
  await form.saveAndClose();
}

/** Opens and closes the member form once, so its code is loaded before the network goes. */
async function loadFormCode(d: Device) {
  await (await d.family.edit((await d.family.names())[0])).back();
}

/** A start-up run, as after the app was opened again. */
async function reopen(d: Device, withMembers: boolean) {
  await d.family.open({ withMembers });
  await expect(d.card.state).toHaveText(KEPT);
}

const sorted = async (d: Device) => (await d.family.names()).sort();

test.describe('family sync between two devices of one account', () => {
  test.setTimeout(120_000);

  test('members added, edited and removed on one device reach the other', async ({ browser, baseURL }) => {
    const email = uniqueEmail('sync');
    await registerAccount(baseURL!, { name: 'Asha Rao', email, password: PASSWORD });
    const a = await device(browser, baseURL!);
    const b = await device(browser, baseURL!);

    await signIn(a, email);
    const afterSignIn = a.syncs.length;
    await addMember(a, 'Asha');
    await addMember(a, 'Ravi');
    // One request for the burst, about four seconds after the last change.
    await expect.poll(() => a.syncs.length, { timeout: 15_000 }).toBe(afterSignIn + 1);
    await a.page.waitForTimeout(1000);
    expect(a.syncs.length).toBe(afterSignIn + 1);
    const sent = a.syncs.at(-1)!.changes;
    expect(sent).toHaveLength(1);
    expect((sent[0].data as { members: { name: string }[] }).members.map((m) => m.name)).toEqual(['Asha', 'Ravi']);

    await signIn(b, email);
    await expect(b.family.tiles).toHaveCount(2);
    expect(await b.family.names()).toEqual(['Asha', 'Ravi']);

    await rename(b, 'Ravi', 'Ravi Kumar');
    await expect.poll(() => b.syncs.at(-1)?.changes.length ?? 0, { timeout: 15_000 }).toBe(1);
    await expect(b.card.state).toHaveText(KEPT);
    await reopen(a, true);
    await expect(a.family.tile('Ravi Kumar')).toBeVisible();

    await a.family.remove('Asha', 'Remove');
    await a.family.remove('Ravi Kumar', 'Remove');
    await expect.poll(() => a.syncs.at(-1)?.changes[0]?.deleted ?? false, { timeout: 15_000 }).toBe(true);
    await expect(a.card.state).toHaveText(KEPT);
    await reopen(b, true);
    await expect(b.family.tiles).toHaveCount(0);
  });

  test('edits made offline on both devices both survive; one member edited on both ends the same on both', async ({
    browser,
    baseURL,
  }) => {
    const email = uniqueEmail('offline');
    await registerAccount(baseURL!, { name: 'Uma Iyer', email, password: PASSWORD });
    const a = await device(browser, baseURL!);
    const b = await device(browser, baseURL!);
    await seedPrefs(a.page, {
      'sorvane.family': familyJson([
        { name: 'Asha', dob: '1990-01-05' },
        { name: 'Ravi', dob: '1988-03-02' },
      ]),
    });
    await signIn(a, email, { withMembers: true });
    await signIn(b, email);
    await expect(b.family.tiles).toHaveCount(2);
    await loadFormCode(a);
    await loadFormCode(b);

    await a.setOffline(true);
    await b.setOffline(true);
    await rename(a, 'Asha', 'Asha Rao');
    await rename(b, 'Ravi', 'Ravi Iyer');
    await expect(a.card.state).toHaveText(OFFLINE, { timeout: 15_000 });
    await expect(b.card.state).toHaveText(OFFLINE, { timeout: 15_000 });
    // Back online, each device syncs by itself.
    await a.setOffline(false);
    await expect(a.card.state).toHaveText(KEPT, { timeout: 15_000 });
    await b.setOffline(false);
    await expect(b.card.state).toHaveText(KEPT, { timeout: 15_000 });
    await expect(b.family.tile('Asha Rao')).toBeVisible();
    expect(await sorted(b)).toEqual(['Asha Rao', 'Ravi Iyer']);
    await reopen(a, true);
    expect(await sorted(a)).toEqual(['Asha Rao', 'Ravi Iyer']);

    // The same member on both: the device that syncs last wins for that member, on both.
    await loadFormCode(a);
    await a.setOffline(true);
    await b.setOffline(true);
    await rename(a, 'Ravi Iyer', 'Ravi A');
    await rename(b, 'Ravi Iyer', 'Ravi B');
    await expect(a.card.state).toHaveText(OFFLINE, { timeout: 15_000 });
    await expect(b.card.state).toHaveText(OFFLINE, { timeout: 15_000 });
    await a.setOffline(false);
    await expect(a.card.state).toHaveText(KEPT, { timeout: 15_000 });
    await b.setOffline(false);
    await expect(b.card.state).toHaveText(KEPT, { timeout: 15_000 });
    await reopen(a, true);
    expect(await sorted(a)).toEqual(['Asha Rao', 'Ravi B']);
    expect(await sorted(b)).toEqual(['Asha Rao', 'Ravi B']);
  });

  test('signing out of one account and into another keeps the other account’s family', async ({ browser, baseURL }) => {
    const first = uniqueEmail('first');
    const second = uniqueEmail('second');
    await registerAccount(baseURL!, { name: 'First', email: first, password: PASSWORD });
    await registerAccount(baseURL!, { name: 'Second', email: second, password: PASSWORD });
    const c = await device(browser, baseURL!);
    await seedPrefs(c.page, { 'sorvane.family': familyJson([{ name: 'Chitra', dob: '1992-07-09' }]) });
    await signIn(c, second, { withMembers: true });
    await c.card.signOutButton.click();
    await expect(c.card.signInButton).toBeVisible();

    const a = c;
    await seedPrefs(a.page, { 'sorvane.family': familyJson([{ id: 'x1', name: 'Arjun', dob: '1985-11-20' }]) });
    await signIn(a, first, { withMembers: true });
    await a.card.signOutButton.click();
    await expect(a.card.signInButton).toBeVisible();
    // Into the second account again on the device that holds the first's family.
    const form = await a.card.openSignIn();
    await form.signIn(second, PASSWORD);
    await expect(form.login).toBeHidden();
    await expect(a.card.state).toHaveText(KEPT);
    await expect(a.family.tile('Chitra')).toBeVisible();
    expect(await a.family.names()).toEqual(['Chitra']);
    // The first sync for the second account only pulled.
    const pulls = a.syncs.filter((s) => s.since === null && s.changes.length === 0);
    expect(pulls.length).toBeGreaterThan(0);

    const other = await device(browser, baseURL!);
    await signIn(other, second);
    await expect(other.family.tiles).toHaveCount(1);
    expect(await other.family.names()).toEqual(['Chitra']);
  });
});

test.describe('a sync the server refuses', () => {
  let server: RunningServer;
  test.beforeAll(async () => {
    server = await startServer({ SYNC_LIMIT_PER_ACCOUNT: '1' });
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  test('shows the server’s message on the card', async ({ browser }) => {
    test.setTimeout(60_000);
    const email = uniqueEmail('refused');
    await registerAccount(server.url, { name: 'Refused', email, password: PASSWORD });
    const d = await device(browser, server.url);
    await signIn(d, email);
    await addMember(d, 'Asha');
    await expect(d.card.state).toHaveText('Too many sync requests. Please wait a moment.', { timeout: 15_000 });
  });
});

test.describe('a server that cannot save', () => {
  const CANNOT_SAVE = 'The server cannot save right now — your family is kept on this device';

  test('the card says so, in the chosen language, and the family stays on the device', async ({ browser, baseURL }) => {
    test.setTimeout(60_000);
    const email = uniqueEmail('cannot-save');
    await registerAccount(baseURL!, { name: 'Full Disk', email, password: PASSWORD });
    const d = await device(browser, baseURL!);
    await signIn(d, email);
    // The server's answer to a write on a full disk or a database that is restarting.
    await d.page.route('**/api/v1/family-sorvane/docs/sync', (route) =>
      route.fulfill({ status: 503, headers: { 'retry-after': '30' }, json: { ok: false, error: CANNOT_SAVE } }),
    );
    await addMember(d, 'Asha');
    await expect(d.card.state).toHaveText(CANNOT_SAVE, { timeout: 15_000 });
    await new HomeShell(d.page).chooseLanguage('हिंदी');
    await expect(d.card.state).toHaveText('सर्वर अभी सहेज नहीं पा रहा है — आपका परिवार इस डिवाइस पर सुरक्षित है');
    expect(await d.family.names()).toEqual(['Asha']);
  });
});

test.describe('a device that loses its network', () => {
  test('the card says it is offline as soon as the network goes, before any sync finds out, and syncs on its return', async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    const email = uniqueEmail('network');
    await registerAccount(baseURL!, { name: 'Network', email, password: PASSWORD });
    const d = await device(browser, baseURL!);
    await seedPrefs(d.page, { 'sorvane.family': familyJson([{ name: 'Asha', dob: '1990-01-05' }]) });
    await signIn(d, email, { withMembers: true });
    await loadFormCode(d);
    const synced = d.syncs.length;

    // No edit and no sync run: the device's own word is enough.
    await d.setOffline(true);
    await expect(d.card.state).toHaveText(OFFLINE);
    expect(d.syncs.length).toBe(synced);
    await rename(d, 'Asha', 'Asha Rao');
    await expect(d.card.state).toHaveText(OFFLINE);

    await d.setOffline(false);
    await expect(d.card.state).toHaveText(KEPT, { timeout: 15_000 });
    await expect
      .poll(
        () => (d.syncs.at(-1)?.changes[0]?.data as { members?: { name: string }[] } | undefined)?.members?.[0]?.name,
      )
      .toBe('Asha Rao');
  });
});
