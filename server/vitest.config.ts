import { defaultServerConditions } from 'vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The wire contract is read from its TypeScript source, so tests need no contract build.
  resolve: { conditions: ['source', ...defaultServerConditions] },
});
