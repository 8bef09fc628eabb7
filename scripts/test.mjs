// `npm test`: install, build, run every workspace's unit tests and the browser journeys,
// then print one line with the totals of all runners.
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

function vitest(workspace) {
  const file = join(out, `${workspace}.json`);
  const status = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${file}`], {
    cwd: join(root, workspace),
  });
  if (!existsSync(file)) {
    problems.push(`${workspace}: the test runner ended (exit ${status}) without results`);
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
    problems.push(`${workspace}: vitest exited ${status}`);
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

vitest('app');
vitest('server');
playwright();
rmSync(out, { recursive: true, force: true });

for (const p of problems) console.error(`✗ ${p}`);
console.log(
  `\n${totals.passed} passed, ${totals.failed} failed` + (totals.skipped ? `, ${totals.skipped} skipped` : ''),
);
process.exit(totals.failed > 0 ? 1 : 0);
