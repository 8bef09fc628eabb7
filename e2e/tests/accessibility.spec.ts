import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { SignInPage } from '../pages/AccountPages';
import { AppsPage, installHostBridge, offerSelfUpdate } from '../pages/AppsPage';
import { ReportsPanel } from '../pages/ReportsPanel';
import { registerAccount, uniqueEmail } from '../support/accounts';
import { familyJson, seedPrefs, type SeedMember } from '../support/seed';
import { repoRoot } from '../support/server';

// Every screen and sheet, checked by axe where a user meets it, at phone size (touch) and wide,
// in English and in Hindi. Serious and critical findings fail: those keep a person from using
// the screen. So do the landmark and heading rules below, which the screens once broke (two
// banners on a tab, card headings under no section heading) and now keep.
// Not checked: "meta-viewport" (moderate) — the browser's own zoom is off on purpose, since every
// page has its own pinch-zoom up to four times and two zooms would fight.
// The steps find their way by roles, test ids and positions, so the same steps work in both languages.

const family: SeedMember[] = [
  { name: 'Asha Sharma', dob: '1980-05-14', tob: '06:30', city: 'Mumbai', premises: { home_entrance: 'NE' } },
  { name: 'Ravi Sharma', dob: '1978-11-02' },
];

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 }, touch: true },
  { name: 'wide', viewport: { width: 1280, height: 800 }, touch: false },
] as const;

const languages = ['en', 'hi'] as const;

/** The app's own translation of an English text, from its fragments: for the few steps a role alone cannot find. */
const fragments = join(repoRoot, 'app', 'i18n');
const catalog: Record<string, Record<string, string>> = Object.assign(
  {},
  ...readdirSync(fragments)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(join(fragments, f), 'utf8')) as Record<string, Record<string, string>>),
);
const inLang = (lang: string, english: string) => (lang === 'en' ? english : (catalog[english]?.[lang] ?? english));

const keptRules = new Set([
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'aria-allowed-role',
  'heading-order',
]);

interface Finding {
  where: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

class Checker {
  readonly findings: Finding[] = [];
  constructor(
    readonly page: Page,
    readonly touch: boolean,
  ) {}

  async press(target: Locator) {
    await (this.touch ? target.tap() : target.click());
  }

  /** Presses a field and types into it, as a person does. */
  async type(field: Locator, text: string) {
    await this.press(field);
    await this.page.keyboard.type(text);
  }

  /** Runs axe over the whole page as it stands and keeps what is serious or critical. */
  async check(where: string) {
    // A dialog still fading in has text at part opacity, which axe reads as too little contrast.
    // A spinner or an indeterminate bar runs for ever and fades nothing: it is not waited for.
    await this.page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    const result = await new AxeBuilder({ page: this.page }).analyze();
    for (const v of result.violations) {
      const severe = v.impact === 'serious' || v.impact === 'critical';
      if (!severe && !keptRules.has(v.id)) continue;
      this.findings.push({
        where,
        rule: v.id,
        impact: v.impact ?? 'unknown',
        help: v.help,
        targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      });
    }
  }

