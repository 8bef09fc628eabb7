// Builds the Swiss Ephemeris binding so that stopping an engine thread cannot end the server.
//
// The binding uses node-addon-api with C++ exceptions off, which treats a throw that fails as
// fatal. While a worker thread is being stopped (a task past its time, a thread past its heap,
// the pool closing) every throw fails, so a thread stopped inside an ephemeris call aborted the
// whole process, readings and sign-in included. Built with NODE_API_SWALLOW_UNTHROWABLE_EXCEPTIONS,
// node-addon-api drops such a throw instead and only the thread ends. The package compiles itself
// at install; this compiles it once more with that define, and leaves a stamp so it happens once.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { mustRun, root } from './setup.mjs';

function wanted(dir) {
  const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  return `${version} abi${process.versions.modules} ${process.platform}-${process.arch}`;
}

export function ensureSwephBuilt() {
  // Paths are made here, not at load: setup.mjs and this module import each other.
  const dir = join(root, 'node_modules', 'sweph');
  const stamp = join(dir, 'build', 'stopped-thread-safe');
  if (!existsSync(join(dir, 'package.json'))) return;
  const want = wanted(dir);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === want) return;
  console.log('• Building the Swiss Ephemeris binding for engine threads…');
  const define = '-DNODE_API_SWALLOW_UNTHROWABLE_EXCEPTIONS';
  const env = { ...process.env, CPPFLAGS: [process.env.CPPFLAGS, define].filter(Boolean).join(' ') };
  mustRun('npm', ['rebuild', 'sweph', '--no-audit', '--no-fund'], { env });
  writeFileSync(stamp, want + '\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) ensureSwephBuilt();
