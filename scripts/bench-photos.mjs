// npm run bench:photos (run through tsx, which reads the sandbox's seed) — ten 4 MB photos through the public complaint form on the web build:
// the time from "KIRIM" to the confirmation (position and encoding), from "CONFIRM" to the
// request leaving, and the longest main-thread block, against Node's own Base64 of the same
// bytes. A measurement, not a test: it asserts nothing about time.
import './ensure-deps.mjs';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { noisePng } from '../e2e/support/photos.ts';
import { users } from '../sandbox/src/seed/users.ts';
import { exportWeb, findChromium, freePort, root, startSandbox } from './lib.mjs';

const PHOTOS = 10;
// Random pixels, 1182 px square: about 4 MB, as a camera picture that does not compress.
const PHOTO_SIDE = 1182;
/**
 * An odd number gives a true middle value. With an even one, median() below takes the upper of the
 * two middle runs.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

const chromiumPath = findChromium();
// Checked before the export, the sandbox and the temporary directory exist, so leaving here has
// nothing to clean up.
if (!chromiumPath) {
  console.error('Chromium not found on PATH or in CHROMIUM_PATH.');
  process.exit(1);
}

// The app decodes each pick and writes it again, so the stand-ins must be real pictures.
const photos = Array.from({ length: PHOTOS }, () => noisePng(PHOTO_SIDE, PHOTO_SIDE));
const PHOTO_BYTES = photos[0].length;

function nodeBase64Ms() {
  const best = [];
  for (let run = 0; run < 5; run++) {
    const started = process.hrtime.bigint();
    let length = 0;
    for (const bytes of photos)
      length += `data:image/png;base64,${bytes.toString('base64')}`.length;
    best.push(Number(process.hrtime.bigint() - started) / 1e6);
    if (length === 0) throw new Error('unreachable');
  }
  return Math.min(...best);
}

/**
 * The port comes first because the export is given the origin and the sandbox must listen on that
 * same port.
 */
const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
const webRoot = join(root, 'dist-bench');
const dataDir = mkdtempSync(join(tmpdir(), 'arvelo-bench-'));
exportWeb(webRoot, origin);
const sandbox = startSandbox({
  SANDBOX_PORT: String(port),
  SANDBOX_WEB_ROOT: webRoot,
  SANDBOX_DATA: dataDir,
});

async function waitForSandbox() {
  // Up to 200 tries with pauses of 100 ms, so about 20 seconds plus the time of the requests. A
  // refused connection makes fetch throw, which only means trying again.
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${origin}/__sandbox/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('The sandbox did not start');
}

const { id, email, name, role, profile } = users.public;
/**
 * profile is spread last, so its fields win over the four before it when names coincide.
 */
const session = { id, email, name, role, ...profile };

async function oneRun(browser) {
  await fetch(`${origin}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"scenario":"default"}',
  });
  const context = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: { latitude: -6.1754, longitude: 106.8272 },
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  await page.addInitScript((profile) => {
    localStorage.setItem('arvelo\\userInfo', JSON.stringify(profile));
    localStorage.setItem('arvelo\\userRole', 'public');
    window.__longest = 0;
    // The moment our code hands the complaint to the browser.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input).endsWith('/pengaduan/kirim')) window.__sentAt = performance.now();
      const started = performance.now();
      const sending = send(input, init);
      window.__fetchSync = performance.now() - started;
      return sending;
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longest = Math.max(window.__longest, entry.duration);
        (window.__tasks ??= []).push([Math.round(entry.startTime), Math.round(entry.duration)]);
      }
    }).observe({ type: 'longtask', buffered: true });
  }, session);
  await page.goto(`${origin}/`);
  await page.getByTestId('tab-Pengaduan').click();
  await page.getByTestId('complaint-problem').fill('Segel kemasan rusak');
  await page.getByTestId('complaint-product_name').fill('Susu UHT');
  for (let i = 0; i < PHOTOS; i++) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`photo-slot-${i}-gallery`).click();
    await (
      await chooser
    ).setFiles({ name: `foto-${i + 1}.png`, mimeType: 'image/png', buffer: photos[i] });
    await page.getByTestId(`photo-slot-${i}-photo`).waitFor();
  }
  await page.evaluate(() => (window.__longest = 0));

  // Times are taken inside the page: the browser's own request events carry the whole body
  // through the test protocol, which would be measured too.
  const send = page.getByTestId('complaint-send');
  await send.evaluate((button) =>
    button.addEventListener('click', () => (window.__pressedAt = performance.now()), {
      capture: true,
    }),
  );
  await send.click();
  const confirm = page.getByRole('button', { name: 'CONFIRM' });
  await confirm.evaluate((button) => {
    window.__askedAt = performance.now();
    button.addEventListener('click', () => (window.__confirmedAt = performance.now()), {
      capture: true,
    });
  });
  await confirm.click();
  await page.getByTestId('dialog-alert').waitFor({ timeout: 60_000 });
  const t = await page.evaluate(() => ({
    pressed: window.__pressedAt,
    asked: window.__askedAt,
    confirmed: window.__confirmedAt,
    sent: window.__sentAt,
    longest: window.__longest,
    tasks: window.__tasks,
    fetchSync: window.__fetchSync,
  }));
  if (process.env.BENCH_DEBUG) console.log(JSON.stringify(t));
  await context.close();
  return { encode: t.asked - t.pressed, send: t.sent - t.confirmed, longest: t.longest };
}

try {
  await waitForSandbox();
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const runs = [];
  // One run after another, because they share the sandbox that each run resets and would also slow
  // each other down.
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser));
  await browser.close();

  const node = nodeBase64Ms();
  const median = (key) =>
    runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  const encode = Math.round(median('encode'));
  const send = Math.round(median('send'));
  console.log(
    `\nTen photos of ${(PHOTO_BYTES / 1024 / 1024).toFixed(1)} MB, median of ${RUNS} runs:`,
  );
  console.log(`  "KIRIM" to the confirmation (position + encoding): ${encode} ms (upper bound)`);
  console.log(`  "CONFIRM" to the request leaving:                  ${send} ms`);
  console.log(
    `  longest main-thread block:                          ${Math.round(median('longest'))} ms`,
  );
  console.log(`  Node's own Base64 of the same bytes:                ${node.toFixed(1)} ms`);
  console.log(
    `  app / Node:                                         ${((encode + send) / node).toFixed(2)}×`,
  );
} finally {
  // Reached after a failed run too, so neither the server process nor its data directory is left
  // behind.
  sandbox.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
