import { clientErrorLimits, ClientErrorPath } from '@sorvane/contract';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.js';
import { LIMITS } from '../limits.js';

// A server per test, so the rate limit's counters of one test do not spill into another.
let server: TestServer;
let logs: string[];
beforeEach(async () => {
  logs = [];
  server = await startTestServer({ logStream: { write: (line) => void logs.push(line) } });
});
afterEach(async () => {
  await server?.close();
});

async function send(body: unknown, raw?: string) {
  const res = await fetch(server.url + ClientErrorPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: raw ?? JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

const report = {
  message: 'x is undefined',
  stack: 'TypeError: x is undefined\n    at Doshas (app.js:1:2)',
  where: 'section',
};
const warnings = () =>
  logs.map((l) => JSON.parse(l) as Record<string, unknown>).filter((l) => l.msg === 'client error');

describe('client error reports', () => {
  it('are logged at warn with the report’s own fields only, and answered with 204', async () => {
    const res = await send({ ...report, name: 'Asha Sharma', dob: '1990-01-02' });
    expect(res).toEqual({ status: 204, text: '' });
    const logged = warnings();
    expect(logged).toHaveLength(1);
    expect(logged[0].level).toBe(40);
    expect(logged[0].clientError).toEqual(report);
    expect(JSON.stringify(logged[0])).not.toContain('Asha');
  });

  it('need no stack', async () => {
    expect((await send({ message: 'boom', where: 'tab' })).status).toBe(204);
  });

  it.each([
    ['no message', { where: 'tab' }],
    ['no place', { message: 'boom' }],
    ['an empty place', { message: 'boom', where: '' }],
    ['a message over the limit', { ...report, message: 'm'.repeat(clientErrorLimits.message + 1) }],
    ['a stack over the limit', { ...report, stack: 's'.repeat(clientErrorLimits.stack + 1) }],
    ['a list', [report]],
  ])('refuse %s with 400 and a detail', async (_c, body) => {
    const res = await send(body);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text)).toHaveProperty('detail');
  });

  it('refuse a body past the limit before reading it as JSON', async () => {
    const res = await send(null, JSON.stringify({ ...report, stack: 'x'.repeat(100_000) }));
    expect(res.status).toBe(413);
  });

  it('are limited per address, with 429 past the limit', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < LIMITS.clientError.max + 2; i++) statuses.push((await send(report)).status);
    expect(statuses.slice(0, LIMITS.clientError.max).every((s) => s === 204)).toBe(true);
    expect(statuses.slice(LIMITS.clientError.max)).toEqual([429, 429]);
  });
});
