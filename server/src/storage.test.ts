// A data folder the server cannot write, and a disk that fills up: the server refuses to
// start, or says it is not ready, and answers sign-in and sync with 503 and the text the app
// shows — never 500.
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, statfsSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SyncPath } from '@sorvane/contract';
import { login, register } from './routes/accountTesting.js';
import { CANNOT_SAVE } from './storageErrors.js';
import { startMain } from './testMain.js';
import { startTestServer, type TestServer } from './testServer.js';

// The two limits stand above the waits inside: 90 s for the first poll, 60 s plus 15 s in the disk
// test. A poll that runs out therefore fails with its own message and not as a plain test timeout.
vi.setConfig({ testTimeout: 150_000, hookTimeout: 120_000 });

const STORE = 'family-sorvane';
const PASSWORD = 'kite-river-42';
const cleanups: Array<() => void | Promise<void>> = [];
afterEach(async () => {
  // `splice(0)` empties the list, so the next test starts with none. Newest first matters: a
  // server is closed or killed before its folder is removed or its disk unmounted.
  for (const c of cleanups.splice(0).reverse()) await c();
});

// Root writes through any permission: a read-only folder is tried as another user then.
const asRoot = process.getuid?.() === 0;
const nobody = { uid: 65534, gid: 65534 };

function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sorvane-storage-'));
  // `mkdtempSync` makes a folder that its owner alone may enter. Without this the server, when run
  // as the other user, could not even reach the data folder inside.
  chmodSync(dir, 0o755);
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

describe('a data folder the server cannot write', () => {
  it('stops the start with one line that names the folder', async () => {
    const dataDir = join(folder(), 'data');
    mkdirSync(dataDir);
    // Mode 555 allows reading and entering but no writing, to the folder's owner too, so no
    // `chown` is needed in this test.
    chmodSync(dataDir, 0o555);
    const main = startMain(
      { PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIST: '/nonexistent' },
      asRoot ? nobody : undefined,
    );
    expect(await main.exited).toBe(1);
    const lines = main.output().stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`The data folder ${dataDir} cannot be written`);
  });

  it('that turns read-only while it runs makes /readyz answer 503, and 200 once it is writable again', async () => {
    const dir = folder();
    const dataDir = join(dir, 'data');
    mkdirSync(dataDir);
    // Root made the folder, so the other user could not write to it even at mode 755. As its owner
    // it can, and the `chmodSync` calls below are then what takes the right away and gives it
    // back.
    if (asRoot) execFileSync('chown', [`${nobody.uid}:${nobody.gid}`, dataDir]);
    const main = startMain(
      { PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIST: '/nonexistent', WORKERS: '1' },
      asRoot ? nobody : undefined,
    );
    cleanups.push(() => void main.child.kill('SIGKILL'));
    const url = await main.listening;
    await expect.poll(async () => (await fetch(url + '/readyz')).status, { timeout: 90_000 }).toBe(200);
    chmodSync(dataDir, 0o555);
    // Asked once, without polling: an answer remembered from the poll above would still be 200 and
    // fail here.
    const ready = await fetch(url + '/readyz');
    expect(ready.status).toBe(503);
    expect(await ready.json()).toMatchObject({ ok: false, dataFolder: false });
    chmodSync(dataDir, 0o755);
    expect((await fetch(url + '/readyz')).status).toBe(200);
  });
});

const DISK_BYTES = 4 * 1024 * 1024;

