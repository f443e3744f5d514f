// Builds the Android and iOS bundles as a release would, checks that no service-worker code of
// the web build went into them, compiles each to Hermes bytecode and runs the Android one in
// Node with the native side stood in (scripts/smoke-android.mjs).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, root } from './lib.mjs';

const PLATFORMS = ['android', 'ios'];
// Metro reports a module it could not resolve, or one it left out, in lines like these.
export const BUNDLE_PROBLEM =
  /unable to resolve|cannot find module|could not be found|failed to resolve|(^|\s)(warn(ing)?|error)\b/i;

export function bundleProblems(output) {
  return output
    .split('\n')
    .filter((line) => BUNDLE_PROBLEM.test(line))
    .map((line) => `bundler: ${line.trim()}`);
}

// Workbox names itself in its code; registering or switching a worker is the web's alone.
const SERVICE_WORKER_CODE = [
  /workbox[:-]/i,
  /\bserviceWorker\s*\.\s*register\b/,
  /\bSKIP_WAITING\b/,
  /\bbeforeinstallprompt\b/,
];

/** The service-worker code found in a phone bundle, one problem each. */
export function serviceWorkerCode(platform, bundleText) {
  return SERVICE_WORKER_CODE.filter((marker) => marker.test(bundleText)).map(
    (marker) => `the ${platform} bundle holds web service-worker code (${marker})`,
  );
}

function hermesc() {
  const base = join(root, 'node_modules/hermes-compiler/hermesc');
  const dir = { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ?? 'linux64-bin';
  return join(base, dir, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

function compile(bundle, out) {
  return new Promise((resolve) => {
    const child = spawn(hermesc(), ['-emit-binary', '-O', '-out', out, bundle], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('close', (code) =>
      resolve(code === 0 ? [] : [`Hermes cannot compile ${bundle}:\n${errors.slice(0, 4000)}`]),
    );
  });
}

function runNode(script, args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script, ...args], { stdio: 'inherit' });
    child.on('close', (code) => resolve(code === 0 ? [] : ['the Android bundle smoke run failed']));
  });
}

async function main() {
  const work = join(tmpdir(), `arvelo-native-${process.pid}`);
  const output = join(work, 'dist');
  // Metro keeps its cache under TMPDIR: a directory of its own keeps the web export's apart.
  const cache = join(work, 'tmp');
  mkdirSync(cache, { recursive: true });
  try {
    const started = Date.now();
    const result = spawnSync(
      bin('expo'),
      [
        'export',
        ...PLATFORMS.flatMap((p) => ['--platform', p]),
        // Bytecode is compiled below, so that the Android bundle can also be run as JavaScript.
        '--no-bytecode',
        '--output-dir',
        output,
        '--max-workers',
        '4',
      ],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cache },
      },
    );
    const log = `${result.stdout}\n${result.stderr}`;
    const problems = bundleProblems(log);
    if (result.status !== 0) problems.push(`expo export failed:\n${log.slice(-4000)}`);
    if (problems.length > 0) return fail(problems);
    console.log(`Bundles built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);

    const bundles = Object.fromEntries(
      PLATFORMS.map((p) => {
        const dir = join(output, '_expo/static/js', p);
        return [
          p,
          join(
            dir,
            readdirSync(dir).find((f) => f.endsWith('.js')),
          ),
        ];
      }),
    );
    const leaks = PLATFORMS.flatMap((p) => serviceWorkerCode(p, readFileSync(bundles[p], 'utf8')));
    if (leaks.length > 0) return fail(leaks);
    console.log('No service-worker code in the Android or iOS bundle.');
    const checks = await Promise.all([
      ...PLATFORMS.map((p) => compile(bundles[p], join(work, `${p}.hbc`))),
      runNode(join(root, 'scripts/smoke-android.mjs'), [bundles.android]),
    ]);
    const failed = checks.flat();
    if (failed.length > 0) return fail(failed);
    console.log(
      'Android and iOS bundles: both compile to Hermes bytecode; the Android one starts and goes back.',
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function fail(problems) {
  console.error(problems.map((p) => `✖ ${p}`).join('\n'));
  process.exitCode = 1;
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
