import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform, setPlatform, type MemoryPlatform } from '../../platform';
import { buildHudTheme } from '../../theme';
import { VeskPlacesHost } from '../places';
import { _hex, countdownText, today, visiblePlaces, VeskPlaces, type Placement } from './VeskPlaces';

/** The stored names, as users' phones hold them. */
const VESK_PLACES_CLOSED_KEY = 'vesk.places.closed.';
const VESK_PLACES_KEY = 'vesk.places.';

const MIN = 60_000;

describe('placement helpers', () => {
  it.each([
    ['2026-12-19T18:29:00Z', '2026-12-19'],
    ['2026-12-19T18:30:00Z', '2026-12-20'],
    ['2026-01-31T20:00:00Z', '2026-02-01'],
  ])('today at %s in India is %s', (utc, day) => {
    expect(today(Date.parse(utc))).toBe(day);
  });

  it.each([
    ['#1a2B3c', 0xff1a2b3c],
    ['#FFFFFF', 0xffffffff],
    ['#12345', null],
    ['123456', null],
    ['#1234567', null],
    [' #123456', null],
    [123456, null],
  ])('%j is the colour %s', (v, c) => {
    expect(_hex(v)).toBe(c);
  });

  const now = Date.parse('2026-12-20T10:00:00+05:30');
  it.each([
    ['2 days, 3 hours and 4 minutes ahead', '2026-12-22T13:04', '2d 3h 4m'],
    ['59 minutes ahead', '2026-12-20T10:59', '0h 59m'],
    ['just now', '2026-12-20T10:00', '0h 0m'],
    ['in the past', '2026-12-20T09:59', 'Over'],
    ['not a moment', 'soon', 'Over'],
    ['a full moment with its own zone', '2026-12-21T04:30:00Z', '1d 0h 0m'],
  ])('a countdown %s reads %j', (_what, until, text) => {
    expect(countdownText(until, 'Over', now)).toBe(text);
  });

  it('counts a bare date down to the start of that day on the device clock', () => {
    const midnight = new Date(2026, 11, 25).getTime();
    expect(countdownText('2026-12-25', 'Over', midnight - (3 * 60 + 4) * MIN)).toBe('3h 4m');
    expect(countdownText('2026-12-25', 'Over', midnight + MIN)).toBe('Over');
  });

  it('shows only placements of the three positions, not closed, in order', () => {
    const items = [
      { id: 'a', pos: 'popup' },
      { id: 'b', pos: 'top' },
      { id: 'c', pos: 'side' },
      { id: 'd', pos: 'popup' },
      { id: 'e', pos: ' top' },
    ];
    const v = visiblePlaces(items, new Set(['id:a']));
    expect(v.top.map((p) => p.id)).toEqual(['b']);
    expect(v.popup.map((p) => p.id)).toEqual(['d']);
    expect(v.bottom).toEqual([]);
  });
});

describe('VeskPlaces', () => {
  let p: MemoryPlatform;
  let served: unknown;
  const placements: Placement[] = [
    { id: 'top1', pos: 'top', title: 'Diwali offer', bg1: '#aa2200' },
    {
      id: 'bottom1',
      pos: 'bottom',
      type: 'buttons',
      items: [
        { label: 'Go', url: '' },
        { label: 'More', url: 'https://x.in', kind: 'ghost' },
      ],
    },
    { id: 'pop1', pos: 'popup', title: 'First <b>news</b>', text: 'Hello' },
    { id: 'pop2', pos: 'popup', type: 'quote', text: 'Be kind', by: 'Kabir' },
  ];

  beforeEach(() => {
    served = { ok: true, items: placements };
    p = memoryPlatform({ http: () => ({ json: served }) });
    setPlatform(p);
    VeskPlaces.resetForTests();
  });
  afterEach(() => vi.useRealTimers());

  async function started() {
    await VeskPlaces.start();
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(1));
    await vi.waitFor(() => expect(VeskPlaces.items.value.length).toBeGreaterThan(0));
  }

  it('fetches for the saved language and keeps the list for the next start', async () => {
    p.prefs.data.set('app_lang', 'hi');
    await started();
    expect(p.http.requests[0].url).toBe('http://127.0.0.1/api/v1/apps/placements?app=sorvane&lang=hi');
    await vi.waitFor(() => expect(p.prefs.data.get(VESK_PLACES_KEY + 'hi')).toBe(JSON.stringify(placements)));
  });

  it('shows the saved list at once, and keeps it when the answer is not ok', async () => {
    p.prefs.data.set(VESK_PLACES_KEY + 'en', JSON.stringify([placements[0], 7]));
    served = { ok: 'yes', items: [] };
    await VeskPlaces.start();
    expect(VeskPlaces.items.value).toEqual([placements[0]]);
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(1));
    expect(VeskPlaces.items.value).toEqual([placements[0]]);
  });

  it('keeps a closed placement closed for the rest of the day only', async () => {
    p.prefs.data.set(VESK_PLACES_CLOSED_KEY + 'top1', today());
    p.prefs.data.set(VESK_PLACES_CLOSED_KEY + 'pop1', '2000-01-01');
    await started();
    expect([...VeskPlaces.closed.value]).toEqual(['id:top1']);
    await VeskPlaces.close('pop2');
    expect(p.prefs.data.get(VESK_PLACES_CLOSED_KEY + 'pop2')).toBe(today());
  });

  it('never remembers a placement without an id as closed', async () => {
    const anon = [
      { pos: 'top', title: 'one' },
      { pos: 'top', title: 'two' },
    ];
    await VeskPlaces.closeItem(anon[0]);
    expect(visiblePlaces(anon, VeskPlaces.closed.value).top).toEqual([anon[1]]);
    await VeskPlaces.close('');
    expect(visiblePlaces(anon, VeskPlaces.closed.value).top).toEqual([anon[1]]);
    expect([...p.prefs.data.keys()].some((k) => k.startsWith(VESK_PLACES_CLOSED_KEY))).toBe(false);
  });

  it.each([
    ['https://talvex.in/x', true],
    ['  http://talvex.in  ', true],
    ['tel:+911234567890', true],
    ['mailto:help@talvex.in', true],
    ['javascript:alert(1)', false],
    ['ftp://x.in/f', false],
    ['/relative/page', false],
    ['', false],
  ])('opens %j: %s', async (link, opened) => {
    await VeskPlaces.open(link);
    expect(p.urls.opened.length).toBe(opened ? 1 : 0);
  });

  function host() {
    return render(
      <ThemeProvider theme={buildHudTheme('dark')}>
        <VeskPlacesHost>
          <div>the page</div>
        </VeskPlacesHost>
      </ThemeProvider>,
    );
  }

  it('draws strips around the page and the pop-ups one after the other', async () => {
    host();
    expect(await screen.findByTestId('vesk-places-top')).toBeTruthy();
    expect(screen.getByTestId('vesk-places-bottom')).toBeTruthy();
    expect(screen.getByText('the page')).toBeTruthy();
    // Server text is text: the markup in the title is shown, not obeyed.
    expect(screen.getByText('First <b>news</b>')).toBeTruthy();
    expect(screen.queryByText('“Be kind”')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go' }).hasAttribute('disabled')).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('vesk-place-close-pop1')));
    expect(screen.getByText('“Be kind”')).toBeTruthy();
    expect(screen.getByText('— Kabir')).toBeTruthy();
  });

  it('draws nothing around the page with no saved list and no network', async () => {
    p.http.networkDown = true;
    const view = host();
    await VeskPlaces.start();
    expect(view.container.textContent).toBe('the page');
  });
});
