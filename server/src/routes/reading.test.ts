import { RevealPath } from '@sorvane/contract';
import { request, type IncomingHttpHeaders } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { documentProblems } from '../engine/testing/documentShape.js';
import { tenFullFamily } from '../engine/testing/families.js';
import { startTestServer, type TestServer } from '../testServer.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server?.close();
});

async function post(body: string, contentType = 'application/json') {
  const res = await fetch(server.url + RevealPath, { method: 'POST', headers: { 'content-type': contentType }, body });
  return { status: res.status, headers: res.headers, text: await res.text() };
}

const member = { name: 'Asha', dob: '1990-01-02' };
const ok = { members: [member], month: '2026-03', lang: 'en' };
const withMember = (m: Record<string, unknown>) => ({ ...ok, members: [{ ...member, ...m }] });

describe('bad input is refused with 400 and a detail naming the field', () => {
  it.each([
    ['a body that is not JSON', 'members: yes', 'JSON'],
    ['a JSON array', '[]', 'JSON object'],
    ['a JSON text', '"family"', 'JSON object'],
    ['JSON null', 'null', 'JSON object'],
    ['no members', JSON.stringify({ month: '2026-03' }), 'members'],
    ['an empty member list', JSON.stringify({ ...ok, members: [] }), 'members'],
    ['eleven members', JSON.stringify({ ...ok, members: Array(11).fill(member) }), 'members'],
    ['a member that is not an object', JSON.stringify({ ...ok, members: ['Asha'] }), 'members[0]'],
    ['a member without a name', JSON.stringify({ ...ok, members: [{ dob: '1990-01-02' }] }), 'members[0].name'],
    ['a blank name', JSON.stringify(withMember({ name: '   ' })), 'members[0].name'],
    ['a name of 101 characters', JSON.stringify(withMember({ name: 'x'.repeat(101) })), 'members[0].name'],
    ['a name that is a number', JSON.stringify(withMember({ name: 42 })), 'members[0].name'],
    ['no date of birth', JSON.stringify({ ...ok, members: [{ name: 'Asha' }] }), 'members[0].dob'],
    ['30 February', JSON.stringify(withMember({ dob: '1990-02-30' })), 'members[0].dob'],
    ['a date before 1900', JSON.stringify(withMember({ dob: '1899-12-31' })), 'members[0].dob'],
    ['a date in the future', JSON.stringify(withMember({ dob: '2999-01-01' })), 'members[0].dob'],
    ['a day-first date', JSON.stringify(withMember({ dob: '02-01-1990' })), 'members[0].dob'],
    ['the hour 24', JSON.stringify(withMember({ tob: '24:00' })), 'members[0].tob'],
    ['the minute 60', JSON.stringify(withMember({ tob: '12:60' })), 'members[0].tob'],
    ['a time without a colon', JSON.stringify(withMember({ tob: '1230' })), 'members[0].tob'],
    ['a time as a number', JSON.stringify(withMember({ tob: 1230 })), 'members[0].tob'],
    ['a city as a number', JSON.stringify(withMember({ city: 7 })), 'members[0].city'],
    ['a city of 101 characters', JSON.stringify(withMember({ city: 'x'.repeat(101) })), 'members[0].city'],
    ['premises that are a text', JSON.stringify(withMember({ premises: 'NE' })), 'members[0].premises'],
    [
      'a premises value that is a number',
      JSON.stringify(withMember({ premises: { home_kitchen: 3 } })),
      'members[0].premises.home_kitchen',
    ],
    [
      'a premises value of 65 characters',
      JSON.stringify(withMember({ premises: { home_kitchen: 'N'.repeat(65) } })),
      'members[0].premises.home_kitchen',
    ],
    ['no month', JSON.stringify({ members: [member] }), 'month'],
    ['month 13', JSON.stringify({ ...ok, month: '2026-13' }), 'month'],
    ['a month before 1900', JSON.stringify({ ...ok, month: '1899-12' }), 'month'],
    ['a month after 2200', JSON.stringify({ ...ok, month: '2201-01' }), 'month'],
    ['a one-digit month', JSON.stringify({ ...ok, month: '2026-3' }), 'month'],
    ['an unknown language', JSON.stringify({ ...ok, lang: 'fr' }), 'lang'],
    ['a business that is a text', JSON.stringify({ ...ok, biz: 'Sharma Traders' }), 'biz'],
    ['a business name that is a number', JSON.stringify({ ...ok, biz: { name: 5 } }), 'biz.name'],
    ['a business field of 101 characters', JSON.stringify({ ...ok, biz: { domain: 'x'.repeat(101) } }), 'biz.domain'],
    ['biz_head past the last member', JSON.stringify({ ...ok, biz: { name: 'X' }, biz_head: 1 }), 'biz_head'],
    ['a negative biz_head', JSON.stringify({ ...ok, biz: { name: 'X' }, biz_head: -1 }), 'biz_head'],
    ['a fractional biz_head', JSON.stringify({ ...ok, biz: { name: 'X' }, biz_head: 0.5 }), 'biz_head'],
    ['biz_head as a text', JSON.stringify({ ...ok, biz: { name: 'X' }, biz_head: '0' }), 'biz_head'],
  ])('%s', async (_case, body, field) => {
    const r = await post(body);
    expect(r.status).toBe(400);
    const detail = JSON.parse(r.text).detail;
    expect(typeof detail).toBe('string');
    expect(detail).toContain(field);
  });

  it.each([
    ['JSON sent as text/plain (a cross-site simple post)', JSON.stringify(ok), 'text/plain'],
    ['a form', 'members=1', 'application/x-www-form-urlencoded'],
    ['a multipart body', '--x\r\n\r\n--x--', 'multipart/form-data; boundary=x'],
  ])('refuses %s with 415 and a detail', async (_case, body, type) => {
    const r = await post(body, type);
    expect(r.status).toBe(415);
    expect(JSON.parse(r.text).detail).toContain('application/json');
  });

  it.each([
    ['__proto__', `{"members":[{"name":"A","dob":"1990-01-02","__proto__":{"x":1}}],"month":"2026-01"}`],
    ['constructor', `{"constructor":{"prototype":{}},"members":[],"month":"2026-01"}`],
  ])('refuses a %s key with one clear 400', async (_key, body) => {
    const r = await post(body);
    expect(r.status).toBe(400);
    expect(JSON.parse(r.text).detail).toBe('The request body may not use the keys "__proto__" or "constructor"');
  });

  it('refuses a body over 64 KB with 413 and a detail', async () => {
    const r = await post(JSON.stringify(withMember({ city: 'x'.repeat(70_000) })));
    expect(r.status).toBe(413);
    expect(JSON.parse(r.text).detail).toMatch(/too large/i);
  });
});

