import { expect, test, type Page } from '@playwright/test';
import { FamilyPage } from '../pages/FamilyPage';
import { devices, press, typeInto } from '../pages/press';
import { familyJson, readPref, seedPrefs, type SeedMember } from '../support/seed';

interface StoredMember {
  id: string;
  name: string;
  dob: string;
  tob: string;
  city: string;
  premises: Record<string, string>;
}

async function storedMembers(page: Page): Promise<StoredMember[]> {
  const text = await readPref(page, 'sorvane.family');
  return (JSON.parse(String(text)) as { members: StoredMember[] }).members;
}

async function openWith(page: Page, members: SeedMember[], business?: Record<string, string | number>) {
  await seedPrefs(page, { 'sorvane.family': familyJson(members, business) });
  const family = new FamilyPage(page);
  await family.open({ withMembers: members.length > 0 });
  return family;
}

for (const device of devices)
  test.describe(`adding a member ${device.label}`, () => {
    test.use(device.use);
    test('typed name, date and time, a searched city and two placements show on the tile and survive a reload', async ({
      page,
    }) => {
      const family = new FamilyPage(page);
      await family.open();
      await expect(family.membersTitle).toHaveText(/\(0\/10\)/);

      const form = await family.addMember();
      await form.typeName('Asha Rao');
      await expect(form.name).toHaveValue('Asha Rao');
      await form.typeDob('05/01/1990');
      await expect(form.dobButton).toHaveText('Date of birth: 05-01-1990');
      await form.typeTob('07:05');
      await expect(form.tobButton).toHaveText('Time of birth: 07:05');
      await form.pickCity('Pun', 'Pune');
      await form.premisesSwitch.check();
      await form.choose(form.placement(/Home · Main entrance/), 'NE · North-East');
      await form.choose(form.gate, /North · Mukhya ·/);
      await form.saveAndClose();

      const tile = family.tile('Asha Rao');
      await expect(family.membersTitle).toHaveText(/\(1\/10\)/);
      for (const text of ['05-01-1990', 'Family head', '07:05 · Pune', '🧭 premises'])
        await expect(tile.getByText(text, { exact: true })).toBeVisible();
      expect(await storedMembers(page)).toEqual([
        {
          id: expect.stringMatching(/^[0-9a-z]{10}$/),
          name: 'Asha Rao',
          dob: '1990-01-05',
          tob: '07:05',
          city: 'Pune',
          premises: { home_entrance: 'NE', entrance_pada: 'Mukhya' },
        },
      ]);

      await family.open({ withMembers: true });
      await expect(family.tile('Asha Rao').getByText('07:05 · Pune')).toBeVisible();
    });

    test('the city is found by the start of a word or an old name; Back with the list open keeps the form', async ({
      page,
    }) => {
      const family = new FamilyPage(page);
      await family.open();
      const form = await family.addMember();
      await form.typeName('Meera');
      await typeInto(form.city, 'poo');
      expect(await form.cityMatches()).toEqual(['Pune']);
      await expect(form.cityOption('Pune')).toContainText('Poona');
      await expect(form.cityOption('Pune')).toContainText('Maharashtra');
      await typeInto(form.city, 'bomb');
      expect((await form.cityMatches())[0]).toBe('Mumbai');
      await expect(form.cityList.getByText('India', { exact: true })).toBeVisible();

      // Back closes the open list, not the form; what was typed stays.
      await page.goBack();
      await expect(form.cityList).toBeHidden();
      await expect(form.name).toHaveValue('Meera');
      await expect(form.title).toHaveText('Add family member');

      await typeInto(form.city, 'hyderabad');
      expect(await form.cityMatches()).toEqual(['Hyderabad', 'Hyderabad (Sindh)']);
      await expect(form.cityList.getByText('Abroad', { exact: true })).toBeVisible();
      await press(form.cityOption('Hyderabad (Sindh)'));
      await expect(form.city).toHaveValue('Hyderabad (Sindh)');

      // Only listed cities: text that names none is not kept (typing over a choice lets go of it).
      await typeInto(form.city, 'Atlantisx');
      await expect(page.getByText('No city of that name in the list')).toBeVisible();
      await press(form.name);
      await expect(form.city).toHaveValue('');
    });
  });

/** A date as the date field writes it, day first, whichever separator it uses. */
const dayFirst = (day: string, month: string, year: string) => new RegExp(`^${day}[-/]${month}[-/]${year}$`);

