// Builds the engine thread's code once per test run. A thread that loads the engine's TypeScript
// through tsx spends about two seconds of CPU on it; every test server starts several threads, so
// on a busy machine those starts alone outran the tests' timeouts. The bundle is the same source
// (the wire contract included), with packages and the data folder's loader left outside.
import { rename, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { TestProject } from 'vitest/node';

const serverDir = dirname(dirname(fileURLToPath(import.meta.url)));
// Inside the server package, so the engine finds the package folder and its fonts from there.
export const engineThreadBundle = join(serverDir, 'node_modules', '.cache', 'engine-thread', 'engineTasks.mjs');
// The engine, and the tests' entry that adds ways to be slow, to throw and to die.
const entries = [
  { name: 'engineTasks', source: join(serverDir, 'src', 'workers', 'engineTasks.ts') },
  { name: 'faultyTasks', source: join(serverDir, 'src', 'workers', 'testing', 'faultyTasks.ts') },
];

async function bundle(): Promise<void> {
  await mkdir(dirname(engineThreadBundle), { recursive: true });
  // Written beside and renamed, so a second test run in the same folder never loads half a file.
  const suffix = `.${process.pid}.partial`;
  await build({
    entryPoints: Object.fromEntries(entries.map((e) => [e.name + suffix, e.source])),
    outdir: dirname(engineThreadBundle),
    outExtension: { '.js': '.mjs' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    conditions: ['source'],
    sourcemap: 'inline',
    logLevel: 'warning',
    plugins: [
      {
        name: 'outside-the-bundle',
        setup(b) {
          // The data loader finds its files beside itself: it is imported where it lies.
          b.onResolve({ filter: /\/data\/meta\.mjs$/ }, (a) => ({
            path: join(a.resolveDir, a.path),
            external: true,
          }));
          // Packages stay packages (native addons among them); only our own workspaces go in.
          b.onResolve({ filter: /^[^./]/ }, (a) =>
            a.path.startsWith('@sorvane/') ? undefined : { path: a.path, external: true },
          );
        },
      },
    ],
  });
  for (const e of entries)
    await rename(
      join(dirname(engineThreadBundle), e.name + suffix + '.mjs'),
      join(dirname(engineThreadBundle), e.name + '.mjs'),
    );
}

export default async function setup(project: TestProject): Promise<void> {
  await bundle();
  // In watch mode, a rerun after an edit gets threads built from the edited source.
  project.onTestsRerun(bundle);
}
