import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appLang } from '../../i18n';
import { memoryPlatform, setPlatform, type HttpReply, type MemoryPlatform } from '../../platform';
import { AiReading, askAi } from './AiReading';
import { renderWithNavigator } from '../readingTesting';

let p: MemoryPlatform;

beforeEach(() => {
  p = memoryPlatform({ origin: 'https://talvex.example' });
  setPlatform(p);
});
afterEach(() => {
  appLang.value = 'en';
});

describe('askAi', () => {
  it('posts exactly the three form fields, with the app language as it is', async () => {
    p.http.handler = () => ({ json: { ok: true, text: 'Polished.' } });
    expect(await askAi('facts here', 'ta')).toEqual({ polished: 'Polished.' });
    const req = p.http.requests[0];
    expect(req.url).toBe('https://talvex.example/ai/reading');
    expect([...new URLSearchParams(String(req.body))]).toEqual([
      ['kind', 'Family Sorvane reading'],
      ['facts', 'facts here'],
      ['lang', 'ta'],
    ]);
    expect(req.headers?.['Content-Type']).not.toMatch(/json/);
  });

  it.each<[string, HttpReply | 'down', string]>([
    [
      'no key',
      { json: { ok: false, error: 'no_key' } },
      'AI polish is not set up on this server — the reading above is already complete.',
    ],
    ['another error', { json: { ok: false, error: 'upstream' } }, 'AI reading is unavailable right now.'],
    ['ok not exactly true', { json: { ok: 'true', text: 'x' } }, 'AI reading is unavailable right now.'],
    ['status 503', { status: 503, json: { detail: 'busy' } }, 'AI reading is unavailable right now.'],
    ['no connection', 'down', 'Could not reach TALVEX — check your internet connection.'],
  ])('with %s gives the notice %j', async (_, reply, notice) => {
    if (reply === 'down') p.http.networkDown = true;
    else p.http.handler = () => reply;
    expect(await askAi('f', 'en')).toEqual({ notice });
  });
});

describe('AiReading', () => {
  it('disables its button while asking, shows the polish, and keeps it under a later notice', async () => {
    let release!: () => void;
    const replies: HttpReply[] = [{ json: { ok: true, text: 'A polished reading.' } }, { status: 503, body: '<html>' }];
    p.http.handler = () => new Promise<HttpReply>((res) => (release = () => res(replies.shift()!)));
    renderWithNavigator(<AiReading factText="facts" />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Enhance with AI (optional)' });
    fireEvent.click(button);
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    await waitFor(() => expect(p.http.requests).toHaveLength(1));
    await act(async () => release());
    expect(await screen.findByText('A polished reading.')).toBeTruthy();
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    await waitFor(() => expect(p.http.requests).toHaveLength(2));
    await act(async () => release());
    expect(await screen.findByText('AI reading is unavailable right now.')).toBeTruthy();
    expect(screen.getByText('A polished reading.')).toBeTruthy();
    expect(button.disabled).toBe(false);
  });

  it('shows nothing for blank facts', () => {
    const { view } = renderWithNavigator(<AiReading factText={'  \n'} />);
    expect(view.container.querySelector('button')).toBeNull();
  });
});
