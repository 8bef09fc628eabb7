import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { readCell, type CellDoc, type HeatRowDoc } from '../../api/doc';
import { memoryBackStack } from '../../core/backStack';
import { NavigatorHost } from '../../core/NavigatorHost';
import { PageNavigator } from '../../core/navigator';
import { buildHudTheme } from '../../theme';
import { showForecastSheet } from './forecastSheet';
import { Heatmap } from './Heatmap';

const theme = buildHudTheme('dark');

function host(home: ReactNode) {
  const nav = new PageNavigator(memoryBackStack());
  render(
    <ThemeProvider theme={theme}>
      <NavigatorHost navigator={nav} home={home} />
    </ThemeProvider>,
  );
  return nav;
}

const cell = (s: number, extra: Record<string, unknown> = {}): CellDoc =>
  readCell(
    {
      s,
      band: 'Favourable',
      why: `why ${s}`,
      predict: `predict ${s}`,
      do: 'do it',
      dont: 'not that',
      remedy: 'a lamp',
      ...extra,
    },
    'c',
  );

const rows: HeatRowDoc[] = [
  { name: 'Asha', cells: [cell(7), cell(3)], avg: '5' },
  { name: 'Ravi', cells: [cell(9), cell(2)], avg: '5.5' },
];

/** The names of the grid's rows, top to bottom (the name column, without its head). */
function rowNames(): string[] {
  const names = document.querySelector('[data-heatmap] [data-names]') as HTMLElement;
  return [...names.children].slice(1).map((n) => n.textContent ?? '');
}

