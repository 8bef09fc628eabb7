import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { repoRoot, startServer } from './server';

/** One shared server for the journeys that do not stop or reconfigure it. */
export default async function globalSetup() {
  if (!existsSync(join(repoRoot, 'app', 'dist', 'index.html'))) {
    throw new Error('app/dist is missing: build the app first (npm run build)');
  }
  // Every journey posts its account forms, signs in and asks for its reports from this one
  // address: the shared server lets it do more than a person would (journeys of the limits
  // start servers of their own).
  const server = await startServer({
    FORM_LIMIT_PER_ADDRESS: '500',
    LOGIN_LIMIT_PER_ADDRESS: '500',
    REPORT_RATE_LIMIT: '1000',
    // Every journey's readings and reports at once: a thread per core, as in production.
    WORKERS: String(availableParallelism()),
  });
  process.env.SORVANE_BASE_URL = server.url;
  return async () => {
    await server.stop();
  };
}
