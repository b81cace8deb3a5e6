/*
 * Runs the web build script as a child process and judges it by its exit status, its printed
 * output and the text of the scripts it wrote. One helper does the run and hands all three back;
 * the tests only assert. The origin reaches the build through the environment, on top of the
 * variables of the test run itself.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

const ROOT = join(__dirname, '..');

/** Runs `npm run build:web` for an origin; its output and the text of the bundles it wrote. */
function buildFor(origin: string, outDir: string) {
  const run = spawnSync('npm', ['run', '--silent', 'build:web', '--', '--output-dir', outDir], {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_PUBLIC_BACKEND_ORIGIN: origin,
      EXPO_PUBLIC_SUPPORT_WHATSAPP: '919876500000',
      EXPO_PUBLIC_RECHARGE_PATH: 'andro',
      CI: '1',
    },
  });
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  // A failed build may leave no script folder, and listing a missing one would throw. The empty
  // text lets the caller still see the status and the output.
  const bundle =
    run.status === 0
      ? readdirSync(scripts)
          .map((f) => readFileSync(join(scripts, f), 'utf8'))
          .join('\n')
      : '';
  return { status: run.status, output: `${run.stdout}\n${run.stderr}`, bundle };
}

test('a web export for a new origin holds that origin, not the one built before it', async () => {
  test.setTimeout(600_000);
  const out = mkdtempSync(join(tmpdir(), 'velmora-build-web-'));
  try {
    // The order matters: the second build is the one that could pick up the first origin from a
    // cache.
    for (const origin of ['https://first.velmora.example', 'https://second.velmora.example']) {
      // A folder per host name, such as first.velmora.example, keeps the scripts of one build out
      // of the text read for the other.
      const built = buildFor(origin, join(out, new URL(origin).hostname));
      expect(built.status, built.output).toBe(0);
      expect(built.output).toContain(`Built the web app for ${origin}`);
      const other = origin.includes('first') ? 'second.velmora.example' : 'first.velmora.example';
      expect(built.bundle).toContain(origin);
      expect(built.bundle).not.toContain(other);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

test('a setting the app would refuse at start stops the build', () => {
  const built = buildFor('http://backend.velmora.example', join(tmpdir(), 'velmora-build-web-refused'));
  expect(built.status).toBe(1);
  expect(built.output).toContain('Not building: EXPO_PUBLIC_BACKEND_ORIGIN must use https');
});
