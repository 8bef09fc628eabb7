import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { DRAFT_NOT_FOUND } from '@sorvane/contract';
import { memoryPlatform, setPlatform, type HttpRequest, type MemoryPlatform } from '../../platform';
import { setReportAccount } from '../../account/reportAccount';
import { renderWithNavigator } from '../readingTesting';
import { devicePrefs } from '../../store/devicePrefs';
import { SorvaneReports } from './SorvaneReports';

const request = { members: [{ name: 'Asha', dob: '1990-01-02' }], month: '2026-03', lang: 'en' as const };
const pdfBytes = new TextEncoder().encode('%PDF-1.7 test');

let p: MemoryPlatform;
let token: string | undefined;
let signIns = 0;
let signInResult = false;

function useAccount() {
  setReportAccount({
    token: () => token,
    ready: async () => undefined,
    signIn: async () => {
      signIns++;
      if (signInResult) token = 'tok-123';
      return signInResult;
    },
  });
}

beforeEach(() => {
  p = memoryPlatform();
  setPlatform(p);
  token = undefined;
  signIns = 0;
  signInResult = false;
  useAccount();
});
afterEach(() => setReportAccount());

const bodyOf = (r: HttpRequest) => JSON.parse(String(r.body));

describe('Report (PDF)', { timeout: 30_000 }, () => {
  it('hands the PDF to the share sheet as family-sorvane.pdf', async () => {
    p.http.handler = () => ({ status: 200, headers: { 'content-type': 'application/pdf' }, body: pdfBytes });
    renderWithNavigator(<SorvaneReports request={request} />);
    fireEvent.click(screen.getByRole('button', { name: 'Report (PDF)' }));
    await waitFor(() => expect(p.share.shared).toHaveLength(1), { timeout: 10_000 });
    expect(p.share.shared[0]).toMatchObject({
      name: 'family-sorvane.pdf',
      subject: 'Family Sorvane Report',
      type: 'application/pdf',
    });
    const sent = p.http.requests[0];
    expect(sent.url).toMatch(/\/api\/v1\/family-sorvane\/report$/);
    expect(sent.headers?.Accept).toBe('*/*');
    expect(sent.headers?.Authorization).toBeUndefined();
    // Before any choice of style the report's charts are North Indian.
    expect(bodyOf(sent)).toEqual({ ...request, chart_style: 'north' });
  });

  it.each([
    ['the PDF', 'Report (PDF)', { body: pdfBytes, headers: { 'content-type': 'application/pdf' } }],
    ['a draft', "Zivavev's Edits", { json: { ok: true, token: 'Dr4ft_id-0123456789abcd' } }],
  ])('asks for %s in the chart style chosen on this device', async (_case, button, answer) => {
    token = 'tok-123';
    await devicePrefs.chartStyle.write('south');
    p.http.handler = () => answer;
    renderWithNavigator(<SorvaneReports request={request} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(p.http.requests.length).toBeGreaterThan(0), { timeout: 10_000 });
    expect(bodyOf(p.http.requests[0])).toMatchObject({ ...request, chart_style: 'south' });
  });

  it.each([
    [
      'a web page answered with 200 is no PDF',
      { status: 200, body: '<html>Wi-Fi login</html>' },
      'Could not reach TALVEX — check your internet connection.',
    ],
    [
      'an error with the server’s text',
      { status: 400, json: { ok: false, error: 'lang must be "en" or "hi"' } },
      'lang must be "en" or "hi"',
    ],
    ['an error without a text', { status: 502, body: '' }, 'Something went wrong (502).'],
  ])('%s: nothing is shared and the message bar says why', async (_case, reply, message) => {
    p.http.handler = () => reply;
    renderWithNavigator(<SorvaneReports request={request} />);
    fireEvent.click(screen.getByRole('button', { name: 'Report (PDF)' }));
    await screen.findByText(message, undefined, { timeout: 10_000 });
    expect(p.share.shared).toHaveLength(0);
  });

  it('a cancelled share is no failure', async () => {
    p.http.handler = () => ({ status: 200, body: pdfBytes });
    p.share.next = 'cancel';
    const { nav } = renderWithNavigator(<SorvaneReports request={request} />);
    fireEvent.click(screen.getByRole('button', { name: 'Report (PDF)' }));
    await waitFor(() => expect(p.http.requests).toHaveLength(1), { timeout: 10_000 });
    await act(async () => undefined);
    expect(nav.message?.text).toBe('Preparing…');
  });
});

