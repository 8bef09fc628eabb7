// `npm test`: install, build, run the checks (types of every workspace, lint, format,
// translations), every workspace's unit tests and the browser journeys, then print one
// line with the totals of all runners. Each check counts as one passed or failed entry.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureBuilt, ensureInstalled, findChromium, root, run } from './setup.mjs';

ensureInstalled();
const chromium = findChromium();
if (!chromium) {
  console.error(
    '\n✗ No Chromium found for the browser tests.\n' +
      '  Install it (Debian/Ubuntu: sudo apt-get install chromium fonts-noto-core)\n' +
      '  or point CHROMIUM_PATH at a Chromium or Chrome executable.\n',
  );
  process.exit(1);
}
ensureBuilt();

const out = mkdtempSync(join(tmpdir(), 'sorvane-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };
const problems = [];

// The suites that touch the database, run a second time on PostgreSQL when TEST_DATABASE_URL
// names one (.ci/run starts one): the server's test harness gives each a schema of its own.
// Paths are filters, as vitest takes them.
const DATABASE_SUITES = [
  'src/db/',
  'src/rateLimitStore.test.ts',
  'src/instances.test.ts',
  'src/resilience.test.ts',
  'src/hardening.test.ts',
  'src/routes/account',
  'src/routes/sync.test.ts',
  'src/routes/help.test.ts',
];

/** One check: quiet when it passes, its whole output under a clear heading when it fails. */
function check(name, cmd, args, cwd = root) {
  process.stdout.write(`• ${name}… `);
  const r = spawnSync(cmd, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.error) throw r.error;
  if (r.status === 0) {
    console.log('ok');
    totals.passed += 1;
    return;
  }
  console.log('FAILED');
  const output = `${r.stdout ?? ''}${r.stderr ?? ''}`.trimEnd();
  console.error(`\n──── ${name} failed (exit ${r.status}) ────\n${output}\n────\n`);
  problems.push(`${name} failed: its output is above`);
  totals.failed += 1;
}

function checks() {
  for (const workspace of ['contract', 'app', 'server', 'e2e']) {
    check(`types: ${workspace}`, 'npx', ['tsc', '--noEmit', '-p', '.'], join(root, workspace));
  }
  // The service worker is typed against the worker's own globals, in a project of its own.
  check('types: app service worker', 'npx', ['tsc', '--noEmit', '-p', 'sw'], join(root, 'app'));
  check('lint (eslint)', 'npx', ['eslint', '--max-warnings=0', '.']);
  check('format (prettier --check)', 'npx', ['prettier', '--check', '.']);
  check('translations (i18n:check)', 'npm', ['run', '--silent', 'i18n:check', '-w', 'app']);
  check('first screen size (app)', 'node', ['app/scripts/first-screen.mjs']);
}

function vitest(workspace, { label = workspace, files = [], env = {}, oneFileAtATime = false } = {}) {
  const file = join(out, `${label.replace(/\W+/g, '-')}.json`);
  const args = ['vitest', 'run', ...files, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`];
  if (oneFileAtATime) args.push('--no-file-parallelism');
  const status = run('npx', args, { cwd: join(root, workspace), env: { ...process.env, ...env } });
  if (!existsSync(file)) {
    problems.push(`${label}: the test runner ended (exit ${status}) without results`);
    totals.failed += 1;
    return;
  }
  const r = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += r.numPassedTests;
  totals.failed += r.numFailedTests;
  totals.skipped += r.numPendingTests + (r.numTodoTests ?? 0);
  // A suite that fails to load has no failed test but a failed file.
  const brokenFiles = r.testResults.filter((f) => f.status === 'failed' && f.assertionResults.length === 0).length;
  totals.failed += brokenFiles;
  if (status !== 0 && r.numFailedTests === 0 && brokenFiles === 0) {
    problems.push(`${label}: vitest exited ${status}`);
    totals.failed += 1;
  }
}

function playwright() {
  const file = join(out, 'e2e.json');
  const status = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    cwd: join(root, 'e2e'),
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
  });
  if (!existsSync(file)) {
    problems.push(`e2e: Playwright ended (exit ${status}) without results`);
    totals.failed += 1;
    return;
  }
  const s = JSON.parse(readFileSync(file, 'utf8')).stats;
  totals.passed += s.expected + s.flaky;
  totals.failed += s.unexpected;
  totals.skipped += s.skipped;
  if (status !== 0 && s.unexpected === 0) {
    problems.push(`e2e: Playwright exited ${status}`);
    totals.failed += 1;
  }
}

checks();
vitest('contract');
vitest('app');
vitest('server');
if (process.env.TEST_DATABASE_URL)
  vitest('server', {
    label: 'server on PostgreSQL',
    files: DATABASE_SUITES,
    env: { DATABASE_URL: process.env.TEST_DATABASE_URL },
    // Kysely's migrator looks over every schema of the database, and PostgreSQL fails that look
    // ("schema … does not exist") when another suite drops its schema in the middle of it.
    oneFileAtATime: true,
  });
playwright();
rmSync(out, { recursive: true, force: true });

for (const p of problems) console.error(`✗ ${p}`);
console.log(
  `\n${totals.passed} passed, ${totals.failed} failed` + (totals.skipped ? `, ${totals.skipped} skipped` : ''),
);
process.exit(totals.failed > 0 ? 1 : 0);
