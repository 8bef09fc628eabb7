// The entry point as a real process: start, serve, stop on a signal.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SQLITE_FILE } from './db/index.js';
import { serverRoot } from './settings.js';

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

function startMain(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(serverRoot(), 'src', 'main.ts')], {
    cwd: serverRoot(),
    env: { PATH: process.env.PATH ?? '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (d: Buffer) => (stdout += d.toString()));
  child.stderr.on('data', (d: Buffer) => (stderr += d.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const listening = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const m = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(stdout);
      if (m) resolve(m[1]!);
    });
    void exited.then((code) => reject(new Error(`main exited (${code}) before listening: ${stderr}`)));
  });
  // A test about a failed start never waits for listening: keep its rejection from going unhandled.
  listening.catch(() => {});
  return { child, exited, listening, output: () => ({ stdout, stderr }) };
}

describe('main', () => {
  it('starts on the given address, serves, and closes cleanly on SIGTERM', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'sorvane-main-'));
    dirs.push(dir);
    const dataDir = join(dir, 'data');
    const main = startMain({
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      APP_DIST: join(dir, 'none'),
      AI_API_KEY: 'main-test-key',
    });
    const url = await main.listening;
    const res = await fetch(url + '/healthz');
    expect(await res.json()).toEqual({ ok: true });
    main.child.kill('SIGTERM');
    expect(await main.exited).toBe(0);
    expect(existsSync(join(dataDir, SQLITE_FILE))).toBe(true);
    const { stdout, stderr } = main.output();
    expect(stdout + stderr).not.toContain('main-test-key');
  }, 30_000);

  it('refuses bad settings with one readable line', async () => {
    const main = startMain({ PORT: 'eighty', DATA_DIR: join(tmpdir(), 'sorvane-main-unused') });
    expect(await main.exited).toBe(1);
    expect(main.output().stderr.trim()).toBe('Settings: PORT must be a whole number from 0 to 65535, not "eighty"');
  }, 30_000);
});
