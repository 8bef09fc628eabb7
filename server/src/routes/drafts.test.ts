import { DRAFT_NOT_FOUND, DraftsPath, REPORT_LIMITS, ReportPath } from '@sorvane/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import oldDraftRow from '../db/testing/draftRowBeforeTypedBlocks.json' with { type: 'json' };
import { OVER_BUDGET_TEXTS } from '../pdf/budget.js';
import { atBudgetTable, crowdedTable, issueTable } from '../report/testing/heavyDrafts.js';
import { pdfPages, pdfText } from '../report/testing/pdfTools.js';
import { login, register } from './accountTesting.js';
import { startTestServer, type TestServer } from '../testServer.js';
import { SIGN_IN_FOR_EDITS } from './report.js';

// Tokens have the form the account store issues; these resolve without it.
const A = 'token-a-0123456789abcdef';
const B = 'token-b-0123456789abcdef';
const ACCOUNTS: Record<string, string> = { [A]: 'acct-a', [B]: 'acct-b' };
let server: TestServer;
beforeAll(async () => {
  // One account asks for everything here, one request at a time: its share of the threads is
  // tested in reportWork.test.ts, and a request a slow machine left waiting must not hold it.
  server = await startTestServer({ resolveAccount: async (t) => ACCOUNTS[t], settings: { reportsPerAccount: 100 } });
  // The threads start before the first test: on a busy machine that alone can take most of a test's time.
  await server.app.engine.start();
}, 90_000);
afterAll(async () => {
  await server?.close();
});

const family = {
  members: [
    { name: 'Asha Sharma', dob: '1985-04-12', tob: '06:30', city: 'Mumbai', premises: { home_kitchen: 'NE' } },
    { name: 'Ravi Sharma', dob: '1983-09-30' },
  ],
  month: '2026-03',
  lang: 'en',
};

