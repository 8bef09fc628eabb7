// Starts the real server for tests: a temporary data folder with its own SQLite file, the
// loopback address and a port the system picks.
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp, type BuildOptions } from './app.js';
import { loadSettings, type Settings } from './settings.js';

export interface TestServer {
  app: FastifyInstance;
  url: string;
  settings: Settings;
  close(): Promise<void>;
}

export interface TestServerOptions extends Pick<BuildOptions, 'logStream'> {
  settings?: Partial<Settings>;
  /** Adds routes before the server starts (tests of the error handling). */
  setUp?: (app: FastifyInstance) => void | Promise<void>;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'sorvane-server-'));
  const settings: Settings = {
    ...loadSettings({}),
    host: '127.0.0.1',
    port: 0,
    dataDir: join(dir, 'data'),
    // No built app unless a test brings its own folder.
    appDist: join(dir, 'no-app'),
    logLevel: options.logStream ? 'info' : 'silent',
    ...options.settings,
  };
  const app = await buildApp(settings, { logStream: options.logStream });
  try {
    await options.setUp?.(app);
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('the test server has no TCP address');
  return {
    app,
    url: `http://127.0.0.1:${address.port}`,
    settings,
    async close() {
      // A test that left a response body unread keeps that connection busy in the client, and
      // a graceful close would wait for it for ever; no request is in flight at this point.
      app.server.closeAllConnections();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A GET whose path goes on the wire exactly as written (fetch would normalise "..", "%2e"). */
export function rawGet(baseUrl: string, path: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: hostname, port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
