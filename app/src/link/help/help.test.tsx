import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackStack } from '../../core/backStack';
import { PageNavigator } from '../../core/navigator';
import { NavigatorHost } from '../../core/NavigatorHost';
import { appLang } from '../../i18n';
import { memoryPlatform, setPlatform, type HttpHandler, type MemoryPlatform } from '../../platform';
import { buildHudTheme } from '../../theme';
import { decodeHelpTopics, shownTopics, veskHelpRefresh, veskHelpSaved, type HelpTopic } from './topics';
import VeskHelpPage, { answerText, ticketText } from './VeskHelpPage';

/** The stored names, as users' phones hold them. */
const VESK_HELP_TOPICS_KEY = 'vesk.help.topics';

const topic = (id: string, extra: Partial<HelpTopic> = {}): HelpTopic => ({ id, title: `Title ${id}`, ...extra });

describe('help topics', () => {
  it('takes a bare list like one inside "topics", and drops entries that are not topics', () => {
    const list = [topic('a'), 7, { id: 'no-title' }, { title: 'no id' }, { id: 5, title: 'x' }, topic('b')];
    expect(decodeHelpTopics(list).map((t) => t.id)).toEqual(['a', 'b']);
    expect(decodeHelpTopics({ topics: list }).map((t) => t.id)).toEqual(['a', 'b']);
    expect(decodeHelpTopics({ topics: 'x' })).toEqual([]);
    expect(decodeHelpTopics({ id: 'a', title: 'A', steps: 'one', tags: ['x', 3] })).toEqual([]);
    expect(decodeHelpTopics([{ id: 'a', title: 'A', steps: 'one', tags: ['x', 3] }])).toEqual([
      { id: 'a', title: 'A', tags: ['x'] },
    ]);
  });

  const topics = [
    topic('pillars', { title: 'The four life pillars', tags: ['Health'] }),
    topic('birth', { title: 'Why the birth time matters', steps: ['Enter the time of birth'] }),
    topic('vaastu', { summary: 'Placements of the entrance' }),
  ];

  it.each([
    ['  BIRTH   Time  ', ['birth']],
    ['time birth', ['birth']],
    ['irth tim', ['birth']],
    ['health pillars', ['pillars']],
    ['entrance', ['vaastu']],
    ['birth entrance', []],
    ['   ', ['pillars', 'birth', 'vaastu']],
  ])('a search for %j shows %j', (query, ids) => {
    expect(shownTopics(topics, query).map((t) => t.id)).toEqual(ids);
  });

  it('puts the selected topic first, the others in their order', () => {
    expect(shownTopics(topics, '', 'vaastu').map((t) => t.id)).toEqual(['vaastu', 'pillars', 'birth']);
  });
});

describe('answers', () => {
  it.each([
    [null, 'No internet — showing the help saved on this device.'],
    [{ _status: 429, ok: false, error: 'slow down' }, 'Too many requests — please try again later.'],
    [{ _status: 400, ok: false, error: 'question must not be empty' }, 'question must not be empty'],
    [{ _status: 500 }, 'Could not send — please try again.'],
    [{ _status: 200, answer: 'See **Vaastu** now' }, 'See Vaastu now'],
    [{ _status: 200 }, 'Could not send — please try again.'],
  ])('%j answers %j', (a, text) => {
    expect(answerText(a).answer).toBe(text);
  });

  it('offers to write to us only for an answer that names no topic', () => {
    const found = answerText({ _status: 200, answer: 'See it', sources: [{ id: 'x', title: 'X' }] });
    const none = answerText({ _status: 200, answer: 'Nothing found', sources: [] });
    expect([found.unanswered, none.unanswered]).toEqual([undefined, true]);
    expect(answerText(null).unanswered).toBeUndefined();
  });

  it.each([
    [{ _status: 200, ok: true, ticket_id: 42 }, 'Thank you — we will reply on your phone or email. Ticket no. 42'],
    [{ _status: 200, ok: 'true', ticket_id: 42 }, 'Could not send — please try again.'],
    [{ _status: 429, ok: false }, 'Too many requests — please try again later.'],
    [null, 'No internet — your message is kept. Send it again when you are online.'],
  ])('ticket %j shows %j', (a, text) => {
    expect(ticketText(a)).toBe(text);
  });
});

describe('saved topics and refresh', () => {
  let p: MemoryPlatform;
  const serve = (h: HttpHandler) => (p.http.handler = h);
  beforeEach(() => {
    appLang.value = 'en';
    p = memoryPlatform();
    setPlatform(p);
  });

  it('saves a good list, and an empty or broken one never replaces it', async () => {
    serve(() => ({ json: { ok: true, topics: [topic('a')] } }));
    expect((await veskHelpRefresh())!.map((t) => t.id)).toEqual(['a']);
    for (const reply of [{ json: { topics: [] } }, { json: [{ nope: 1 }] }, { body: '{' }, { status: 500, json: {} }]) {
      serve(() => reply);
      expect(await veskHelpRefresh()).toBeNull();
      expect((await veskHelpSaved()).map((t) => t.id)).toEqual(['a']);
    }
    expect(JSON.parse(p.prefs.data.get(VESK_HELP_TOPICS_KEY) as string)).toEqual([topic('a')]);
  });

  it('falls back to the five built-in topics', async () => {
    p.prefs.data.set(VESK_HELP_TOPICS_KEY, '[]');
    expect(await veskHelpSaved()).toHaveLength(5);
  });
});

describe('the help page', () => {
  let p: MemoryPlatform;
  let release: (() => void) | null;

  function show() {
    const nav = new PageNavigator(memoryBackStack());
    render(
      <ThemeProvider theme={buildHudTheme('dark')}>
        <NavigatorHost navigator={nav} home={<VeskHelpPage />} />
      </ThemeProvider>,
    );
    return nav;
  }

  beforeEach(() => {
    appLang.value = 'en';
    release = null;
    p = memoryPlatform({ prefs: { [VESK_HELP_TOPICS_KEY]: JSON.stringify([topic('saved')]) } });
    setPlatform(p);
  });

  it('keeps the saved topics and shows the offline note when the server sends none', async () => {
    p.http.handler = () => ({ json: { ok: true, topics: [] } });
    show();
    expect(await screen.findByText('No internet — showing the help saved on this device.')).toBeTruthy();
    expect(screen.getByText('Title saved')).toBeTruthy();
  });

  it('ignores a question typed while another is on its way, and keeps its text', async () => {
    p.http.handler = (req) => {
      if (req.url.includes('/ask'))
        return new Promise((r) => (release = () => r({ json: { ok: true, answer: 'A1', sources: [] } })));
      return { json: { ok: true, topics: [topic('t')] } };
    };
    show();
    const field = await screen.findByRole('textbox', { name: 'Ask a question about this app' });
    fireEvent.change(field, { target: { value: 'first' } });
    fireEvent.submit(field.closest('form')!);
    await waitFor(() => expect(release).not.toBeNull());
    fireEvent.change(field, { target: { value: 'second' } });
    fireEvent.submit(field.closest('form')!);
    expect((field as HTMLInputElement).value).toBe('second');
    expect(screen.queryByText('❓ second')).toBeNull();
    expect(p.http.requests.filter((r) => r.url.includes('/ask'))).toHaveLength(1);
    await act(async () => release!());
    expect(await screen.findByText('A1')).toBeTruthy();
  });
});
