/**
 * The real server for the HTTP benchmark, in a process of its own: prints its URL and its
 * process id, stops on SIGTERM. WORKERS sets the engine pool (the machine's cores by default).
 */
import { availableParallelism } from 'node:os';
import { startTestServer } from '../src/testServer.js';

const workers = Number(process.env.WORKERS) || availableParallelism();
const server = await startTestServer({
  settings: {
    workers,
    // The benchmark is one client asking as fast as it can: no limit for it.
    revealRateLimit: 1_000_000_000,
    engineQueue: 10_000,
  },
});
await server.app.engine.start();
process.stdout.write(`${server.url}\n`);
process.on('SIGTERM', () => {
  void server.close().then(() => process.exit(0));
});
