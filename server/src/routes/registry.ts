// The app family's registry file, /static/vesk-apps.json, and a web page for each sibling app
// under /static/<web>/. The apps read the registry to list, open and update each other; a sibling
// that is not on the phone opens on its web page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RegistryPath, VeskRegistryFile } from '@sorvane/contract';
import type { FastifyInstance } from 'fastify';
import { Value } from 'typebox/value';
import { operatorFile } from '../operatorFile.js';
import { serverRoot } from '../settings.js';
import { APP_WEB_PREFIX } from './static.js';
import { siblingPage } from './siblingPage.js';

export function registryFilePath(): string {
  return join(serverRoot(), 'data', 'vesk-apps.json');
}

/** The registry file, checked against the contract: a broken file stops the server at start-up. */
export function loadRegistry(path = registryFilePath()): { body: string; file: VeskRegistryFile } {
  return parseRegistry(path, readFileSync(path, 'utf8'));
}

export function parseRegistry(path: string, body: string): { body: string; file: VeskRegistryFile } {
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

/**
 * Where the shipped registry's packages are downloaded from: the app's pages may fetch from
 * there (and from nowhere else outside their own origin).
 */
export function packageOrigins(file: VeskRegistryFile = loadRegistry().file): string[] {
  const origins = new Set<string>();
  for (const app of file.apps) {
    for (const url of Object.values(app.android?.apk ?? {})) origins.add(new URL(url).origin);
    if (app.windows) origins.add(new URL(app.windows.zip).origin);
  }
  return [...origins].sort();
}

/** The operator's copy in the data folder, which a release replaces without a server restart. */
export const REGISTRY_FILE = 'vesk-apps.json';

export default async function registryRoutes(app: FastifyInstance) {
  const { body: shipped, file } = loadRegistry();
  const self = file.apps.find((a) => `/static/${a.web ?? a.id}/` === APP_WEB_PREFIX);
  const published = join(app.settings.dataDir, REGISTRY_FILE);
  // The data folder's file when there is a good one, else the one shipped with the server.
  // It is read again only when it changes; a broken or oversized one is logged once and not served.
  const readPublished = operatorFile(published, 'registry', (text) => parseRegistry(published, text).body, app.log);
  const currentBody = async (): Promise<string> => (await readPublished()) ?? shipped;

  // Builds change in place with every release: a browser must always ask again.
  app.get(RegistryPath, async (_request, reply) =>
    reply
      .header('cache-control', 'no-cache')
      .type('application/json; charset=utf-8')
      .send(await currentBody()),
  );

  for (const sibling of file.apps) {
    const prefix = `/static/${sibling.web ?? sibling.id}/`;
    // This app's own web page is the built app itself.
    if (prefix === APP_WEB_PREFIX) continue;
    const selfName = self?.name ?? 'Family Sorvane';
    app.get<{ Querystring: { from?: unknown } }>(prefix, async (request, reply) =>
      reply
        .header('cache-control', 'no-cache')
        .type('text/html; charset=utf-8')
        .send(siblingPage(sibling, selfName, request.query.from === self?.id)),
    );
    app.get(prefix.slice(0, -1), async (request, reply) => {
      const query = request.url.indexOf('?');
      return reply.redirect(prefix + (query >= 0 ? request.url.slice(query) : ''), 301);
    });
  }
}
