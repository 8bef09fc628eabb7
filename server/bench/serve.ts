/** The real server for the HTTP benchmark, in a process of its own: prints its URL, stops on SIGTERM. */
import { startTestServer } from '../src/testServer.js';

const server = await startTestServer();
process.stdout.write(`${server.url}\n`);
process.on('SIGTERM', () => {
  void server.close().then(() => process.exit(0));
});
