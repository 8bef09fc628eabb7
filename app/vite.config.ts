import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// One build serves both "/" and "/static/sorvane/": every asset is fetched relative to the page.
export default defineConfig({
  base: './',
  plugins: [react()],
  // The wire contract is read from its TypeScript source, so the app needs no contract build.
  resolve: { conditions: ['source', ...defaultClientConditions] },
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
