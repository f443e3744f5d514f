// Shared bits of the start and test scripts (plain Node: they run before any install).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './precompress.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name) => join(root, 'node_modules', '.bin', name);

export function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`✖ ${title} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${title} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Chromium from CHROMIUM_PATH or the PATH; null when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** The request time limit of the journeys' build: their time-outs must not take a minute. */
export const JOURNEY_REQUEST_TIME_LIMIT_MS = 15_000;

/**
 * Settings of every web export, the bench's included. Expo's experimental tree shaking
 * (`EXPO_UNSTABLE_TREE_SHAKING`, `EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH`) saved 9 KiB but leaves
 * the scanner worker's `new URL(…, import.meta.url)` unbuilt, so the camera never reads a
 * code: it stays off.
 */
export const WEB_EXPORT_ENV = {};

export function exportWeb(outputDir, origin, env = {}) {
  const settings = {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_SANDBOX_ORIGIN: origin,
    ...WEB_EXPORT_ENV,
    ...env,
  };
  run(
    'Web export',
    bin('expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    settings,
  );
  // After the export, from its files: it opens offline once loaded.
  run(
    'Service worker',
    process.execPath,
    [join(root, 'scripts/service-worker.mjs'), outputDir],
    settings,
  );
  // Served as a real host would: compressed once here, not on every request.
  precompress(resolve(root, outputDir));
}

export function startSandbox(env) {
  return spawn(bin('tsx'), [join(root, 'sandbox/src/main.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}
