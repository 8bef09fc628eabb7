import { defaultClientConditions, defaultServerConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { bundledTextsPlugin } from './scripts/bundled-texts-plugin.mjs';

// Names this build: a start that finds another build than last time says so once.
const buildId = process.env.SORVANE_BUILD_ID ?? new Date().toISOString();

// The family's build numbers count whole minutes from 2026-01-01 00:00 UTC to the build.
const buildNumber = Math.floor((Date.now() - Date.UTC(2026, 0, 1)) / 60_000);

// One build serves both "/" and "/static/sorvane/": every asset is fetched relative to the page.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    bundledTextsPlugin(),
    // The installable web app: a manifest, and a service worker that keeps the app's own
    // files so it starts offline. The page registers it itself (no inline script).
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'sw',
      filename: 'sw.ts',
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      includeAssets: ['favicon.ico', 'icons/*.png', 'icons/icon.svg'],
      manifest: {
        id: './',
        name: 'Family Sorvane',
        short_name: 'Sorvane',
        description:
          "Your family's reading — each member and the whole family on Health, Wealth, Relationship and Spirituality.",
        lang: 'en',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#090D18',
        background_color: '#070A12',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,json,png,svg,ico,webmanifest}'],
        // Each language's translations are kept once used (see sw.ts), not all sixteen at install:
        // a start fetches only the language it shows.
        globIgnores: ['.vite/**', 'assets/i18n/**'],
        // The catalogs and reference data are larger than Workbox's default per-file limit.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  define: { __SORVANE_BUILD_ID__: JSON.stringify(buildId), __VESK_BUILD__: JSON.stringify(buildNumber) },
  // The wire contract is read from its TypeScript source, so the app needs no contract build.
  resolve: { conditions: ['source', ...defaultClientConditions] },
  // Suites that run in Node (the HTTP transport against a loopback server) resolve it the same way.
  ssr: { resolve: { conditions: ['source', ...defaultServerConditions] } },
  // In development the app asks the platform server started by `npm start` (or DEV_SERVER).
  server: {
    proxy: Object.fromEntries(
      ['/api', '/ai', '/static/vesk-apps.json', '/healthz'].map((path) => [
        path,
        process.env.DEV_SERVER ?? 'http://localhost:8080',
      ]),
    ),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The bench reads the manifest to add up what the first screen loads.
    manifest: true,
  },
  test: {
    environment: 'jsdom',
    // Some suites start real processes (the catalog scripts) or load whole screens; on a busy
    // machine they need more than the default five seconds. This is a limit, not a speed check.
    testTimeout: 30_000,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    server: {
      deps: {
        // Ships imports without file extensions, which Node's own loader refuses.
        inline: ['@material/material-color-utilities'],
      },
    },
  },
});