describe('the reading', () => {
  it('answers the whole document for a full family with a business', async () => {
    const body = tenFullFamily('en', '2025-11');
    const r = await post(JSON.stringify(body));
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect(
      documentProblems(
        JSON.parse(r.text),
        body.members.map((m) => m.name),
      ),
    ).toEqual([]);
  });

  it('answers an identical body from its cache, byte for byte, whatever the key order', async () => {
    const runs = vi.spyOn(server.app.engine, 'run');
    const body = tenFullFamily('hi', '2025-12');
    const first = await post(JSON.stringify(body));
    const reordered = {
      lang: body.lang,
      month: body.month,
      biz_head: body.biz_head,
      biz: body.biz,
      members: body.members,
    };
    const second = await post(JSON.stringify(reordered));
    expect(runs).toHaveBeenCalledTimes(1);
    expect(second.text).toBe(first.text);
    // Whether a family was asked before is nobody else's business: no header tells.
    expect(second.headers.get('x-sorvane-cache')).toBeNull();
    await post(JSON.stringify({ ...body, month: '2026-01' }));
    expect(runs).toHaveBeenCalledTimes(2);
    runs.mockRestore();
  });

  it('ignores unknown premises keys and codes', async () => {
    const plain = JSON.parse((await post(JSON.stringify(ok))).text);
    const odd = JSON.parse(
      (await post(JSON.stringify(withMember({ premises: { garage: 'NE', home_kitchen: 'UP' } })))).text,
    );
    expect(odd.fam).toEqual(plain.fam);
  });

  it.each([
    // A month of its own for each, so the first request misses the cache and the second hits it.
    ['gzip', 'gzip', gunzipSync, '2030-01'],
    ['br, gzip', 'br', brotliDecompressSync, '2030-02'],
    [undefined, undefined, (b: Buffer) => b, '2030-03'],
  ] as const)('answers Accept-Encoding %s with %s, fresh or cached', async (accept, encoding, decode, month) => {
    const { port } = new URL(server.url);
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (accept) headers['accept-encoding'] = accept;
    for (let round = 0; round < 2; round++) {
      const res = await new Promise<{ headers: IncomingHttpHeaders; data: Buffer }>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port, path: RevealPath, method: 'POST', headers }, (r) => {
          const chunks: Buffer[] = [];
          r.on('data', (c: Buffer) => chunks.push(c));
          r.on('end', () => resolve({ headers: r.headers, data: Buffer.concat(chunks) }));
        });
        req.on('error', reject);
        req.end(JSON.stringify({ ...ok, month }));
      });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(JSON.parse(decode(res.data).toString('utf8')).fam.members[0].name).toBe('Asha');
    }
  });
});