/** Mounts a small file system of its own on a new folder; null where this machine cannot. */
function mountTinyDisk(): string | null {
  if (!asRoot) return null;
  const dir = mkdtempSync(join(tmpdir(), 'sorvane-disk-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${DISK_BYTES}`, 'tmpfs', dir], { stdio: 'ignore' });
  } catch {
    rmSync(dir, { recursive: true, force: true });
    return null;
  }
  // Filling must never reach the machine's own disk: only a folder this small is filled.
  const { blocks, bsize } = statfsSync(dir);
  // With blocks of 4096 bytes the new disk has 1024 of them, 4 MiB in all, under the 8 MiB
  // allowed. A larger figure means the folder still lies on another file system, and the throw
  // comes before a byte is written.
  if (blocks * bsize > 2 * DISK_BYTES) throw new Error(`${dir} is not the small disk just mounted`);
  return dir;
}

function unmount(dir: string): void {
  // `-l` detaches the folder even if something still holds a file open on it. It must come first,
  // as a folder in use as a mount point cannot be removed.
  execFileSync('umount', ['-l', dir], { stdio: 'ignore' });
  rmSync(dir, { recursive: true, force: true });
}

/**
 * `skipIf` needs its answer while the tests are being collected, so one mount is tried and undone
 * at load.
 */
const canMount = (() => {
  const dir = mountTinyDisk();
  if (dir) unmount(dir);
  return dir !== null;
})();

describe.skipIf(!canMount)('a full disk', () => {
  it('answers sign-in and sync with 503 and the text the app shows, /readyz with 503, and recovers', async () => {
    const disk = mountTinyDisk()!;
    cleanups.push(() => unmount(disk));
    const server: TestServer = await startTestServer({
      settings: { dataDir: join(disk, 'data'), databaseUrl: undefined },
    });
    cleanups.push(() => server.close());
    expect((await register(server.url, { name: 'Asha', email: 'asha@example.in', password: PASSWORD })).status).toBe(
      200,
    );
    // Ready first (the engine threads warm up on a busy machine too), so what follows is the disk's doing.
    await expect.poll(async () => (await fetch(server.url + '/readyz')).status, { timeout: 60_000 }).toBe(200);
    const signIn = { store: STORE, login: 'asha@example.in', password: PASSWORD };
    // The token is taken while there is still room: the sync below needs one, and a sign-in on the
    // full disk is expected to fail.
    const token = (await login(server.url, signIn)).json.token as string;

    const filler = join(disk, 'filler');
    let chunk = Buffer.alloc(256 * 1024, 1);
    for (let written = 0; written <= 2 * DISK_BYTES;) {
      try {
        writeFileSync(filler, chunk, { flag: 'a' });
        written += chunk.length;
      } catch {
        // Each refused write halves the chunk: 262144 bytes, 131072, and so on down to 1. The
        // filling ends when even one byte is refused. The bound of 8 MiB ends the loop should the
        // disk never refuse.
        if (chunk.length === 1) break;
        chunk = chunk.subarray(0, Math.max(1, chunk.length >> 1));
      }
    }

    const member = (i: number) => ({
      id: `m${i}`,
      name: `Member ${i}`,
      dob: '1990-01-05',
      tob: '',
      city: '',
      premises: {},
    });
    const family = { members: Array.from({ length: 10 }, (_, i) => member(i)) };
    const sync = await fetch(server.url + SyncPath, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ since: null, changes: [{ kind: 'qv.family', key: 'family', data: family }] }),
    });
    expect(sync.status).toBe(503);
    expect(Number(sync.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await sync.json()).toEqual({ ok: false, error: CANNOT_SAVE });
    expect(await login(server.url, signIn)).toEqual({ status: 503, json: { ok: false, error: CANNOT_SAVE } });
    expect((await fetch(server.url + '/readyz')).status).toBe(503);

    // The server is not restarted: it has to recover by itself once there is room again.
    rmSync(filler);
    await expect.poll(async () => (await fetch(server.url + '/readyz')).status, { timeout: 15_000 }).toBe(200);
    expect((await login(server.url, signIn)).status).toBe(200);
  });
});

describe('connections that send nothing', () => {
  it('are closed after the header wait, while a request that comes in time is answered', async () => {
    const server = await startTestServer({ settings: { headersTimeoutMs: 300 } });
    cleanups.push(() => server.close());
    const { port } = new URL(server.url);
    const silent = connect(Number(port), '127.0.0.1');
    // A socket error with no listener would be thrown and fail the run. `close` follows an error
    // too, so waiting for that alone is enough.
    silent.on('error', () => {});
    await new Promise<void>((resolve) => silent.on('close', () => resolve()));
    // The server closes without an answer; a timeout response such as 408 would have raised this
    // count.
    expect(silent.bytesRead).toBe(0);
    expect((await fetch(server.url + '/healthz')).status).toBe(200);
  });
});
