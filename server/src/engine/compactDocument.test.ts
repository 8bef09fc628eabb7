// The compact form of a reading must say, cell for cell, what the full form says: the app shows
// a compact reading with the language's table of cell texts, and an older app reads the full one.
import {
  CELL_TEXT_SLOTS,
  CompactRevealDocument,
  isScored,
  phraseText,
  WHY_JOIN,
  type CompactAnyCell,
  type CompactRevealDocument as Compact,
  type Cell,
  type RevealDocument,
  type ScoreCell,
} from '@sorvane/contract';
import { Value } from 'typebox/value';
import { describe, expect, it } from 'vitest';
import { buildCompactDocument, buildDocument } from './index.js';
import { cellTextsFor } from './texts/cellTexts.js';
import { oneEstimateMember, tenFullFamily } from './testing/families.js';
import type { Lang, RevealBody } from './types.js';

interface GridOf<C> {
  rows: { cells: C[] }[];
  medini_cells: C[];
  collective_cells: C[];
}
/** The grids of a document, in order: the month, the year, then the four sheets. */
function gridsOf(d: RevealDocument): GridOf<Cell>[];
function gridsOf(d: Compact): GridOf<CompactAnyCell>[];
function gridsOf(d: RevealDocument | Compact): GridOf<Cell>[] | GridOf<CompactAnyCell>[] {
  return [d.fc, d.yf, ...d.lf.sheets] as GridOf<Cell>[] | GridOf<CompactAnyCell>[];
}
const cellsOf = <C>(g: GridOf<C>): C[] => [...g.rows.flatMap((r) => r.cells), ...g.medini_cells, ...g.collective_cells];

/** A compact cell's texts as the app shows them: each slot's phrase read with the table, the "why" parts joined. */
function shown(c: CompactAnyCell, phrases: Compact['phrases'], lang: Lang): Partial<ScoreCell> {
  if (!isScored(c)) return {};
  const table = cellTextsFor(lang).texts;
  const text = (i: number) => phraseText(phrases[i], table);
  const slots = Object.fromEntries(CELL_TEXT_SLOTS.map((name, k) => [name, text(c.t[k])]));
  return { s: c.s, ...slots, why: c.t.slice(CELL_TEXT_SLOTS.length).map(text).join(WHY_JOIN) };
}

const body = (lang: string, make: (lang: Lang) => RevealBody = (l) => tenFullFamily(l, '2026-03')): RevealBody =>
  // The engine writes every language that has its tables; the request check is not asked here.
  ({ ...make('en'), lang: lang as Lang });

describe.each([
  ['en', 'ten members with full charts'],
  ['hi', 'ten members with full charts'],
  ['ta', 'ten members with full charts'],
  ['bn', 'one member on a sun-sign estimate'],
])('the compact form in %s, %s', (lang, family) => {
  const asked = family.startsWith('one') ? body(lang, (l) => oneEstimateMember(l, '2024-02')) : body(lang);
  const full = buildDocument(asked);
  const compact = buildCompactDocument(asked);

  it('names the table of its language', () => {
    expect(compact.cell_texts).toEqual({ lang, version: cellTextsFor(asked.lang).version });
  });

  it('shows every cell with the texts of the full form', () => {
    const fullCells = gridsOf(full).flatMap(cellsOf);
    const compactCells = gridsOf(compact).flatMap(cellsOf);
    expect(compactCells).toHaveLength(fullCells.length);
    compactCells.forEach((c, i) => expect(shown(c, compact.phrases, asked.lang)).toEqual(fullCells[i]));
  });

  it('differs from the full form only in its cells', () => {
    const { cell_texts: _ref, phrases: _phrases, ...rest } = compact;
    const strip = (g: unknown) => JSON.stringify(g, (k, v) => (k.endsWith('cells') ? [] : v));
    expect(Object.keys(rest)).toEqual(Object.keys(full));
    for (const k of Object.keys(full).filter((k) => !['fc', 'yf', 'lf'].includes(k)))
      expect(rest[k as keyof typeof rest]).toEqual(full[k as keyof typeof full]);
    expect(gridsOf(compact).map(strip)).toEqual(gridsOf(full).map(strip));
  });

  it('lists each phrase once', () => {
    const texts = compact.phrases.map((p) => JSON.stringify(p));
    expect(new Set(texts).size).toBe(texts.length);
  });
});