describe("Zivavev's Edits entry", { timeout: 30_000 }, () => {
  it('signed out: asks to sign in, and closing the sign-in leaves the button with no request', async () => {
    renderWithNavigator(<SorvaneReports request={request} />);
    fireEvent.click(screen.getByRole('button', { name: "Zivavev's Edits" }));
    await screen.findByText("Sign in to use Zivavev's Edits — the edited report is kept in your account.", undefined, {
      timeout: 10_000,
    });
    expect(signIns).toBe(1);
    expect(p.http.requests).toHaveLength(0);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: "Zivavev's Edits" }).disabled).toBe(false);
  });

  it('a token that is no short url-safe id is never used', async () => {
    token = 'tok-123';
    p.http.handler = () => ({ json: { ok: true, token: '../../x?y' } });
    renderWithNavigator(<SorvaneReports request={request} />);
    fireEvent.click(screen.getByRole('button', { name: "Zivavev's Edits" }));
    await screen.findByText('Could not reach TALVEX — check your internet connection.', undefined, { timeout: 10_000 });
    expect(p.http.requests).toHaveLength(1);
    expect(screen.getByRole('button', { name: "Zivavev's Edits" })).toBeTruthy();
  });
});

// A small server of drafts in memory, for the editor; blocks in the wire form.
function draftServer(blocks: unknown[][]) {
  const state = {
    title: 'Family Sorvane Report',
    subtitle: 'Asha · Mar 2026',
    blocks,
    original: blocks,
    acharya: '',
    note: '',
    rev: 0,
  };
  const saves: Record<string, unknown>[] = [];
  p.http.handler = (req) => {
    const path = new URL(req.url).pathname;
    if (path === '/api/v1/family-sorvane/report') return { json: { ok: true, token: 'Dr4ft_id-0123456789abcd' } };
    if (req.headers?.Authorization !== 'Bearer tok-123') return { status: 401, json: { ok: false, error: 'no' } };
    if (!path.startsWith('/api/v1/acharya/drafts/Dr4ft_id-0123456789abcd'))
      return { status: 404, json: { ok: false, error: DRAFT_NOT_FOUND } };
    const draft = () => ({
      ok: true,
      draft: { id: 'Dr4ft_id-0123456789abcd', updated_at: '', ...structuredClone(state) },
    });
    if (path.endsWith('/reset')) {
      state.blocks = state.original;
      return { json: draft() };
    }
    if (path.endsWith('/pdf')) return { body: pdfBytes };
    if (req.method === 'POST') {
      const b = bodyOf(req);
      saves.push(b);
      Object.assign(state, { title: b.title, blocks: b.blocks, note: b.note });
      state.rev++;
      return { json: { ok: true, rev: state.rev, applied: true } };
    }
    return { json: draft() };
  };
  return { state, saves };
}

async function openEditor() {
  token = 'tok-123';
  renderWithNavigator(<SorvaneReports request={request} />);
  fireEvent.click(screen.getByRole('button', { name: "Zivavev's Edits" }));
  await screen.findByText('All changes saved', undefined, { timeout: 10_000 });
}

