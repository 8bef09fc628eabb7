// `npm start`: install, build, and run the server with the app on the embedded database.
import { ensureBuilt, ensureInstalled, mustRun } from './setup.mjs';

ensureInstalled();
ensureBuilt();
const port = process.env.PORT ?? '8080';
console.log(`• Starting Family Sorvane on http://localhost:${port}`);
mustRun('node', ['server/dist/main.js'], { env: { ...process.env, PORT: port } });
