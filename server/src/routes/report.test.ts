import { DraftsPath, ReportPath, RevealPath, type RevealDocument } from '@sorvane/contract';
import { glossaryFor } from '@sorvane/contract/glossary';
import { degreeInSign } from '../report/memberPage.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pdfFonts, pdfPages, pdfText } from '../report/testing/pdfTools.js';
import { startTestServer, type TestServer } from '../testServer.js';
import { SIGN_IN_FOR_EDITS } from './report.js';

// Tokens have the form the account store issues; these resolve without it.
const A = 'token-a-0123456789abcdef';
let server: TestServer;
beforeAll(async () => {
  // Every case comes from the loopback: the budget per address is the case of its own below.
  server = await startTestServer({
    resolveAccount: async (t) => (t === A ? 'acct-a' : undefined),
    // Nor is an account's share of the threads (reportWork.test.ts).
    settings: { reportRateLimit: 1000, reportsPerAccount: 100 },
  });
  // The threads start before the first test: on a busy machine that alone can take most of a test's time.
  await server.app.engine.start();
}, 90_000);
afterAll(async () => {
  await server?.close();
});

const family = {
  members: [
    { name: 'Asha Sharma', dob: '1985-04-12', tob: '06:30', city: 'Mumbai', premises: { home_kitchen: 'NE' } },
    { name: 'प्रिया शर्मा', dob: '1988-11-02', tob: '14:05', city: 'Delhi' },
    { name: 'সৌরভ রক্ষিত', dob: '2012-07-21' },
    { name: 'கார்த்திகேயன்', dob: '2015-01-30' },
  ],
  month: '2026-03',
  lang: 'en',
  biz: { name: 'Sharma Traders', mobile: '9820012345' },
};

async function report(body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(server.url + ReportPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, bytes: new Uint8Array(await res.arrayBuffer()) };
}

describe('the family report PDF', { timeout: 30_000 }, () => {
  let pdf: Uint8Array;
  let text: string;
  beforeAll(async () => {
    const r = await report(family);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('application/pdf');
    expect(r.headers.get('content-disposition')).toBe('attachment; filename="family-sorvane.pdf"');
    pdf = r.bytes;
    text = pdfText(pdf);
  }, 30_000);

  it('is a PDF with numbered pages and the head of the family in every header', () => {
    expect(Buffer.from(pdf.subarray(0, 5)).toString()).toBe('%PDF-');
    const pages = pdfPages(pdf);
    expect(pages).toBeGreaterThanOrEqual(3);
    expect(text).toContain(`Page 1 of ${pages}`);
    expect(text).toContain(`Page ${pages} of ${pages}`);
    expect(text.split('Family Sorvane Report · Asha Sharma').length - 1).toBe(pages);
    // The one date form of the app, day first.
    expect(text).toMatch(/\b\d{2}-\d{2}-\d{4} \(IST\)/);
  });

  it('holds every section, the summary first', () => {
    const order = [
      'Asha Sharma and family',
      'Family summary',
      'Your Reading',
      'Planet positions',
      'Score matrix',
      'Colour guide',
      'Forecast for Mar 2026',
      'Forecast for 2026',
      'Every year from 2026 to 2073',
      'Doshas and remedies',
      'Business & Brand Alignment',
      'Family Sorvane is offered for guidance and reflection only.',
    ];
    const at = order.map((s) => text.indexOf(s));
    expect(
      at.every((i) => i >= 0),
      JSON.stringify(at),
    ).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // The summary's chart facts: nakshatra with pada and the running mahadasha with its dates.
    expect(text).toMatch(/\(pada [1-4]\)/);
    expect(text).toMatch(/(Sun|Moon|Mars|Mercury|Jupiter|Venus|Saturn|Rahu|Ketu) \w{3,4} \d{4} –/);
  });

  it('gives each member a page with the birth date, the planets with degrees and both charts', async () => {
    const res = await fetch(server.url + RevealPath, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(family),
    });
    const doc = (await res.json()) as RevealDocument;
    const lines = pdfText(pdf, { layout: true }).split('\n');
    const en = glossaryFor('en');
    for (const [i, m] of family.members.entries()) {
      const [y, mo, d] = m.dob.split('-');
      const pageLine = lines.findIndex((l) => l.includes(`${d}-${mo}-${y}`));
      expect(pageLine, m.name).toBeGreaterThan(0);
      expect(lines[pageLine]).toContain(m.city ?? 'Not given');
      // Every graha in its row, with the sign and the degree the reading computed.
      const figures = doc.fam.members[i].figures!;
      const page = lines.slice(pageLine, pageLine + 60);
      for (const g of figures.grahas) {
        const row = page.find((l) => l.trimStart().startsWith(`${en.planets[g.planet]} `));
        expect(row, `${m.name} ${g.planet}`).toContain(`${en.signs[g.sign]} `);
        expect(row).toContain(degreeInSign(g.lon));
      }
      expect(page.some((l) => l.includes('Birth chart (D1)') && l.includes('Navamsa chart (D9)'))).toBe(true);
    }
  });

  it('sets each script in its own Noto font, embedded as a subset', () => {
    const fonts = pdfFonts(pdf);
    for (const f of [
      'NotoSans-Regular',
      'NotoSansDevanagari-Regular',
      'NotoSansBengali-Regular',
      'NotoSansTamil-Regular',
    ])
      expect(fonts).toContain(f);
    // Telugu was not used: its font is not embedded at all.
    expect(fonts.some((f) => f.startsWith('NotoSansTelugu'))).toBe(false);
    expect(pdf.length).toBeLessThan(1.5 * 1024 * 1024);
  });

  it('is written in Hindi when the reading is', async () => {
    const r = await report({ ...family, lang: 'hi' });
    expect(r.status).toBe(200);
    const hi = pdfText(r.bytes);
    expect(hi).toContain('IST');
    // pdftotext gives Devanagari in visual order; the Hindi heading's letters are there.
    expect(hi).toMatch(/[\u0900-\u097f]{3,}/);
    expect(hi).not.toContain('Family summary');
  });
});

