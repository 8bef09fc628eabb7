// The grids written as markup in one piece must show a hostile name as text: no element, no
// attribute and no script may come out of a document's (or a translation's) texts.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { readCell, readFam } from '../api/doc';
import { revealDoc, type WireDoc } from '../api/doc/fixture';
import { appLang, initI18n, setLang } from '../i18n';
import { memoryPlatform, setPlatform } from '../platform';
import { colourGuideMarkup } from './sorvane/ColourGuide';
import { Heatmap } from './forecast/Heatmap';
import { matrixMarkup } from './sorvane/Matrix';
import { renderWithNavigator } from './readingTesting';
import { cardMarkup } from './sorvane/MemberCard';

const hostile = `<img src=x onerror="globalThis.pwned=1">"'&amp;</td></table><b>`;

/** Puts `html` into the page as the grids do and returns the host element. */
function shown(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  document.body.append(host);
  return host;
}

/** The markup made no element of the name, and the name reads as written. */
function expectText(host: HTMLElement, where: 'text' | 'label' = 'text') {
  expect(host.querySelector('img, b')).toBeNull();
  if (where === 'text') expect(host.textContent).toContain(hostile);
  else
    expect(
      [...host.querySelectorAll('[aria-label]')].some((e) => e.getAttribute('aria-label')?.includes(hostile)),
    ).toBe(true);
}

function hostileDoc(): WireDoc {
  const doc = revealDoc();
  const fam = doc.fam as { members: WireDoc[]; disciplines: string[]; collective_matrix: WireDoc };
  fam.members[0].name = hostile;
  fam.members[0].band = hostile;
  return doc;
}

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
  appLang.value = 'en';
});

describe('a hostile name is shown as text', () => {
  it('in the score matrix: its column head and every cell label', () => {
    const host = shown(matrixMarkup(readFam(hostileDoc())).html);
    expectText(host);
    expectText(host, 'label');
  });

  it('in a member card: its title, band and chart lines', () => {
    const member = readFam(hostileDoc()).members[0];
    const host = shown(cardMarkup(member, [{ label: 'Lagna', sign: hostile, value: hostile, tone: 'text' }]));
    expectText(host);
    expectText(host, 'label');
  });

  it('in a heat map: its row name, cell labels and average', () => {
    const cell = readCell({ s: 7, band: hostile }, 'c');
    const { view } = renderWithNavigator(
      <Heatmap
        columns={['1']}
        titles={[hostile]}
        rows={[{ name: hostile, cells: [cell], avg: hostile }]}
        familyCells={[cell]}
        familyAvg="7"
      />,
    );
    expectText(view.container);
    expectText(view.container, 'label');
    expect((globalThis as { pwned?: number }).pwned).toBeUndefined();
  });

  it('in the colour guide, even from a translation', async () => {
    setPlatform(memoryPlatform({ assets: { 'assets/i18n/hi.json': JSON.stringify({ Mixed: hostile }) } }));
    await initI18n();
    await setLang('hi');
    expectText(shown(colourGuideMarkup()));
  });
});

it('leaves plain names as they are', () => {
  const { container } = render(<div dangerouslySetInnerHTML={{ __html: matrixMarkup(readFam(revealDoc())).html }} />);
  expect(container.textContent).toContain('Asha');
});
