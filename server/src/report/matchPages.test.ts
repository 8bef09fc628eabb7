// The match pages of the family report: asked for by positions in the members, each on a page
// of its own with the eight kootas and the total, refused when a pair is not two members.
import { ReportPath } from '@sorvane/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { validateRevealBody } from '../engine/index.js';
import { startTestServer, type TestServer } from '../testServer.js';
import { matchPages } from './matchPages.js';
import { pdfPages, pdfText } from './testing/pdfTools.js';

const family = {
  members: [
    { name: 'Kavya', dob: '1978-11-23', tob: '05:40', city: 'Chennai' },
    { name: 'Amit', dob: '1990-01-02', tob: '10:00', city: 'Delhi' },
    { name: 'Ravi', dob: '1995-06-02' },
  ],
  month: '2026-03',
  lang: 'en',
};

describe('match pages', () => {
  it('put each pair on a page of its own, bride first, with the kootas and the total', () => {
    const blocks = matchPages(validateRevealBody(family), [
      { bride: 0, groom: 1 },
      { bride: 1, groom: 0 },
    ]);
    expect(blocks.map((b) => b.kind)).toEqual(['page', 'match', 'page', 'match']);
    const [first, second] = [blocks[1], blocks[3]];
    if (first.kind !== 'match' || second.kind !== 'match') throw new Error('not a match block');
    expect(first.rows[0]).toEqual(['Guna milan', 'Bride: Kavya', 'Groom: Amit', '']);
    expect(first.rows.slice(1).map((r) => r[0])).toEqual([
      'Varna',
      'Vashya',
      'Tara',
      'Yoni',
      'Graha Maitri',
      'Gana',
      'Bhakoot',
      'Nadi',
    ]);
    // The rule book's worked match, and the same pair the other way round.
    expect([first.total, second.total]).toEqual(['24.5/36', '25.5/36']);
  });

  it('say why, with no table, when a member’s Moon is not known', () => {
    const [, block] = matchPages(validateRevealBody(family), [{ bride: 0, groom: 2 }]);
    if (block.kind !== 'match') throw new Error('not a match block');
    expect([block.rows, block.total]).toEqual([[], '']);
    expect(block.lines.join(' ')).toContain('Ravi: the Moon changed sign on the birth day');
  });
});

describe('the report with match pages, over HTTP', { timeout: 60_000 }, () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ settings: { reportRateLimit: 1000 } });
    await server.app.engine.start();
  }, 90_000);
  afterAll(() => server?.close());

  const post = (body: unknown) =>
    fetch(server.url + ReportPath, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('prints the match after the family report, on pages of its own', async () => {
    const plain = await post(family);
    const matched = await post({ ...family, matches: [{ bride: 0, groom: 1 }] });
    expect([plain.status, matched.status]).toEqual([200, 200]);
    const [a, b] = [new Uint8Array(await plain.arrayBuffer()), new Uint8Array(await matched.arrayBuffer())];
    expect(pdfPages(b)).toBeGreaterThan(pdfPages(a));
    const text = pdfText(b);
    expect(text).toContain('Kundli milan: Kavya · Amit');
    expect(text).toContain('24.5/36');
    expect(pdfText(a)).not.toContain('Kundli milan');
  });

  it.each([
    ['a pair of one member', [{ bride: 1, groom: 1 }], 'matches[0]'],
    ['a position past the members', [{ bride: 0, groom: 3 }], 'matches[0]'],
    ['a text', 'Kavya and Amit', 'matches'],
    ['seven pairs', Array(7).fill({ bride: 0, groom: 1 }), 'matches'],
  ])('refuses %s with 400 naming it', async (_, matches, field) => {
    const res = await post({ ...family, matches });
    expect(res.status).toBe(400);
    expect(JSON.stringify(await res.json())).toContain(field);
  });
});