test.describe('the form refuses', () => {
  for (const [what, typed, message, fixed, saved] of [
    ['a day the month does not have', '31021990', 'This day does not exist in that month.', '28021990', '28-02-1990'],
    ['a month 13', '15131990', 'There are only twelve months: enter a month from 01 to 12.', '15121990', '15-12-1990'],
  ]) {
    test(`${what}, typed, saying so as typed, and takes the corrected date`, async ({ page }) => {
      const family = new FamilyPage(page);
      await family.open();
      const form = await family.addMember();
      await press(form.dobButton);
      // Nothing is chosen yet: the field is empty and OK cannot save a date nobody typed.
      await expect(form.dateEntry).toBeFocused();
      await expect(form.dateEntry).toHaveValue('');
      await expect(form.dialog.getByRole('button', { name: 'OK' })).toBeDisabled();
      await page.keyboard.type(typed);
      // What was typed stays as typed: a month 13 is not read as March.
      await expect(form.dateEntry).toHaveValue(dayFirst(typed.slice(0, 2), typed.slice(2, 4), typed.slice(4)));
      await expect(form.dialog.getByRole('alert')).toHaveText(message);
      await expect(form.dialog.getByRole('button', { name: 'OK' })).toBeDisabled();
      for (let i = 0; i < 10; i++) await page.keyboard.press('Backspace');
      await expect(form.dateEntry).toHaveValue('');
      await page.keyboard.type(fixed);
      await expect(form.dialog.getByRole('alert')).toHaveCount(0);
      await press(form.dialog.getByRole('button', { name: 'OK' }));
      await expect(form.dobButton).toHaveText(`Date of birth: ${saved}`);
      // Opened again, it shows the date chosen, ready to be changed.
      await press(form.dobButton);
      await expect(form.dateEntry).toHaveValue(dayFirst(...(saved.split('-') as [string, string, string])));
      await page.keyboard.press('Escape');
      await expect(form.dialog).toBeHidden();
      await expect(form.dobButton).toHaveText(`Date of birth: ${saved}`);
    });
  }

  test('a name of spaces and a missing date, saving nothing', async ({ page }) => {
    const family = new FamilyPage(page);
    await family.open();
    const form = await family.addMember();
    await form.typeName('   ');
    await form.save();
    await expect(form.error).toHaveText('Enter a name');
    await form.typeName('Ravi');
    await form.save();
    await expect(form.error).toHaveText('Choose the date of birth');
    await press(page.getByRole('button', { name: 'Back' }));
    await form.answerLeave('Leave');
    await expect(form.name).toBeHidden();
    await expect(family.membersTitle).toHaveText(/\(0\/10\)/);
    await expect(family.tiles).toHaveCount(0);
  });

  for (const [what, typed] of [
    ['before 1900', '31/12/1899'],
    ['after today', '01/01/2999'],
  ]) {
    test(`a date ${what} in the date picker`, async ({ page }) => {
      const family = new FamilyPage(page);
      await family.open();
      const form = await family.addMember();
      await press(form.dobButton);
      await expect(form.dateEntry).toBeFocused();
      await page.keyboard.type(typed.replace(/\D/g, ''));
      await expect(form.dialog.getByText('Enter a date from 1 January 1900 to today.')).toBeVisible();
      await expect(form.dialog.getByRole('button', { name: 'OK' })).toBeDisabled();
      await press(form.dialog.getByRole('button', { name: 'Cancel' }));
      await expect(form.dobButton).toHaveText('Date of birth');
    });
  }

  test('nothing past 23:59: the time picker keeps to the 24-hour clock', async ({ page }) => {
    const family = new FamilyPage(page);
    await family.open();
    const form = await family.addMember();
    await form.typeTob('23:45');
    await expect(form.tobButton).toHaveText('Time of birth: 23:45');
    await form.tobButton.click();
    await expect(form.dialog.getByRole('spinbutton', { name: 'Meridiem' })).toHaveCount(0);
    await form.dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(form.tobButton).toHaveText('Time of birth: 23:45');
  });
});

