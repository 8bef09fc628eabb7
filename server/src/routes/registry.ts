// The app family's registry file, /static/vesk-apps.json, and a web page for each sibling app
// under /static/<web>/. The apps read the registry to list, open and update each other; a sibling
// that is not on the phone opens on its web page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { VeskRegistryFile } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import { Value } from 'typebox/value';
import { serverRoot } from '../settings.js';
import { APP_WEB_PREFIX } from './static.js';
import { siblingPage } from './siblingPage.js';

export const REGISTRY_PATH = '/static/vesk-apps.json';

export function registryFilePath(): string {
  return join(serverRoot(), 'data', 'vesk-apps.json');
}

/** The registry file, checked against the contract: a broken file stops the server at start-up. */
export function loadRegistry(path = registryFilePath()): { body: string; file: VeskRegistryFile } {
  const body = readFileSync(path, 'utf8');
  const file: unknown = JSON.parse(body);
  if (!Value.Check(VeskRegistryFile, file)) {
    const first = [...Value.Errors(VeskRegistryFile, file)][0];
    throw new Error(`${path}: not a registry file (${first?.instancePath ?? ''} ${first?.message ?? ''})`);
  }
  const ids = new Set<string>();
  for (const app of file.apps) {
    if (ids.has(app.id)) throw new Error(`${path}: the id "${app.id}" is listed twice`);
    ids.add(app.id);
  }
  return { body, file };
}

export default async function registryRoutes(app: FastifyInstance) {
  const { body, file } = loadRegistry();
  const self = file.apps.find((a) => `/static/${a.web ?? a.id}/` === APP_WEB_PREFIX);

  // Builds change in place with every release: a browser must always ask again.
  app.get(REGISTRY_PATH, async (_request, reply) =>
    reply.header('cache-control', 'no-cache').type('application/json; charset=utf-8').send(body),
  );

  for (const sibling of file.apps) {
    const prefix = `/static/${sibling.web ?? sibling.id}/`;
    // This app's own web page is the built app itself.
    if (prefix === APP_WEB_PREFIX) continue;
    const html = siblingPage(sibling, self?.name ?? 'Family Sorvane');
    app.get(prefix, async (_request, reply) =>
      reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(html),
    );
    app.get(prefix.slice(0, -1), async (request, reply) => {
      const query = request.url.indexOf('?');
      return reply.redirect(prefix + (query >= 0 ? request.url.slice(query) : ''), 301);
    });
  }
}
