import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { readReveal, type RevealDoc } from '../../api/doc';
import { revealDoc, type WireDoc } from '../../api/doc/fixture';
import { argb } from '../../ui/color';
import { renderWithNavigator } from '../readingTesting';
import { SorvaneView } from './SorvaneView';
import { totalColor } from './totalColor';

const request = { members: [], month: '2026-03', lang: 'en' as const };

function draw(edit: (doc: WireDoc) => void = () => undefined, spoil: (doc: RevealDoc) => void = () => undefined) {
  const doc = revealDoc();
  edit(doc);
  const read = readReveal(doc);
  spoil(read);
  return renderWithNavigator(<SorvaneView doc={read} request={request} />);
}

const fam = (doc: WireDoc) => doc.fam as WireDoc;
const members = (doc: WireDoc) => fam(doc).members as WireDoc[];

afterEach(() => vi.restoreAllMocks());

describe('SorvaneView', () => {
  it('shows the family block in the colour of its total, and the accuracy panel for some charts', () => {
    draw();
    const band = screen.getByTestId('collective-band');
    expect(band.textContent).toBe('Favourable · 27.5/40');
    expect(band.style.color).toBe(hexToRgb(argb(totalColor(27.5))));
    expect(screen.getByTestId('collective-avg').textContent).toBe('6.9');
    expect(screen.getByText('Health: 7.5/10')).toBeTruthy();
    expect(within(screen.getByTestId('accuracy')).getByText(/some members use full charts/)).toBeTruthy();
  });

  it('gives a member without a chart exactly one line, the estimated sun sign', () => {
    draw();
    const cards = screen.getAllByTestId('member-card');
    expect(cards).toHaveLength(2);
    expect(
      within(cards[1])
        .getAllByTestId('chart-line')
        .map((l) => l.textContent),
    ).toEqual(['Sun: Leo (estimate)']);
    expect(within(cards[0]).getByText('🧭 premises')).toBeTruthy();
    expect(within(cards[1]).queryByText('🧭 premises')).toBeNull();
  });

  it('draws the matrix with a row per discipline and pillar, the overall rows and the total row', () => {
    draw();
    const table = screen.getByRole('table');
    const heads = within(table)
      .getAllByRole('columnheader')
      .map((h) => h.textContent);
    expect(heads).toEqual(['Discipline', 'Asha', '17', 'Collective']);
    expect(within(table).getAllByRole('rowheader')).toHaveLength(3 * 4 + 4 + 1);
    const total = within(table).getAllByRole('row').at(-1)!;
    expect(
      within(total)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['31', '0', '27.5']);
  });

  it('opens the sheet of a matrix cell titled pillar · member · discipline, and Back closes it', async () => {
    const { nav } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Wealth · Asha · Numerology: 7' }));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('heading').textContent).toBe('Wealth · Asha · Numerology');
    expect(within(sheet).getByText(/· Score 7\/10$/)).toBeTruthy();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'Back' })));
    expect(nav.canPop).toBe(false);
  });

  it.each([
    [
      'a family overall cell',
      () => screen.getByRole('button', { name: 'Spirituality · Collective · Over All: 6' }),
      'Spirituality · Collective · Over All',
    ],
    [
      'a member card cell',
      () => within(screen.getAllByTestId('member-card')[0]).getByRole('button', { name: /^Health/ }),
      'Health · Asha · Over All',
    ],
  ])('opens %s as an overall sheet', (_, cell, title) => {
    draw();
    fireEvent.click(cell());
    expect(within(screen.getByRole('dialog')).getByRole('heading').textContent).toBe(title);
  });

  it('shows the doshas section only when some member has doshas, one name line per such member', () => {
    draw((doc) => {
      members(doc)[0].vaastu_doshas = [
        { slot: 'Kitchen', where: 'North-East', remedy: 'Lamp' },
        { slot: 'Toilet', where: 'Roga gate · North', remedy: 'Salt' },
      ];
    });
    expect(screen.getAllByTestId('dosha-member')).toHaveLength(1);
    expect(screen.getAllByTestId('dosha').map((d) => d.textContent)).toEqual([
      'Kitchen · North-East. 🪔 Lamp',
      'Toilet · Roga gate · North. 🪔 Salt',
    ]);
  });

  it('has no doshas section when no member has one', () => {
    draw((doc) => {
      members(doc)[0].vaastu_doshas = [];
    });
    expect(screen.queryByText('Vaastu doshas in premises')).toBeNull();
  });

  it('shows the business section only with "biz_align"; empty sections leave only its summary', () => {
    const { view } = draw();
    expect(screen.queryByText(/Business & Brand Alignment/)).toBeNull();
    view.unmount();
    draw((doc) => {
      doc.biz_align = { head: 'Asha', targets: [1, 2], sections: [] };
    });
    expect(screen.getByText(/Business & Brand Alignment/)).toBeTruthy();
    expect(screen.getByText('aligned to Asha — lucky numbers 1, 2')).toBeTruthy();
    expect(screen.queryAllByTestId('biz-line')).toHaveLength(0);
  });

  it('tags each business line aligned or not, with the tip only when not aligned', () => {
    draw((doc) => {
      doc.biz_align = {
        head: 'Asha',
        tg: '1, 2',
        sections: [
          { icon: '🏷️', label: 'Business name', value: 'Sharma', root: 1, aligned: true, tip: 'unused' },
          { icon: '📱', label: 'Mobile number', value: '98200', root: 7, aligned: 'yes', tip: 'Pick another' },
        ],
      };
    });
    const [name, mobile] = screen.getAllByTestId('biz-line');
    expect(name.textContent).toBe('🏷️ Business name:Sharma → root 1✓ Aligned');
    expect(mobile.textContent).toBe('📱 Mobile number:98200 → root 7! Needs alignmentPick another');
  });

  it('hides the reading section without paragraphs, and the AI button without facts', () => {
    const { view } = draw((doc) => {
      doc.ai_facts = '  ';
    });
    expect(screen.getByText('First paragraph.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enhance with AI (optional)' })).toBeNull();
    view.unmount();
    draw((doc) => {
      delete doc.reading;
    });
    expect(screen.queryByText(/Your Reading/)).toBeNull();
  });

  it('keeps drawing the other sections when one cannot be drawn', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    draw(undefined, (doc) => {
      // The member cards and the matrix read every member's overall scores.
      (doc.fam.members[1] as { overall: unknown }).overall = undefined;
    });
    expect(screen.getAllByText('This part of the reading could not be shown.').length).toBeGreaterThan(0);
    expect(screen.getByText('First paragraph.')).toBeTruthy();
    expect(screen.getByText('Score cells — by life pillar')).toBeTruthy();
    expect(screen.getByText('Family Sorvane is offered for guidance and reflection only.')).toBeTruthy();
  });
});

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