test.describe('editing a member', () => {
  const three: SeedMember[] = [
    { id: 'a1', name: 'Asha', dob: '1970-03-14', tob: '06:45', city: 'Pune' },
    { id: 'b2', name: 'Ravi', dob: '1995-11-02', tob: '7:05', city: 'Atlantis', premises: { home_kitchen: 'SE' } },
    { id: 'c3', name: 'Meera', dob: '2001-07-21' },
  ];

  test('keeps its place; opens a one-digit hour as 07:05; shows and keeps an unlisted city; keeps placements with the switch off; stores a cleared time as ""', async ({
    page,
  }) => {
    const family = await openWith(page, three);
    const form = await family.edit('Ravi');
    await expect(form.tobButton).toHaveText('Time of birth: 07:05');
    await expect(form.city).toHaveValue('Atlantis');
    await expect(form.premisesSwitch).toBeChecked();
    await expect(form.placement(/Home · Kitchen/)).toHaveText('SE · South-East');
    await form.premisesSwitch.uncheck();
    await expect(form.placement(/Home · Kitchen/)).toHaveCount(0);
    await form.clearTime.click();
    await expect(form.tobButton).toHaveText('Time of birth (optional)');
    await form.typeName('Ravi Kumar');
    await form.saveAndClose();

    expect(await family.names()).toEqual(['Asha', 'Ravi Kumar', 'Meera']);
    await expect(family.tile('Ravi Kumar').getByText('Sun-sign estimate')).toBeVisible();
    expect((await storedMembers(page))[1]).toEqual({
      id: 'b2',
      name: 'Ravi Kumar',
      dob: '1995-11-02',
      tob: '',
      city: 'Atlantis',
      premises: { home_kitchen: 'SE' },
    });
  });

  test('saving a one-digit hour unchanged writes it with two digits', async ({ page }) => {
    const family = await openWith(page, three);
    const form = await family.edit('Ravi');
    await form.saveAndClose();
    expect((await storedMembers(page))[1].tob).toBe('07:05');
  });

  test('leaving with changes by the back control or the browser back button asks first and changes nothing', async ({
    page,
  }) => {
    const family = await openWith(page, three);
    const before = await readPref(page, 'sorvane.family');
    let form = await family.edit('Meera');
    await form.typeName('Someone else');
    await press(page.getByRole('button', { name: 'Back' }));
    await form.answerLeave('Leave');
    await expect(form.name).toBeHidden();
    form = await family.edit('Meera');
    await form.typeName('Someone else');
    await page.goBack();
    await form.answerLeave('Keep editing');
    await expect(form.name).toHaveValue('Someone else');
    await page.goBack();
    await form.answerLeave('Leave');
    await expect(form.name).toBeHidden();
    // Unchanged, Back leaves at once.
    form = await family.edit('Meera');
    await page.goBack();
    await expect(form.name).toBeHidden();
    expect(await family.names()).toEqual(['Asha', 'Ravi', 'Meera']);
    expect(await readPref(page, 'sorvane.family')).toBe(before);
  });
});

test.describe('family head and removal', () => {
  const three: SeedMember[] = [
    { name: 'Asha', dob: '1970-03-14' },
    { name: 'Ravi', dob: '1995-11-02' },
    { name: 'Meera', dob: '2001-07-21' },
  ];

  test('making a member head moves it first with the head tag, and the head has no such item', async ({ page }) => {
    const family = await openWith(page, three);
    await family.makeHead('Meera');
    await expect.poll(() => family.names()).toEqual(['Meera', 'Asha', 'Ravi']);
    await expect(family.tile('Meera').getByText('Family head')).toBeVisible();
    await expect(family.tile('Asha').getByText('Family head')).toHaveCount(0);
    const menu = await family.openMenu('Meera');
    await expect(menu.getByRole('menuitem')).toHaveText(['Edit', 'Match with…', 'Remove']);
    await page.keyboard.press('Escape');
    expect((await storedMembers(page)).map((m) => m.name)).toEqual(['Meera', 'Asha', 'Ravi']);
  });

  test('Remove asks first: Cancel keeps the member, Remove removes it, and removing the head makes the next one head', async ({
    page,
  }) => {
    const family = await openWith(page, three);
    await family.remove('Ravi', 'Cancel');
    expect(await family.names()).toEqual(['Asha', 'Ravi', 'Meera']);
    await family.remove('Ravi', 'Remove');
    await expect.poll(() => family.names()).toEqual(['Asha', 'Meera']);
    await family.remove('Asha', 'Remove');
    await expect.poll(() => family.names()).toEqual(['Meera']);
    await expect(family.tile('Meera').getByText('Family head')).toBeVisible();
    await expect(family.membersTitle).toHaveText(/\(1\/10\)/);
    await expect.poll(async () => (await storedMembers(page)).map((m) => m.name)).toEqual(['Meera']);
  });
});

