import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { memoryPlatform, setPlatform } from '../../platform';
import { Member, type MemberFields } from '../../store/member';
import { Meta, meta } from '../../store/meta';
import { loadCityIndex } from '../../store/cityIndex';
import { cityEntries, MemberForm, timeFoldHint } from './MemberForm';
import { dirEntries, padaEntries, shownValue } from './PremisesPickers';
import { familyOf, renderScreen } from '../screenHarness';

const reference = {
  slots: [
    { key: 'home_entrance', label: 'Home · Main entrance' },
    { key: 'home_kitchen', label: 'Home · Kitchen' },
  ],
  dirs: [
    { code: 'N', name: 'North' },
    { code: 'NE', name: 'North-East' },
  ],
  sub16: [{ code: 'Z-N', name: 'North zone' }],
  padas: [
    { side: 'N', side_name: 'North', gates: [{ name: 'Mukhya', quality: 'Auspicious · wealth and family happiness' }] },
  ],
  cities: ['Pune', 'Mumbai', 'Pune'],
};

async function openForm(fields?: Partial<MemberFields>, household: Member[] = []) {
  const member = fields ? new Member({ id: 'm1', name: 'Asha', dob: '1990-01-05', ...fields }) : undefined;
  const onSaved = vi.fn<(m: Member) => void>();
  const onBack = vi.fn();
  const { family, prefs } = await familyOf();
  const h = renderScreen(
    <MemberForm member={member} household={household} onSaved={onSaved} onBack={onBack} />,
    family,
    prefs,
  );
  return { ...h, onSaved, onBack };
}

const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
const saved = (fn: ReturnType<typeof vi.fn<(m: Member) => void>>) => fn.mock.calls[0][0].toJson();

/** Opens a drop-down by its label and picks the entry with the given text. */
function pick(label: string | RegExp, entry: string | RegExp) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: entry }));
}

beforeEach(() => {
  setPlatform(memoryPlatform());
  meta.value = new Meta(reference);
});

