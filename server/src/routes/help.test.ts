import { APP_LANGUAGES } from '@sorvane/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOO_MANY_REQUESTS, LIMITS } from '../limits.js';
import { startTestServer, type TestServer } from '../testServer.js';
import { servedLangs } from '../translation/servedLangs.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function post(path: string, body: unknown) {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

describe('GET help topics', () => {
  it.each([
    ['', 'The four life pillars'],
    ['?lang=hi', 'जीवन के चार स्तंभ'],
    ['?lang=ta', 'வாழ்க்கையின் நான்கு தூண்கள்'],
    ['?lang=fr', 'The four life pillars'],
  ])('answers the topics for %s', async (query, first) => {
    const res = await fetch(`${server.url}/api/v1/help/app/sorvane${query}`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as { ok: boolean; topics: Array<{ id: string; title: string }> };
    expect(body.ok).toBe(true);
    expect(body.topics[0].title).toBe(first);
    expect(body.topics.map((t) => t.id)).toEqual(
      expect.arrayContaining(['sorvane-pillars', 'sorvane-birth-time', 'sorvane-vaastu', 'sorvane-forecasts']),
    );
  });

  it('lets the search find a topic by its English words in another language', async () => {
    const res = await fetch(`${server.url}/api/v1/help/app/sorvane?lang=ta`);
    const { topics } = (await res.json()) as { topics: Array<{ id: string; tags: string[] }> };
    const forecasts = topics.find((t) => t.id === 'sorvane-forecasts')!;
    // The language's own search words first, then the English title and words.
    expect(forecasts.tags[0]).toBe('முன்னறிவிப்பு');
    expect(forecasts.tags).toEqual(expect.arrayContaining(['Reading the forecasts', 'heat map', 'fifty years']));
    expect(new Set(forecasts.tags).size).toBe(forecasts.tags.length);
  });

  it('answers 404 for an app it does not know', async () => {
    const res = await fetch(`${server.url}/api/v1/help/app/nosuchapp`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ ok: false, error: 'Unknown app' });
  });
});

describe('POST help ask', () => {
  it.each([
    ['why does my birth time matter', 'en', 'sorvane-birth-time'],
    ['VAASTU entrance', 'en', 'sorvane-vaastu'],
    ['forcast heatmap', 'en', 'sorvane-forecasts'],
    ['how is the pdf made', 'en', 'sorvane-reports'],
    ['जन्म समय क्यों ज़रूरी है', 'hi', 'sorvane-birth-time'],
    ['वास्तु दोष', 'hi', 'sorvane-vaastu'],
    ['पूर्वानु', 'hi', 'sorvane-forecasts'],
    ['sync', 'hi', 'sorvane-sync'],
    ['வாஸ்து வாசல்', 'ta', 'sorvane-vaastu'],
    ['heat map', 'ta', 'sorvane-forecasts'],
  ])('answers "%s" (%s) from topic %s and names it first', async (question, lang, id) => {
    const { status, body } = await post('/api/v1/help/ask', { app: 'sorvane', question, lang });
    expect(status).toBe(200);
    expect(body.ok).toBe(true);
    expect(body.sources[0].id).toBe(id);
    expect(body.sources[0].title).toEqual(expect.any(String));
    expect(body.answer).toContain(body.sources[0].title);
  });

  it('answers in the asker language even when the words matched the other one', async () => {
    const { body } = await post('/api/v1/help/ask', { app: 'sorvane', question: 'sync', lang: 'hi' });
    expect(body.sources[0].title).toBe('परिवार को अपने खाते में रखना');
  });

  it('says so, with no sources, when nothing matches', async () => {
    const { status, body } = await post('/api/v1/help/ask', { app: 'sorvane', question: 'zzqxv', lang: 'en' });
    expect(status).toBe(200);
    expect(body.sources).toEqual([]);
    expect(body.answer).toMatch(/could not find/);
  });

  it.each([
    [{ app: 'sorvane', question: '' }, 400],
    [{ app: 'sorvane', question: '   ' }, 400],
    [{ app: 'sorvane' }, 400],
    [{ app: 'sorvane', question: 'x'.repeat(501) }, 400],
    [{ app: 'nosuchapp', question: 'hello' }, 404],
  ])('refuses %j with %i in the ok/error shape', async (body, status) => {
    const res = await post('/api/v1/help/ask', body);
    expect(res.status).toBe(status);
    expect(res.body.ok).toBe(false);
    expect(res.body.error).toEqual(expect.any(String));
  });
});

