// Runs the server's entry point as a real process, from source, for tests.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { serverRoot } from './settings.js';

// A test that failed or timed out before stopping its server must not leave it running after the
// test process ends: left over, such servers held gigabytes on a shared machine.
const running = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

export function startMain(env: Record<string, string>, user?: { uid: number; gid: number }) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--conditions=source', join(serverRoot(), 'src', 'main.ts')],
    {
      cwd: serverRoot(),
      env: {
        PATH: process.env.PATH ?? '',
        ...(process.env.ENGINE_THREAD_BUNDLE ? { ENGINE_THREAD_BUNDLE: process.env.ENGINE_THREAD_BUNDLE } : {}),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Another user, for tests of file permissions that root would ignore.
      ...user,
    },
  );
  running.add(child);
  child.once('exit', () => running.delete(child));
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (d: Buffer) => (stdout += d.toString()));
  child.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const listening = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const m = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(stdout);
      if (m) resolve(m[1]);
    });
    void exited.then((code) => reject(new Error(`main exited (${code}) before listening: ${stderr}`)));
  });
  // A test about a failed start never waits for listening: keep its rejection from going unhandled.
  listening.catch(() => {});
  return { child, exited, listening, output: () => ({ stdout, stderr }) };
}
