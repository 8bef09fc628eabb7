/** `npm run bench:sync` in server/: only the family sync part of the benchmark. */
import { startBenchServer } from './benchServer.js';
import { syncBench } from './sync.js';

const server = await startBenchServer();
try {
  await syncBench(server.url);
} finally {
  server.stop();
}
