// The built app, served both at the site root and as this app's web page under /static/sorvane/.
// The build uses relative asset paths, so the same files work under either prefix.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

export const APP_WEB_PREFIX = '/static/sorvane/';
export const NOT_BUILT_TEXT = 'The Family Sorvane app is not built yet. Build it with: npm run build -w app';

// Vite names its bundles "<name>-<8 character hash>.<ext>": those never change in place.
const HASHED_ASSET = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css|woff2?|ttf|png|jpe?g|svg|webp)$/;

// The page, the service worker and the web app manifest must be asked for again each
// time, or a browser would keep running an old build from its own cache.
const REVALIDATED = /(?:\.html|[\\/]sw\.js|\.webmanifest)$/;

function setCacheHeaders(reply: FastifyReply, path: string): void {
  if (REVALIDATED.test(path)) reply.header('cache-control', 'no-cache');
  else if (HASHED_ASSET.test(path.replaceAll('\\', '/')))
    reply.header('cache-control', 'public, max-age=31536000, immutable');
}

export default async function staticRoutes(app: FastifyInstance) {
  const root = app.settings.appDist;
  if (!existsSync(join(root, 'index.html'))) {
    app.log.warn({ appDist: root }, 'the app is not built: serving a notice instead');
    const notBuilt = async (_request: unknown, reply: FastifyReply) =>
      reply.code(503).type('text/plain; charset=utf-8').header('cache-control', 'no-store').send(NOT_BUILT_TEXT);
    app.get('/', notBuilt);
    app.get(APP_WEB_PREFIX, notBuilt);
    return;
  }
  const common = { root, index: ['index.html'], dotfiles: 'ignore' as const, setHeaders: setCacheHeaders };
  await app.register(fastifyStatic, { ...common, prefix: '/' });
  await app.register(fastifyStatic, { ...common, prefix: APP_WEB_PREFIX, redirect: true, decorateReply: false });
  // "/static/sorvane" without the slash must redirect: the page's relative asset paths need it.
  app.get(APP_WEB_PREFIX.slice(0, -1), async (request, reply) => {
    const query = request.url.indexOf('?');
    return reply.redirect(APP_WEB_PREFIX + (query >= 0 ? request.url.slice(query) : ''), 301);
  });
}
