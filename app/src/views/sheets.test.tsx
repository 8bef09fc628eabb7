import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { readPillHelp } from '../api/doc';
import { showCellSheet, showPillarSheet } from './sheets';
import { renderWithNavigator } from './readingTesting';

const help = readPillHelp({
  pillars: {
    Health: { strong: 'S', fav: 'F', mixed: 'M', chall: 'C', do: 'Walk', dont: 'Skip', remedy: 'Breathe' },
  },
  labels: { strong: 'Very strong', fav: 'Favourable', mixed: 'Mixed', chall: 'Challenging' },
  why: '{pillar} is {s}/10 ({band}); again {s}.',
});

function sheet() {
  return screen.getByRole('dialog');
}

function lines() {
  return within(sheet())
    .getAllByRole('paragraph')
    .map((p) => p.textContent);
}

describe('showPillarSheet', () => {
  it.each([
    [8, 'Very strong', 'S'],
    [7, 'Favourable', 'F'],
    [6, 'Favourable', 'F'],
    [4, 'Mixed', 'M'],
    [3, 'Challenging', 'C'],
    [0, 'Challenging', 'C'],
  ])('a score of %d reads the %s band', async (score, band, reading) => {
    const { nav } = renderWithNavigator(<p>home</p>);
    act(() => void showPillarSheet(help, 'Health', score, 'Over All', 'Collective', nav));
    expect(within(sheet()).getByRole('heading').textContent).toBe('Health · Collective · Over All');
    expect(within(sheet()).getByText(`${band} · Score ${score}/10`)).toBeTruthy();
    expect(lines()).toEqual([
      `Why this shade: Health is ${score}/10 (${band}); again ${score}.`,
      `Reading: ${reading}`,
      'Do: Walk',
      "Don't: Skip",
      'Remedy: Breathe',
    ]);
  });

  it('leaves out an empty subject and discipline, and shows no lines for a pillar without help', async () => {
    const { nav } = renderWithNavigator(<p>home</p>);
    act(() => void showPillarSheet(readPillHelp(undefined), 'Wealth', 5, '', '', nav));
    expect(within(sheet()).getByRole('heading').textContent).toBe('Wealth');
    expect(within(sheet()).queryAllByRole('paragraph')).toEqual([]);
  });
});

describe('showCellSheet', () => {
  it('with only a why text shows the title, the score line, one line and Back, which closes it', async () => {
    const { nav } = renderWithNavigator(<p>home</p>);
    let closed = false;
    act(() => {
      void showCellSheet(
        {
          band: 'Mixed',
          doText: '',
          dontText: ' ',
          title: 'Day 5 · Mar 2026',
          reading: '',
          remedy: '',
          score: 5,
          why: 'Quiet sky',
        },
        nav,
      ).then(() => {
        closed = true;
      });
    });
    expect(within(sheet()).getByRole('heading').textContent).toBe('Day 5 · Mar 2026');
    expect(lines()).toEqual(['Why this shade: Quiet sky']);
    await act(async () => fireEvent.click(within(sheet()).getByRole('button', { name: 'Back' })));
    expect(closed).toBe(true);
  });

  it('labels the reading line "Prediction" unless told otherwise', () => {
    const { nav } = renderWithNavigator(<p>home</p>);
    act(
      () =>
        void showCellSheet(
          { band: 'Good', doText: '', dontText: '', title: 'T', reading: 'Go', remedy: '', score: 9, why: '' },
          nav,
        ),
    );
    expect(lines()).toEqual(['Prediction: Go']);
  });
});
