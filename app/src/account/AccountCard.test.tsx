import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryBackStack } from '../core/backStack';
import { ChangeNotifier } from '../core/listenable';
import { PageNavigator } from '../core/navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { veskAccess } from './VeskAccess';
import { memoryPlatform, setPlatform, type MemoryPlatform } from '../platform';
import { setSorvaneSyncEngine, type SyncEngine } from '../store/syncEngine';
import { buildHudTheme } from '../theme';
import { AccountCard } from './AccountCard';

const theme = buildHudTheme('dark');
// Generous waits: other suites load the machine, and the sign-in page is a chunk of its own.
const slow = { timeout: 15_000 };
const customer = { id: 'c1', name: 'Asha Rao' };
const notSignedIn = /^Sign in with your TALVEX course account/;
const kept = 'Your family is kept in your TALVEX account (the same family as the website).';

class FakeSync extends ChangeNotifier implements SyncEngine {
  running = false;
  status: string | null = null;
  lastSynced: number | null = null;
  stop() {}
  set(running: boolean, status: string | null, lastSynced: number | null = null) {
    this.running = running;
    this.status = status;
    this.lastSynced = lastSynced;
    this.notifyListeners();
  }
}

let p: MemoryPlatform;

function renderCard() {
  const nav = new PageNavigator(memoryBackStack());
  render(
    <ThemeProvider theme={theme}>
      <NavigatorHost navigator={nav} home={<AccountCard />} />
    </ThemeProvider>,
  );
  return nav;
}

function state() {
  return screen.getByRole('status').textContent;
}

beforeEach(async () => {
  p = memoryPlatform({
    http: (req) => {
      const path = new URL(req.url).pathname;
      if (path === '/api/v1/apps/login') {
        const body = JSON.parse(String(req.body));
        return body.password === 'right'
          ? { json: { ok: true, token: 'tok', customer } }
          : { status: 401, json: { ok: false, error: 'Wrong email / phone or password.' } };
      }
      if (path === '/api/v1/apps/account') return { json: { ok: true, customer } };
      return { json: { ok: true } };
    },
  });
  setPlatform(p);
  await veskAccess.signOut();
});

afterEach(() => setSorvaneSyncEngine(null));

describe('AccountCard', () => {
  it('signs in through the pushed page and out again at once', async () => {
    const nav = renderCard();
    expect(state()).toMatch(notSignedIn);
    // Signed out, the card says what its two names are and that signing in is optional.
    expect(screen.getByText(/^TALVEX course account — .*optional/)).toBeTruthy();
    expect(screen.getByText('Zivavev’s Edits — a consultant’s review of your report.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    const login = await screen.findByLabelText('Email or phone', undefined, slow);
    const submit = () => fireEvent.click(screen.getAllByRole('button', { name: 'Sign in' }).at(-1)!);

    submit();
    expect(await screen.findByRole('alert', undefined, slow)).toHaveProperty(
      'textContent',
      'Enter your email or phone and your password.',
    );
    expect(p.http.requests).toHaveLength(0);

    fireEvent.change(login, { target: { value: ' asha@example.in ' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'wrong' } });
    submit();
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Wrong email / phone or password.'), slow);

    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'right' } });
    submit();
    await waitFor(() => expect(nav.pages).toHaveLength(0), slow);
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(state()).toBe(kept);
    expect(screen.queryByText(/^Zivavev’s Edits — /)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(state()).toMatch(notSignedIn), slow);
    expect(screen.queryByText('Asha Rao')).toBeNull();
  });

  it('shows the sync engine’s state while signed in', async () => {
    const sync = new FakeSync();
    renderCard();
    act(() => setSorvaneSyncEngine(sync));
    expect(state()).toMatch(notSignedIn);
    await act(() => veskAccess.signIn('a@b.in', 'right'));
    // A run that reached no server says whether the device has a network at all.
    const cases: Array<[boolean, string | null, boolean, string]> = [
      [true, null, true, 'Syncing…'],
      [false, 'offline', false, 'Offline — your family will sync when you are back online.'],
      [false, 'offline', true, 'TALVEX is not answering — your family will sync as soon as it does.'],
      [false, 'Sync failed: the server is busy.', true, 'Sync failed: the server is busy.'],
      [false, null, true, kept],
    ];
    for (const [running, status, online, text] of cases) {
      if (online) p.lifecycle.goOnline();
      else p.lifecycle.goOffline();
      act(() => sync.set(running, status));
      expect(state()).toBe(text);
    }
  });

  it('says when the family last synced, by the device’s clock, and nothing before it first has', async () => {
    const sync = new FakeSync();
    renderCard();
    act(() => setSorvaneSyncEngine(sync));
    await act(() => veskAccess.signIn('a@b.in', 'right'));
    expect(screen.queryByTestId('last-synced')).toBeNull();
    const today = new Date();
    today.setHours(9, 5, 0, 0);
    // Kept while offline and during the next run: it says how fresh what is shown is.
    act(() => sync.set(false, 'offline', today.getTime()));
    expect(screen.getByTestId('last-synced').textContent).toBe('Last synced: 09:05');
    const earlier = new Date(2020, 2, 21, 18, 40).getTime();
    act(() => sync.set(true, null, earlier));
    expect(screen.getByTestId('last-synced').textContent).toBe('Last synced: 21/03/2020 18:40');
    await act(() => veskAccess.signOut());
    expect(screen.queryByTestId('last-synced')).toBeNull();
  });

  it('shows no name line when the record names nobody', async () => {
    p.http.handler = (req) =>
      new URL(req.url).pathname === '/api/v1/apps/login'
        ? { json: { ok: true, token: 'tok' } }
        : { json: { ok: true } };
    renderCard();
    await act(() => veskAccess.signIn('a@b.in', 'right'));
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    expect(screen.getByRole('status').previousElementSibling).toBeNull();
    expect(state()).toBe(kept);
  });
});

describe('signInToVesk', () => {
  it('opens one sign-in page however often it is asked while one is on its way', async () => {
    const nav = new PageNavigator(memoryBackStack());
    const { signInToVesk } = await import('./signInToVesk');
    const first = signInToVesk({ nav });
    const second = signInToVesk({ nav });
    await waitFor(() => expect(nav.pages).toHaveLength(1), slow);
    nav.pop();
    expect(await first).toBe(false);
    expect(await second).toBe(false);
  });
});
