import { render } from '@testing-library/react';
import { vi } from 'vitest';
import shellTexts from '../../i18n/shell.json';
import { memoryBackStack } from '../core/backStack';
import { PageNavigator } from '../core/navigator';
import { appLang, catalogAssets, initI18n } from '../i18n';
import { memoryPlatform, setPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../platform';
import { Family } from '../store/family';
import { SorvaneApp } from './SorvaneApp';
import { SorvaneAppState } from './SorvaneAppState';

/** The catalog asset built from the shell's own fragment. */
export function shellCatalog(): Record<string, string> {
  const catalog: Record<string, Record<string, string>> = {};
  for (const [en, langs] of Object.entries(shellTexts as Record<string, Record<string, string>>)) {
    for (const [code, text] of Object.entries(langs)) (catalog[code] ??= {})[en] = text;
  }
  return catalogAssets(catalog);
}

/** Makes `(min-width: N px)` queries answer as for a window `width` wide. */
export function setWindowWidth(width: number): void {
  vi.stubGlobal('matchMedia', (query: string) => {
    const min = /min-width:\s*([\d.]+)px/.exec(query);
    const max = /max-width:\s*([\d.]+)px/.exec(query);
    const matches = (!min || width >= Number(min[1])) && (!max || width <= Number(max[1]));
    return {
      matches,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    };
  });
}

const started: SorvaneAppState[] = [];

/** Releases what `startApp` started (its language listener above all). */
export function stopApps(): void {
  for (const s of started.splice(0)) s.dispose();
}

/** Starts the whole app over a memory platform, as main does. */
export async function startApp(opts: MemoryPlatformOptions & { family?: Family } = {}) {
  const p: MemoryPlatform = memoryPlatform({ assets: shellCatalog(), ...opts });
  setPlatform(p);
  appLang.value = 'en';
  await initI18n();
  const state = new SorvaneAppState(opts.family ?? new Family(p.prefs));
  started.push(state);
  const back = memoryBackStack();
  const navigator = new PageNavigator(back);
  const view = render(<SorvaneApp state={state} navigator={navigator} />);
  return { platform: p, state, navigator, back, view };
}
