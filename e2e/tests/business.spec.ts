import { expect, test, type Page } from '@playwright/test';
import { FamilyPage } from '../pages/FamilyPage';
import { devices, typeInto } from '../pages/press';
import { familyJson, readPref, seedPrefs, type SeedMember } from '../support/seed';

async function storedBusiness(page: Page): Promise<Record<string, string | number>> {
  return (JSON.parse(String(await readPref(page, 'sorvane.family'))) as { business: Record<string, string | number> })
    .business;
}

async function openWith(page: Page, members: SeedMember[], business: Record<string, string | number> = {}) {
  await seedPrefs(page, { 'sorvane.family': familyJson(members, business) });
  const family = new FamilyPage(page);
  await family.open({ withMembers: members.length > 0 });
  return family;
}

const asha: SeedMember = { name: 'Asha', dob: '1970-03-14' };
const ravi: SeedMember = { name: 'Ravi', dob: '1995-11-02' };

for (const device of devices)
  test.describe(`the business card ${device.label}`, () => {
    test.use(device.use);
    test(`an empty business opens closed; a PAN typed in lower case with spaces is stored trimmed in capitals while the field shows it as typed`, async ({
      page,
    }) => {
      const family = await openWith(page, [asha]);
      await expect(family.businessSwitch).not.toBeChecked();
      await expect(family.businessField('PAN number')).toHaveCount(0);

      await family.businessSwitch.check();
      await typeInto(family.businessField('Business name'), 'Rao Traders');
      await typeInto(family.businessField('PAN number'), '  abcde1234f ');
      await typeInto(family.businessField('GST number (GSTIN)'), '27abcde1234f1z5');
      await expect(family.businessField('PAN number')).toHaveValue('  abcde1234f ');
      await expect
        .poll(() => storedBusiness(page))
        .toMatchObject({ name: 'Rao Traders', pan: 'ABCDE1234F', gst: '27ABCDE1234F1Z5' });

      // A new start reads the stored business back: the card opens, showing what was stored.
      await family.open({ withMembers: true });
      await expect(family.businessSwitch).toBeChecked();
      await expect(family.businessField('PAN number')).toHaveValue('ABCDE1234F');
      expect(await storedBusiness(page)).toEqual({
        name: 'Rao Traders',
        mobile: '',
        pan: 'ABCDE1234F',
        gst: '27ABCDE1234F1Z5',
        domain: '',
        head: 0,
      });
    });
  });

test.describe('the business card', () => {
  test('a stored business with only a domain opens with the fields shown', async ({ page }) => {
    const family = await openWith(page, [asha], { domain: 'rao.in' });
    await expect(family.businessSwitch).toBeChecked();
    await expect(family.businessField('Domain / website name')).toHaveValue('rao.in');
  });

  test('turning the switch off hides the fields but keeps the business', async ({ page }) => {
    const family = await openWith(page, [asha], { name: 'Rao Traders' });
    await family.businessSwitch.uncheck();
    await expect(family.businessField('Business name')).toHaveCount(0);
    expect((await storedBusiness(page)).name).toBe('Rao Traders');
  });

  test('the mobile number field asks for a phone keyboard', async ({ page }) => {
    const family = await openWith(page, [asha], { name: 'Rao Traders' });
    await expect(family.businessField('Mobile number')).toHaveAttribute('inputmode', 'tel');
    await expect(family.businessField('Mobile number')).toHaveAttribute('spellcheck', 'false');
  });
});

test.describe('aligning the business to a member', () => {
  test('with one member there is no alignment drop-down', async ({ page }) => {
    const family = await openWith(page, [asha], { name: 'Rao Traders' });
    await expect(family.businessField('Business name')).toBeVisible();
    await expect(family.alignTo).toHaveCount(0);
  });

  test('with two members the drop-down lists them, the head marked, and stores the one picked', async ({ page }) => {
    const family = await openWith(page, [asha, ravi], { name: 'Rao Traders' });
    await expect(family.alignTo).toHaveText('Asha (Family head)');
    await family.alignTo.click();
    const list = page.getByRole('listbox');
    await expect(list.getByRole('option')).toHaveText(['Asha (Family head)', 'Ravi']);
    await list.getByRole('option', { name: 'Ravi' }).click();
    await expect(family.alignTo).toHaveText('Ravi');
    await expect.poll(async () => (await storedBusiness(page)).head).toBe(1);
  });

  test('a stored head past the members shows the family head and stays stored until a pick', async ({ page }) => {
    const family = await openWith(page, [asha, ravi], { name: 'Rao Traders', head: 3 });
    await expect(family.alignTo).toHaveText('Asha (Family head)');
    expect((await storedBusiness(page)).head).toBe(3);
  });
});
