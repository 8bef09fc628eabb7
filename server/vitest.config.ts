import { defaultServerConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import { engineThreadBundle } from './scripts/engineThreadBundle.js';

// The wire contract is read from its TypeScript source, so tests need no contract build. Node
// tests resolve through the server-side conditions, which Vite keeps apart from the client's.
const conditions = ['source', ...defaultServerConditions];
export default defineConfig({
  resolve: { conditions },
  ssr: { resolve: { conditions, externalConditions: conditions } },
  // Every test server starts engine threads, and many start processes: on a busy shared
  // machine that takes longer than Vitest's default 5 s.
  test: {
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Engine threads (of test servers and of the servers tests start as processes) load the
    // bundle built at the start of the run instead of compiling the engine each time.
    globalSetup: ['./scripts/engineThreadBundle.ts'],
    env: { ENGINE_THREAD_BUNDLE: engineThreadBundle },
  },
});