describe('report requests are checked as reveal requests are', { timeout: 30_000 }, () => {
  it.each([
    ['a body that is not JSON', 'members: yes', 'JSON'],
    ['no members', JSON.stringify({ month: '2026-03' }), 'members'],
    [
      'a date in the future',
      JSON.stringify({ ...family, members: [{ name: 'A', dob: '2999-01-01' }] }),
      'members[0].dob',
    ],
    ['an unknown language', JSON.stringify({ ...family, lang: 'fr' }), 'lang'],
    ['edit that is not a boolean', JSON.stringify({ ...family, edit: 'yes' }), 'edit'],
    ['a chart style there is none of', JSON.stringify({ ...family, chart_style: 'east' }), 'chart_style'],
  ])('%s', async (_case, body, field) => {
    const r = await report(body);
    expect(r.status).toBe(400);
    const answer = JSON.parse(Buffer.from(r.bytes).toString());
    expect(answer.ok).toBe(false);
    expect(answer.error).toContain(field);
  });
});

describe('a draft for Zivavev’s Edits', { timeout: 30_000 }, () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer nobody' }],
    ['a header that is no bearer', { authorization: `Basic ${A}` }],
  ])('needs an account: %s gives 401 with the sign-in text', async (_case, headers) => {
    const r = await report({ ...family, edit: true }, headers);
    expect(r.status).toBe(401);
    expect(JSON.parse(Buffer.from(r.bytes).toString())).toEqual({ ok: false, error: SIGN_IN_FOR_EDITS });
  });

  it('answers a fresh random token for each request', async () => {
    const a = await report({ ...family, edit: true }, { authorization: `Bearer ${A}` });
    const b = await report({ ...family, edit: true }, { authorization: `Bearer ${A}` });
    const ta = JSON.parse(Buffer.from(a.bytes).toString());
    const tb = JSON.parse(Buffer.from(b.bytes).toString());
    expect(ta.ok).toBe(true);
    expect(ta.token).toMatch(/^[A-Za-z0-9_-]{24}$/); // 144 random bits
    expect(tb.token).not.toBe(ta.token);
  });

  it.each([
    ['north', { chart_style: 'north' }],
    ['south', { chart_style: 'south' }],
    ['north', {}],
  ])('draws its charts in the %s Indian style when asked %j', async (style, asked) => {
    const auth = { authorization: `Bearer ${A}` };
    const made = await report({ ...family, ...asked, edit: true }, auth);
    const { token } = JSON.parse(Buffer.from(made.bytes).toString()) as { token: string };
    const draft = (await (await fetch(`${server.url}${DraftsPath}/${token}`, { headers: auth })).json()) as {
      draft: { blocks: unknown[][] };
    };
    const charts = draft.draft.blocks.filter((b) => b[0] === 'chart');
    expect(charts).toHaveLength(family.members.length);
    expect(charts.map((b) => b[1])).toEqual(family.members.map(() => style));
  });

  it('a signed-in report without "edit" is the PDF', async () => {
    const r = await report(family, { authorization: `Bearer ${A}` });
    expect(r.headers.get('content-type')).toBe('application/pdf');
  });
});

describe('report PDFs from one address', { timeout: 60_000 }, () => {
  it('are refused past the budget with 429, Retry-After and the error the app shows', async () => {
    const limited = await startTestServer({ settings: { reportRateLimit: 2 } });
    try {
      const ask = () =>
        fetch(limited.url + ReportPath, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ ...family, members: family.members.slice(0, 1) }),
        });
      for (let i = 0; i < 2; i++) {
        const ok = await ask();
        await ok.arrayBuffer();
        expect(ok.status).toBe(200);
      }
      const refused = await ask();
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(await refused.json()).toEqual({ ok: false, error: 'Too many requests — please try again later.' });
    } finally {
      await limited.close();
    }
  });
});
