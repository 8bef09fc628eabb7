import { expect, test } from '@playwright/test';
import { HelpPage } from '../pages/HelpPage';
import { HomeShell } from '../pages/HomeShell';
import { devices, press } from '../pages/press';
import { readPref, seedPrefs } from '../support/seed';

test.describe('help centre', () => {
  test('the help button opens the server topics, and a two-word search in mixed case finds one', async ({ page }) => {
    await new HomeShell(page).open();
    const help = new HelpPage(page);
    await help.open();
    await expect(help.topic('Why the birth time matters')).toBeVisible();
    await expect(help.topicTitles()).toHaveCount(13);
    await help.search('  LAGNA   Birth ');
    await expect(help.topicTitles()).toHaveText([
      'Why the birth time matters',
      'Why a member is only a sun-sign estimate',
    ]);
    // The list was saved for the next time there is no network.
    const saved = JSON.parse((await readPref(page, 'vesk.help.topics')) as string) as Array<{ id: string }>;
    expect(saved.map((t) => t.id)).toContain('sorvane-birth-time');
  });

  test('a question is answered from the topics, and its source chip opens that topic', async ({ page }) => {
    await new HomeShell(page).open();
    const help = new HelpPage(page);
    await help.open();
    await help.ask('Why does the birth time matter?');
    await expect(page.getByText('❓ Why does the birth time matter?')).toBeVisible();
    await expect(page.getByText(/The rising sign \(lagna\) changes/).first()).toBeVisible();
    await expect(page.getByText(/\*\*/)).toHaveCount(0);
    await help.sourceChip('Why the birth time matters').click();
    const opened = help.topic('Why the birth time matters');
    await expect(help.topicTitles().first()).toHaveText('Why the birth time matters');
    await expect(
      opened.getByText('Choose the city of birth so the time is read in the right time zone.', { exact: false }),
    ).toBeVisible();
  });

  test('a support ticket is opened and its number shown; without a contact the form says so and sends nothing', async ({
    page,
  }) => {
    await new HomeShell(page).open();
    const help = new HelpPage(page);
    await help.open();
    const tickets: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/help/ticket')) tickets.push(r.postData() ?? '');
    });
    // Back closes the open contact form and leaves the help page where it was.
    await page.getByRole('button', { name: '🎫 Contact support' }).click();
    await expect(page.getByRole('dialog', { name: 'Contact support' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(help.heading).toBeVisible();
    await help.contact({ name: 'Asha', contact: '  ', message: 'The report is blank' });
    await expect(help.contactDialog.getByText('Write a phone number or email, so we can reply.')).toBeVisible();
    await expect(help.contactField('contact')).toBeFocused();
    expect(tickets).toHaveLength(0);
    await help.writeContact({ contact: 'asha@example.in' });
    await help.send();
    await expect(page.getByText(/^Thank you — we will reply on your phone or email\. Ticket no\. \d+$/)).toBeVisible();
    await expect(help.keptDraft).toHaveCount(0);
    expect(JSON.parse(tickets[0])).toEqual({
      app: 'sorvane',
      name: 'Asha',
      contact: 'asha@example.in',
      message: 'The report is blank',
    });
  });

  test('when the server limits questions the answer says so', async ({ page }) => {
    await page.route('**/api/v1/help/ask', (route) =>
      route.fulfill({ status: 429, json: { ok: false, error: 'Too many requests — please try again later.' } }),
    );
    await new HomeShell(page).open();
    const help = new HelpPage(page);
    await help.open();
    await help.ask('scores');
    await expect(page.getByText('Too many requests — please try again later.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ask', exact: true })).toBeEnabled();
  });

  test('with no network the saved topics show with the offline note', async ({ page }) => {
    await new HomeShell(page).open();
    const help = new HelpPage(page);
    await help.open();
    await expect(help.topicTitles()).toHaveCount(13);
    await expect(help.offlineNote).toHaveCount(0);
    await page.goBack();
    await page.route('**/api/v1/help/**', (route) => route.abort('internetdisconnected'));
    await help.open();
    await expect(help.offlineNote).toBeVisible();
    await expect(help.topic('The four life pillars')).toBeVisible();
    await help.ask('sync');
    await expect(page.getByText('No internet — showing the help saved on this device.')).toHaveCount(2);
  });

  test('with nothing saved and no network the built-in topics show', async ({ page }) => {
    await page.route('**/api/v1/help/**', (route) => route.abort('internetdisconnected'));
    await new HomeShell(page).open();
    const help = new HelpPage(page);
    await help.open();
    await expect(help.offlineNote).toBeVisible();
    await expect(help.topicTitles()).toHaveCount(5);
    await expect(help.topic('About Family Sorvane')).toBeVisible();
  });

  for (const size of [
    { name: 'phone', width: 390, height: 844 },
    { name: 'wide', width: 1280, height: 800 },
  ]) {
    test(`in Hindi at ${size.name} size the help page, its topics and answers are in Hindi`, async ({ page }) => {
      await page.setViewportSize(size);
      await seedPrefs(page, { app_lang: 'hi' });
      await new HomeShell(page).open('/');
      const help = new HelpPage(page, {
        help: 'सहायता और समर्थन',
        ask: 'इस ऐप के बारे में प्रश्न पूछें',
        askButton: 'पूछें',
        search: 'सहायता खोजें',
        contact: 'सहायता से संपर्क करें',
      });
      await help.open();
      await expect(help.topic('जन्म समय क्यों ज़रूरी है')).toBeVisible();
      await help.ask('जन्म समय');
      await expect(help.sourceChip('जन्म समय क्यों ज़रूरी है')).toBeVisible();
      await help.search(' रसोई  दोष ');
      await expect(help.topicTitles()).toHaveText(['वास्तु स्थितियाँ', 'जन्मांक से वास्तु का अनुमान']);
      await page.screenshot({ path: test.info().outputPath(`help-hi-${size.name}.png`) });
    });
  }
});

