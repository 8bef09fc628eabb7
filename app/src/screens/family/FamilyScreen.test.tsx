import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { memoryPlatform, setPlatform } from '../../platform';
import { Member, type MemberFields } from '../../store/member';
import { FamilyScreen } from './FamilyScreen';
import { badgeLetter } from './MemberTile';
import { familyOf, renderScreen } from '../screenHarness';

async function showFamily(members: Partial<MemberFields>[]) {
  const { family, prefs } = await familyOf(members);
  const onSwitchTab = vi.fn();
  const h = renderScreen(<FamilyScreen onSwitchTab={onSwitchTab} />, family, prefs);
  return { ...h, onSwitchTab };
}

const membersTitle = () => screen.getByRole('heading', { name: /Family members/ }).textContent;
const addButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Add family member' });
const revealButton = () => screen.getByRole<HTMLButtonElement>('button', { name: /Reveal Sorvane/ });
const tiles = () => screen.getAllByTestId('member-tile');
const tileOf = (name: string) => tiles().find((t) => within(t).queryByText(name))!;

function openMenu(name: string) {
  fireEvent.click(within(tileOf(name)).getByRole('button', { name: 'More' }));
  return screen.getByRole('menu');
}

beforeAll(async () => {
  // The form is a chunk of its own; fetched once here, it opens at once in every test.
  await import('./MemberForm');
});

beforeEach(() => {
  setPlatform(memoryPlatform());
});

describe('the members card', () => {
  it('shows an empty register as 0 of 10 with the hint, an enabled add and a disabled reveal', async () => {
    await showFamily([]);
    expect(membersTitle()).toBe('Family members (0/10)');
    expect(screen.getByText('Add at least one family member above and reveal the sorvane scores.')).toBeTruthy();
    expect(addButton().disabled).toBe(false);
    expect(revealButton().disabled).toBe(true);
  });

  it('disables adding at ten members', async () => {
    await showFamily(Array.from({ length: 10 }, () => ({})));
    expect(membersTitle()).toBe('Family members (10/10)');
    expect(addButton().disabled).toBe(true);
    expect(screen.queryByText('Add at least one family member above and reveal the sorvane scores.')).toBeNull();
  });

  it('goes to the reading from the reveal button', async () => {
    const { onSwitchTab } = await showFamily([{}]);
    fireEvent.click(revealButton());
    expect(onSwitchTab).toHaveBeenCalledOnce();
  });

  it('says where the family is kept', async () => {
    await showFamily([]);
    expect(
      screen.getByText(
        'Your family’s details stay on this device; they are sent to TALVEX only to calculate the reading.',
      ),
    ).toBeTruthy();
  });
});

describe('a member tile', () => {
  it.each([
    ['a time and a city', { tob: '07:05', city: 'Pune' }, '07:05 · Pune'],
    ['a time but no city', { tob: '07:05' }, 'Sun-sign estimate'],
    ['a city but no time', { city: 'Pune' }, 'Sun-sign estimate'],
  ])('with %s shows %j', async (_, fields, tag) => {
    await showFamily([{ name: 'Asha', ...fields }]);
    expect(within(tileOf('Asha')).getByText(tag)).toBeTruthy();
  });

  it('shows the date day first, the head tag on the head only and the premises tag when placed', async () => {
    await showFamily([
      { name: 'Asha', dob: '1990-01-05' },
      { name: 'Ravi', premises: { home_entrance: 'N' } },
    ]);
    expect(within(tileOf('Asha')).getByText('05-01-1990')).toBeTruthy();
    expect(within(tileOf('Asha')).queryByText('Family head')).toBeTruthy();
    expect(within(tileOf('Ravi')).queryByText('Family head')).toBeNull();
    expect(within(tileOf('Ravi')).getByText('🧭 premises')).toBeTruthy();
    expect(within(tileOf('Asha')).queryByText('🧭 premises')).toBeNull();
  });

  it.each([
    ['ravi', 'R'],
    ['e\u0301lodie', 'E\u0301'],
    ['élodie', 'É'],
    ['', '?'],
  ])('badges %j with %j', (name, letter) => {
    expect(badgeLetter(name)).toBe(letter);
  });
});

