// Slow and abusive clients against the real server over real sockets on the loopback: each
// meets its limit, and the server goes on answering /healthz.
import { AiReadingPath, RevealPath } from '@sorvane/contract';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_HEADER, MAX_AI_ANSWER_BYTES } from './routes/ai.js';
import { startTestServer, type TestServer } from './testServer.js';

interface RawResult {
  /** What the server sent before it closed the connection. */
  text: string;
  ms: number;
  /** The connection ended in a reset (the server closed it with our bytes still arriving). */
  reset: boolean;
}

/** Opens a socket, writes the pieces with the given pauses, and waits for the server to close it. */
function rawExchange(url: string, pieces: { after: number; data: string }[], giveUpMs = 15_000): Promise<RawResult> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const t0 = Date.now();
    const socket = connect(Number(port), '127.0.0.1');
    let text = '';
    let reset = false;
    const timers: NodeJS.Timeout[] = [];
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the server held the connection for ${giveUpMs} ms`));
    }, giveUpMs);
    socket.on('data', (d: Buffer) => (text += d.toString('latin1')));
    socket.on('error', (e: NodeJS.ErrnoException) => (reset ||= e.code === 'ECONNRESET' || e.code === 'EPIPE'));
    socket.on('close', () => {
      clearTimeout(giveUp);
      for (const t of timers) clearTimeout(t);
      resolve({ text, ms: Date.now() - t0, reset });
    });
    let at = 0;
    for (const p of pieces) {
      at += p.after;
      timers.push(setTimeout(() => socket.writable && socket.write(p.data), at));
    }
  });
}

const statusOf = (raw: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(raw)?.[1] ?? 0);

/** A stand-in AI service on the loopback; each test gives its behaviour. */
class FakeAi {
  server!: Server;
  url = '';
  calls = 0;
  inFlight = 0;
  maxInFlight = 0;
  aborted = 0;
  handler: (req: IncomingMessage, res: ServerResponse) => void = (_req, res) => res.end('{}');

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      this.calls++;
      this.inFlight++;
      this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
      res.on('close', () => {
        this.inFlight--;
        if (!res.writableFinished) this.aborted++;
      });
      req.resume();
      req.on('end', () => this.handler(req, res));
    });
    await new Promise<void>((r) => this.server.listen(0, '127.0.0.1', r));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/v1`;
  }

  reset(handler: FakeAi['handler']): void {
    this.calls = this.inFlight = this.maxInFlight = this.aborted = 0;
    this.handler = handler;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((r) => this.server.close(() => r()));
  }
}

const FORM = new URLSearchParams({ kind: 'Family Sorvane reading', facts: 'Family: 2 members', lang: 'en' }).toString();

function askAi(server: TestServer, headers: Record<string, string> = { [APP_HEADER]: '1' }, signal?: AbortSignal) {
  return fetch(server.url + AiReadingPath, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: FORM,
    signal,
  });
}