for (const device of devices)
  test.describe(`a message to support ${device.label}`, () => {
    test.use(device.use);

    test('is kept through a missing contact, Back, leaving the page and a send offline, and sent once online', async ({
      page,
      context,
    }) => {
      const sent: string[] = [];
      page.on('requestfinished', (r) => {
        if (r.url().endsWith('/api/v1/help/ticket')) sent.push(r.postData() ?? '');
      });
      await new HomeShell(page).open();
      const help = new HelpPage(page);
      await help.open();
      await expect(help.keptDraft).toHaveCount(0);
      await help.openContact();
      await help.writeContact({ name: 'Kamala', message: 'Grandmother shows only a sun-sign estimate' });
      await help.send();
      // The form stays, says what it lacks and waits in that field.
      await expect(help.contactDialog.getByText('Write a phone number or email, so we can reply.')).toBeVisible();
      await expect(help.contactField('contact')).toBeFocused();

      // Back closes the form, and the page holds the message.
      await page.goBack();
      await expect(help.contactDialog).toHaveCount(0);
      await expect(help.keptDraft).toContainText('Grandmother shows only a sun-sign estimate');
      // So does the help page opened again after leaving it.
      await page.goBack();
      await expect(help.heading).toHaveCount(0);
      await help.open();
      await press(help.keptDraft.getByRole('button', { name: 'Open my message' }));
      await expect(help.contactField('name')).toHaveValue('Kamala');
      await expect(help.contactField('message')).toHaveValue('Grandmother shows only a sun-sign estimate');
      await help.writeContact({ contact: '98200 12345' });

      await context.setOffline(true);
      await help.send();
      const kept = 'No internet — your message is kept. Send it again when you are online.';
      await expect(help.keptDraft.getByText(kept)).toBeVisible();
      await expect(help.keptDraft).toContainText('Grandmother shows only a sun-sign estimate');
      expect(sent).toHaveLength(0);

      await context.setOffline(false);
      await press(help.keptDraft.getByRole('button', { name: 'Open my message' }));
      await expect(help.contactField('contact')).toHaveValue('98200 12345');
      await help.send();
      await expect(
        page.getByText(/^Thank you — we will reply on your phone or email\. Ticket no\. \d+$/),
      ).toBeVisible();
      await expect(help.keptDraft).toHaveCount(0);
      expect(sent.map((body) => JSON.parse(body) as unknown)).toEqual([
        {
          app: 'sorvane',
          name: 'Kamala',
          contact: '98200 12345',
          message: 'Grandmother shows only a sun-sign estimate',
        },
      ]);
      // A new message starts empty.
      await help.openContact();
      await expect(help.contactField('message')).toHaveValue('');
    });

    test('a question or a search the help has no topic for says so and offers to write to us', async ({ page }) => {
      await new HomeShell(page).open();
      const help = new HelpPage(page);
      await help.open();
      // The app's own question finds its own topic.
      await help.ask('Why is my grandmother only a sun-sign estimate?');
      await expect(help.sourceChip('Why a member is only a sun-sign estimate')).toBeVisible();
      await expect(page.getByRole('button', { name: '✉️ Write to us' })).toHaveCount(0);

      await help.ask('How do I cook rice?');
      await expect(page.getByText(/^I could not find an answer to that in the help topics\./)).toBeVisible();
      await press(page.getByRole('button', { name: '✉️ Write to us' }));
      await expect(help.contactField('message')).toHaveValue('How do I cook rice?');
      await page.goBack();
      await expect(help.keptDraft).toContainText('How do I cook rice?');
      // A second unanswered question does not overwrite the message already written.
      await help.search('cricket');
      await expect(help.topicTitles()).toHaveCount(0);
      const none = page.getByRole('status').filter({ hasText: 'No help topic matches your search.' });
      await expect(none).toBeVisible();
      await press(none.getByRole('button', { name: '✉️ Write to us' }));
      await expect(help.contactField('message')).toHaveValue('How do I cook rice?');
    });
  });
