/**
 * The real server for the HTTP benchmark, in a process of its own: prints its URL and its
 * process id, stops on SIGTERM. WORKERS sets the engine pool (the machine's cores by default);
 * with DATABASE_URL it runs on PostgreSQL, in a schema of its own.
 */
import { availableParallelism } from 'node:os';
import { loadSettings } from '../src/settings.js';
import { startTestServer } from '../src/testServer.js';

const workers = Number(process.env.WORKERS) || availableParallelism();
const server = await startTestServer({
  settings: {
    workers,
    // The benchmark is one client asking as fast as it can, and signs up and syncs many
    // accounts from one address: the limits would only measure themselves.
    revealRateLimit: 1_000_000_000,
    reportRateLimit: 1_000_000_000,
    engineQueue: 10_000,
    limits: {
      ...loadSettings({}).limits,
      loginPerLogin: 1e6,
      loginDelayAfter: 1e6,
      loginPerAddress: 1e6,
      formsPerAddress: 1e6,
      syncPerAccount: 1e6,
    },
  },
});
await server.app.engine.start();
process.stdout.write(`${server.url}\n`);
process.on('SIGTERM', () => {
  void server.close().then(() => process.exit(0));
});
