// `npm run android:sync -w app`: builds the web app for the Android shell and copies it,
// with the Capacitor config and the plugin list, into the Android project (app/android).
// The app inside the shell is not served by the platform server, so the server's
// address must be given: VITE_SERVER=https://… (HTTPS, no trailing slash).
import { spawnSync } from 'node:child_process';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = dirname(dirname(fileURLToPath(import.meta.url)));
const server = process.env.VITE_SERVER?.trim() ?? '';
if (!/^https:\/\/[^/\s]+$/.test(server)) {
  console.error(
    '✗ Set VITE_SERVER to the platform server the Android app talks to, as https://host (no trailing slash).',
  );
  process.exit(2);
}

function step(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: appDir, stdio: 'inherit', env: { ...process.env, VITE_SERVER: server } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

step('npm', ['run', 'build']);
step('npx', ['cap', 'sync', 'android']);
console.log(`• The Android project in app/android now holds this build, talking to ${server}`);
