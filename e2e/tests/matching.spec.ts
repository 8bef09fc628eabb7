// Matching inside the family, as a person does it on a phone: three members entered by tapping
// and typing, two pairs matched, and every Nadi and Bhakoot figure on the sheet held to a Moon
// worked out here, apart from the server (support/lunar.ts).
import { expect, test, type Page } from '@playwright/test';
import { FamilyPage } from '../pages/FamilyPage';
import { MatchSheet } from '../pages/MatchSheet';
import { MemberForm } from '../pages/MemberForm';
import { press } from '../pages/press';
import { ReportsPanel } from '../pages/ReportsPanel';
import { pdfText } from '../support/pdf';
import { bhakootPoints, independentMoon, nadiPoints, type IndependentMoon } from '../support/lunar';

interface Entry {
  name: string;
  /** Day first, as typed. */
  dob: string;
  tob: string;
  city: [typed: string, city: string];
}

// Held out: births no other test uses, in Indian cities on India Standard Time (UTC+05:30).
const THREE: Entry[] = [
  { name: 'Ananya Rao', dob: '02091987', tob: '2145', city: ['del', 'Delhi'] },
  { name: 'Rohit Menon', dob: '25121990', tob: '1110', city: ['chen', 'Chennai'] },
  { name: 'Kabir Shah', dob: '08051993', tob: '1730', city: ['mumb', 'Mumbai'] },
];

function moonOf(e: Entry): IndependentMoon {
  const dob = `${e.dob.slice(4)}-${e.dob.slice(2, 4)}-${e.dob.slice(0, 2)}`;
  return independentMoon(dob, `${e.tob.slice(0, 2)}:${e.tob.slice(2)}`, 5.5);
}

async function enter(page: Page, family: FamilyPage, e: Entry) {
  await press(family.addButton);
  const form = new MemberForm(page);
  await form.typeName(e.name);
  await form.typeDob(e.dob);
  await form.typeTob(e.tob);
  await form.pickCity(...e.city);
  await form.saveAndClose();
  await expect(family.tile(e.name)).toBeVisible();
}

test.describe('matching two members of the family', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the sheet names the eight kootas, and Nadi and Bhakoot agree with a Moon worked out apart', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const moons = THREE.map(moonOf);
    // The series is good to about 0.3°: only Moons well inside their nakshatra and sign can be held to it.
    for (const m of moons) expect(m.margin).toBeGreaterThan(1);

    const family = new FamilyPage(page);
    await family.open();
    for (const e of THREE) await enter(page, family, e);

    const match = new MatchSheet(page);
    // Back closes the picker first, and the Family tab stays.
    await press(page.getByRole('tabpanel').getByRole('button', { name: 'Match', exact: true }));
    await expect(match.picker).toBeVisible();
    await page.goBack();
    await expect(match.picker).toBeHidden();
    await expect(family.membersTitle).toBeVisible();

    // The first pair from the Match button, the second from a member's menu.
    const pairs: [number, number][] = [
      [0, 1],
      [0, 2],
    ];
    for (const [n, [b, g]] of pairs.entries()) {
      if (n === 0) {
        await press(page.getByRole('tabpanel').getByRole('button', { name: 'Match', exact: true }));
        await match.pick(THREE[b].name, THREE[g].name);
      } else {
        await press(family.tile(THREE[b].name).getByRole('button', { name: 'More' }));
        await press(page.getByRole('menu').getByRole('menuitem', { name: 'Match with…' }));
        await match.pick(THREE[g].name);
      }
      expect(await match.roles()).toEqual([THREE[b].name, THREE[g].name]);
      expect(await match.kootaNames()).toEqual([
        'Varna',
        'Vashya',
        'Tara',
        'Yoni',
        'Graha Maitri',
        'Gana',
        'Bhakoot',
        'Nadi',
      ]);
      await expect(match.points('nadi')).toHaveText(`${nadiPoints(moons[b], moons[g])}/8`);
      await expect(match.points('bhakoot')).toHaveText(`${bhakootPoints(moons[b], moons[g])}/7`);
      await expect(match.total).toContainText('/36');
      // The total is the eight kootas' points added.
      const shown = await match.sheet.getByTestId('koota-points').allTextContents();
      const sum = shown.reduce((s, p) => s + Number(p.split('/')[0]), 0);
      await expect(match.total).toContainText(String(sum));
      await page.screenshot({ path: test.info().outputPath(`match-${n + 1}.png`), fullPage: true });

      // Swapping the roles keeps Nadi and Bhakoot, which read the same both ways.
      await match.swap();
      await expect.poll(() => match.roles()).toEqual([THREE[g].name, THREE[b].name]);
      await expect(match.points('nadi')).toHaveText(`${nadiPoints(moons[b], moons[g])}/8`);
      await expect(match.points('bhakoot')).toHaveText(`${bhakootPoints(moons[b], moons[g])}/7`);

      // The last pair goes into the family report, on a page of its own.
      if (n === pairs.length - 1) {
        await press(match.sheet.getByRole('button', { name: 'Add to the family report' }));
        await expect(match.sheet.getByRole('button', { name: 'Take out of the family report' })).toBeVisible();
      }

      // Back closes the sheet, not the app.
      await page.goBack();
      await expect(match.sheet).toBeHidden();
      await expect(family.membersTitle).toBeVisible();
    }

    await press(page.getByRole('tab').nth(1));
    const reports = new ReportsPanel(page);
    await reports.scrollIntoView();
    const download = await reports.download(() => press(reports.pdfButton));
    const text = pdfText(await download.path());
    // It was added after the swap: the groom of the pair is now the bride.
    const [b, g] = pairs[pairs.length - 1];
    expect(text).toContain(`${THREE[g].name} · ${THREE[b].name}`);
    expect(text).toContain('/36');
  });
});
