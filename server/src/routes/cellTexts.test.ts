// The compact reading over HTTP: POST reveal?cells=keys, and the table of cell texts it names,
// GET cell-texts?lang=. Read together they must show what the full answer shows.
import {
  CELL_TEXT_SLOTS,
  CellTextsAnswer,
  CellTextsPath,
  isScored,
  phraseText,
  RevealPath,
  WHY_JOIN,
  type CompactAnyCell,
  type CompactForecastGrid,
  type ForecastGrid,
  type CompactRevealDocument,
  type RevealDocument,
} from '@sorvane/contract';
import { Value } from 'typebox/value';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { tenFullFamily } from '../engine/testing/families.js';
import { startTestServer, type TestServer } from '../testServer.js';

/**
 * One server serves all the tests in this file, so its answer cache carries over from one test to
 * the next.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // When the start itself failed there is no server to close, and the optional call keeps a second
  // error from hiding the first.
  await server?.close();
});

async function reveal(body: unknown, query = '') {
  const res = await fetch(`${server.url}${RevealPath}${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Returns the raw response, since callers need its headers and status, and a 304 has no body to
 * parse.
 */
const cellTexts = (query: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${CellTextsPath}${query}`, { headers });

/**
 * Both lists name the grids in the same order, because the comparison below pairs them by index.
 */
const fullGrids = (d: RevealDocument): ForecastGrid[] => [d.fc, d.yf, ...d.lf.sheets];
const compactGrids = (d: CompactRevealDocument): CompactForecastGrid[] => [d.fc, d.yf, ...d.lf.sheets];

describe.each(['en', 'hi'] as const)('a compact reading in %s', (lang) => {
  it('shows, with the table it names, every cell’s texts of the full answer', async () => {
    // One body is sent for both forms, so any difference between the answers comes from the query
    // alone.
    const body = tenFullFamily(lang, '2026-07');
    const full = (await reveal(body)).json as unknown as RevealDocument;
    const compact = (await reveal(body, '?cells=keys')).json as unknown as CompactRevealDocument;
    expect(full).not.toHaveProperty('cell_texts');

    const res = await cellTexts(`?lang=${compact.cell_texts.lang}`);
    const table = (await res.json()) as CellTextsAnswer;
    expect([...Value.Errors(CellTextsAnswer, table)]).toEqual([]);
    expect(table.version).toBe(compact.cell_texts.version);
    expect(compact.cell_texts.lang).toBe(lang);

    // Resolves in two steps: a cell holds an index into the reading's own phrases, and the phrase
    // found there is turned into words with the language's table.
    const text = (i: number) => phraseText(compact.phrases[i], table.texts);
    // Rebuilds a full cell from a compact one. The first entries of t fill the slots by position
    // and the rest are joined into why: if there were three slots, t = [4, 7, 2, 9, 5] would give
    // phrases 4, 7 and 2 to the slots and join 9 and 5. A cell without a score must come out as an
    // empty object.
    const shown = (c: CompactAnyCell) =>
      isScored(c)
        ? {
            s: c.s,
            ...Object.fromEntries(CELL_TEXT_SLOTS.map((slot, k) => [slot, text(c.t[k])])),
            why: c.t.slice(CELL_TEXT_SLOTS.length).map(text).join(WHY_JOIN),
          }
        : {};
    compactGrids(compact).forEach((g, i) => {
      const f = fullGrids(full)[i];
      expect(g.rows.map((r) => r.cells.map(shown))).toEqual(f.rows.map((r) => r.cells));
      expect(g.medini_cells.map(shown)).toEqual(f.medini_cells);
      expect(g.collective_cells.map(shown)).toEqual(f.collective_cells);
    });
  });
});

describe('the form of the answer', () => {
  it('is kept apart in the answer cache: each form is computed once and answered as asked', async () => {
    // The spy lets the real engine run and only counts. The month is one no other test here asks
    // for, as an answer already in the cache would lower the count.
    const runs = vi.spyOn(server.app.engine, 'run');
    const body = tenFullFamily('en', '2027-02');
    const forms = [];
    for (const query of ['', '?cells=keys', '', '?cells=keys'])
      forms.push('cell_texts' in (await reveal(body, query)).json);
    expect(forms).toEqual([false, true, false, true]);
    // Four requests make two runs: the first of each form computes, and its repeat comes from the
    // cache.
    expect(runs).toHaveBeenCalledTimes(2);
    runs.mockRestore();
  });

  // An unknown value, a repeated key and an empty value. The repeat is refused even though both of
  // its values are valid.
  it.each([['?cells=texts'], ['?cells=keys&cells=keys'], ['?cells=']])(
    '%s is refused with 400 naming cells',
    async (q) => {
      const r = await reveal(tenFullFamily('en', '2026-03'), q);
      expect(r.status).toBe(400);
      expect(r.json.detail).toMatch(/^cells must be "keys"/);
    },
  );
});

describe('the table of cell texts', () => {
  it('carries its version as its tag, and answers 304 to a client that holds it', async () => {
    const first = await cellTexts('?lang=hi');
    const tag = first.headers.get('etag')!;
    // The quotes are part of an ETag's syntax, so the bare version from the body is wrapped before
    // comparing.
    expect(tag).toBe(`"${((await first.json()) as CellTextsAnswer).version}"`);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const again = await cellTexts('?lang=hi', { 'if-none-match': tag });
    expect(again.status).toBe(304);
    // The Hindi tag must not match the English table, or a client switching language would be told
    // to keep the wrong texts.
    const other = await cellTexts('?lang=en', { 'if-none-match': tag });
    expect(other.status).toBe(200);
  });

  it('is English when no language is named, and refuses one the engine does not write', async () => {
    expect(((await (await cellTexts('')).json()) as CellTextsAnswer).lang).toBe('en');
    const refused = await cellTexts('?lang=xx');
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { detail: string }).detail).toMatch(/^lang must be/);
  });
});
