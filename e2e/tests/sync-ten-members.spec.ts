// Two phones of one account meet the ten-member limit: what one phone was told it saved is
// never lost to the other phone's older copy, and the other phone keeps what did not fit.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { docFingerprint } from '@sorvane/contract/canonical';
import { LoginPath, SyncPath } from '@sorvane/contract/plain';
import { AccountCard, SignInPage } from '../pages/AccountPages';
import { FamilyPage } from '../pages/FamilyPage';
import { MemberForm } from '../pages/MemberForm';
import { press, typeInto } from '../pages/press';
import { registerAccount, uniqueEmail } from '../support/accounts';
import { familyJson, readPref, seedPrefs } from '../support/seed';

const PASSWORD = 'kite-river-42';
const KEPT = 'Your family is kept in your TALVEX account (the same family as the website).';
const OFFLINE = 'Offline — your family will sync when you are back online.';
const FAMILY_ID = 'qv.family\u0001family';
const EIGHT = ['Asha', 'Ravi', 'Uma', 'Gopal', 'Lata', 'Mohan', 'Nila', 'Omkar'];

interface FamilyData {
  members: { id: string; name: string }[];
  business: Record<string, unknown>;
}

interface Phone {
  page: Page;
  family: FamilyPage;
  card: AccountCard;
  /** The families this phone pushed and the server answered 200: told they were saved. */
  acknowledged: FamilyData[];
  setOffline(offline: boolean): Promise<void>;
}

async function phone(browser: Browser, baseURL: string): Promise<Phone> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const acknowledged: FamilyData[] = [];
  page.on('response', async (r) => {
    if (!r.url().endsWith(SyncPath) || r.status() !== 200) return;
    const sent = JSON.parse(r.request().postData() ?? '{}') as { changes?: { data: FamilyData | null }[] };
    for (const change of sent.changes ?? []) if (change.data) acknowledged.push(change.data);
  });
  return {
    page,
    family: new FamilyPage(page),
    card: new AccountCard(page),
    acknowledged,
    setOffline: (offline) => context.setOffline(offline),
  };
}

async function openFamilyTab(p: Phone, withMembers: boolean) {
  await p.page.goto('/');
  const tabs = p.page.getByRole('tab');
  if (withMembers) await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await press(tabs.nth(0));
  await expect(p.family.membersTitle).toBeVisible();
}

async function signIn(p: Phone, email: string, withMembers: boolean) {
  await openFamilyTab(p, withMembers);
  await press(p.card.signInButton);
  const form = new SignInPage(p.page);
  await typeInto(form.login, email);
  await typeInto(form.password, PASSWORD);
  await press(form.submit);
  await expect(form.login).toBeHidden();
  await expect(p.card.state).toHaveText(KEPT);
}

async function addMember(p: Phone, name: string, dob: string) {
  await press(p.family.addButton);
  const form = new MemberForm(p.page);
  await expect(form.title).toHaveText('Add family member');
  await form.typeName(name);
  await form.typeDob(dob);
  await form.saveAndClose();
}

/** Opens the member form and its date picker once, so their code is loaded before the network goes. */
async function loadFormCode(p: Phone) {
  await press(p.family.addButton);
  const form = new MemberForm(p.page);
  await press(form.dobButton);
  await press(form.dialog.getByRole('button', { name: 'Cancel' }));
  await expect(form.dialog).toBeHidden();
  await form.back();
}

async function removeMember(p: Phone, name: string) {
  await press(p.family.tile(name).getByRole('button', { name: 'More' }));
  await press(p.page.getByRole('menu').getByRole('menuitem', { name: 'Remove' }));
  const dialog = p.page.getByRole('dialog');
  await press(dialog.getByRole('button', { name: 'Remove' }));
  await expect(dialog).toBeHidden();
}

const heldBack = (p: Phone) => p.page.getByRole('region', { name: 'Not saved to your account' });
const heldNames = (p: Phone) => heldBack(p).getByTestId('held-back-name').allTextContents();
const sorted = async (p: Phone) => (await p.family.names()).sort();

/** The family as the account holds it, read by a sign-in of its own. */
async function accountFamily(baseURL: string, email: string): Promise<FamilyData> {
  const signIn = await fetch(baseURL + LoginPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ store: 'family-sorvane', login: email, password: PASSWORD }),
  });
  const { token } = (await signIn.json()) as { token: string };
  const pull = await fetch(baseURL + SyncPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ since: null, changes: [] }),
  });
  const { docs } = (await pull.json()) as { docs: { kind: string; data: FamilyData }[] };
  return docs.find((d) => d.kind === 'qv.family')!.data;
}

/** What the phone knows it agreed on with the account: its stored fingerprint of the family. */
async function agreedFingerprint(p: Phone): Promise<string | undefined> {
  const table = (await readPref(p.page, 'qv.sync.fps')) as string | undefined;
  return table ? (JSON.parse(table) as Record<string, string>)[FAMILY_ID] : undefined;
}

