import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// One build serves both "/" and "/static/sorvane/": every asset is fetched relative to the page.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
  },
});
