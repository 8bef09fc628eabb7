import { defaultServerConditions } from 'vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The wire contract is read from its TypeScript source, so tests need no contract build.
  resolve: { conditions: ['source', ...defaultServerConditions] },
  // Every test server starts engine threads, and many start processes: on a busy shared
  // machine that takes longer than Vitest's default 5 s.
  test: { testTimeout: 30_000, hookTimeout: 60_000 },
});