// A busy machine draws the editor slowly: generous limits, never timing assertions.
describe('the editor', { timeout: 30_000 }, () => {
  it('loads the draft, saves an edited heading once after typing, and marks it edited', async () => {
    const server = draftServer([['h2', 'Family summary'], ['p', 'Text'], ['page'], ['weird', 1]]);
    await openEditor();
    expect(screen.getByText('— new page —')).toBeTruthy();
    expect(screen.getByText('— space —')).toBeTruthy();
    const heading = screen.getAllByRole('textbox', { name: 'Heading' })[0];
    fireEvent.change(heading, { target: { value: 'Our family' } });
    expect(screen.getByText('Saving…')).toBeTruthy();
    expect(screen.getByText('Heading · edited')).toBeTruthy();
    await screen.findByText('All changes saved', undefined, { timeout: 10_000 });
    expect(server.saves).toHaveLength(1);
    expect(server.saves[0]).toMatchObject({
      blocks: [['h2', 'Our family'], ['p', 'Text'], ['page'], ['weird', 1]],
      seq: 1,
    });
  });

  it('a failed save says so in red, and the final PDF then stops with the same text', async () => {
    draftServer([['p', 'Text']]);
    await openEditor();
    p.http.networkDown = true;
    fireEvent.change(screen.getByRole('textbox', { name: 'Paragraph' }), { target: { value: 'Changed' } });
    const status = await screen.findByText('Not saved yet — will try again.', undefined, { timeout: 10_000 });
    expect(status.style.color).toBe('rgb(255, 77, 109)');
    fireEvent.click(screen.getAllByRole('button', { name: 'Final PDF' })[1]);
    await waitFor(() => expect(screen.getAllByText('Not saved yet — will try again.').length).toBeGreaterThan(1), {
      timeout: 10_000,
    });
    expect(p.share.shared).toHaveLength(0);
    p.http.networkDown = false;
    fireEvent.change(screen.getByRole('textbox', { name: 'Paragraph' }), { target: { value: 'Changed again' } });
    await screen.findByText('All changes saved', undefined, { timeout: 10_000 });
  });

  it('the final PDF saves first, then shares the PDF under the title', async () => {
    const server = draftServer([['p', 'Text']]);
    await openEditor();
    fireEvent.change(screen.getByRole('textbox', { name: 'Title' }), { target: { value: 'Sharma report' } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Final PDF' })[1]);
    await waitFor(() => expect(p.share.shared).toHaveLength(1), { timeout: 10_000 });
    expect(server.saves.at(-1)).toMatchObject({ title: 'Sharma report' });
    expect(p.share.shared[0]).toMatchObject({ name: 'family-sorvane.pdf', subject: 'Sharma report' });
  });

  it.each([
    [
      'a refusal shows the server’s reason',
      { status: 422, json: { ok: false, error: 'This report has too many lines to make into a PDF.' } },
      'This report has too many lines to make into a PDF.',
    ],
    ['no answer asks to try again', 'down' as const, 'Could not make the PDF. Please try again.'],
  ])('a final PDF that is not made: %s', async (_case, answer, text) => {
    draftServer([['p', 'Text']]);
    await openEditor();
    const handler = p.http.handler;
    p.http.handler = (req, s) => {
      if (!req.url.endsWith('/pdf')) return handler(req, s);
      if (answer === 'down') throw new TypeError('Failed to fetch');
      return answer;
    };
    fireEvent.click(screen.getAllByRole('button', { name: 'Final PDF' })[1]);
    await screen.findByText(text, undefined, { timeout: 10_000 });
    expect(p.share.shared).toHaveLength(0);
  });

  it('reset asks first, waits for the pending save, and shows the generated blocks', async () => {
    const server = draftServer([['p', 'Text']]);
    await openEditor();
    fireEvent.change(screen.getByRole('textbox', { name: 'Paragraph' }), { target: { value: 'Mine' } });
    fireEvent.click(screen.getByRole('button', { name: 'Reset to generated' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Reset' }, { timeout: 10_000 }));
    await waitFor(
      () => expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Paragraph' }).value).toBe('Text'),
      { timeout: 10_000 },
    );
    // The pending edit went out before the reset, never after it.
    const order = p.http.requests.map((r) => `${r.method} ${new URL(r.url).pathname.split('/').pop()}`);
    expect(order.slice(-2)).toEqual(['POST Dr4ft_id-0123456789abcd', 'POST reset']);
    expect(server.saves).toHaveLength(1);
  });

  it('a list keeps offering "Add a line" when its last line is removed', async () => {
    draftServer([['bul', ['only line']]]);
    await openEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Remove: Line 1' }));
    expect(screen.queryByRole('textbox', { name: 'List, Line 1' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add a line' }));
    expect(screen.getByRole('textbox', { name: 'List, Line 1' })).toBeTruthy();
  });

  it('each field of a table or a list is named by its place, so a screen reader tells them apart', async () => {
    draftServer([
      [
        'tbl',
        [
          ['Member', 'Lagna'],
          ['Asha', 'Taurus'],
        ],
      ],
      ['bul', ['first', 'second']],
    ]);
    await openEditor();
    const value = (name: string) => screen.getByRole<HTMLTextAreaElement>('textbox', { name }).value;
    expect(value('Table, Row 1, Column 2')).toBe('Lagna');
    expect(value('Table, Row 2, Column 1')).toBe('Asha');
    expect(value('List, Line 2')).toBe('second');
    expect(screen.getByRole('button', { name: 'Remove: Line 2' })).toBeTruthy();
  });

  it('another request (a member added) closes the editor and shows the button again; the same request keeps it', async () => {
    draftServer([['p', 'Text']]);
    token = 'tok-123';
    const { rerender } = renderWithNavigator(<SorvaneReports request={request} />);
    fireEvent.click(screen.getByRole('button', { name: "Zivavev's Edits" }));
    await screen.findByText('All changes saved', undefined, { timeout: 10_000 });
    rerender(<SorvaneReports request={{ ...request }} />);
    expect(screen.getByText('All changes saved')).toBeTruthy();
    const more = { ...request, members: [...request.members, { name: 'Ravi', dob: '1988-02-03' }] };
    rerender(<SorvaneReports request={more} />);
    expect(screen.queryByText('All changes saved')).toBeNull();
    expect(screen.getByRole('button', { name: "Zivavev's Edits" })).toBeTruthy();
  });

  it('the draft of a request is opened again after a reload, and forgotten once the server refuses it', async () => {
    draftServer([['h2', 'Family summary']]);
    await openEditor();
    const key = (await p.prefs.keys()).find((k) => k.startsWith('sorvane.acharya.qv-'))!;
    expect(await p.prefs.getString(key)).toBe('Dr4ft_id-0123456789abcd');
    cleanup();
    // "Reload": a new panel for the same request opens the same draft without a new one.
    const made = p.http.requests.filter((r) => r.url.endsWith('/report')).length;
    renderWithNavigator(<SorvaneReports request={request} />);
    await screen.findByText('All changes saved', undefined, { timeout: 10_000 });
    expect(p.http.requests.filter((r) => r.url.endsWith('/report')).length).toBe(made);
    cleanup();
    // Signed in as someone else: the draft is not theirs.
    p.http.handler = () => ({ status: 404, json: { ok: false, error: DRAFT_NOT_FOUND } });
    renderWithNavigator(<SorvaneReports request={request} />);
    await screen.findByText(DRAFT_NOT_FOUND, undefined, { timeout: 10_000 });
    await waitFor(async () => expect(await p.prefs.getString(key)).toBeNull(), { timeout: 10_000 });
  });

  it('another account’s draft shows the server’s text in place of the editor', async () => {
    draftServer([['p', 'Text']]);
    const handler = p.http.handler;
    p.http.handler = (req, s) =>
      new URL(req.url).pathname.startsWith('/api/v1/acharya')
        ? { status: 404, json: { ok: false, error: DRAFT_NOT_FOUND } }
        : handler(req, s);
    token = 'tok-123';
    renderWithNavigator(<SorvaneReports request={request} />);
    fireEvent.click(screen.getByRole('button', { name: "Zivavev's Edits" }));
    await screen.findByText(DRAFT_NOT_FOUND, undefined, { timeout: 10_000 });
  });
});
