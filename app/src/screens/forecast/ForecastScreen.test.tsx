import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { GLOSSARIES } from '@sorvane/contract/glossary';
import forecastTexts from '../../../i18n/forecast.json';
import { sorvaneService } from '../../api';
import { memoryBackStack } from '../../core/backStack';
import type { WireDoc } from '../../api/doc/fixture';
import { NavigatorHost } from '../../core/NavigatorHost';
import { PageNavigator } from '../../core/navigator';
import { appLang, catalogAssets, initI18n, setLang } from '../../i18n';
import { memoryPlatform, setPlatform, type HttpRequest, type MemoryPlatform } from '../../platform';
import { FamilyContext } from '../../shell/scope';
import { Family, Member } from '../../store/family';
import { memoryPrefs } from '../../platform/prefs.memory';
import { buildHudTheme } from '../../theme';
import { ForecastScreen } from './ForecastScreen';

const theme = buildHudTheme('dark');

const cell = (s: number, tag: string) => ({
  s,
  band: 'Favourable',
  why: `why ${tag}`,
  predict: `predict ${tag}`,
  do: 'd',
  dont: 'n',
  remedy: 'r',
});

/** A reveal document with real-shaped forecast blocks for `month`, one row per name. */
function revealFor(month: string, names: string[], drop: string[] = []): WireDoc {
  const year = Number(month.slice(0, 4));
  const grid = (n: number, what: string) => ({
    rows: names.map((name, k) => ({
      name,
      cells: Array.from({ length: n }, (_, i) => cell(((i + k) % 10) + 1, `${what} ${name} ${i + 1}`)),
      avg: 5.5,
    })),
    medini_cells: Array.from({ length: n }, (_, i) => cell(6, `${what} sky ${i + 1}`)),
    medini_avg: 6,
    collective_cells: Array.from({ length: n }, (_, i) => cell(7, `${what} family ${i + 1}`)),
    collective_avg: 7,
  });
  const doc: WireDoc = {
    fam: { members: [], pillars: [], disciplines: [], collective_overall: {}, collective_matrix: {} },
    fc: { month, day_list: Array.from({ length: 31 }, (_, i) => i + 1), ...grid(31, `day ${month}`) },
    yf: {
      year,
      month_names: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      ...grid(12, 'month'),
    },
    lf: {
      start: year,
      end: year + 47,
      sheets: [0, 1, 2, 3].map((s) => {
        const years = Array.from({ length: 12 }, (_, k) => year + s * 12 + k);
        return { label: `${years[0]}–${years[11]}`, years, ...grid(12, 'year') };
      }),
    },
  };
  for (const k of drop) delete doc[k];
  return doc;
}

let p: MemoryPlatform;
let drop: string[] = [];
const reveals = () => p.http.requests.filter((r) => new URL(r.url).pathname.endsWith('/reveal'));
const bodyOf = (r: HttpRequest) =>
  JSON.parse(String(r.body)) as { month: string; lang: string; members: { name: string }[] };

beforeAll(() => {
  const catalog: Record<string, Record<string, string>> = {};
  for (const [en, langs] of Object.entries(forecastTexts as Record<string, Record<string, string>>)) {
    for (const [code, text] of Object.entries(langs)) (catalog[code] ??= {})[en] = text;
  }
  // The month names come into the catalog from the glossaries.
  for (const [code, g] of Object.entries(GLOSSARIES)) {
    if (code === 'en') continue;
    g.monthsShort.forEach((m, i) => ((catalog[code] ??= {})[GLOSSARIES.en.monthsShort[i]] = m));
  }
  p = memoryPlatform({
    assets: catalogAssets(catalog),
    http: (req) => {
      const body = bodyOf(req);
      return {
        json: revealFor(
          body.month,
          body.members.map((m) => m.name),
          drop,
        ),
      };
    },
  });
  setPlatform(p);
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterAll(() => vi.useRealTimers());

beforeEach(async () => {
  vi.setSystemTime(new Date('2026-12-10T06:00:00Z'));
  p.http.requests.length = 0;
  sorvaneService().memory.clear();
  drop = [];
  appLang.value = 'en';
  await initI18n();
});

async function showTab(names = ['Asha', 'Ravi']) {
  const family = new Family(memoryPrefs());
  for (const [i, name] of names.entries()) await family.put(new Member({ id: `m${i + 1}`, name, dob: '1990-01-05' }));
  const onSwitchTab = vi.fn();
  const nav = new PageNavigator(memoryBackStack());
  render(
    <ThemeProvider theme={theme}>
      <FamilyContext.Provider value={family}>
        <NavigatorHost navigator={nav} home={<ForecastScreen onSwitchTab={onSwitchTab} />} />
      </FamilyContext.Provider>
    </ThemeProvider>,
  );
  return { family, onSwitchTab, nav };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const todayButton = () => screen.queryByRole('button', { name: 'Today' });
const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.click(button(name));
  });
}

/** The row names of each grid on screen. */
function gridRows(): string[][] {
  return [...document.querySelectorAll('[data-heatmap] [data-names]')].map((names) =>
    [...names.children].slice(1).map((n) => n.textContent ?? ''),
  );
}

