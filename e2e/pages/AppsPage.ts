import { expect, type Locator, type Page } from '@playwright/test';

/** The apps page as a user sees it: the connect card, the updates card and the apps by section. */
export class AppsPage {
  constructor(readonly page: Page) {}

  /** The apps button in the app bar (its name grows " · Update available" with a badge). */
  get button(): Locator {
    return this.page.getByRole('banner').getByRole('button', { name: /^TALVEX apps/ });
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { level: 1, name: 'TALVEX apps' });
  }

  async open() {
    await this.button.click();
    await expect(this.heading).toBeVisible();
    await expect(this.page.getByText(/^On this phone: \d+ \/ \d+$/)).toBeVisible();
  }

  section(title: string): Locator {
    return this.page.locator('section').filter({ has: this.page.getByRole('heading', { level: 2, name: title }) });
  }

  tile(name: string): Locator {
    return this.page.getByRole('button').filter({ hasText: name });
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
