import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** The server runs in its own process, so the load generator does not share its event loop. */
export async function startBenchServer(env: Record<string, string> = {}): Promise<{ url: string; stop: () => void }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--conditions=source', fileURLToPath(new URL('./serve.ts', import.meta.url))],
    {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      if (out.includes('\n')) resolve(out.trim());
    });
    child.on('exit', (code) => reject(new Error(`the bench server ended (exit ${code})`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}