test('a phone at an old cursor cannot push the family past ten: the account keeps what it acknowledged, the phone keeps its own', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(180_000);
  const base = baseURL!;
  const email = uniqueEmail('ten');
  await registerAccount(base, { name: 'Asha Rao', email, password: PASSWORD });
  const one = await phone(browser, base);
  const two = await phone(browser, base);

  // Phone one has saved eight members and a business; phone two takes them.
  await seedPrefs(one.page, {
    'sorvane.family': familyJson(
      EIGHT.map((name, i) => ({ name, dob: `19${70 + i}-0${(i % 9) + 1}-1${i}` })),
      { name: 'Rao Traders', mobile: '9800000000' },
    ),
  });
  await signIn(one, email, true);
  await signIn(two, email, false);
  await expect(two.family.tiles).toHaveCount(8);
  await loadFormCode(two);

  // Phone two loses the network: it stays at the old cursor.
  await two.setOffline(true);

  // Phone one adds two members and renames the business; the account says it saved them.
  await addMember(one, 'Dev', '12/03/2001');
  await addMember(one, 'Esha', '23/07/2004');
  await typeInto(one.family.businessField('Business name'), 'Rao & Sons');
  await expect
    .poll(
      () => {
        const last = one.acknowledged.at(-1);
        return last ? [last.members.length, last.business.name, last.business.mobile] : [];
      },
      { timeout: 20_000, message: 'phone one’s ten members and new name saved' },
    )
    .toEqual([10, 'Rao & Sons', '9800000000']);
  await expect(one.card.state).toHaveText(KEPT);
  const acknowledged = one.acknowledged.at(-1)!;

  // Meanwhile phone two adds two others and changes the mobile number of its older copy.
  await addMember(two, 'Meena', '05/11/1999');
  await addMember(two, 'Kiran', '17/02/2003');
  await typeInto(two.family.businessField('Mobile number'), '9811111111');
  await expect(two.card.state).toHaveText(OFFLINE, { timeout: 20_000 });
  expect(await two.family.names()).toHaveLength(10);

  // Back online, phone two syncs by itself and is told what did not fit.
  await two.setOffline(false);
  await expect(two.page.getByText(/^The family already has ten members: the ones you added here/)).toBeVisible({
    timeout: 20_000,
  });
  await expect(two.card.state).toHaveText(KEPT);
  expect(await sorted(two)).toEqual([...EIGHT, 'Dev', 'Esha'].sort());
  expect(await heldNames(two)).toEqual(['Meena', 'Kiran']);
  await expect(heldBack(two).getByRole('button', { name: 'Add to family: Meena' })).toBeDisabled();
  await expect(two.family.businessField('Business name')).toHaveValue('Rao & Sons');
  await expect(two.family.businessField('Mobile number')).toHaveValue('9811111111');

  // Nothing phone one was told it saved is gone from the account: every member, every business field.
  const stored = await accountFamily(base, email);
  const storedById = new Map(stored.members.map((m) => [m.id, m]));
  const lost = acknowledged.members.filter((m) => docFingerprint(storedById.get(m.id)) !== docFingerprint(m));
  expect(lost).toEqual([]);
  expect(stored.business).toMatchObject({ name: 'Rao & Sons', mobile: '9811111111' });
  // Phone two knows the account's copy by the same fingerprint the contract gives it.
  expect(await agreedFingerprint(two)).toBe(docFingerprint(stored));

  // Phone one, opened again, shows the same family and business.
  await openFamilyTab(one, true);
  await expect(one.card.state).toHaveText(KEPT);
  expect(await sorted(one)).toEqual([...EIGHT, 'Dev', 'Esha'].sort());
  await expect(one.family.businessField('Mobile number')).toHaveValue('9811111111');
  expect(await agreedFingerprint(one)).toBe(docFingerprint(stored));
  await expect(heldBack(one)).toBeHidden();

  // On phone two the user makes room for Meena and lets Kiran go.
  await removeMember(two, 'Omkar');
  await press(heldBack(two).getByRole('button', { name: 'Add to family: Meena' }));
  await expect(two.family.tile('Meena')).toBeVisible();
  await press(heldBack(two).getByRole('button', { name: 'Discard: Kiran' }));
  const dialog = two.page.getByRole('dialog');
  await expect(dialog.getByText('Discard this member?')).toBeVisible();
  await press(dialog.getByRole('button', { name: 'Discard' }));
  await expect(heldBack(two)).toBeHidden();
  await expect
    .poll(async () => (await accountFamily(base, email)).members.map((m) => m.name).sort(), { timeout: 20_000 })
    .toEqual([...EIGHT.filter((n) => n !== 'Omkar'), 'Dev', 'Esha', 'Meena'].sort());
  await openFamilyTab(one, true);
  await expect(one.family.tile('Meena')).toBeVisible();
  await expect(one.family.tile('Omkar')).toHaveCount(0);
});