function cellsOfRow(k: number): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[data-r="${k}"] [data-c]`)];
}

describe('Heatmap', () => {
  it('lists the members, then the cosmic weather, then the family last', () => {
    host(
      <Heatmap
        columns={['1', '2']}
        titles={['a', 'b']}
        rows={rows}
        cosmicCells={[cell(6), cell(4)]}
        cosmicAvg="5"
        familyCells={[cell(8), cell(3)]}
        familyAvg="5.5"
      />,
    );
    expect(rowNames()).toEqual(['Asha', 'Ravi', '🌍 Cosmic weather (Medini)', '🌟 Collective Sorvane']);
    expect(cellsOfRow(3).map((c) => c.textContent)).toEqual(['8', '3']);
    expect(screen.getByText('Member')).toBeTruthy();
    expect(screen.getByText('Avg')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('has one row per member plus the family when the cosmic cells are %s', (_, cosmic) => {
    host(
      <Heatmap
        columns={['1', '2']}
        titles={['a', 'b']}
        rows={rows}
        cosmicCells={cosmic}
        familyCells={[cell(8), cell(3)]}
      />,
    );
    expect(rowNames()).toEqual(['Asha', 'Ravi', '🌟 Collective Sorvane']);
  });

  it('paints member cells white and family cells violet, each holding its score', () => {
    host(<Heatmap columns={['1', '2']} titles={['a', 'b']} rows={rows} familyCells={[cell(10), cell(3)]} />);
    const [member] = cellsOfRow(0);
    const [family] = cellsOfRow(2);
    // 0.85 × (0.085 × 7 + 0.06) = 0.55675; the browser keeps three places.
    expect(member.style.backgroundColor).toMatch(/^rgba\(255, 255, 255, 0\.55\d*\)$/);
    expect(family.style.backgroundColor).toBe('rgba(167, 139, 250, 0.91)');
    expect(family.textContent).toBe('10');
  });

  it('shows the name and average of a row that has no cells', () => {
    host(
      <Heatmap
        columns={['1']}
        titles={['a']}
        rows={[{ name: 'Empty', cells: [], avg: '4.2' }]}
        familyCells={[cell(5)]}
        familyAvg=""
      />,
    );
    expect(rowNames()[0]).toBe('Empty');
    expect(cellsOfRow(0)).toHaveLength(0);
    expect(screen.getByText('4.2')).toBeTruthy();
  });

  it('draws a period outside a member’s life as a blank slot that opens nothing', async () => {
    const empty = readCell({}, 'c');
    const nav = host(
      <Heatmap
        columns={['1', '2', '3']}
        titles={['a', 'b', 'c']}
        rows={[{ name: 'Baby', cells: [empty, cell(6), cell(7)], avg: '6.5' }]}
        familyCells={[empty, cell(6), cell(7)]}
      />,
    );
    // Only the scored cells are buttons; they keep their own columns.
    expect(cellsOfRow(0).map((c) => [c.getAttribute('data-c'), c.textContent])).toEqual([
      ['1', '6'],
      ['2', '7'],
    ]);
    const row = document.querySelector<HTMLElement>('[data-r="0"]')!;
    const blank = row.firstElementChild as HTMLElement;
    expect(blank.textContent).toBe('');
    expect(blank.getAttribute('role')).toBeNull();
    fireEvent.click(blank);
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.entries).toHaveLength(0);
  });

  it('writes names from the document as text, never as markup', () => {
    const name = '<img src=x onerror="alert(1)">&';
    host(
      <Heatmap
        columns={['1']}
        titles={['"Day" 1']}
        rows={[{ name, cells: [cell(4)], avg: '<b>4</b>' }]}
        familyCells={[cell(5)]}
      />,
    );
    expect(document.querySelector('[data-heatmap] img, [data-heatmap] b')).toBeNull();
    expect(cellsOfRow(0)[0].getAttribute('aria-label')).toBe(`${name} · "Day" 1: 4`);
    expect(rowNames()[0]).toBe(name);
    expect(screen.getByText('<b>4</b>')).toBeTruthy();
  });

  it.each([
    ['a member', 1, 'Ravi · Day 5 · Mar 2026'],
    ['the shared sky', 2, 'Cosmic weather (Medini) · Day 5 · Mar 2026'],
    ['the family', 3, 'The whole family · Day 5 · Mar 2026'],
  ])("titles the sheet of %s's square by whose it is and its column", async (_whose, row, title) => {
    host(
      <Heatmap
        columns={['4', '5']}
        titles={['Day 4 · Mar 2026', 'Day 5 · Mar 2026']}
        rows={rows}
        cosmicCells={[cell(6), cell(4)]}
        familyCells={[cell(8), cell(3)]}
      />,
    );
    fireEvent.click(cellsOfRow(row)[1]);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading').textContent).toBe(title);
    expect(sheet.textContent).toContain(`predict ${cellsOfRow(row)[1].textContent}`);
  });

  it('names only whose square it is for a column that has no title', async () => {
    host(<Heatmap columns={['1', '2']} titles={['only one']} rows={rows} familyCells={[cell(8), cell(3)]} />);
    fireEvent.keyDown(cellsOfRow(2)[1], { key: 'Enter' });
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading').textContent).toBe('The whole family');
    expect(sheet.textContent).toContain('predict 3');
  });

  it('marks the square whose sheet was opened last, and only that one', async () => {
    const nav = host(<Heatmap columns={['1', '2']} titles={['a', 'b']} rows={rows} familyCells={[cell(8), cell(3)]} />);
    const picked = () => [...document.querySelectorAll('[data-picked]')].map((el) => el.getAttribute('aria-label'));
    expect(picked()).toEqual([]);
    fireEvent.click(cellsOfRow(0)[1]);
    await screen.findByRole('dialog');
    expect(picked()).toEqual(['Asha · b: 3']);
    // Still marked once the sheet is closed, until another square is opened.
    act(() => void nav.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(picked()).toEqual(['Asha · b: 3']);
    fireEvent.click(cellsOfRow(2)[0]);
    expect(picked()).toEqual(['🌟 Collective Sorvane · a: 8']);
  });
});

describe('showForecastSheet', () => {
  it('fills the sheet from the cell: why, prediction, do, don’t and remedy', async () => {
    const nav = host(null);
    void showForecastSheet(cell(7), 'Mar 2026', nav);
    const sheet = await screen.findByRole('dialog');
    const lines = [...sheet.querySelectorAll('p')].map((p) => p.textContent);
    expect(lines).toEqual([
      'Why this shade: why 7',
      'Prediction: predict 7',
      'Do: do it',
      "Don't: not that",
      'Remedy: a lamp',
    ]);
  });

  it('shows only the title, the score line, the one line present and Back for a cell with only "why"', async () => {
    const nav = host(null);
    void showForecastSheet(readCell({ why: 'only why' }, 'c'), 'Jan 2027', nav);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading').textContent).toBe('Jan 2027');
    expect(sheet.textContent).toContain(' · Score 0/10');
    expect([...sheet.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Why this shade: only why']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Back' }));
    expect(nav.canPop).toBe(false);
  });
});