test.describe(`a removal taken back ${devices[0].label}`, () => {
  test.use(devices[0].use);

  test('the message bar names the removed member, and its Undo puts the member and the business back, kept over a reload', async ({
    page,
  }) => {
    const family = await openWith(
      page,
      [
        { name: 'Asha', dob: '1970-03-14' },
        { name: 'Ravi', dob: '1995-11-02', city: 'Pune' },
        { name: 'Meera', dob: '2001-07-21' },
      ],
      { name: 'Rao Traders', head: 2 },
    );
    const storedHead = async () =>
      (JSON.parse(String(await readPref(page, 'sorvane.family'))) as { business: { head: number } }).business.head;
    await press(family.tile('Ravi').getByRole('button', { name: 'More' }));
    await press(page.getByRole('menuitem', { name: 'Remove' }));
    await press(page.getByRole('dialog').getByRole('button', { name: 'Remove' }));
    await expect(page.getByText('Removed from the family: Ravi')).toBeVisible();
    await expect.poll(() => family.names()).toEqual(['Asha', 'Meera']);
    // The business named the third member, who is gone: it went back to the head.
    await expect.poll(storedHead).toBe(0);

    await press(page.getByRole('button', { name: 'Undo' }));
    await expect(page.getByText('Removed from the family: Ravi')).toBeHidden();
    await expect.poll(() => family.names()).toEqual(['Asha', 'Ravi', 'Meera']);
    await expect(family.tile('Ravi').getByText('Pune')).toBeVisible();
    await expect.poll(storedHead).toBe(2);

    await page.reload();
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await press(page.getByRole('tab').nth(0));
    await expect.poll(() => family.names()).toEqual(['Asha', 'Ravi', 'Meera']);
  });
});