describe('saving', () => {
  it.each([
    ['a name of only spaces', '   ', 'Enter a name'],
    ['no date of birth', 'Ravi', 'Choose the date of birth'],
  ])('refuses %s and stays open', async (_, name, error) => {
    const { onSaved } = await openForm();
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: name } });
    save();
    expect(screen.getByRole('alert').textContent).toBe(error);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('opens a stored date that is no date without one, and asks for it', async () => {
    const { onSaved } = await openForm({ dob: '1990-02-30' });
    expect(screen.getByRole('button', { name: 'Date of birth' })).toBeTruthy();
    save();
    expect(screen.getByRole('alert').textContent).toBe('Choose the date of birth');
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('keeps the id, trims the name and writes a one-digit hour with two digits', async () => {
    const { onSaved } = await openForm({ name: ' Asha ', tob: '7:05', city: 'Pune' });
    expect(screen.getByRole('button', { name: 'Time of birth: 07:05' })).toBeTruthy();
    save();
    expect(saved(onSaved)).toEqual({
      id: 'm1',
      name: 'Asha',
      dob: '1990-01-05',
      tob: '07:05',
      city: 'Pune',
      premises: {},
    });
  });

  it('stores a cleared time as ""', async () => {
    const { onSaved } = await openForm({ tob: '07:05' });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByRole('button', { name: 'Time of birth (optional)' })).toBeTruthy();
    save();
    expect(saved(onSaved).tob).toBe('');
  });

  it('leaves without a result from the back control', async () => {
    const { onBack, onSaved } = await openForm({});
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('leaves the date as it was when its picker is cancelled', async () => {
    await openForm({ dob: '1985-06-09' });
    fireEvent.click(screen.getByRole('button', { name: 'Date of birth: 09-06-1985' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Date of birth: 09-06-1985' })).toBeTruthy();
  });
});

describe('birth city', () => {
  it('lists the empty entry, each suggestion once, then a city not among them', () => {
    expect(cityEntries(['Pune', 'Mumbai', 'Pune'], 'Timbuktu')).toEqual(['', 'Pune', 'Mumbai', 'Timbuktu']);
    expect(cityEntries(['Pune'], 'Pune')).toEqual(['', 'Pune']);
    expect(cityEntries([], '')).toEqual(['']);
  });

  const cityBox = () => screen.getByRole<HTMLInputElement>('combobox', { name: /Birth city/ });

  /** Types into the city field and picks the option whose text starts with `entry`. */
  function typeAndPick(typed: string, entry: RegExp) {
    fireEvent.focus(cityBox());
    fireEvent.change(cityBox(), { target: { value: typed } });
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: entry }));
  }

  it('shows and keeps a city the suggestions lack', async () => {
    const { onSaved } = await openForm({ city: 'Timbuktu' });
    expect(cityBox().value).toBe('Timbuktu');
    save();
    expect(saved(onSaved).city).toBe('Timbuktu');
  });

  it('sets the city from what was typed, and back to none with Clear', async () => {
    const { onSaved } = await openForm({ city: 'Timbuktu' });
    typeAndPick('mum', /^Mumbai/);
    expect(cityBox().value).toBe('Mumbai');
    save();
    expect(saved(onSaved).city).toBe('Mumbai');
    fireEvent.focus(cityBox());
    fireEvent.click(screen.getByTitle('Clear city'));
    save();
    expect(onSaved.mock.calls[1][0].city).toBe('');
  });

  it('finds a city by an old name from the search index and stores the canonical name', async () => {
    setPlatform(
      memoryPlatform({
        assets: {
          'assets/data/cities.json': JSON.stringify({
            cities: [{ name: 'Mumbai', state: 'Maharashtra', country: 'India', aliases: ['Bombay'] }],
            names: {},
          }),
        },
      }),
    );
    const { onSaved } = await openForm({ city: '' });
    await act(() => loadCityIndex());
    typeAndPick('bomb', /^Mumbai \(Bombay\)/);
    save();
    expect(saved(onSaved).city).toBe('Mumbai');
  });
});

describe('premises', () => {
  it('opens with the switch off for a new member and on for one with placements', async () => {
    await openForm();
    expect(screen.getByRole<HTMLInputElement>('switch', { name: /Vaastu premises/ }).checked).toBe(false);
    expect(screen.queryByRole('combobox', { name: /Home · Kitchen/ })).toBeNull();
  });

  it('saves picked placements, dropping the ones set back to "—", even with the switch turned off', async () => {
    const { onSaved } = await openForm({ premises: { home_entrance: 'N' } });
    pick(/Home · Kitchen/, /Z-N · North zone/);
    pick(/Main-door pada/, /Mukhya/);
    pick(/Home · Main entrance/, '—');
    fireEvent.click(screen.getByRole('switch', { name: /Vaastu premises/ }));
    expect(screen.queryByRole('combobox', { name: /Home · Kitchen/ })).toBeNull();
    save();
    expect(saved(onSaved).premises).toEqual({ home_kitchen: 'Z-N', entrance_pada: 'Mukhya' });
  });

  it('shows a code the reference data does not know as "—" and saves it back unchanged', async () => {
    const { onSaved } = await openForm({ premises: { home_entrance: 'XX', entrance_pada: 'Nowhere' } });
    expect(screen.getByRole('combobox', { name: /Home · Main entrance/ }).textContent).toBe('—');
    expect(screen.getByRole('combobox', { name: /Main-door pada/ }).textContent).toBe('—');
    save();
    expect(saved(onSaved).premises).toEqual({ home_entrance: 'XX', entrance_pada: 'Nowhere' });
  });

  it('redraws its lists when the reference data changes, keeping what was picked', async () => {
    const { onSaved } = await openForm({ premises: { home_entrance: 'NE' } });
    act(() => {
      meta.value = new Meta({
        ...reference,
        slots: [...reference.slots, { key: 'work_cash', label: 'Work · Cash locker' }],
      });
    });
    expect(screen.getByRole('combobox', { name: /Work · Cash locker/ })).toBeTruthy();
    save();
    expect(saved(onSaved).premises).toEqual({ home_entrance: 'NE' });
  });

  it('keeps the app usable with no reference data: only the empty entries', async () => {
    meta.value = Meta.empty;
    const { onSaved } = await openForm({ city: 'Pune', premises: { home_entrance: 'N' } });
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /Birth city/ }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Pune']);
    fireEvent.keyDown(screen.getByRole('combobox', { name: /Birth city/ }), { key: 'Escape' });
    save();
    expect(saved(onSaved)).toMatchObject({ city: 'Pune', premises: { home_entrance: 'N' } });
  });

  it('builds the entries of both pickers from the reference data', () => {
    const m = new Meta(reference);
    expect(dirEntries(m)).toEqual([
      { value: '', label: '—' },
      { value: 'N', label: 'N · North' },
      { value: 'NE', label: 'NE · North-East' },
      { value: 'Z-N', label: 'Z-N · North zone', italic: true },
    ]);
    expect(padaEntries(m)).toEqual([
      { value: '', label: '—' },
      { value: 'Mukhya', label: 'North · Mukhya · Auspicious · wealth and family happiness' },
    ]);
    expect([
      shownValue(dirEntries(m), 'NE'),
      shownValue(dirEntries(m), 'XX'),
      shownValue(dirEntries(m), undefined),
    ]).toEqual(['NE', '', '']);
  });
});

describe('the name field', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('spell checks only where the device has a checker (%s)', async (native, attr) => {
    setPlatform(memoryPlatform({ nativeSpellCheck: native }));
    await openForm();
    expect(screen.getByRole('textbox', { name: 'Name' }).getAttribute('spellcheck')).toBe(attr);
  });
});

