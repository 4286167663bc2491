// Every check, in order; stops at the first that fails. Ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser } from './chromium.mjs';

// The journeys need Chromium and the CJK fonts: installed here where apt can, else one line and stop.
ensureBrowser();

mkdirSync('reports', { recursive: true });
const unitJson = 'reports/vitest.json';
const e2eJson = 'reports/e2e.json';
rmSync(unitJson, { force: true });
rmSync(e2eJson, { force: true });

const steps = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`]],
  ['production build', 'npm', ['run', 'build']],
  ['oldest web views', 'node', ['scripts/bundle-compat.mjs']],
  ['first-load budget', 'node', ['scripts/size.mjs', '--check']],
  ['browser journeys', 'node', ['scripts/e2e.mjs']],
];

function counts() {
  let passed = 0;
  let failed = 0;
  if (existsSync(unitJson)) {
    const r = JSON.parse(readFileSync(unitJson, 'utf8'));
    passed += r.numPassedTests ?? 0;
    failed += r.numFailedTests ?? 0;
  }
  if (existsSync(e2eJson)) {
    const s = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
  }
  return `${passed} passed, ${failed} failed`;
}

for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson } });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n${name} failed (${secs} s)`);
    console.log(counts());
    process.exit(r.status || 1);
  }
  console.log(`${name} passed (${secs} s)`);
}
console.log('\nall checks passed');
console.log(counts());
