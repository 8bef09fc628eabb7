import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackStack } from '../../core/backStack';
import { PageNavigator } from '../../core/navigator';
import { NavigatorHost } from '../../core/NavigatorHost';
import { appLang } from '../../i18n';
import { memoryPlatform, setPlatform, type MemoryPlatform } from '../../platform';
import { buildHudTheme } from '../../theme';
import { resetVeskContentForTests } from '../content/refresh';
import { setVeskProfileOf } from '../profile';
import { veskUpdateCount } from './offers';
import { resetVeskRegistryForTests, _apply } from './registry';
import VeskAppsPage from './VeskAppsPage';

const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `App ${id}`,
  scheme: `vesk${id}`,
  package: `app.${id}`,
  section: 'general',
  about: `About ${id}`,
  ...extra,
});
const build = (n: number) => ({
  build: n,
  apk: { 'arm64-v8a': 'https://x/p.apk' },
  sha256: { 'arm64-v8a': 'a'.repeat(64) },
});

let p: MemoryPlatform;

function show() {
  const nav = new PageNavigator(memoryBackStack());
  render(
    <ThemeProvider theme={buildHudTheme('dark')}>
      <NavigatorHost navigator={nav} home={<VeskAppsPage />} />
    </ThemeProvider>,
  );
  return nav;
}

beforeEach(() => {
  appLang.value = 'en';
  p = memoryPlatform({ origin: 'https://talvex.example' });
  p.http.networkDown = true;
  setPlatform(p);
  resetVeskRegistryForTests();
  resetVeskContentForTests();
  setVeskProfileOf(() => ({}));
  veskUpdateCount.value = 0;
});

describe('the apps page', () => {
  it('shows the registry translation of a description over the built-in one', async () => {
    _apply(JSON.stringify({ apps: [entry('a', { about_t: { hi: 'हिंदी विवरण' } }), entry('b')] }));
    appLang.value = 'hi';
    show();
    expect(await screen.findByText('हिंदी विवरण')).toBeTruthy();
  });

  it('with nothing to share the Connect button is off', async () => {
    show();
    expect(await screen.findByText('Nothing to share yet — fill in your details in this app first.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connect' }).hasAttribute('disabled')).toBe(true);
  });

  it("puts this app's values over the shared ones, in key order, and reports a share nobody took", async () => {
    p.host.reply('profile', JSON.stringify({ mobile: '98000', name: 'Other', _at: '5', _by: 'b' }));
    p.host.reply('shareProfile', 0);
    setVeskProfileOf(() => ({ name: 'Asha', dob: '1990-05-17' }));
    show();
    await screen.findByText('Name: Asha');
    const chips = screen.getAllByText(/^(Name|Date of birth|Mobile): /).map((c) => c.textContent);
    expect(chips).toEqual(['Name: Asha', 'Date of birth: 1990-05-17', 'Mobile: 98000']);
    fireEvent.click(screen.getByRole('button', { name: 'Connect' }));
    expect(await screen.findByText('No other TALVEX app to connect yet.')).toBeTruthy();
  });

  it('an installed sibling with a newer build gets an Update row; one not installed an Install button; resume checks again', async () => {
    _apply(
      JSON.stringify({ apps: [entry('a', { android: build(50) }), entry('b', { android: build(50) }), entry('c')] }),
    );
    p.host.reply('apps', { 'app.a': 10 });
    show();
    const updates = await screen.findByRole('region', { name: 'Updates' });
    await waitFor(() => expect(within(updates).getByText('App a')).toBeTruthy());
    expect(within(updates).queryByText('App b')).toBeNull();
    expect(screen.queryByText('All your TALVEX apps are up to date.')).toBeNull();
    const tileOf = (name: string) => screen.getByRole('button', { name: new RegExp(name) }).closest('li')!;
    // Each Install and Update button is told apart by its app's name.
    expect(within(tileOf('App b')).getByRole('button', { name: 'Install', description: 'App b' })).toBeTruthy();
    expect(within(updates).getByRole('button', { name: 'Update', description: 'App a' })).toBeTruthy();
    expect(veskUpdateCount.value).toBe(1);
    expect(screen.getByText('On this phone: 1 / 3')).toBeTruthy();

    // Back from the installer: b is on the phone now, and up to date.
    p.host.reply('apps', { 'app.a': 10, 'app.b': 50 });
    act(() => p.lifecycle.resume());
    await waitFor(() => expect(screen.getByText('On this phone: 2 / 3')).toBeTruthy());
    expect(within(tileOf('App b')).queryByRole('button', { name: 'Install' })).toBeNull();
  });

  it('a tile that cannot be opened says so', async () => {
    p.urls.failOpens = true;
    show();
    fireEvent.click(await screen.findByRole('button', { name: /TALVEX Kundli/ }));
    expect(await screen.findByText('Could not open it.')).toBeTruthy();
  });

  describe('where nothing can be installed (a browser)', () => {
    const self = entry('sorvane', {
      android: {
        build: 5,
        apk: { 'armeabi-v7a': 'https://pkg.example/old.apk', 'arm64-v8a': 'https://pkg.example/most.apk' },
      },
    });

    it.each([
      [
        'copied',
        'Link copied — paste it into WhatsApp, a text message or an email to yourself, and open it on the phone.',
      ],
      ['failed', 'Could not share the link — copy it from the page.'],
    ] as const)(
      'says once that the apps are for Android, and a send answered "%s" says so',
      async (answer, message) => {
        p.opener.installer = false;
        p.share.nextLink = answer;
        _apply(JSON.stringify({ apps: [self, entry('a')] }));
        show();
        const card = await screen.findByRole('region', { name: 'These apps are for Android' });
        // The package most phones take, as the code and as a link to send.
        expect(within(card).getByText('https://pkg.example/most.apk')).toBeTruthy();
        expect(
          within(card).getByRole('img', { name: 'QR code of the link that installs this app on Android' }),
        ).toBeTruthy();
        expect(screen.queryByText(/^On this phone/)).toBeNull();
        expect(screen.queryByText('Open on web')).toBeNull();
        fireEvent.click(within(card).getByRole('button', { name: 'Send the link to my phone' }));
        expect(await screen.findByText(message)).toBeTruthy();
      },
    );

    it('a share sheet that took the link needs no message', async () => {
      p.opener.installer = false;
      _apply(JSON.stringify({ apps: [self, entry('a')] }));
      show();
      const card = await screen.findByRole('region', { name: 'These apps are for Android' });
      fireEvent.click(within(card).getByRole('button', { name: 'Send the link to my phone' }));
      await waitFor(() =>
        expect(p.share.links).toEqual([{ url: 'https://pkg.example/most.apk', title: 'App sorvane' }]),
      );
      expect(screen.queryByText(/^Link copied|^Could not share/)).toBeNull();
    });

    it('a registry without a package for this app still says it, with no code and no link', async () => {
      p.opener.installer = false;
      _apply(JSON.stringify({ apps: [entry('sorvane'), entry('a')] }));
      show();
      const card = await screen.findByRole('region', { name: 'These apps are for Android' });
      expect(within(card).queryByRole('img')).toBeNull();
      expect(within(card).queryByRole('button')).toBeNull();
    });
  });
});