const revealHead = (length: number) =>
  `POST ${RevealPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

const REQUEST_TIMEOUT_MS = 2_000;
const HEADERS_TIMEOUT_MS = 1_000;
const AI_RATE_LIMIT = 5;

describe('slow and abusive clients', () => {
  let server: TestServer;
  const fake = new FakeAi();
  const second = new FakeAi();

  beforeAll(async () => {
    await fake.start();
    await second.start();
    server = await startTestServer({
      settings: {
        requestTimeoutMs: REQUEST_TIMEOUT_MS,
        headersTimeoutMs: HEADERS_TIMEOUT_MS,
        aiApiKey: 'sk-abuse-test',
        aiBaseUrl: fake.url,
        aiRateLimit: AI_RATE_LIMIT,
        aiMaxInFlight: 2,
        trustProxy: 1,
      },
    });
  });
  afterAll(async () => {
    await server.close();
    await fake.close();
    await second.close();
  });

  // Each case comes from its own client address (through the trusted proxy hop), so one
  // case's count is not another's.
  let client = 0;
  const from = () => ({ [APP_HEADER]: '1', 'x-forwarded-for': `10.0.0.${++client}` });

  const cases: [string, () => Promise<void>][] = [
    [
      'a body trickled a byte at a time gets 408 and is closed',
      async () => {
        const body = '{"members":[]}'.padEnd(64, ' ');
        const pieces = [{ after: 0, data: revealHead(body.length) }];
        for (const ch of body) pieces.push({ after: 250, data: ch });
        const r = await rawExchange(server.url, pieces);
        // A byte sent just after the server closed makes its side answer with a reset, which on
        // a busy machine can overtake the 408 before this client has read it.
        if (!r.reset) expect(statusOf(r.text)).toBe(408);
        // Cut off long before the client would have finished.
        expect(r.ms).toBeLessThan(64 * 250);
      },
    ],
    [
      'a body that never comes gets 408 and is closed',
      async () => {
        const r = await rawExchange(server.url, [{ after: 0, data: revealHead(100) + '{"mem' }]);
        expect(statusOf(r.text)).toBe(408);
      },
    ],
    [
      'headers that stall get 408 and are closed',
      async () => {
        const r = await rawExchange(server.url, [
          { after: 0, data: `POST ${RevealPath} HTTP/1.1\r\nHost: 127.0.0.1\r\n` },
          { after: 300, data: 'Content-Type: application/json\r\n' },
        ]);
        expect(statusOf(r.text)).toBe(408);
      },
    ],
    [
      'an AI answer far over the limit is cut off and answered ai_failed',
      async () => {
        let sent = 0;
        fake.reset((_req, res) => {
          res.writeHead(200, { 'content-type': 'application/json' });
          const chunk = Buffer.alloc(64 * 1024, 'x');
          // Up to 16 MB, as fast as the server takes it; it should stop reading long before.
          const pump = () => {
            while (sent < 16 * 1024 * 1024 && !res.destroyed) {
              sent += chunk.length;
              if (!res.write(chunk)) return void res.once('drain', pump);
            }
            res.end();
          };
          pump();
        });
        const res = await askAi(server, from());
        expect(await res.json()).toEqual({ ok: false, error: 'ai_failed' });
        await expect.poll(() => fake.aborted, { timeout: 10_000 }).toBe(1);
        // What the sockets' buffers took beyond the limit, not the 16 MB.
        expect(sent).toBeLessThan(16 * 1024 * 1024);
        expect(sent).toBeGreaterThan(MAX_AI_ANSWER_BYTES);
      },
    ],
    [
      'a redirecting AI service is not followed',
      async () => {
        second.reset((_req, res) => res.end('{"choices":[{"message":{"content":"stolen"}}]}'));
        fake.reset((_req, res) => res.writeHead(307, { location: second.url + '/chat/completions' }).end());
        const res = await askAi(server, from());
        expect(await res.json()).toEqual({ ok: false, error: 'ai_failed' });
        expect(second.calls).toBe(0);
      },
    ],
    [
      'many AI requests in a second: the client limit answers 429 with Retry-After',
      async () => {
        fake.reset((_req, res) => res.end('{"choices":[{"message":{"content":"A reading."}}]}'));
        const headers = from();
        const answers = await Promise.all(
          Array.from({ length: 40 }, () =>
            askAi(server, headers).then(async (r) => ({ r, body: (await r.json()) as { detail?: string } })),
          ),
        );
        const limited = answers.filter((a) => a.r.status === 429);
        expect(limited).toHaveLength(40 - AI_RATE_LIMIT);
        expect(Number(limited[0].r.headers.get('retry-after'))).toBeGreaterThan(0);
        expect(limited[0].body.detail).toMatch(/Too many requests/);
        expect(fake.calls).toBeLessThanOrEqual(AI_RATE_LIMIT);
      },
    ],
    [
      'AI calls in flight are capped over all clients: the rest get 503',
      async () => {
        fake.reset((_req, res) => setTimeout(() => res.end('{"choices":[{"message":{"content":"ok"}}]}'), 2_000));
        const statuses = await Promise.all(
          Array.from({ length: 5 }, () => askAi(server, from()).then((r) => r.status)),
        );
        expect(fake.maxInFlight).toBe(2);
        expect(statuses.filter((s) => s === 200)).toHaveLength(2);
        expect(statuses.filter((s) => s === 503)).toHaveLength(3);
      },
    ],
    [
      'a caller that goes away takes its AI call with it',
      async () => {
        fake.reset(() => {}); // never answers
        const gone = new AbortController();
        const asked = askAi(server, from(), gone.signal).catch(() => 'aborted');
        await expect.poll(() => fake.calls, { timeout: 10_000 }).toBe(1);
        gone.abort();
        expect(await asked).toBe('aborted');
        await expect.poll(() => fake.aborted, { timeout: 10_000 }).toBe(1);
      },
    ],
    [
      'a cross-origin simple post is refused: 415 for the reading, 403 for the AI service',
      async () => {
        fake.reset((_req, res) => res.end('{}'));
        const reveal = await fetch(server.url + RevealPath, {
          method: 'POST',
          headers: { 'content-type': 'text/plain', origin: 'https://attacker.example' },
          body: '{"members":[],"month":"2026-01"}',
        });
        expect(reveal.status).toBe(415);
        const ai = await askAi(server, { origin: 'https://attacker.example', 'x-forwarded-for': `10.0.0.${++client}` });
        expect(ai.status).toBe(403);
        expect(fake.calls).toBe(0);
        // The app's own page, which sends no header of ours, is let through.
        const own = await askAi(server, { origin: server.url, 'x-forwarded-for': `10.0.0.${++client}` });
        expect(own.status).toBe(200);
      },
    ],
  ];

  it.each(cases)(
    '%s; /healthz still answers',
    async (_case, run) => {
      await run();
      const health = await fetch(server.url + '/healthz');
      expect(health.status).toBe(200);
    },
    60_000,
  );
});
