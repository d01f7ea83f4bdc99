// One command for every check. Each step runs even when an earlier one failed, so the closing
// line always counts every test that ran; the exit code is non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('reports', { recursive: true });
for (const f of ['reports/vitest.json', 'reports/playwright.json']) rmSync(f, { force: true });

const steps = [
  ['typecheck', 'npx tsc -p tsconfig.json --noEmit'],
  ['lint', 'npx eslint . --max-warnings=0'],
  [
    'unit',
    'npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json',
  ],
  [
    'build',
    'npx vite build && node scripts/entry-size.mjs --check && node scripts/bundle-secrets.mjs && node scripts/chart-size.mjs --check',
  ],
  ['e2e build', 'npx vite build --mode e2e --outDir dist-e2e --emptyOutDir'],
  ['e2e', 'npx playwright test'],
];

const failedSteps = [];
for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  const result = spawnSync(command, { stdio: 'inherit', shell: true });
  if (result.status !== 0) failedSteps.push(name);
}

let passed = 0;
let failed = 0;
if (existsSync('reports/vitest.json')) {
  const report = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
}
if (existsSync('reports/playwright.json')) {
  const stats = JSON.parse(readFileSync('reports/playwright.json', 'utf8')).stats ?? {};
  passed += stats.expected ?? 0;
  failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
}
// A step that failed without a test of its own (typecheck, lint, a build) counts as one failure.
for (const name of failedSteps) if (!['unit', 'e2e'].includes(name)) failed += 1;
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
