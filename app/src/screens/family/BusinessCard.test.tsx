import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { memoryPlatform, setPlatform } from '../../platform';
import { Business } from '../../store/business';
import { Family } from '../../store/family';
import { memoryPrefs } from '../../platform/prefs.memory';
import { _BusinessCard } from './BusinessCard';
import { familyOf, renderScreen } from '../screenHarness';

/** The stored names, as users' phones hold them. */
const familyPrefKey = 'sorvane.family';

async function showCard(memberCount: number, business?: Business) {
  const { family, prefs } = await familyOf(
    Array.from({ length: memberCount }, (_, i) => ({ name: ['Asha', 'Ravi', 'Meera'][i] })),
    business,
  );
  return renderScreen(<_BusinessCard />, family, prefs);
}

const toggle = () =>
  screen.getByRole<HTMLInputElement>('switch', { name: 'optional — checked against the family head' });
const field = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

beforeEach(() => {
  setPlatform(memoryPlatform());
});

describe('the switch', () => {
  it.each([
    ['an empty business', Business.empty, false],
    ['a business with only a domain', new Business({ domain: 'rao.in' }), true],
    ['a business of blanks', new Business({ name: '  ' }), false],
  ])('starts %s with the fields %s', async (_, business, open) => {
    await showCard(1, business);
    expect(toggle().checked).toBe(open);
    expect(screen.queryByRole('textbox', { name: 'Business name' }) !== null).toBe(open);
  });

  it('only hides the fields: the stored business stays', async () => {
    const { family } = await showCard(1, new Business({ name: 'Rao Traders' }));
    fireEvent.click(toggle());
    expect(screen.queryByRole('textbox', { name: 'Business name' })).toBeNull();
    expect(family.business.name).toBe('Rao Traders');
  });
});

describe('the fields', () => {
  it('stores a PAN trimmed and in capitals while the field shows it as typed', async () => {
    const { family, prefs } = await showCard(1, new Business({ name: 'Rao' }));
    type('PAN number', '  abcde1234f ');
    type('GST number (GSTIN)', '27abcde1234f1z5');
    type('Business name', ' Rao Traders ');
    expect(field('PAN number').value).toBe('  abcde1234f ');
    expect(family.business.toJson()).toEqual({
      name: 'Rao Traders',
      mobile: '',
      pan: 'ABCDE1234F',
      gst: '27ABCDE1234F1Z5',
      domain: '',
      head: 0,
    });
    await vi.waitFor(() => expect(JSON.parse(prefs.data.get(familyPrefKey) as string).business.pan).toBe('ABCDE1234F'));
  });

  it('saves the register once per keystroke', async () => {
    const { family } = await showCard(1, new Business({ name: 'R' }));
    const listener = vi.fn();
    family.addListener(listener);
    const revision = family.revision;
    type('Business name', 'Ra');
    type('Business name', 'Rao');
    type('Mobile number', '9');
    expect([listener.mock.calls.length, family.revision - revision]).toEqual([3, 3]);
  });

  it('makes the business empty again when every field is cleared', async () => {
    const { family } = await showCard(1, new Business({ name: 'Rao', domain: 'rao.in' }));
    type('Business name', '');
    type('Domain / website name', ' ');
    expect(family.business.isEmpty).toBe(true);
  });

  it('asks for a phone keyboard without spell checking on the mobile number only', async () => {
    await showCard(1, new Business({ name: 'Rao' }));
    expect(field('Mobile number').getAttribute('inputmode')).toBe('tel');
    expect(field('Mobile number').getAttribute('spellcheck')).toBe('false');
    expect(field('Business name').getAttribute('spellcheck')).toBe('true');
  });
});

describe('a card drawn before the register is read', () => {
  it('takes the stored business once it is read, so a keystroke keeps the other fields', async () => {
    const stored = {
      members: [],
      business: { name: 'Rao Traders', mobile: '', pan: 'ABCDE1234F', gst: '', domain: 'rao.in', head: 0 },
    };
    const prefs = memoryPrefs({ [familyPrefKey]: JSON.stringify(stored) });
    const family = new Family(prefs);
    renderScreen(<_BusinessCard />, family, prefs);
    expect(toggle().checked).toBe(false);
    await act(() => family.load());
    expect(toggle().checked).toBe(true);
    expect(field('PAN number').value).toBe('ABCDE1234F');
    type('Business name', 'Rao & Sons');
    expect(family.business.toJson()).toEqual({ ...stored.business, name: 'Rao & Sons' });
  });
});

describe('a business changed elsewhere', () => {
  it('shows what another device stored, so a keystroke here keeps its fields', async () => {
    const { family } = await showCard(1, new Business({ name: 'Rao', mobile: '98' }));
    type('Mobile number', '981');
    const synced = { name: 'Rao Traders', mobile: '981', pan: '', gst: '27ABCDE1234F1Z5', domain: '', head: 0 };
    await act(() =>
      family.applyDocs([
        { kind: 'qv.family', key: 'family', data: { members: family.toJson().members, business: synced } },
      ]),
    );
    expect([field('Business name').value, field('GST number (GSTIN)').value]).toEqual(['Rao Traders', synced.gst]);
    type('Mobile number', '9812');
    expect(family.business.toJson()).toEqual({ ...synced, mobile: '9812' });
  });
});

describe('the alignment drop-down', () => {
  it('is absent with a single member, and the head stays as stored', async () => {
    const { family } = await showCard(1, new Business({ name: 'Rao', head: 0 }));
    expect(screen.queryByRole('combobox', { name: /Align business to/ })).toBeNull();
    type('Business name', 'Rao Traders');
    expect(family.business.head).toBe(0);
  });

  it('lists the members by position and stores the one picked', async () => {
    const { family } = await showCard(3, new Business({ name: 'Rao' }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /Align business to/ }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Asha (Family head)', 'Ravi', 'Meera']);
    fireEvent.click(options[2]);
    expect(family.business.head).toBe(2);
    type('Business name', 'Rao Traders');
    expect(family.business.head).toBe(2);
  });

  it('shows the family head for a stored head past the members, without changing it', async () => {
    const { family } = await showCard(2, new Business({ name: 'Rao', head: 3 }));
    expect(screen.getByRole('combobox', { name: /Align business to/ }).textContent).toBe('Asha (Family head)');
    expect(family.business.head).toBe(3);
  });
});