describe('ForecastScreen', () => {
  it("opens on this month's days, with one row per member, the cosmic weather and the family, and no Today", async () => {
    await showTab();
    expect(await screen.findByText('One-Month Daily Forecast · Dec 2026')).toBeTruthy();
    expect(gridRows()).toEqual([['Asha', 'Ravi', '🌍 Cosmic weather (Medini)', '🌟 Collective Sorvane']]);
    expect(todayButton()).toBeNull();
    expect(button('Month').getAttribute('aria-pressed')).toBe('true');
    expect(reveals().map((r) => bodyOf(r).month)).toEqual(['2026-12']);
  });

  it('steps a month with Next into the next year, shows Today, and Today comes back and hides it', async () => {
    await showTab();
    await screen.findByText('One-Month Daily Forecast · Dec 2026');
    await press('Next');
    expect(await screen.findByText('One-Month Daily Forecast · Jan 2027')).toBeTruthy();
    expect(screen.getByText('Jan 2027')).toBeTruthy();
    expect(todayButton()).not.toBeNull();
    await press('Today');
    expect(await screen.findByText('One-Month Daily Forecast · Dec 2026')).toBeTruthy();
    expect(todayButton()).toBeNull();
    expect(reveals().map((r) => bodyOf(r).month)).toEqual(['2026-12', '2027-01']);
  });

  it('steps twelve months at a time in the year span and labels it with the year', async () => {
    vi.setSystemTime(new Date('2026-05-10T06:00:00Z'));
    await showTab();
    await screen.findByText('One-Month Daily Forecast · May 2026');
    await press('Year');
    await press('Previous');
    expect(await screen.findByText('One-Year Monthly Forecast · 2025')).toBeTruthy();
    expect(screen.getByText('2025')).toBeTruthy();
    expect(reveals().map((r) => bodyOf(r).month)).toEqual(['2026-05', '2025-05']);
  });

  it('switches between the spans over the same reading, keeping the chosen month', async () => {
    await showTab();
    await screen.findByText('One-Month Daily Forecast · Dec 2026');
    await press('Previous');
    await screen.findByText('One-Month Daily Forecast · Nov 2026');
    await press('Year');
    expect(sectionTitles()).toContain('One-Year Monthly Forecast · 2026');
    await press('50 years');
    expect(screen.getByText(/50-Year Life Forecast · 2026–2073/)).toBeTruthy();
    await press('Month');
    expect(sectionTitles()).toContain('One-Month Daily Forecast · Nov 2026');
    expect(reveals()).toHaveLength(2);
  });

  it('titles the sheet of day 5 with whose day it is, the day and the month label', async () => {
    vi.setSystemTime(new Date('2026-03-10T06:00:00Z'));
    await showTab();
    await screen.findByText('One-Month Daily Forecast · Mar 2026');
    fireEvent.click(document.querySelector('[data-r="0"] [data-c="4"]') as HTMLElement);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading').textContent).toBe('Asha · Day 5 · Mar 2026');
    expect(sheet.textContent).toContain('predict day 2026-03 Asha 5');
  });

  it('heads the months of the year view with their names and titles their sheets with the year', async () => {
    await showTab();
    await screen.findByText('One-Month Daily Forecast · Dec 2026');
    await press('Year');
    const grid = document.querySelector('[data-heatmap]') as HTMLElement;
    expect(grid.textContent).toContain('JanFebMar');
    fireEvent.click(document.querySelector('[data-r="3"] [data-c="2"]') as HTMLElement);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading').textContent).toBe('The whole family · Mar 2026');
    expect(sheet.textContent).toContain('predict month family 3');
  });

  it('draws fifty years as four numbered sheets headed by two-digit years, the legend once above them', async () => {
    await showTab();
    await screen.findByText('One-Month Daily Forecast · Dec 2026');
    await press('50 years');
    expect(sectionTitles()).toEqual([
      'Sheet 1 · 2026–2037',
      'Sheet 2 · 2038–2049',
      'Sheet 3 · 2050–2061',
      'Sheet 4 · 2062–2073',
    ]);
    const first = document.querySelector('[data-heatmap]') as HTMLElement;
    expect(first.textContent).toContain("'26'27'28");
    expect(screen.getAllByText('low → strong')).toHaveLength(1);
    fireEvent.click(
      document.querySelectorAll('[data-heatmap]')[1].querySelector('[data-r="1"] [data-c="0"]') as HTMLElement,
    );
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading').textContent).toBe('Ravi · 2038');
  });

  it('keeps the other spans working when the document lacks the block of one', async () => {
    drop = ['lf'];
    await showTab();
    await screen.findByText('One-Month Daily Forecast · Dec 2026');
    await press('50 years');
    expect(screen.getByRole('alert').textContent).toContain('This part of the reading could not be shown.');
    await press('Month');
    expect(sectionTitles()).toContain('One-Month Daily Forecast · Dec 2026');
  });

  it('asks again for the chosen month when the family is saved, staying in its span', async () => {
    const { family } = await showTab();
    await screen.findByText('One-Month Daily Forecast · Dec 2026');
    await press('Next');
    await press('Year');
    await act(async () => {
      await family.put(new Member({ id: 'm3', name: 'Meera', dob: '2001-07-08' }));
    });
    expect(await screen.findByText('Meera')).toBeTruthy();
    expect(sectionTitles()).toContain('One-Year Monthly Forecast · 2027');
    expect(reveals().map((r) => bodyOf(r).month)).toEqual(['2026-12', '2027-01', '2027-01']);
  });

  it('shows the empty state without members, whose button goes to the Family tab', async () => {
    const { onSwitchTab } = await showTab([]);
    fireEvent.click(button('Add family member'));
    expect(onSwitchTab).toHaveBeenCalledOnce();
    expect(reveals()).toHaveLength(0);
  });

  it('asks the engine in Hindi and labels the screen in Hindi', async () => {
    await setLang('hi');
    await showTab();
    expect(await screen.findByText('एक माह का दैनिक भविष्यफल · दिस॰ 2026')).toBeTruthy();
    expect(button('वर्ष')).toBeTruthy();
    expect(bodyOf(reveals()[0]).lang).toBe('hi');
  });
});
