// npm run test:busy: the journeys on a slowed browser, as on a busy machine or a low-end phone.
// E2E_CPU_THROTTLE sets how many times slower the pages run (default 6); `--hog` also keeps half
// the cores spinning while the journeys run. Other arguments go to Playwright (`-g`, files,
// `--repeat-each=3`).
import './ensure-deps.mjs';

import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import {
  bin,
  exportWeb,
  findChromium,
  freePort,
  JOURNEY_REQUEST_TIME_LIMIT_MS,
  root,
  run,
} from './lib.mjs';

const args = process.argv.slice(2);
const hog = args.includes('--hog');
const playwrightArgs = args.filter((a) => a !== '--hog');
const throttle = process.env.E2E_CPU_THROTTLE ?? '6';
if (!(Number(throttle) >= 1)) {
  console.error(`✖ E2E_CPU_THROTTLE must be a number of at least 1, not "${throttle}"`);
  process.exit(1);
}

const chromium = findChromium();
if (!chromium) {
  console.error('\n✖ Chromium not found on PATH or in CHROMIUM_PATH (see the README).');
  process.exit(1);
}

const port = await freePort();
const webRoot = join(root, 'dist-e2e');
const timeLimit = String(JOURNEY_REQUEST_TIME_LIMIT_MS);
exportWeb(webRoot, `http://127.0.0.1:${port}`, { EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: timeLimit });

// Spinning threads on half the cores; they end with this process, whatever way it ends.
const hogs = hog
  ? Array.from(
      { length: Math.max(1, Math.floor(availableParallelism() / 2)) },
      () => new Worker('for (;;);', { eval: true }),
    )
  : [];
if (hog) console.log(`\n▶ ${hogs.length} threads keep the CPU busy`);

run(`Journeys, CPU ${throttle}× slower`, bin('playwright'), ['test', ...playwrightArgs], {
  CHROMIUM_PATH: chromium,
  E2E_PORT: String(port),
  E2E_WEB_ROOT: webRoot,
  E2E_REQUEST_TIME_LIMIT_MS: timeLimit,
  E2E_CPU_THROTTLE: throttle,
});
await Promise.all(hogs.map((w) => w.terminate()));
