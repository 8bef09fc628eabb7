import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { appLang, langCodes, langNames } from '../i18n';
import { Family, Member } from '../store/family';
import { preloadTabs } from './tabs';
import { memoryPrefs } from '../platform/prefs.memory';
import { setWindowWidth, startApp, stopApps } from './testing';

beforeEach(() => setWindowWidth(390));
afterEach(() => {
  stopApps();
  vi.unstubAllGlobals();
  appLang.value = 'en';
});

async function storedFamily(...names: string[]) {
  const prefs = memoryPrefs();
  const f = new Family(prefs);
  for (const [i, name] of names.entries()) await f.put(new Member({ id: `m${i}`, name, dob: '1990-01-05' }));
  return prefs;
}

describe('home shell layout', () => {
  it('gives a window 899 wide the bottom bar and the title alone', async () => {
    setWindowWidth(899);
    await startApp();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Family Sorvane');
    const bar = screen.getByRole('tablist');
    expect(bar.getAttribute('aria-orientation')).toBeNull();
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Family', 'Sorvane', 'Forecast']);
  });

  it('gives a window 900 wide the rail and the tab in the title', async () => {
    setWindowWidth(900);
    await startApp();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Family Sorvane · Family');
    const rail = screen.getByRole('tablist');
    expect(rail.getAttribute('aria-orientation')).toBe('vertical');
    fireEvent.click(within(rail).getByRole('tab', { name: 'Forecast' }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Family Sorvane · Forecast');
  });

  it('shows only the selected tab, and the reading tabs send an empty register back to Family', async () => {
    const { state } = await startApp();
    await state.familyReady;
    expect(screen.getByRole('heading', { name: 'Family members (0/10)' })).toBeTruthy();
    // Once the reading tabs' code is there, a switch draws the new tab in the same render.
    await preloadTabs();
    fireEvent.click(screen.getByRole('tab', { name: 'Sorvane' }));
    expect(screen.queryByRole('heading', { name: /Family members/ })).toBeNull();
    const add = screen.getByRole('button', { name: 'Add family member' });
    expect(screen.getByRole('tab', { name: 'Sorvane' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(add);
    expect(state.tab.value).toBe(0);
    expect(screen.getByRole('heading', { name: 'Family members (0/10)' })).toBeTruthy();
  });
});

describe('language menu', () => {
  it('lists the seventeen languages in order, the current one checked', async () => {
    await startApp();
    const button = screen.getByRole('button', { name: 'Language' });
    expect(button.textContent).toBe('EN');
    fireEvent.click(button);
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(langCodes.map((c) => langNames[c]));
    expect(items.map((i) => i.querySelector('[data-testid="CheckIcon"]') !== null)).toEqual(
      langCodes.map((c) => c === 'en'),
    );
  });

  it('switches every text at once once the language is fetched, keeps the tab and stores the choice', async () => {
    const { platform, state } = await startApp();
    await state.familyReady;
    fireEvent.click(screen.getByRole('tab', { name: 'Forecast' }));
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'हिंदी' }));

    await waitFor(() => expect(appLang.value).toBe('hi'));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('परिवार सोर्वाने');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['परिवार', 'सोर्वाने', 'भविष्यफल']);
    expect(screen.getByRole('tab', { name: 'भविष्यफल' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: 'भाषा' }).textContent).toBe('हिं');
    expect(document.title).toBe('परिवार सोर्वाने');
    await waitFor(() => expect(platform.prefs.data.get('app_lang')).toBe('hi'));

    fireEvent.click(screen.getByRole('button', { name: 'भाषा' }));
    const checked = screen
      .getAllByRole('menuitem')
      .filter((i) => i.querySelector('[data-testid="CheckIcon"]'))
      .map((i) => i.textContent);
    expect(checked).toEqual(['हिंदी']);
  });

  it('starts in the saved language', async () => {
    await startApp({ prefs: { app_lang: 'ta' } });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('குடும்ப சோர்வானே');
    expect(screen.getByRole('button', { name: 'மொழி' }).textContent).toBe('தமி');
  });

  it('still runs when the store cannot save the choice', async () => {
    const { platform } = await startApp();
    platform.prefs.failWrites = true;
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'मराठी' }));
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('कुटुंब सोर्वाने'));
    await act(async () => undefined);
    expect(platform.prefs.data.has('app_lang')).toBe(false);
  });
});

describe('pages over the shell', () => {
  it('opens a pushed page inside the zoom layer and closes it with the back button', async () => {
    const { navigator, back } = await startApp();
    act(() => {
      void navigator.push(() => <p>member form</p>);
    });
    const viewer = screen.getByTestId('vesk-zoom');
    expect(within(viewer).getByText('member form')).toBeTruthy();
    act(() => back.pressBack());
    expect(screen.queryByText('member form')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toBeTruthy();
  });
});

describe('stored family at start-up', () => {
  it('selects the Sorvane tab once a family with members has loaded', async () => {
    const prefs = await storedFamily('Asha');
    const { state } = await startApp({ family: new Family(prefs) });
    await act(() => state.familyReady);
    expect(state.tab.value).toBe(1);
    expect(screen.getByRole('tab', { name: 'Sorvane' }).getAttribute('aria-selected')).toBe('true');
  });
});
