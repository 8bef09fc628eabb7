import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { buildHudTheme } from '../theme';
import { memoryBackStack } from './backStack';
import { PageNavigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';

function setup() {
  const back = memoryBackStack();
  const nav = new PageNavigator(back);
  render(
    <ThemeProvider theme={buildHudTheme('dark')}>
      <NavigatorHost navigator={nav} home={<p>home</p>} />
    </ThemeProvider>,
  );
  return { back, nav };
}

describe('PageNavigator', () => {
  it('settles a pushed page with the result it is popped with', async () => {
    const { back, nav } = setup();
    let result: Promise<string | undefined>;
    act(() => {
      result = nav.push<string>(() => <p>form</p>);
    });
    expect(screen.getByText('form')).toBeTruthy();
    expect(back.depth).toBe(1);
    // The home stays mounted under the page but out of reach.
    expect(screen.getByText('home').parentElement?.hasAttribute('inert')).toBe(true);
    act(() => {
      expect(nav.pop('saved')).toBe(true);
    });
    await expect(result!).resolves.toBe('saved');
    expect(screen.queryByText('form')).toBeNull();
    expect(back.depth).toBe(0);
    expect(screen.getByText('home').parentElement?.hasAttribute('inert')).toBe(false);
  });

  it('lets the back button close the newest thing first, with no result', async () => {
    const { back, nav } = setup();
    let page!: Promise<unknown>;
    let dialog!: Promise<unknown>;
    act(() => {
      page = nav.push(() => <p>page</p>);
      dialog = nav.showDialog(() => <DialogContent>question</DialogContent>);
    });
    expect(screen.getByText('question')).toBeTruthy();
    expect(back.depth).toBe(2);

    act(() => back.pressBack());
    await expect(dialog).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('question')).toBeNull());
    expect(screen.getByText('page')).toBeTruthy();

    act(() => back.pressBack());
    await expect(page).resolves.toBeUndefined();
    expect(screen.queryByText('page')).toBeNull();
    expect(nav.canPop).toBe(false);
  });

  it('takes the history entry of a dialog that closes itself', async () => {
    const { back, nav } = setup();
    let answer!: Promise<boolean | undefined>;
    act(() => {
      answer = nav.showDialog<boolean>((close) => <button onClick={() => close(true)}>Yes</button>);
    });
    fireEvent.click(screen.getByText('Yes'));
    await expect(answer).resolves.toBe(true);
    expect(back.depth).toBe(0);
    // A second close of the same dialog changes nothing.
    expect(nav.pop()).toBe(false);
  });

  it('shows a bottom sheet and closes it by pop', async () => {
    const { nav } = setup();
    let sheet!: Promise<number | undefined>;
    act(() => {
      sheet = nav.showSheet<number>(() => <p>details</p>);
    });
    expect(screen.getByRole('dialog').textContent).toContain('details');
    act(() => {
      nav.pop(7);
    });
    await expect(sheet).resolves.toBe(7);
    await waitFor(() => expect(screen.queryByText('details')).toBeNull());
    expect(nav.entries).toHaveLength(0);
  });

  it('keeps a dialog that may not be dismissed open on Escape', async () => {
    const { nav } = setup();
    act(() => {
      void nav.showDialog(() => <DialogContent>busy</DialogContent>, { dismissible: false });
    });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByText('busy')).toBeTruthy();
    expect(nav.canPop).toBe(true);
  });

  it('shows one message at a time, the newest', () => {
    const { nav } = setup();
    act(() => nav.showMessage('Saved.'));
    expect(screen.getByText('Saved.')).toBeTruthy();
    act(() => nav.showMessage('Removed.'));
    expect(screen.getByText('Removed.')).toBeTruthy();
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  it('runs the message bar’s button once, closing the bar', async () => {
    const { nav } = setup();
    const undo = vi.fn();
    act(() => nav.showMessage('Removed: Asha', { durationMs: 8000, action: { label: 'Undo', onPress: undo } }));
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(nav.message?.open).toBe(false);
    // A second press of a bar already closing does nothing more.
    nav.pressMessageAction(nav.message!.id);
    expect(undo).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('Removed: Asha')).toBeNull());
  });

  it('gives Back on the home screen to its hold only once nothing else is open, whenever that opened', async () => {
    const { back, nav } = setup();
    const home = vi.fn();
    let page!: Promise<unknown>;
    act(() => {
      page = nav.push(() => <p>page</p>);
    });
    // Made after the page (a link switched the tab under it): the page still closes first.
    nav.holdHomeBack(home);
    act(() => back.pressBack());
    await expect(page).resolves.toBeUndefined();
    expect(home).not.toHaveBeenCalled();
    act(() => back.pressBack());
    expect(home).toHaveBeenCalledTimes(1);
    expect(back.depth).toBe(0);
  });

  it('takes its history entry back when the home hold is released, and keeps one for a new one', () => {
    const { back, nav } = setup();
    const first = vi.fn();
    const second = vi.fn();
    const release = nav.holdHomeBack(first);
    nav.holdHomeBack(second);
    expect(back.depth).toBe(1);
    release(); // the first is replaced already: nothing to release
    expect(back.depth).toBe(1);
    act(() => back.pressBack());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page', false, 'closes it'],
    ['a page with a list open in it', true, 'leaves it to the list'],
  ])('on Escape over %s %s', async (_what, listOpen, _does) => {
    const { back, nav } = setup();
    let page!: Promise<unknown>;
    act(() => {
      page = nav.push(() => <p>page</p>);
    });
    if (listOpen) nav.holdBack(() => undefined);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('page') === null).toBe(!listOpen);
    if (!listOpen) await expect(page).resolves.toBeUndefined();
    expect(back.depth).toBe(listOpen ? 2 : 0);
  });

  it('asks a guarded page’s guard on Escape, and leaves dialogs, sheets and the home screen to themselves', async () => {
    const { back, nav } = setup();
    const home = vi.fn();
    nav.holdHomeBack(home);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(home).not.toHaveBeenCalled();

    act(() => void nav.push(() => <p>form</p>));
    const ask = vi.fn();
    nav.holdBack(ask, { guard: true });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByText('form')).toBeTruthy();

    act(() => void nav.showSheet(() => <p>sheet</p>));
    const depth = back.depth;
    expect(nav.escape()).toBe(false);
    expect(back.depth).toBe(depth);
  });

  it('has nothing to pop on the home page', () => {
    const { back, nav } = setup();
    expect(nav.pop()).toBe(false);
    act(() => back.pressBack());
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('a dialog or sheet without a name of its own', () => {
  it.each([
    ['dialog', (nav: PageNavigator) => void nav.showDialog(() => <h2>Select date</h2>)],
    ['sheet', (nav: PageNavigator) => void nav.showSheet(() => <h2>Select date</h2>)],
  ])('a %s is named after its first heading', async (_kind, open) => {
    const { nav } = setup();
    act(() => open(nav));
    expect(await screen.findByRole('dialog', { name: 'Select date' })).toBeTruthy();
  });

  it('keeps the name its own title gives it', async () => {
    const { nav } = setup();
    act(() => void nav.showDialog(() => <DialogTitle>Remove this member?</DialogTitle>));
    expect(await screen.findByRole('dialog', { name: 'Remove this member?' })).toBeTruthy();
  });
});
