import { createHash } from 'node:crypto';
import { RegistryPath } from '@sorvane/contract/plain';
import { expect, type Locator, type Page } from '@playwright/test';

/** The apps page as a user sees it: the connect card, the updates card and the apps by section. */
export class AppsPage {
  /** `say` gives a text in the language the app shows, for journeys in another language than English. */
  constructor(
    readonly page: Page,
    readonly say: (english: string) => string = (english) => english,
  ) {}

  /** The apps button in the app bar (its name grows " · Update available" with a badge). */
  get button(): Locator {
    return this.page.getByRole('banner').getByRole('button', { name: new RegExp(`^${this.say('TALVEX apps')}`) });
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { level: 1, name: this.say('TALVEX apps') });
  }

  async open(press: (target: Locator) => Promise<void> = (target) => target.click()) {
    await press(this.button);
    await expect(this.heading).toBeVisible();
    // On a phone the page counts the apps on it; in a browser it says once that they are for Android.
    await expect(
      this.page.getByText(new RegExp(`^${this.say('On this phone')}: \\d+ / \\d+$`)).or(this.androidOnly),
    ).toBeVisible();
  }

  /** The card a browser shows in place of the count: the apps are for Android, with a code and a link. */
  get androidOnly(): Locator {
    return this.section('These apps are for Android');
  }

  section(title: string): Locator {
    return this.page
      .locator('section')
      .filter({ has: this.page.getByRole('heading', { level: 2, name: this.say(title) }) });
  }

  /** The app's tile: the button that opens it. */
  tile(name: string): Locator {
    return this.page.getByRole('button').filter({ hasText: name });
  }

  /** The app's row in its section: its tile, and beside it the install button when one is offered. */
  entry(name: string): Locator {
    return this.page.locator('section li').filter({ has: this.tile(name) });
  }

  get updatesCard(): Locator {
    return this.section('Updates');
  }
}

/** What a scripted host bridge answers; installed before the app starts. */
export interface BridgeScript {
  apps?: Record<string, number>;
  abis?: string[];
  profile?: string;
  shareProfile?: number;
}

/**
 * Installs a host bridge in the page, as an embedding host would, before any script of the
 * app runs. Its calls are recorded in `window.__bridgeCalls`.
 */
export async function installHostBridge(page: Page, script: BridgeScript) {
  await page.addInitScript((s: BridgeScript) => {
    const calls: Array<{ method: string; argument: unknown }> = [];
    (window as unknown as { __bridgeCalls: unknown }).__bridgeCalls = calls;
    (window as unknown as { veskHostBridge: unknown }).veskHostBridge = {
      async invoke(method: string, argument: unknown) {
        const record: Record<string, unknown> =
          method === 'openPackage'
            ? { name: (argument as { name: string }).name, size: (argument as { data: Blob }).data.size }
            : { argument };
        calls.push({ method, argument: record });
        switch (method) {
          case 'apps':
            return s.apps ?? {};
          case 'abis':
            return s.abis ?? [];
          case 'profile':
            return s.profile;
          case 'shareProfile':
            return s.shareProfile ?? 0;
          case 'openPackage':
            return true;
          default:
            return undefined;
        }
      },
    };
  }, script);
}

export async function bridgeCalls(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate(
    (m) =>
      (window as unknown as { __bridgeCalls: Array<{ method: string; argument: unknown }> }).__bridgeCalls
        .filter((c) => c.method === m)
        .map((c) => c.argument),
    method,
  );
}

/** The server's registry with this app's own build raised, its package served from `body`. */
export async function offerSelfUpdate(
  page: Page,
  body: Buffer,
  sha256 = createHash('sha256').update(body).digest('hex'),
) {
  let build = 0;
  await page.route(`**${RegistryPath}*`, async (route) => {
    const served = await route.fetch();
    const file = (await served.json()) as { apps: Array<{ id: string; android: Record<string, unknown> }> };
    const self = file.apps.find((a) => a.id === 'sorvane')!;
    build = 999_999;
    self.android = {
      build,
      apk: { 'arm64-v8a': 'https://apps.talvex.app/android/sorvane/release.apk' },
      size: { 'arm64-v8a': body.length },
      sha256: { 'arm64-v8a': sha256 },
    };
    await route.fulfill({ response: served, json: file });
  });
  await page.route('https://apps.talvex.app/android/sorvane/release.apk', async (route) => {
    // Long enough for the progress dialog to be seen.
    await new Promise((r) => setTimeout(r, 1200));
    await route.fulfill({ status: 200, body, headers: { 'content-type': 'application/vnd.android.package-archive' } });
  });
  return () => build;
}
