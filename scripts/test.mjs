// npm test: every gate in order; the first failure stops the run.
import './ensure-deps.mjs';

import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  bin,
  exportWeb,
  findChromium,
  freePort,
  JOURNEY_REQUEST_TIME_LIMIT_MS,
  root,
  run,
} from './lib.mjs';

// run blocks until its command ends and exits this process on a non-zero status, so no step needs
// to look at a result and the order below is the order of execution.
run('Type check', bin('tsc'), ['--noEmit']);
// The same code as each phone's bundler resolves it, so `.native`, `.android` and `.ios` files
// are checked as strictly as the web ones.
run('Type check (Android files)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.android.json']);
run('Type check (iOS files)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.ios.json']);
// ESLint exits with 0 on warnings alone; the zero limit makes them fail the run too.
run('Lint', bin('eslint'), ['.', '--max-warnings=0']);
run('Import rules', bin('depcruise'), ['src', '--config', '.dependency-cruiser.cjs']);
run('Format check', bin('prettier'), ['--check', '.']);
// With --ci Jest does not write new snapshots, so a missing one is not quietly accepted.
run('Unit and component tests', bin('jest'), ['--ci']);
// The checkers' own tests go first, so a broken rule shows up before the real configuration and
// bundles are judged by it.
run('Native checks of their own', process.execPath, [
  '--test',
  join(root, 'scripts/check-native.test.mjs'),
]);
run('Native configuration', process.execPath, [join(root, 'scripts/check-native.mjs')]);
run('Phone bundles', process.execPath, [join(root, 'scripts/check-bundles.mjs')]);
run('Artwork matches its sources', process.execPath, [
  join(root, 'scripts/assets/make-assets.mjs'),
  '--check',
]);
run('Start script', process.execPath, ['--test', join(root, 'scripts/start.test.mjs')]);
run('Import rule check', process.execPath, [
  '--test',
  join(root, 'scripts/check-imports.test.mjs'),
]);
run('Lint rule check', process.execPath, ['--test', join(root, 'eslint/no-raw-colours.test.mjs')]);
run('Service worker rules', process.execPath, [
  '--test',
  join(root, 'scripts/service-worker.test.mjs'),
]);
run('Artwork check', process.execPath, [
  '--test',
  join(root, 'scripts/assets/make-assets.test.mjs'),
]);

const sandboxTests = existsSync(join(root, 'sandbox/test'))
  ? readdirSync(join(root, 'sandbox/test')).filter((f) => f.endsWith('.test.ts'))
  : [];
// Skipped when there are none, because a bare `--test` would go looking for test files itself. The
// relative paths hold because run starts every command in the root.
if (sandboxTests.length > 0) {
  run('Sandbox contract tests', bin('tsx'), [
    '--test',
    ...sandboxTests.map((f) => `sandbox/test/${f}`),
  ]);
}

/**
 * Looked up before the export, so a machine without a browser fails before the web build is made.
 */
const chromium = findChromium();
if (!chromium) {
  console.error(
    '\n✖ Chromium not found on PATH or in CHROMIUM_PATH. The journeys need it:\n' +
      '    sudo apt-get install -y chromium      (Debian/Ubuntu)\n' +
      '  or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}
/**
 * Chosen before the build because the origin, port included, is passed into the export; the
 * journeys must get the same port through E2E_PORT.
 */
const port = await freePort();
const webRoot = join(root, 'dist-e2e');
/**
 * The build and the journeys get the same limit, 15000 ms, so that the tests wait by the time-out
 * the app was built with.
 */
const timeLimit = String(JOURNEY_REQUEST_TIME_LIMIT_MS);
exportWeb(webRoot, `http://127.0.0.1:${port}`, { EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: timeLimit });
run('Journeys', bin('playwright'), ['test'], {
  CHROMIUM_PATH: chromium,
  E2E_PORT: String(port),
  E2E_WEB_ROOT: webRoot,
  E2E_REQUEST_TIME_LIMIT_MS: timeLimit,
});