async function call(method: string, path: string, token: string | undefined, body?: unknown) {
  const res = await fetch(server.url + path, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const bytes = new Uint8Array(await res.arrayBuffer());
  const isJson = (res.headers.get('content-type') ?? '').includes('json');
  return { status: res.status, json: isJson ? JSON.parse(Buffer.from(bytes).toString()) : undefined, bytes };
}

async function newDraft(token = A): Promise<string> {
  const r = await call('POST', ReportPath, token, { ...family, edit: true });
  expect(r.status).toBe(200);
  return r.json.token;
}

function saveBody(draft: { title: string; subtitle: string; blocks: unknown[] }, extra: Record<string, unknown> = {}) {
  return { title: draft.title, subtitle: draft.subtitle, blocks: draft.blocks, acharya: '', note: '', ...extra };
}

describe('a draft is its owner’s only', { timeout: 30_000 }, () => {
  let id: string;
  beforeAll(async () => {
    id = await newDraft();
  }, 30_000);

  it('loads for its owner with the generated blocks as both blocks and original', async () => {
    const r = await call('GET', `${DraftsPath}/${id}`, A);
    expect(r.status).toBe(200);
    const d = r.json.draft;
    expect(d.title).toBe('Family Sorvane Report');
    expect(d.subtitle).toBe('Asha Sharma · Mar 2026');
    expect(d.blocks).toEqual(d.original);
    expect(d.blocks[0][0]).toBe('cover');
    expect(d.blocks.some((b: unknown[]) => b[0] === 'heat')).toBe(true);
    expect(d).not.toHaveProperty('owner');
    expect(d).not.toHaveProperty('request');
  });

  it.each([
    ['another account loading it', 'GET', '', B],
    ['another account saving it', 'POST', '', B],
    ['another account resetting it', 'POST', '/reset', B],
    ['another account asking its PDF', 'GET', '/pdf', B],
  ])('%s gets 404 "This report draft was not found."', async (_case, method, suffix, token) => {
    const body = method === 'POST' ? (suffix ? {} : saveBody({ title: 'x', subtitle: '', blocks: [] })) : undefined;
    const r = await call(method, `${DraftsPath}/${id}${suffix}`, token, body);
    expect(r.status).toBe(404);
    expect(r.json).toEqual({ ok: false, error: DRAFT_NOT_FOUND });
    // …and the owner's draft is untouched.
    expect((await call('GET', `${DraftsPath}/${id}`, A)).json.draft.title).toBe('Family Sorvane Report');
  });

  it.each([
    ['an unknown id', 'AAAAAAAAAAAAAAAAAAAAAAAA'],
    ['an id with a dot', 'abc.defghijklmnopqrstuvw'],
    ['a short id', 'abc'],
    ['an encoded slash', 'abcdefghijklmnop%2F..%2Fx'],
  ])('%s is not found', async (_case, bad) => {
    const r = await call('GET', `${DraftsPath}/${bad}`, A);
    expect(r.status).toBe(404);
    expect(r.json.error).toBe(DRAFT_NOT_FOUND);
  });

  it('without a valid token every route answers 401', async () => {
    for (const token of [undefined, 'nobody']) {
      const r = await call('GET', `${DraftsPath}/${id}`, token);
      expect(r.status).toBe(401);
      expect(r.json).toEqual({ ok: false, error: SIGN_IN_FOR_EDITS });
    }
  });
});

describe('saving, resetting and the final PDF', { timeout: 30_000 }, () => {
  it('stores a save, and a late older save of the same session changes nothing', async () => {
    const id = await newDraft();
    const draft = (await call('GET', `${DraftsPath}/${id}`, A)).json.draft;
    const blocks = [['h2', 'Edited heading'], ...draft.blocks];
    const newer = await call(
      'POST',
      `${DraftsPath}/${id}`,
      A,
      saveBody({ ...draft, blocks }, { session: 's1', seq: 2 }),
    );
    expect(newer.json).toMatchObject({ ok: true, applied: true });
    const older = await call('POST', `${DraftsPath}/${id}`, A, saveBody(draft, { session: 's1', seq: 1 }));
    expect(older.json).toMatchObject({ ok: true, applied: false });
    const stored = (await call('GET', `${DraftsPath}/${id}`, A)).json.draft;
    expect(stored.blocks[0]).toEqual(['h2', 'Edited heading']);
    expect(stored.rev).toBe(newer.json.rev);
    // A new editor session starts its count again and is taken.
    const again = await call('POST', `${DraftsPath}/${id}`, A, saveBody(draft, { session: 's2', seq: 1 }));
    expect(again.json.applied).toBe(true);
  });

  it('reset brings back the generated blocks and titles and keeps the note and the reviewer', async () => {
    const id = await newDraft();
    const draft = (await call('GET', `${DraftsPath}/${id}`, A)).json.draft;
    await call(
      'POST',
      `${DraftsPath}/${id}`,
      A,
      saveBody(
        { ...draft, title: 'Mine', blocks: [['p', 'only this']] },
        { note: 'Light a lamp.', acharya: 'Pandit R' },
      ),
    );
    const r = await call('POST', `${DraftsPath}/${id}/reset`, A, {});
    expect(r.status).toBe(200);
    expect(r.json.draft).toMatchObject({ title: 'Family Sorvane Report', note: 'Light a lamp.', acharya: 'Pandit R' });
    expect(r.json.draft.blocks).toEqual(draft.original);
  });

  it('the final PDF prints the edited version, the note and the reviewer', async () => {
    const id = await newDraft();
    const draft = (await call('GET', `${DraftsPath}/${id}`, A)).json.draft;
    const blocks = draft.blocks.map((b: unknown[]) =>
      b[0] === 'h2' && b[1] === 'Family summary' ? ['h2', 'Our family at a glance'] : b,
    );
    await call(
      'POST',
      `${DraftsPath}/${id}`,
      A,
      saveBody(
        { ...draft, title: 'Sharma family report', blocks },
        { note: 'Walk together every morning.', acharya: 'Pandit Rao' },
      ),
    );
    const r = await call('GET', `${DraftsPath}/${id}/pdf`, A);
    expect(r.status).toBe(200);
    expect(Buffer.from(r.bytes.subarray(0, 5)).toString()).toBe('%PDF-');
    const text = pdfText(r.bytes);
    expect(text).toContain('Our family at a glance');
    expect(text).not.toContain('Family summary');
    expect(text).toContain('Sharma family report · Asha Sharma');
    expect(text).toContain('Walk together every morning.');
    expect(text).toContain('Reviewed by Pandit Rao');
  });

  it('takes a draft body past the 64 KB of other routes, up to about 1 MB', async () => {
    const id = await newDraft();
    const draft = (await call('GET', `${DraftsPath}/${id}`, A)).json.draft;
    const big = Array.from({ length: 60 }, (_, i) => ['p', `${i} ${'x'.repeat(3000)}`]);
    const ok = await call('POST', `${DraftsPath}/${id}`, A, saveBody({ ...draft, blocks: big }));
    expect(ok.status).toBe(200);
    const tooBig = await call(
      'POST',
      `${DraftsPath}/${id}`,
      A,
      saveBody({ ...draft, blocks: [['p', 'x'.repeat(REPORT_LIMITS.body)]] }),
    );
    expect(tooBig.status).toBe(413);
  });
});

describe('saved blocks are checked', { timeout: 30_000 }, () => {
  let id: string;
  let draft: { title: string; subtitle: string; blocks: unknown[] };
  beforeAll(async () => {
    id = await newDraft();
    draft = (await call('GET', `${DraftsPath}/${id}`, A)).json.draft;
  }, 30_000);

  it.each<[string, unknown, string]>([
    ['blocks that are no list', { not: 'a list' }, 'blocks'],
    ['a block that is no list', ['h2'], 'blocks[0]'],
    ['an empty block', [[]], 'blocks[0]'],
    ['an unknown kind', [['script', 'alert(1)']], 'blocks[0]'],
    ['a kind that is no text', [[7, 'x']], 'blocks[0]'],
    ['a heading holding an object', [['h2', { a: 1 }]], 'blocks[0][1]'],
    ['a list line that is a list', [['bul', [['x']]]], 'blocks[0][1][0]'],
    ['a table row that is no list', [['tbl', ['row']]], 'blocks[0][1][0]'],
    ['too many blocks', Array.from({ length: REPORT_LIMITS.blocks + 1 }, () => ['page']), 'blocks'],
    ['too long a text', [['p', 'x'.repeat(REPORT_LIMITS.text + 1)]], 'blocks[0][1]'],
    ['too many table cells', [['tbl', [Array(REPORT_LIMITS.cells + 1).fill('x')]]], 'blocks[0][1][0]'],
    ['a chart style there is none of', [['chart', 'east', [['D1', 0, Array(12).fill([])]]]], 'blocks[0][1]'],
    ['a chart of eleven signs', [['chart', 'north', [['D1', 0, Array(11).fill([])]]]], 'blocks[0][2][0][2]'],
    ['a first house past Pisces', [['chart', 'south', [['D1', 12, Array(12).fill([])]]]], 'blocks[0][2][0][1]'],
    [
      'a dasha period without its mark',
      [['dasha', [['Mahadasha', [['Sun', '01-01-2000', '01-01-2006']]]]]],
      'blocks[0][1][0][1][0]',
    ],
  ])('%s is refused with 400', async (_case, blocks, where) => {
    const r = await call('POST', `${DraftsPath}/${id}`, A, { ...saveBody(draft), blocks });
    expect(r.status).toBe(400);
    expect(r.json.ok).toBe(false);
    expect(r.json.error).toContain(where);
  });

  it('a save without its texts is refused', async () => {
    const r = await call('POST', `${DraftsPath}/${id}`, A, { blocks: [] });
    expect(r.status).toBe(400);
    expect(r.json.ok).toBe(false);
  });

  it('every kind comes back in the form it was saved in, plain values in lines and cells as their text', async () => {
    const kinds = [
      ['cover', 'Title', 'Sub', ['a', 'b']],
      ['h2', 'Heading'],
      ['hsec', 'Section'],
      ['p', 'Text'],
      ['heat', ['', '1', '2'], [['Asha', 7, 3]], ['Health']],
      ['heat', ['', 'Jan'], [['Family', 9]]],
      [
        'chart',
        'south',
        [
          ['D1', 7, [['Asc', 'Su'], [], [], [], [], [], [], [], [], [], [], ['Mo(R)']]],
          ['D9', 3, [['Asc', 'Su'], [], [], [], [], [], [], [], [], [], [], ['Mo(R)']]],
        ],
      ],
      [
        'dasha',
        [
          [
            'Mahadasha',
            [
              ['Sun', '01-01-2000', '01-01-2006', false],
              ['Moon', '01-01-2006', '01-01-2016', true],
            ],
          ],
        ],
      ],
      ['page'],
      ['space'],
    ];
    const r = await call('POST', `${DraftsPath}/${id}`, A, {
      ...saveBody(draft),
      blocks: [...kinds, ['bul', ['a', 3, null]], ['tbl', [['x', true]]], ['tri', [[1, 2, 3]]]],
    });
    expect(r.status).toBe(200);
    expect((await call('GET', `${DraftsPath}/${id}`, A)).json.draft.blocks).toEqual([
      ...kinds,
      ['bul', ['a', '3', '']],
      ['tbl', [['x', 'true']]],
      ['tri', [['1', '2', '3']]],
    ]);
  });
});

describe('a draft saved before the blocks were typed', { timeout: 30_000 }, () => {
  beforeAll(async () => {
    await server.app.db
      .insertInto('report_drafts')
      .values({ ...oldDraftRow, owner: 'acct-a' })
      .execute();
  });

  it('loads with the blocks it had, prints, and takes a save of itself', async () => {
    const path = `${DraftsPath}/${oldDraftRow.id}`;
    const loaded = await call('GET', path, A);
    expect(loaded.status).toBe(200);
    const d = loaded.json.draft;
    const stored = (JSON.parse(oldDraftRow.blocks) as unknown[][]).map((b) => b[0]);
    expect(d.blocks.map((b: unknown[]) => b[0])).toEqual(stored);
    expect(d.blocks[3]).toEqual(['bul', ['Light a lamp', '3', '']]);
    expect(d.original).toEqual(JSON.parse(oldDraftRow.original));

    const pdf = await call('GET', `${path}/pdf`, A);
    expect(pdf.status).toBe(200);
    const text = pdfText(pdf.bytes);
    expect(text).toContain('Light a lamp');
    expect(text).toContain('Walk together.');

    const saved = await call('POST', path, A, saveBody(d, { acharya: d.acharya, note: d.note }));
    expect(saved.json).toMatchObject({ ok: true, applied: true });
    expect((await call('GET', path, A)).json.draft.blocks).toEqual(d.blocks);
  });
});

describe('a draft past the print budget', { timeout: 60_000 }, () => {
  it.each([
    ['the table of 80 × 60 cells of 200 letters', issueTable(), OVER_BUDGET_TEXTS.characters],
    ['a table of narrow columns, every cell broken into lines of a letter', crowdedTable(), OVER_BUDGET_TEXTS.lines],
  ])('%s is saved, and its PDF refused with 422 and the text saying why', async (_case, table, text) => {
    const id = await newDraft();
    const draft = (await call('GET', `${DraftsPath}/${id}`, A)).json.draft;
    expect((await call('POST', `${DraftsPath}/${id}`, A, saveBody({ ...draft, blocks: [table] }))).status).toBe(200);
    const r = await call('GET', `${DraftsPath}/${id}/pdf`, A);
    expect(r.status).toBe(422);
    expect(r.json).toEqual({ ok: false, error: text });
  });

  it('one at the edge of the budget is made', async () => {
    const id = await newDraft();
    const draft = (await call('GET', `${DraftsPath}/${id}`, A)).json.draft;
    const blocks = [atBudgetTable()];
    expect((await call('POST', `${DraftsPath}/${id}`, A, saveBody({ ...draft, blocks }))).status).toBe(200);
    const r = await call('GET', `${DraftsPath}/${id}/pdf`, A);
    expect(r.status).toBe(200);
    expect(pdfPages(r.bytes)).toBeGreaterThan(10);
  });
});

describe('with the account store', { timeout: 30_000 }, () => {
  let real: TestServer;
  beforeAll(async () => {
    real = await startTestServer();
  });
  afterAll(async () => {
    await real?.close();
  });

  it('a signed-in account makes, reads and saves its draft; the other account gets 404', async () => {
    const tokens: string[] = [];
    for (const email of ['owner@example.in', 'other@example.in']) {
      expect((await register(real.url, { name: 'A', email, password: 'kite-river-42' })).status).toBe(200);
      const signedIn = await login(real.url, { store: 'family-sorvane', login: email, password: 'kite-river-42' });
      tokens.push(String(signedIn.json.token));
    }
    const ask = (method: string, path: string, token: string, body?: unknown) =>
      fetch(real.url + path, {
        method,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    const made = (await (await ask('POST', ReportPath, tokens[0], { ...family, edit: true })).json()) as {
      ok: boolean;
      token: string;
    };
    expect(made.ok).toBe(true);
    expect((await ask('GET', `${DraftsPath}/${made.token}`, tokens[0])).status).toBe(200);
    const refused = await ask('GET', `${DraftsPath}/${made.token}`, tokens[1]);
    expect(refused.status).toBe(404);
    expect(await refused.json()).toEqual({ ok: false, error: DRAFT_NOT_FOUND });
  });
});
