// Shared set-up for `npm start` and `npm test`: install what is missing and build what is stale.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync, statSync, readdirSync, accessSync, constants } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureSwephBuilt } from './sweph-build.mjs';

export const root = dirname(dirname(fileURLToPath(import.meta.url)));

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

export function mustRun(cmd, args, opts = {}) {
  const status = run(cmd, args, opts);
  if (status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${status})`);
    process.exit(status);
  }
}

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
}

/** Installs the npm packages when node_modules is missing or the lock file changed since the last install. */
export function ensureInstalled() {
  const stamp = join(root, 'node_modules', '.install-stamp');
  const want = lockHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === want) {
    // An install made before the binding was built this way gets it now.
    ensureSwephBuilt();
    return;
  }
  const fresh = !existsSync(join(root, 'node_modules'));
  console.log(fresh ? '• Installing npm packages…' : '• Package lock changed: updating npm packages…');
  mustRun('npm', [fresh ? 'ci' : 'install', '--no-audit', '--no-fund']);
  // npm may tidy the lock file while installing: stamp what it left.
  writeFileSync(stamp, lockHash() + '\n');
  ensureSwephBuilt();
}

function newestMtime(dir, skip = new Set(['node_modules', 'dist'])) {
  let newest = 0;
  if (!existsSync(dir)) return 0;
  if (!statSync(dir).isDirectory()) return statSync(dir).mtimeMs;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (skip.has(entry.name)) continue;
    const p = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestMtime(p, skip) : statSync(p).mtimeMs);
  }
  return newest;
}

function stale(outFile, ...inputs) {
  const out = join(root, outFile);
  if (!existsSync(out)) return true;
  const built = statSync(out).mtimeMs;
  return inputs.some((p) => newestMtime(join(root, p)) > built);
}

/** Builds the contract, the app and the server when their sources are newer than the last build. */
export function ensureBuilt({ force = false } = {}) {
  if (force || stale('contract/dist/index.js', 'contract/src')) {
    console.log('• Building the wire contract…');
    mustRun('npm', ['run', 'build', '-w', 'contract']);
  }
  if (force || stale('server/dist/main.js', 'server/src', 'server/data', 'contract/src')) {
    console.log('• Building the server…');
    mustRun('npm', ['run', 'build', '-w', 'server']);
  }
  if (
    force ||
    stale(
      'app/dist/index.html',
      'app/src',
      'app/sw',
      'contract/src',
      'app/public',
      'app/i18n',
      'app/index.html',
      'server/data',
    )
  ) {
    console.log('• Building the app…');
    mustRun('npm', ['run', 'build', '-w', 'app']);
  }
}

/** The Chromium that browser tests drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) candidates.push(join(dir, name));
  }
  for (const c of candidates) {
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      /* not this one */
    }
  }
  return undefined;
}
