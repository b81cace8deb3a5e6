// Runs every check: types, lint, the native projects, unit and component tests, browser tests. Ends with
// one line "N passed, N failed" counting the tests of both runners (each of the type, lint, layer, format
// and native-project checks counts as one).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reports = join(root, 'test-results');
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium for the browser tests (apt-get install chromium)...');
    const ok =
      spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' }).status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' }).status === 0;
    return ok && findChromium() !== undefined;
  }
  console.error(
    'Chromium is needed for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
  return false;
}

// The lint steps are the package's own scripts, so that `npm run lint` and this run check the same.
for (const [label, command, args] of [
  ['Type check', 'npx', ['tsc', '--noEmit']],
  ['Lint', 'npm', ['run', '-s', 'lint:code']],
  ['Layers', 'npm', ['run', '-s', 'lint:layers']],
  ['Format', 'npm', ['run', '-s', 'lint:format']],
  // The prebuilt Android and iOS projects (permissions, purpose strings, backups) and the Hermes bundles.
  ['Native projects', 'npx', ['tsx', 'scripts/check-native.ts']],
]) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

const jestReport = join(reports, 'jest.json');
rmSync(jestReport, { force: true });
run('Unit and component tests', 'npx', ['jest', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}

const pwReport = join(reports, 'playwright.json');
rmSync(pwReport, { force: true });
if (ensureChromium()) {
  run('Browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: pwReport });
  if (existsSync(pwReport)) {
    const { stats } = JSON.parse(readFileSync(pwReport, 'utf8'));
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
  } else {
    failed += 1;
  }
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