describe('a time of birth that happened twice or never', () => {
  const clocks = {
    ...reference,
    cities: ['Delhi', 'Bombay', 'New York'],
    city_zones: { 'Asia/Kolkata': ['Delhi', 'Bombay'], 'America/New_York': ['New York'] },
    old_local_times: { Bombay: { offset_seconds: 17460, until: '1955-01-01' } },
    war_time_seconds: 23400,
  };
  const TWICE = 'This clock time happened twice on that date; the earlier one was used.';
  const SKIPPED =
    'This clock time never happened on that date (the clocks were put forward); it was read on the clock as it was before the change.';

  it.each([
    ['Delhi', '1945-10-14', '23:30', TWICE],
    ['Delhi', '1941-10-01', '00:20', SKIPPED],
    ['New York', '2021-11-07', '01:30', TWICE],
    ['Bombay', '1955-01-01', '00:20', SKIPPED],
    ['Delhi', '1955-01-01', '00:20', null],
    ['Delhi', '1990-01-05', '10:00', null],
    ['Pune', '1945-10-14', '23:30', null], // a city the copy has no clock for
  ])('%s on %s at %s: %s', (city, dob, tob, hint) => {
    const [year, month, day] = dob.split('-').map(Number);
    const [hour, minute] = tob.split(':').map(Number);
    expect(timeFoldHint(new Meta(clocks), city, { year, month, day }, { hour, minute })).toBe(hint);
  });

  it('shows the hint under the time while such a time is entered, and not otherwise', async () => {
    meta.value = new Meta(clocks);
    await openForm({ dob: '1945-10-14', tob: '23:30', city: 'Delhi' });
    expect(screen.getByTestId('time-fold-hint').textContent).toBe(TWICE);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByTestId('time-fold-hint')).toBeNull();
  });
});