  report(): string {
    return this.findings
      .map((f) => `${f.where}: ${f.impact} ${f.rule} — ${f.help}\n    ${f.targets.join('\n    ')}`)
      .join('\n');
  }
}

interface StartOptions {
  members?: SeedMember[];
  /** Members the account had no room for, kept beside the register. */
  heldBack?: SeedMember[];
  /** Runs before the app loads: a host bridge, a route. */
  before?: (page: Page) => Promise<void>;
  /** Whether to wait for the home screen; a dialog shown at start hides it from roles. */
  home?: boolean;
}

async function start(
  browser: Browser,
  size: (typeof sizes)[number],
  lang: string,
  { members = family, heldBack, before, home = true }: StartOptions = {},
) {
  const context = await browser.newContext({ viewport: size.viewport, hasTouch: size.touch, isMobile: size.touch });
  const page = await context.newPage();
  await before?.(page);
  const stored = JSON.parse(familyJson(members)) as Record<string, unknown>;
  if (heldBack) stored.heldBack = (JSON.parse(familyJson(heldBack)) as { members: unknown[] }).members;
  await seedPrefs(page, { 'sorvane.family': JSON.stringify(stored), app_lang: lang });
  await page.goto('/');
  if (home) {
    // A stored family opens the Sorvane tab, an empty one the Family tab.
    await expect(page.getByRole('tab').nth(members.length > 0 ? 1 : 0)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('banner').locator('button[aria-haspopup="menu"]')).toHaveText(
      lang === 'hi' ? 'हिं' : 'EN',
    );
  }
  return { context, checker: new Checker(page, size.touch) };
}

interface AxeTestOptions extends StartOptions {
  timeout?: number;
}

interface AxeSteps {
  page: Page;
  checker: Checker;
  lang: string;
  baseURL: string;
}

/**
 * One test per size and language: `steps` walks its screens and checks each one, and the test
 * fails on whatever the checks found.
 */
function axeTest(
  what: string,
  verb: 'has' | 'have',
  { timeout, ...options }: AxeTestOptions,
  steps: (at: AxeSteps) => Promise<void>,
) {
  for (const size of sizes) {
    for (const lang of languages) {
      test(`${what} at ${size.name} size in ${lang} ${verb} no serious accessibility fault`, async ({
        browser,
        baseURL,
      }) => {
        if (timeout) test.setTimeout(timeout);
        const { context, checker } = await start(browser, size, lang, options);
        try {
          await steps({ page: checker.page, checker, lang, baseURL: baseURL! });
          expect(checker.findings, checker.report()).toEqual([]);
        } finally {
          await context.close();
        }
      });
    }
  }
}

const dialog = (page: Page) => page.getByRole('dialog');

async function closeWithBack(page: Page, open: Locator) {
  await page.goBack();
  await expect(open).toHaveCount(0);
}

axeTest('every screen and sheet', 'has', { timeout: 120_000 }, async ({ page, checker, lang }) => {
  // Sorvane tab and a score's sheet.
  await expect(page.getByTestId('member-card').first()).toBeVisible({ timeout: 20_000 });
  await checker.check('Sorvane tab');
  await checker.press(page.getByRole('table').getByRole('button').first());
  await expect(dialog(page)).toBeVisible();
  await checker.check('Sorvane: score sheet');
  await closeWithBack(page, dialog(page));

  // Language menu.
  await checker.press(page.getByRole('banner').locator('button[aria-haspopup="menu"]'));
  await expect(page.getByRole('menu')).toBeVisible();
  await checker.check('language menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);

  // Help centre and its contact form.
  await checker.press(page.getByRole('banner').getByRole('button', { name: inLang(lang, 'Help & support') }));
  const helpHeading = page.getByRole('heading', { level: 1, name: `🛟 ${inLang(lang, 'Help & support')}` });
  await expect(helpHeading).toBeVisible();
  await checker.check('help centre');
  await checker.press(page.getByRole('button', { name: `🎫 ${inLang(lang, 'Contact support')}` }));
  await expect(dialog(page)).toBeVisible();
  await checker.check('help centre: contact form');
  await closeWithBack(page, dialog(page));
  await page.goBack();
  await expect(helpHeading).toHaveCount(0);

  // The apps page, in a plain browser: every sibling opens on the web.
  const apps = new AppsPage(page, (english) => inLang(lang, english));
  await apps.open((target) => checker.press(target));
  await checker.check('apps page');
  await page.goBack();
  await expect(apps.heading).toHaveCount(0);

  // Forecast: month, a day's sheet, year, fifty years.
  await checker.press(page.getByRole('tab').nth(2));
  const grid = page.locator('[data-heatmap]').first();
  await expect(grid).toBeVisible({ timeout: 20_000 });
  await checker.check('Forecast: month');
  // A day's square, not the arrows of the hint over a grid too wide for the phone.
  await checker.press(grid.locator('[data-grid="heat"]').getByRole('button').first());
  await expect(dialog(page)).toBeVisible();
  await checker.check('Forecast: day sheet');
  await closeWithBack(page, dialog(page));
  const spans = page.getByRole('tabpanel').locator('button[aria-pressed]');
  await checker.press(spans.nth(1));
  await expect(spans.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(grid).toBeVisible();
  await checker.check('Forecast: year');
  await checker.press(spans.nth(2));
  await expect(spans.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(grid).toBeVisible();
  await checker.check('Forecast: 50 years');

  // Family tab and the member form.
  await checker.press(page.getByRole('tab').nth(0));
  await expect(page.getByTestId('member-tile').first()).toBeVisible();
  await checker.check('Family tab');
  await checker.press(page.getByTestId('member-tile').first().getByTestId('member-name'));
  const nameField = page.getByRole('textbox').first();
  await expect(nameField).toHaveValue('Asha Sharma');
  await checker.check('member form');
  await checker.press(page.getByRole('button', { name: new RegExp(`^${inLang(lang, 'Date of birth')}`) }));
  await expect(dialog(page)).toBeVisible();
  await checker.check('member form: date picker');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await checker.press(page.getByRole('button', { name: new RegExp(`^${inLang(lang, 'Time of birth')}`) }));
  await expect(dialog(page)).toBeVisible();
  await checker.check('member form: time picker');
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
});

axeTest('a member’s chart page in both styles', 'has', { timeout: 60_000 }, async ({ page, checker, lang }) => {
  await expect(page.getByTestId('member-card').first()).toBeVisible({ timeout: 20_000 });
  await checker.press(page.getByTestId('member-card').first().locator('button[data-chart]'));
  await expect(page.getByTestId('planet-table')).toBeVisible();
  await expect(page.getByTestId('chart-d1-north')).toBeVisible();
  await checker.check('chart page, North Indian');
  const styles = page.getByRole('group', { name: inLang(lang, 'Chart style') }).getByRole('button');
  await checker.press(styles.nth(1));
  await expect(page.getByTestId('chart-d9-south')).toBeVisible();
  await checker.check('chart page, South Indian');
  await page.goBack();
  await expect(page.getByTestId('planet-table')).toHaveCount(0);
});

axeTest(
  'the match picker and the match sheet',
  'have',
  { members: [family[0], { name: 'Meera Iyer', dob: '1985-04-12', tob: '09:15', city: 'Chennai' }] },
  async ({ page, checker, lang }) => {
    await checker.press(page.getByRole('tab').nth(0));
    await expect(page.getByTestId('member-tile').first()).toBeVisible();
    await checker.press(page.getByRole('tabpanel').getByRole('button', { name: inLang(lang, 'Match'), exact: true }));
    const picker = page.getByRole('dialog', { name: inLang(lang, 'Choose two members to match') });
    await expect(picker).toBeVisible();
    for (const item of await picker.getByRole('listitem').all()) await checker.press(item);
    await checker.check('match picker');
    await checker.press(picker.getByRole('button', { name: inLang(lang, 'Match'), exact: true }));
    const sheet = page.getByRole('dialog', { name: inLang(lang, 'Guna milan') });
    await expect(sheet.getByTestId('match-total')).toBeVisible({ timeout: 20_000 });
    await checker.check('match sheet');
    await closeWithBack(page, sheet);
  },
);

axeTest(
  'the Family tab with members the account had no room for',
  'has',
  {
    members: Array.from({ length: 10 }, (_, i) => ({ name: `Member ${i + 1}`, dob: '1990-01-05' })),
    heldBack: [{ id: 'h1', name: 'Meena Iyer', dob: '1999-11-05' }],
  },
  async ({ page, checker }) => {
    await checker.press(page.getByRole('tab').nth(0));
    const held = page.getByTestId('held-back-member');
    await expect(held).toBeVisible();
    await checker.check('Family tab: members not saved to the account');
    // Add to family waits for room; Discard asks first.
    await checker.press(held.getByRole('button').nth(1));
    await expect(dialog(page)).toBeVisible();
    await checker.check('Family tab: discard question');
    await closeWithBack(page, dialog(page));
  },
);

axeTest('the screens of an empty register', 'have', { members: [] }, async ({ page, checker, lang }) => {
  await expect(page.getByRole('tabpanel').getByRole('button').first()).toBeVisible();
  await checker.check('Family tab, empty');
  for (const [i, where] of [
    [1, 'Sorvane tab, empty'],
    [2, 'Forecast tab, empty'],
  ] as const) {
    await checker.press(page.getByRole('tab').nth(i));
    await expect(page.getByRole('tab').nth(i)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel').getByRole('button').first()).toBeVisible();
    await checker.check(where);
  }
  // Nothing to share yet: the apps page's Connect stands disabled.
  const apps = new AppsPage(page, (english) => inLang(lang, english));
  await apps.open((target) => checker.press(target));
  await expect(page.getByRole('button', { name: inLang(lang, 'Connect'), exact: true })).toBeDisabled();
  await checker.check('apps page, empty');
});

axeTest(
  'the apps page beside installed apps',
  'has',
  {
    before: (page) => installHostBridge(page, { apps: { 'app.talvex.kundli': 1000 }, abis: ['arm64-v8a'] }),
  },
  async ({ page, checker, lang }) => {
    // A host app reports an older TALVEX Kundli on the phone, so the built-in registry offers
    // its update and the other siblings an install.
    const apps = new AppsPage(page, (english) => inLang(lang, english));
    await apps.open((target) => checker.press(target));
    const update = apps.updatesCard.getByRole('listitem').filter({ hasText: 'TALVEX Kundli' }).getByRole('button');
    await expect(update).toBeVisible();
    await checker.check('apps page: updates');

    // The download's progress, held until it has been looked at.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('https://apps.talvex.app/**', async (route) => {
      await held;
      await route.abort('internetdisconnected');
    });
    await checker.press(update);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('status')).toBeVisible();
    await checker.check('apps page: download progress');
    release();
    await expect(dialog(page)).toHaveCount(0);
  },
);

axeTest(
  "the question about this app's own update",
  'has',
  {
    before: async (page) => {
      await installHostBridge(page, { abis: ['arm64-v8a'] });
      await offerSelfUpdate(page, Buffer.alloc(1000, 1));
    },
    home: false,
  },
  async ({ page, checker, lang }) => {
    // The registry is served with this app's own build raised, so the question comes up at start.
    const question = page.getByRole('dialog', { name: inLang(lang, 'Update available') });
    await expect(question).toBeVisible({ timeout: 20_000 });
    await checker.check('update question');
    await checker.press(question.getByRole('button', { name: inLang(lang, 'Later') }));
    await expect(question).toHaveCount(0);
  },
);

const PASSWORD = 'kite-river-42';

axeTest("sign-in and Zivavev's Edits", 'have', { timeout: 90_000 }, async ({ page, checker, lang, baseURL }) => {
  const email = uniqueEmail('axe');
  await registerAccount(baseURL, { name: 'Asha', email, password: PASSWORD });
  const reports = new ReportsPanel(page, (english) => inLang(lang, english));
  await expect(page.getByTestId('member-card').first()).toBeVisible({ timeout: 20_000 });
  await reports.scrollIntoView();
  await checker.press(reports.editsButton);

  // The sign-in page, empty and after a wrong password.
  const signIn = new SignInPage(page);
  await expect(signIn.login).toBeVisible();
  await checker.check('sign-in page');
  await checker.type(signIn.login, email);
  await checker.type(signIn.password, 'not-the-password');
  await checker.press(signIn.submit);
  await expect(signIn.error).toBeVisible();
  await checker.check('sign-in page: wrong password');
  await checker.press(signIn.password);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(PASSWORD);
  await checker.press(signIn.submit);

  // The editor, a block's menu and the reset question.
  await expect(reports.editor).toBeVisible({ timeout: 20_000 });
  await expect(reports.editor.locator('textarea[data-field="t1"]')).toBeVisible();
  await checker.check("Zivavev's Edits");
  const block = reports.editor.getByTestId('acharya-block').nth(1);
  await checker.press(block.getByRole('button', { name: inLang(lang, 'More') }));
  await expect(page.getByRole('menu')).toBeVisible();
  await checker.check("Zivavev's Edits: a block's menu");
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await checker.press(reports.editor.getByRole('button', { name: inLang(lang, 'Reset to generated') }));
  await expect(dialog(page)).toBeVisible();
  await checker.check("Zivavev's Edits: reset question");
  await closeWithBack(page, dialog(page));
});
