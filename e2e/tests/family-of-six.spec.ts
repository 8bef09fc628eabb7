import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FamilyPage } from '../pages/FamilyPage';
import { MemberForm } from '../pages/MemberForm';
import { press, typeInto } from '../pages/press';
import { repoRoot } from '../support/server';
import { readPref, seedPrefs } from '../support/seed';

/** One language's texts, as the built app fetches them: a file per language, none for English. */
const catalogs = new Map<string, Record<string, string>>();
function texts(lang: string): Record<string, string> {
  let found = catalogs.get(lang);
  if (!found) {
    const file = join(repoRoot, 'app', 'dist', 'assets', 'i18n', `${lang}.json`);
    found = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    catalogs.set(lang, found);
  }
  return found;
}
const tr = (lang: string, text: string) => (lang === 'en' ? text : (texts(lang)[text] ?? text));

interface Entry {
  name: string;
  dob: string;
  tob?: string;
  /** What is typed into the city field, and the city then pressed. */
  city?: [string, string];
}

const six: Record<string, Entry[]> = {
  en: [
    { name: 'Vishwanath Iyer', dob: '12041958', tob: '0530', city: ['chen', 'Chennai'] },
    { name: 'Lakshmi Iyer', dob: '03091962', tob: '1410', city: ['madr', 'Chennai'] },
    { name: 'Karthik Iyer', dob: '21011988', tob: '0845', city: ['bang', 'Bengaluru'] },
    { name: 'Priya Iyer', dob: '30061990' },
    { name: 'Aarav Iyer', dob: '11112015', tob: '2205', city: ['poo', 'Pune'] },
    { name: 'Meenakshi Sundaram', dob: '02021935', tob: '0600', city: ['rawal', 'Rawalpindi'] },
  ],
  hi: [
    { name: 'रमेश शर्मा', dob: '15081950', tob: '0615', city: ['लाहौ', 'Lahore'] },
    { name: 'सावित्री शर्मा', dob: '01011955', tob: '2330', city: ['मुल', 'Multan'] },
    { name: 'अनिल शर्मा', dob: '10101980', tob: '1200', city: ['दिल्', 'Delhi'] },
    { name: 'सुनीता', dob: '05051984', city: ['bomb', 'Mumbai'] },
    { name: 'आदित्य', dob: '20122010', tob: '0905', city: ['पु', 'Pune'] },
    { name: 'दिव्या', dob: '14022014' },
  ],
  ta: [
    { name: 'முருகன்', dob: '07071960', tob: '0445', city: ['மது', 'Madurai'] },
    { name: 'வள்ளி', dob: '09091965', tob: '1720', city: ['coim', 'Coimbatore'] },
    { name: 'செல்வம்', dob: '23031990', tob: '1030', city: ['சென்', 'Chennai'] },
    { name: 'கவிதா', dob: '12121992' },
    { name: 'அருண்', dob: '01062018', tob: '0715', city: ['trich', 'Tiruchirappalli'] },
    { name: 'மீனா', dob: '28022020', city: ['karac', 'Karachi'] },
  ],
};

test.describe('a family of six entered on a phone by tapping and typing alone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  for (const lang of ['en', 'hi', 'ta'])
    test(`in ${lang}`, async ({ page }) => {
      test.setTimeout(120_000);
      if (lang !== 'en') await seedPrefs(page, { app_lang: lang });
      await page.goto('/');
      const family = new FamilyPage(page);
      const heading = (n: number) => page.getByRole('heading', { name: new RegExp(`\\(${n}/10\\)`) });
      await expect(heading(0)).toBeVisible();

      for (const [i, m] of six[lang].entries()) {
        await press(page.getByRole('tabpanel').getByRole('button', { name: tr(lang, 'Add family member') }));
        const form = new MemberForm(page);
        const name = page.getByRole('textbox', { name: tr(lang, 'Name'), exact: true });
        await typeInto(name, m.name);
        await expect(name).toHaveValue(m.name);

        await press(page.getByRole('button', { name: new RegExp(`^${tr(lang, 'Date of birth')}`) }));
        await expect(form.dateEntry).toBeFocused();
        await page.keyboard.type(m.dob);
        await press(form.dialog.getByRole('button', { name: tr(lang, 'OK') }));
        await expect(form.dialog).toBeHidden();

        if (m.tob) {
          await press(page.getByRole('button', { name: new RegExp(`^${tr(lang, 'Time of birth')}`) }));
          await expect(form.dialog.getByRole('spinbutton', { name: tr(lang, 'Hours') })).toBeFocused();
          await page.keyboard.type(m.tob);
          await press(form.dialog.getByRole('button', { name: tr(lang, 'OK') }));
          await expect(form.dialog).toBeHidden();
        }
        if (m.city) {
          const city = page.getByRole('combobox', { name: new RegExp(tr(lang, 'Birth city')) });
          await typeInto(city, m.city[0]);
          const option = page.getByRole('listbox').locator(`[data-city="${m.city[1]}"]`);
          if (lang === 'en' && i === 0) await page.screenshot({ path: test.info().outputPath('city-search.png') });
          await press(option);
          await expect(page.getByRole('listbox')).toBeHidden();
        }
        if (i === 5) await page.screenshot({ path: test.info().outputPath('form.png'), fullPage: true });
        await press(page.getByRole('button', { name: tr(lang, 'Save') }));
        await expect(heading(i + 1)).toBeVisible();
      }

      const stored = JSON.parse(String(await readPref(page, 'sorvane.family'))) as {
        members: { name: string; city: string; dob: string }[];
      };
      expect(stored.members.map((m) => m.name)).toEqual(six[lang].map((m) => m.name));
      // The canonical name is what is stored, whatever script it was found in.
      expect(stored.members.map((m) => m.city)).toEqual(six[lang].map((m) => m.city?.[1] ?? ''));
      expect(stored.members[0].dob).toBe(
        `${six[lang][0].dob.slice(4)}-${six[lang][0].dob.slice(2, 4)}-${six[lang][0].dob.slice(0, 2)}`,
      );
      await expect(family.tiles).toHaveCount(6);
    });
});
