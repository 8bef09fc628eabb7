import { PlacementsPath } from '@sorvane/contract';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.js';
import { OPERATOR_FILE_MAX_BYTES } from '../operatorFile.js';
import { PLACEMENTS_FILE } from './placements.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function get(query: string) {
  const res = await fetch(server.url + PlacementsPath + query);
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

function publish(list: unknown) {
  writeFileSync(join(server.settings.dataDir, PLACEMENTS_FILE), typeof list === 'string' ? list : JSON.stringify(list));
}

describe('GET placements', () => {
  it('answers an empty list while the operator has published none', async () => {
    expect(await get('?app=sorvane&lang=en')).toEqual({ status: 200, body: { ok: true, items: [] } });
  });

  it('answers the placements for the app and language, in file order', async () => {
    publish([
      { id: 'all', pos: 'top', title: 'For everyone' },
      { id: 'other-app', pos: 'top', app: 'elsewhere' },
      { id: 'hindi', pos: 'popup', langs: ['hi'], type: 'quote', text: 'नमस्ते' },
      { id: 'ours', pos: 'bottom', app: 'sorvane', type: 'buttons', items: [{ label: 'Go', url: 'https://x.in' }] },
      { id: 'no-pos', title: 'left out' },
      { pos: 'top', title: 'no id: left out' },
    ]);
    const en = await get('?app=sorvane&lang=en');
    expect(en.body.items.map((p: { id: string }) => p.id)).toEqual(['all', 'ours']);
    expect(en.body.items[1]).toEqual({
      id: 'ours',
      pos: 'bottom',
      type: 'buttons',
      items: [{ label: 'Go', url: 'https://x.in' }],
    });
    const hi = await get('?app=sorvane&lang=hi');
    expect(hi.body.items.map((p: { id: string }) => p.id)).toEqual(['all', 'hindi', 'ours']);
  });

  it('answers no placements, not an error, when the file is broken', async () => {
    publish('[{"id": ');
    expect(await get('?app=sorvane&lang=en')).toEqual({ status: 200, body: { ok: true, items: [] } });
  });

  it('does not read a file over its cap, and serves it again once it is back under', async () => {
    publish([{ id: 'big', pos: 'top', title: 'x'.repeat(OPERATOR_FILE_MAX_BYTES) }]);
    expect(await get('?app=sorvane&lang=en')).toEqual({ status: 200, body: { ok: true, items: [] } });
    publish([{ id: 'small', pos: 'top', title: 'x' }]);
    expect((await get('?app=sorvane&lang=en')).body.items.map((p: { id: string }) => p.id)).toEqual(['small']);
  });

  it('needs the app', async () => {
    const res = await get('?lang=en');
    expect(res.status).toBe(400);
    expect(res.body.ok).toBe(false);
  });
});
