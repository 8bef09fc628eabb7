// The match endpoint over real HTTP: an answer in the contract's form from the engine's
// threads, refusals that name the field, and the reveal's budget counted apart.
import { endpointSchemas, firstProblem, MatchPath, type MatchDocument } from '@sorvane/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOO_MANY_REQUESTS } from '../limits.js';
import { startTestServer, type TestServer } from '../testServer.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ settings: { revealRateLimit: 4, trustProxy: 1 } });
  // The threads start before the first test: on a busy machine that alone can take most of a test's time.
  await server.app.engine.start();
}, 90_000);
afterAll(async () => {
  await server?.close();
});

let address = 0;
async function post(body: unknown, from = `10.2.0.${++address}`) {
  const res = await fetch(server.url + MatchPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': from },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, json: (await res.json()) as Record<string, unknown> };
}

const KAVYA = { name: 'Kavya', dob: '1978-11-23', tob: '05:40', city: 'Chennai' };
const AMIT = { name: 'Amit', dob: '1990-01-02', tob: '10:00', city: 'Delhi' };

describe('the match of two members', () => {
  it('answers the eight kootas and the total in the contract’s form, in the asked language', async () => {
    const { status, json } = await post({ bride: KAVYA, groom: AMIT, lang: 'hi' });
    expect(status).toBe(200);
    expect(firstProblem(endpointSchemas.match.answer, json)).toBeNull();
    const doc = json as unknown as MatchDocument;
    expect(doc.total).toBe(24.5);
    expect(doc.kootas?.map((k) => k.max)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Written in Hindi: the koota names come from the Hindi glossary.
    expect(doc.kootas?.[0].name).toMatch(/[\u0900-\u097F]/);
    expect(doc.reading).toMatch(/[\u0900-\u097F]/);
  });

  it('swaps the roles when asked the other way round', async () => {
    const { json } = await post({ bride: AMIT, groom: KAVYA, lang: 'en' });
    expect((json as unknown as MatchDocument).total).toBe(25.5);
  });

  it.each([
    ['no bride', { groom: AMIT, lang: 'en' }, 'bride'],
    ['a groom without a date of birth', { bride: KAVYA, groom: { name: 'Amit' }, lang: 'en' }, 'groom.dob'],
    ['a time of 25:00', { bride: { ...KAVYA, tob: '25:00' }, groom: AMIT, lang: 'en' }, 'bride.tob'],
    ['an unknown language', { bride: KAVYA, groom: AMIT, lang: 'xx' }, 'lang'],
    ['a body that is not JSON', 'bride: Kavya', 'JSON'],
  ])('refuses %s with 400 naming it', async (_, body, field) => {
    const { status, json } = await post(body);
    expect(status).toBe(400);
    expect(String(json.detail)).toContain(field);
  });
});

describe('the match limit', () => {
  it('is the reveal’s budget, counted apart from the reveal', async () => {
    const from = '10.3.0.1';
    const statuses = [];
    for (let i = 0; i < 6; i++) statuses.push((await post({ bride: KAVYA, groom: AMIT, lang: 'en' }, from)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 429, 429]);
    const refused = await post({ bride: KAVYA, groom: AMIT, lang: 'en' }, from);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(refused.json).toEqual({ detail: TOO_MANY_REQUESTS });
    const reveal = await fetch(server.url + '/api/v1/family-sorvane/reveal', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-for': from },
      body: JSON.stringify({ members: [AMIT], month: '2026-03', lang: 'en' }),
    });
    expect(reveal.status).toBe(200);
  });
});
