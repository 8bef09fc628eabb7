// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpTimeout, HttpTransportError } from './http';
import { webHttp } from './http.web';

// A real server on the loopback: the fetch transport is exercised as users get it.
let server: Server;
let base = '';
const hanging = new Set<import('node:http').ServerResponse>();

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      switch (req.url) {
        case '/echo':
          res.writeHead(200, { 'content-type': 'application/json', 'X-Served': 'yes' });
          res.end(JSON.stringify({ method: req.method, body, auth: req.headers.authorization ?? null }));
          return;
        case '/no-head':
          hanging.add(res);
          return;
        case '/half-body':
          res.writeHead(200);
          res.write('half');
          hanging.add(res);
          return;
        default:
          res.writeHead(404);
          res.end();
      }
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const res of hanging) res.destroy();
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

describe('web http over fetch', () => {
  const http = webHttp();

  it('sends method, headers and body and reads the answer', async () => {
    const res = await http.request({
      method: 'POST',
      url: `${base}/echo`,
      headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
      body: '{"x":"é"}',
      timeoutMs: 5000,
    });
    expect(res.status).toBe(200);
    expect(res.headers['x-served']).toBe('yes');
    expect(JSON.parse(await res.text())).toEqual({ method: 'POST', body: '{"x":"é"}', auth: 'Bearer t' });
  });

  it('passes error statuses through', async () => {
    expect((await http.request({ url: `${base}/nothing` })).status).toBe(404);
  });

  it('times out waiting for the head', async () => {
    await expect(http.request({ url: `${base}/no-head`, timeoutMs: 150 })).rejects.toBeInstanceOf(HttpTimeout);
  });

  it('times out in the middle of the body', async () => {
    const res = await http.request({ url: `${base}/half-body`, timeoutMs: 300 });
    await expect(res.text()).rejects.toBeInstanceOf(HttpTimeout);
  });

  it('reports a refused connection as a transport failure', async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    await expect(http.request({ url: `http://127.0.0.1:${port}/`, timeoutMs: 5000 })).rejects.toBeInstanceOf(
      HttpTransportError,
    );
  });
});