describe('POST help ticket', () => {
  it('stores the ticket and answers its number', async () => {
    const ticket = { app: 'sorvane', name: ' Asha ', contact: ' asha@example.in ', message: ' The report is blank ' };
    const first = await post('/api/v1/help/ticket', ticket);
    const second = await post('/api/v1/help/ticket', ticket);
    expect(first).toEqual({ status: 200, body: { ok: true, ticket_id: expect.any(Number) } });
    expect(second.body.ticket_id).toBe(first.body.ticket_id + 1);
    const row = await server.app.db
      .selectFrom('help_tickets')
      .selectAll()
      .where('id', '=', first.body.ticket_id)
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject({
      app: 'sorvane',
      name: 'Asha',
      contact: 'asha@example.in',
      message: 'The report is blank',
    });
  });

  it.each([
    { app: 'sorvane', name: 'A', contact: '  ', message: 'hi' },
    { app: 'sorvane', name: 'A', contact: 'a@b.in', message: '' },
    { app: 'sorvane', contact: 'a@b.in', message: 'hi' },
  ])('refuses %j', async (ticket) => {
    const res = await post('/api/v1/help/ticket', ticket);
    expect(res.status).toBe(400);
    expect(res.body.ok).toBe(false);
  });

  it('has no endpoint that reads tickets back', async () => {
    for (const method of ['GET', 'PUT', 'DELETE']) {
      const res = await fetch(server.url + '/api/v1/help/ticket', { method });
      expect(res.status).toBe(404);
    }
  });
});

describe('help limits', () => {
  it('limits asking per address and answers the limit text', async () => {
    let last = { status: 0, body: {} as Record<string, any> };
    for (let i = 0; i <= LIMITS.helpAsk.max; i++) {
      last = await post('/api/v1/help/ask', { app: 'sorvane', question: 'scores' });
    }
    expect(last).toEqual({ status: 429, body: { ok: false, error: TOO_MANY_REQUESTS } });
  });
});

describe('GET /help/', () => {
  it('lists the topics as a web page', async () => {
    const res = await fetch(server.url + '/help/');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('The four life pillars');
    expect(html).toContain('Why the birth time matters');
    const hi = await (await fetch(server.url + '/help/?lang=hi')).text();
    expect(hi).toContain('जन्म समय क्यों ज़रूरी है');
  });

  it.each([
    ['?lang=ta', undefined, 'ta', 'பிறந்த நேரம் ஏன் முக்கியம்'],
    ['', 'ta-IN,ta;q=0.9,en;q=0.8', 'ta', 'பிறந்த நேரம் ஏன் முக்கியம்'],
    ['', 'fr-FR, te;q=0.5', 'te', 'పుట్టిన సమయం'],
    ['?lang=en', 'ta-IN', 'en', 'Why the birth time matters'],
  ])('is written in the language of %s (Accept-Language %s)', async (query, accept, lang, title) => {
    const res = await fetch(server.url + '/help/' + query, { headers: accept ? { 'accept-language': accept } : {} });
    const html = await res.text();
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain(title);
  });

  it('offers every language it is written in, each by its own name', async () => {
    const html = await (await fetch(server.url + '/help/?lang=ta')).text();
    const links = [...html.matchAll(/<a href="\?lang=(\w+)" lang="\w+"[^>]*>([^<]+)<\/a>/g)].map((m) => [m[1], m[2]]);
    expect(links).toEqual(servedLangs().map((code) => [code, APP_LANGUAGES.find((l) => l.code === code)!.native]));
    expect(html).toMatch(/<a href="\?lang=ta" lang="ta" aria-current="page">/);
  });

  it('redirects /help to /help/', async () => {
    const res = await fetch(server.url + '/help', { redirect: 'manual' });
    expect(res.status).toBe(301);
    expect(res.headers.get('location')).toBe('/help/');
  });
});