test.describe('limits and the way to the reading', () => {
  test('ten members disable the add button and show 10/10', async ({ page }) => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ name: `Member ${i + 1}`, dob: '1990-01-05' }));
    const family = await openWith(page, ten);
    await expect(family.membersTitle).toHaveText(/\(10\/10\)/);
    await expect(family.addButton).toBeDisabled();
    await expect(family.tiles).toHaveCount(10);
  });

  test('the reveal button is disabled on an empty register and goes to the Sorvane tab otherwise', async ({ page }) => {
    const family = new FamilyPage(page);
    await family.open();
    await expect(family.revealButton).toBeDisabled();
    const hint = page.getByText('Add at least one family member above and reveal the sorvane scores.');
    await expect(hint).toBeVisible();
    // It says "above": the add button it means is above it.
    const [hintBox, addBox] = [await hint.boundingBox(), await family.addButton.boundingBox()];
    expect(hintBox!.y).toBeGreaterThanOrEqual(addBox!.y + addBox!.height);

    const form = await family.addMember();
    await form.typeName('Asha');
    await form.typeDob('14/03/1970');
    await form.saveAndClose();
    await expect(family.revealButton).toBeEnabled();
    await family.revealButton.click();
    await expect(page.getByRole('tab', { name: 'Sorvane' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the privacy line says the family stays on this device', async ({ page }) => {
    const family = new FamilyPage(page);
    await family.open();
    await expect(
      page.getByText(
        'Your family’s details stay on this device; they are sent to TALVEX only to calculate the reading.',
      ),
    ).toBeVisible();
  });
});

test.describe('stored data the app does not expect', () => {
  test('a date that is not a date shows as stored, opens with no date and asks for one on Save', async ({ page }) => {
    const family = await openWith(page, [{ id: 'x1', name: 'Odd', dob: '14-03-1970' }]);
    await expect(family.tile('Odd').getByText('14-03-1970')).toBeVisible();
    const form = await family.edit('Odd');
    await expect(form.dobButton).toHaveText('Date of birth');
    await form.save();
    await expect(form.error).toHaveText('Choose the date of birth');
    await form.typeDob('14/03/1970');
    await form.saveAndClose();
    expect((await storedMembers(page))[0].dob).toBe('1970-03-14');
  });

  test('a placement code the reference data does not know shows as "—" and is saved back unchanged', async ({
    page,
  }) => {
    const family = await openWith(page, [
      { name: 'Asha', dob: '1970-03-14', premises: { home_entrance: 'XX', work_cash: 'N', entrance_pada: 'Nowhere' } },
    ]);
    const form = await family.edit('Asha');
    await expect(form.placement(/Home · Main entrance/)).toHaveText('—');
    await expect(form.placement(/Work · Cash locker/)).toHaveText('N · North');
    await expect(form.gate).toHaveText('—');
    await form.saveAndClose();
    expect((await storedMembers(page))[0].premises).toEqual({
      home_entrance: 'XX',
      work_cash: 'N',
      entrance_pada: 'Nowhere',
    });
  });

  test('reference data that never loads leaves only the empty entries and the app usable', async ({ page }) => {
    await page.route('**/assets/data/meta.json', (route) => route.abort());
    await page.route('**/api/v1/family-sorvane/meta**', (route) => route.abort());
    const family = await openWith(page, [
      { name: 'Asha', dob: '1970-03-14', city: 'Pune', premises: { home_entrance: 'NE' } },
    ]);
    const form = await family.edit('Asha');
    await press(form.city);
    expect(await form.cityMatches()).toEqual(['Pune']);
    await page.keyboard.press('Escape');
    await expect(form.premisesSwitch).toBeChecked();
    await expect(form.gate).toHaveText('—');
    expect(await form.entries(form.gate)).toEqual(['—']);
    await form.typeName('Asha Rao');
    await form.saveAndClose();
    expect((await storedMembers(page))[0]).toMatchObject({
      name: 'Asha Rao',
      city: 'Pune',
      premises: { home_entrance: 'NE' },
    });
  });
});

for (const device of devices)
  test.describe(`in Hindi ${device.label}`, () => {
    test.use(device.use);
    test("the Family screen and the form are in Devanagari with the server's Hindi premises data", async ({ page }) => {
      await seedPrefs(page, {
        app_lang: 'hi',
        'sorvane.family': familyJson([
          { name: 'आशा', dob: '1970-03-14', tob: '06:45', city: 'Pune', premises: { home_entrance: 'NE' } },
        ]),
      });
      const hindiMeta = page.waitForResponse(
        (r) => r.url().includes('/api/v1/family-sorvane/meta') && r.url().includes('lang=hi'),
      );
      const family = new FamilyPage(page);
      await family.open({ withMembers: true });
      await hindiMeta;
      await expect(page.getByRole('heading', { name: 'परिवार के सदस्य (1/10)' })).toBeVisible();
      await expect(page.getByText('व्यक्तिगत और सामूहिक पारिवारिक सोर्वाने')).toBeVisible();
      await expect(family.tile('आशा').getByText('परिवार के मुखिया')).toBeVisible();
      await expect(page.getByRole('button', { name: 'परिवार सदस्य जोड़ें' })).toBeVisible();

      await press(family.tile('आशा').getByTestId('member-name'));
      await expect(page.getByRole('banner').getByRole('heading', { name: 'परिवार सदस्य संपादित करें' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'जन्म तिथि: 14-03-1970' })).toBeVisible();
      const entrance = page.getByRole('combobox', { name: /घर · मुख्य प्रवेश द्वार/ });
      await expect(entrance).toHaveText('NE · उत्तर-पूर्व (ईशान)');
      await press(entrance);
      await expect(page.getByRole('option', { name: 'Z-SW · दक्षिण-पश्चिम क्षेत्र' })).toBeVisible();
      await page.keyboard.press('Escape');
      await press(page.getByRole('combobox', { name: /मुख्य द्वार पद/ }));
      // The gate is named in Devanagari too (it is stored and sent by its Latin name).
      await expect(page.getByRole('option', { name: 'उत्तर · मुख्य · शुभ · धन और पारिवारिक सुख' })).toBeVisible();
      await expect(page.getByRole('option', { name: /Mukhya/ })).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'सहेजें' })).toBeVisible();
    });
  });

test.describe('a doubtful time of birth', () => {
  test('a time of birth that came twice that night shows the engine’s hint until another time is typed', async ({
    page,
  }) => {
    const family = await openWith(page, [{ id: 'd1', name: 'Dada', dob: '1945-10-14', tob: '23:30', city: 'Delhi' }]);
    const form = await family.edit('Dada');
    const hint = page.getByTestId('time-fold-hint');
    await expect(hint).toHaveText('This clock time happened twice on that date; the earlier one was used.');
    await form.typeTob('22:30');
    await expect(hint).toHaveCount(0);
    await form.typeTob('23:15');
    await expect(hint).toBeVisible();
  });
});
