import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot, startServer } from './server';

/** One shared server for the journeys that do not stop or reconfigure it. */
export default async function globalSetup() {
  if (!existsSync(join(repoRoot, 'app', 'dist', 'index.html'))) {
    throw new Error('app/dist is missing: build the app first (npm run build)');
  }
  const server = await startServer();
  process.env.SORVANE_BASE_URL = server.url;
  return async () => {
    await server.stop();
  };
}
