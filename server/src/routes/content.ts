// Content files of the apps, published without a new app build: the operator puts each app's
// manifest.json and its files in <DATA_DIR>/app-content/<app>/, and the apps fetch them from
// /static/app-content/<app>/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const CONTENT_PREFIX = '/static/app-content/';

export function contentDir(dataDir: string): string {
  return join(dataDir, 'app-content');
}

export default async function contentRoutes(app: FastifyInstance) {
  const root = contentDir(app.settings.dataDir);
  mkdirSync(root, { recursive: true });
  await app.register(fastifyStatic, {
    root,
    prefix: CONTENT_PREFIX,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    list: false,
    // The manifest and the files change in place when the operator publishes: always revalidate.
    cacheControl: false,
    setHeaders: (reply) => {
      reply.header('cache-control', 'no-cache');
    },
  });
}