describe('the tile menu', () => {
  it('offers making head only on the members who are not the head', async () => {
    await showFamily([{ name: 'Asha' }, { name: 'Ravi' }]);
    expect(within(openMenu('Asha')).queryByRole('menuitem', { name: 'Make family head' })).toBeNull();
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(
      within(openMenu('Ravi'))
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['Edit', 'Make family head', 'Match with…', 'Remove']);
  });

  it('offers matching only once there are two members to match', async () => {
    await showFamily([{ name: 'Asha' }]);
    expect(within(openMenu('Asha')).queryByRole('menuitem', { name: 'Match with…' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Match' })).toBeNull();
  });

  it('moves a member made head to the top, with the head tag', async () => {
    const { family } = await showFamily([{ name: 'Asha' }, { name: 'Ravi' }, { name: 'Meera' }]);
    fireEvent.click(within(openMenu('Meera')).getByRole('menuitem', { name: 'Make family head' }));
    await waitFor(() => expect(family.members.map((m) => m.name)).toEqual(['Meera', 'Asha', 'Ravi']));
    expect(within(tiles()[0]).getByText('Family head')).toBeTruthy();
    expect(within(tileOf('Asha')).queryByText('Family head')).toBeNull();
  });

  it('removes only after the confirmation, and a cancel changes nothing', async () => {
    const { family } = await showFamily([{ name: 'Asha' }, { name: 'Ravi' }]);
    const revision = family.revision;
    fireEvent.click(within(openMenu('Asha')).getByRole('menuitem', { name: 'Remove' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Remove this member?')).toBeTruthy();
    expect(within(dialog).getByText('Asha')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([family.members.length, family.revision]).toEqual([2, revision]);

    fireEvent.click(within(openMenu('Asha')).getByRole('menuitem', { name: 'Remove' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(family.members.map((m) => m.name)).toEqual(['Ravi']));
    // The former second member is the head now.
    expect(within(tileOf('Ravi')).getByText('Family head')).toBeTruthy();
  });

  it('does nothing when the removal dialog is dismissed by the back button', async () => {
    const { family, back } = await showFamily([{ name: 'Asha' }]);
    fireEvent.click(within(openMenu('Asha')).getByRole('menuitem', { name: 'Remove' }));
    await screen.findByRole('dialog');
    act(() => back.pressBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(family.members.length).toBe(1);
  });
});

describe('editing from the screen', () => {
  it('stores nothing when the form is left without saving', async () => {
    const { family, nav } = await showFamily([]);
    fireEvent.click(addButton());
    await screen.findByRole('heading', { name: 'Add family member' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Asha' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert').textContent).toBe('Choose the date of birth');
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Add family member' })).toBeNull());
    expect(family.members.length).toBe(0);
  });

  it('puts an edited member back in its place', async () => {
    const { family } = await showFamily([{ name: 'Asha' }, { name: 'Ravi' }, { name: 'Meera' }]);
    fireEvent.click(within(tileOf('Ravi')).getByText('Ravi'));
    const name = await screen.findByRole('textbox', { name: 'Name' });
    expect(screen.getByRole('heading', { name: 'Edit family member' })).toBeTruthy();
    fireEvent.change(name, { target: { value: 'Ravi Kumar' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(family.members.map((m) => m.name)).toEqual(['Asha', 'Ravi Kumar', 'Meera']));
    expect(family.members[1].id).toBe('m2');
  });
});

describe('members the account had no room for', () => {
  const held = () => screen.queryByRole('region', { name: 'Not saved to your account' });
  const heldNames = () =>
    within(held()!)
      .getAllByTestId('held-back-name')
      .map((n) => n.textContent);
  const addBack = (name: string) =>
    within(held()!).getByRole<HTMLButtonElement>('button', { name: `Add to family: ${name}` });

  /** A full register whose account already had ten: Hema and Hari were set aside. */
  async function showHeld() {
    const h = await showFamily(Array.from({ length: 10 }, (_, i) => ({ name: `Member ${i + 1}` })));
    const mine = h.family.toJson().members;
    const extra = [
      { id: 'h1', name: 'Hema', dob: '1991-02-03', tob: '', city: '', premises: {} },
      { id: 'h2', name: 'Hari', dob: '1992-03-04', tob: '', city: '', premises: {} },
    ];
    await act(async () => {
      await h.family.remove('m10');
      await h.family.remove('m9');
      for (const m of extra) await h.family.put(new Member(m));
      await h.family.applyDocs([
        {
          kind: 'qv.family',
          key: 'family',
          data: { members: mine, business: h.family.business.toJson() },
          conflict: { reason: 'members-limit', notAdded: ['h1', 'h2'] },
        },
      ]);
    });
    return h;
  }

  it('shows nothing while every member is saved', async () => {
    await showFamily([{ name: 'Asha' }]);
    expect(held()).toBeNull();
  });

  it('lists them apart from the register, to add back once a member makes room', async () => {
    const { family } = await showHeld();
    expect(heldNames()).toEqual(['Hema', 'Hari']);
    expect(membersTitle()).toBe('Family members (10/10)');
    expect(within(held()!).getByText(/already has ten members/)).toBeTruthy();
    expect(addBack('Hema').disabled).toBe(true);

    fireEvent.click(within(openMenu('Member 3')).getByRole('menuitem', { name: 'Remove' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(addBack('Hema').disabled).toBe(false));
    expect(within(held()!).getByText('There is room again: add them back, or discard them.')).toBeTruthy();
    fireEvent.click(addBack('Hema'));
    await waitFor(() => expect(heldNames()).toEqual(['Hari']));
    expect(family.members.at(-1)?.name).toBe('Hema');
    expect(addBack('Hari').disabled).toBe(true);
  });

  it('discards one only when the user confirms', async () => {
    const { family } = await showHeld();
    const discard = () => within(held()!).getByRole('button', { name: 'Discard: Hari' });
    fireEvent.click(discard());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Hari')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(family.heldBack).toHaveLength(2);
    fireEvent.click(discard());
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(heldNames()).toEqual(['Hema']));
  });
});
