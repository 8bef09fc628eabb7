/// <reference lib="webworker" />
// The offline shell: the built app, its reference data and the languages used are kept on the
// device, so a start without a network opens the app (and the reading saved on the
// device). Pages are asked of the network first, so a start online always runs the
// build the server now serves; its files are fetched as it asks for them. Calls to the
// server's API are never touched here.
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

const controller = new PrecacheController();
controller.addToCacheList(self.__WB_MANIFEST);
self.addEventListener('install', (event) => {
  event.waitUntil(controller.install(event));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(controller.activate(event));
});
cleanupOutdatedCaches();

// Only the app's own page is kept: the server's other pages (help, account forms)
// and the sibling apps' pages on the same origin stay network-only.
const scopePath = new URL(self.registration.scope).pathname;
const escaped = scopePath.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const appPage = new RegExp(`^${escaped}(?:index\\.html)?(?:\\?.*)?$`);

const pages = new NetworkFirst({ cacheName: 'sorvane-pages', networkTimeoutSeconds: 4 });
registerRoute(
  new NavigationRoute(
    async (options) => {
      try {
        const answer = await pages.handle(options);
        if (answer) return answer;
      } catch {
        // No network and no page kept from a visit: the built page from the shell.
      }
      return (await controller.matchPrecache('index.html')) ?? Response.error();
    },
    { allowlist: [appPage] },
  ),
);
registerRoute(new PrecacheRoute(controller));

// A language's translations are kept the first time the app fetches them (the language
// chosen, or the one a start opens in): asked of the network first, so a new build's
// texts show, and from the device when there is no network.
const languageFile = new RegExp(`^${escaped}assets/i18n/[a-z]+\\.json$`);
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && languageFile.test(url.pathname),
  new NetworkFirst({ cacheName: 'sorvane-languages', networkTimeoutSeconds: 4 }),
);