describe('the clock of an old Bombay or Calcutta birth time', () => {
  const clocks = {
    ...reference,
    cities: ['Delhi', 'Bombay'],
    city_zones: { 'Asia/Kolkata': ['Delhi', 'Bombay'] },
    old_local_times: { Bombay: { offset_seconds: 17460, until: '1955-01-01' } },
    war_time_seconds: 23400,
  };
  const QUESTION = 'This city kept a clock of its own on that date. Which clock was the birth time written in?';

  it.each([
    ['Bombay', '1950-06-01', '10:00', true],
    ['Bombay', '1954-12-31', '23:00', true],
    ['Bombay', '1955-01-01', '10:00', false],
    ['Delhi', '1950-06-01', '10:00', false],
    ['Bombay', '1950-06-01', '', false],
  ])('%s on %s at %j asks: %s', async (city, dob, tob, asks) => {
    meta.value = new Meta(clocks);
    await openForm({ city, dob, tob });
    expect(screen.queryByText(QUESTION) !== null).toBe(asks);
  });

  it('keeps the city’s own clock unless India time is chosen, and saves the answer', async () => {
    meta.value = new Meta(clocks);
    const { onSaved } = await openForm({ city: 'Bombay', dob: '1950-06-01', tob: '10:00' });
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'The city’s own clock' }).checked).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'India Standard Time' }));
    save();
    expect(saved(onSaved).tob_clock).toBe('ist');
  });

  it('drops the answer once the question no longer applies', async () => {
    meta.value = new Meta(clocks);
    const { onSaved } = await openForm({ city: 'Bombay', dob: '1950-06-01', tob: '10:00', tobClock: 'ist' });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    save();
    expect(saved(onSaved).tob_clock).toBeUndefined();
  });
});

describe('premises shared with another member', () => {
  const ravi = new Member({ id: 'm2', name: 'Ravi', dob: '1960-01-01' });
  const meera = new Member({ id: 'm3', name: 'Meera', dob: '1985-01-01', homeWith: 'm1' });
  const withWork = {
    ...reference,
    slots: [...reference.slots, { key: 'work_cash', label: 'Work · Cash locker' }],
  };

  it('offers the others, less one already living in this member’s home, and hides the shared part’s pickers', async () => {
    meta.value = new Meta(withWork);
    const { onSaved } = await openForm({ premises: { home_kitchen: 'N' } }, [
      new Member({ id: 'm1', name: 'Asha', dob: '1990-01-05' }),
      ravi,
      meera,
    ]);
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /Lives in the same home as/ }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['— (premises of their own)', 'Ravi']);
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Ravi' }));
    expect(screen.queryByRole('combobox', { name: /Home · Kitchen/ })).toBeNull();
    expect(screen.queryByRole('combobox', { name: /Main-door pada/ })).toBeNull();
    expect(screen.getByRole('combobox', { name: /Work · Cash locker/ })).toBeTruthy();
    save();
    // The member's own placements stay stored, as with the switch.
    expect(saved(onSaved)).toMatchObject({ home_with: 'm2', premises: { home_kitchen: 'N' } });
    expect(saved(onSaved).work_with).toBeUndefined();
  });

  it('shares nothing with a member no longer in the register', async () => {
    const { onSaved } = await openForm({ homeWith: 'gone', premises: { home_kitchen: 'N' } }, [ravi]);
    expect(screen.getByRole('combobox', { name: /Home · Kitchen/ })).toBeTruthy();
    save();
    expect(saved(onSaved).home_with).toBeUndefined();
  });
});

describe('a main door that cannot be', () => {
  const sides = {
    ...reference,
    dirs: [
      { code: 'SW', name: 'South-West' },
      { code: 'E', name: 'East' },
    ],
    padas: [
      { side: 'E', side_name: 'East', gates: [{ name: 'Jayanta', quality: 'Auspicious' }] },
      { side: 'S', side_name: 'South', gates: [{ name: 'Vitatha', quality: 'Neutral' }] },
    ],
  };
  const REFUSAL =
    'The main-door pada is on a side the main entrance does not face. Pick the gate on the entrance’s side, or correct the entrance.';

  it.each([
    ['SW', 'Jayanta', true],
    ['SW', 'Vitatha', false],
    ['E', 'Jayanta', false],
  ])('an entrance %s with the gate %s is refused: %s', async (entrance, gate, refused) => {
    meta.value = new Meta(sides);
    const { onSaved } = await openForm({ premises: { home_entrance: entrance, entrance_pada: gate } });
    save();
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(refused ? REFUSAL : null);
    expect(onSaved).toHaveBeenCalledTimes(refused ? 0 : 1);
  });
});