describe.each(['en', 'hi'] as const)('the compact form in %s', (lang) => {
  it('meets the contract', () => {
    expect([...Value.Errors(CompactRevealDocument, buildCompactDocument(body(lang)))]).toEqual([]);
  });
});

describe('one compact form for every language', () => {
  it('writes the same phrases and cells in English, Hindi and Tamil: only the table differs', () => {
    const [en, hi, ta] = (['en', 'hi', 'ta'] as const).map((l) => buildCompactDocument(body(l)));
    for (const other of [hi, ta]) {
      expect(other.phrases).toEqual(en.phrases);
      expect(gridsOf(other).map(cellsOf)).toEqual(gridsOf(en).map(cellsOf));
    }
    expect(new Set([en, hi, ta].map((d) => d.cell_texts.version)).size).toBe(3);
  });
});

describe('the full form, as the cells have always read', () => {
  const en = buildDocument(tenFullFamily('en', '2026-03', false));
  const hi = buildDocument(tenFullFamily('hi', '2026-03', false));
  const estimate = buildDocument(oneEstimateMember('en', '2026-03'));

  it.each([
    [
      'a member’s day, on a sun-sign estimate',
      estimate.fc.rows[0].cells[1],
      {
        s: 4,
        band: 'Mixed',
        why: 'Personal day 9 (Mars) is neutral to your 2 · Moon 8th from your Sun sign · sky 3/10',
        predict: 'A mixed day: keep courage, sport and action simple.',
        do: 'Exercise and put your energy into action.',
        dont: "Don't argue or drive fast.",
        remedy: 'Walk at sunrise; chant Om Mangalaya Namah.',
      },
    ],
    [
      'the shared sky’s day',
      estimate.fc.medini_cells[1],
      {
        s: 3,
        band: 'Challenging',
        why: 'Shukla Chaturdashi (Rikta) · Moon in Ashlesha (Sharp) · Atiganda yoga',
        predict: 'Slow sky: a time to rest, repair and prepare.',
        do: 'Clean out, clear up and finish old tasks.',
        dont: "Don't start big new ventures today.",
        remedy: 'Sip water slowly; chant Om Somaya Namah.',
      },
    ],
    [
      'the shared sky’s month, a sign with its dignity',
      en.yf.medini_cells[5],
      {
        s: 7,
        band: 'Favourable',
        why: 'Jupiter in Cancer (Exalted), Saturn in Pisces',
        predict: 'Helpful sky: steady progress comes easily.',
        do: 'Move steadily on plans already begun.',
        dont: "Don't scatter effort over too many things.",
        remedy: 'Quietly help a worker or elder; chant Om Shanaye Namah.',
      },
    ],
    [
      'a member’s year, with transits and the dasha',
      en.lf.sheets[0].rows[2].cells[0],
      {
        s: 7,
        band: 'Favourable',
        why: 'Personal year 2 (Moon) is neutral to your 7 · Jupiter 9th, Saturn 5th from your Moon · Rahu/Venus dasha · sky 8/10',
        predict: 'A good year for family talks and care.',
        do: 'Listen first, then share how you feel.',
        dont: "Don't decide while upset.",
        remedy: 'Sip water slowly; chant Om Somaya Namah.',
      },
    ],
    [
      'the same year in Hindi',
      hi.lf.sheets[0].rows[2].cells[0],
      {
        s: 7,
        band: 'अनुकूल',
        why: 'व्यक्तिगत वर्ष 2 (चंद्र) आपके 7 के प्रति तटस्थ है · आपके चंद्र से गुरु भाव 9, शनि भाव 5 में · राहु/शुक्र दशा · आकाश 8/10',
        predict: 'पारिवारिक बातचीत और देखभाल के लिए अच्छा वर्ष।',
        do: 'पहले सुनें, फिर अपनी भावना बताएँ।',
        dont: 'मन दुखी हो तो निर्णय न लें।',
        remedy: 'धीरे-धीरे जल पिएँ; ॐ सोमाय नमः जपें।',
      },
    ],
    [
      'the family’s month',
      en.yf.collective_cells[0],
      {
        s: 5,
        band: 'Mixed',
        why: 'Family average 5.2/10 · 3 of 10 members on a good month',
        predict: 'A mixed month for the family: keep plans simple and support each other.',
        do: 'Keep a calm family routine and talk things through.',
        dont: "Don't take big family decisions in haste.",
        remedy: 'Chant Om Shanti together for three minutes.',
      },
    ],
  ])('%s', (_what, cell, texts) => {
    expect(cell).toEqual(texts);
  });
});
