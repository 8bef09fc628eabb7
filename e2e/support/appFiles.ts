import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { repoRoot, type RunningServer } from './server';

/**
 * Serves the built app from its files for `server`'s origin, as an installed
 * app has its own files, while the server's endpoints go to the network and
 * fail for as long as the server is down.
 */
export async function serveAppFiles(context: BrowserContext, server: RunningServer) {
  const dist = join(repoRoot, 'app', 'dist');
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.json': 'application/json',
    '.svg': 'image/svg+xml',
    '.png': 'image/png',
  };
  await context.route(`${server.url}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith('/api/') || path.startsWith('/ai/')) return route.continue().catch(() => undefined); // the page may be gone when a late call continues
    if (path === '/healthz') return route.fulfill({ status: 200, body: 'ok' });
    const file = normalize(join(dist, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dist)) return route.fulfill({ status: 404 });
    try {
      return await route.fulfill({
        status: 200,
        body: await readFile(file),
        contentType: types[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      // No such file in the build: the browser gets what a static server would answer.
      return route.fulfill({ status: 404 });
    }
  });
}
