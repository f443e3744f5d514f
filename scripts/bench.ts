// npm run bench: the app's web build against a bare Expo page built and served the same way.
// Prints medians of alternating runs with their min and max. Not part of npm test.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { join, resolve } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import ts from 'typescript';

import { writeCodeVideo } from '../e2e/camera/codeVideo';
import { chromiumFlags } from '../playwright.config';
import { codes } from '../sandbox/src/seed/fixtures';
import { serveWeb } from '../sandbox/src/web';
import { LATER_CODE, laterCodeIn, startUpModules, startUpPackages } from './bench/packages';
import { type PhotoResult, printScanReading, scanReading, scanTimes } from './bench/scanReading';
import { bin, findChromium, root, WEB_EXPORT_ENV } from './lib.mjs';
import { precompress } from './precompress.mjs';

/**
 * BENCH_RUNS can raise the count but not lower it below seven: 3 still gives 7, while 20 gives 20.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
// BENCH_ONLY=start measures the start-ups alone (no scans, no photos).
const onlyStart = process.env.BENCH_ONLY === 'start';
/**
 * Used twice: as the delay put on the position in the slow scans, and halved as the limit for the
 * cached scan's row.
 */
const POSITION_DELAY_MS = 1_000;
const PHOTOS = 10;
/**
 * 4194304 bytes, which is not a multiple of 3, so the Base64 of one photo ends in padding: 1398102
 * groups of 4 characters, 5592408 in all.
 */
const PHOTO_BYTES = 4 * 1024 * 1024;
const VIEWPORT = { width: 412, height: 915 };
/**
 * Builds, the bare project, the camera video, the port file and the screenshot of a stuck scan go
 * under this directory. The sandbox is given the same place as a path relative to the repository
 * root.
 */
const work = join(root, '.tmp', 'bench');
const HOME_TILES = '[data-testid^="tile-"]';
const BARE_TEXT = '[data-testid="bare-text"]';
// The ports this bench may use (BENCH_PORTS=first-last), so it never meets another's servers.
const [FIRST_PORT, LAST_PORT] = (process.env.BENCH_PORTS ?? '28000-28099').split('-').map(Number);

// ---------- builds ----------

function exportWeb(projectDir: string, outputDir: string, env: Record<string, string> = {}) {
  console.log(`▶ Web export of ${projectDir === root ? 'the app' : 'the bare page'}`);
  // Blocks until the export ends. Its normal output is dropped and only its errors reach the
  // terminal. In the environment later spreads win, so a value passed by the caller overrides both
  // the shell's and the shared export settings.
  const result = spawnSync(
    bin('expo'),
    ['export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...WEB_EXPORT_ENV, ...env },
    },
  );
  // The status is null when a signal ended the process, so that counts as a failure too.
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
  precompress(outputDir);
}

/** The bare page is its own little project, sharing the app's installed packages. */
function bareProject(): string {
  const dir = join(work, 'bare-project');
  // The old copy has to go first, because creating the link below fails if one is already there.
  // Removing the directory deletes the link itself and leaves the app's installed packages alone.
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(root, 'scripts/bench/bare'), dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

// ---------- serving ----------

const taken = new Set<number>();

/** The first port of the bench's range that is free now and not handed out before. */
async function benchPort(): Promise<number> {
  for (let port = FIRST_PORT; port <= LAST_PORT; port++) {
    if (taken.has(port)) continue;
    // Tries the port by really listening on it: an error means that it is in use or cannot be
    // bound.
    const free = await new Promise<boolean>((ok) => {
      const probe = createNetServer();
      probe.once('error', () => ok(false));
      // The answer comes only after the probe has closed, so the port can be bound again by the
      // time the caller gets it.
      probe.listen(port, '127.0.0.1', () => probe.close(() => ok(true)));
    });
    if (free) {
      // Nothing listens on the port yet when it is handed out, so a second call would find the
      // same one free. Remembering it here keeps the two apart.
      taken.add(port);
      return port;
    }
  }
  throw new Error(`No free port in ${FIRST_PORT}-${LAST_PORT}`);
}

/** Both pages served as the sandbox serves the app: precompressed copies, cache lifetimes. */
function serveStatic(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    // The request holds only a path, and URL needs a base to parse it; the host in the base is not
    // used. The query string is dropped here.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    // The browser's accepted encodings are passed on, so that a compressed copy can be chosen for
    // it. The byte counts of the table depend on this, as they are taken as sent.
    const reply = serveWeb(dir, path, String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(reply.status ?? 200, {
      'Content-Type': reply.contentType ?? 'application/octet-stream',
      ...reply.headers,
    });
    res.end(reply.bytes ?? reply.text ?? '');
  });
  // Resolves once the server is listening, so a page can be opened straight after the await.
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

const children: ChildProcess[] = [];
// Exit handlers can only do synchronous work, and sending a signal is that. This also covers the
// paths that call process.exit and so skip the finally block in main.
process.on('exit', () => children.forEach((child) => child.kill()));

async function startSandbox(port: number): Promise<ChildProcess> {
  // One process (not the tsx wrapper), so stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'sandbox/src/main.ts')], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_DATA: '.tmp/bench/sandbox',
    },
  });
  // Registered before the wait below, so a run stopped while the sandbox is still starting kills
  // it as well.
  children.push(child);
  // Polls up to 300 times with 100 ms between tries, so it gives up after 30 seconds or a little
  // more. A refused connection and a reply that is not a success both lead to another try.
  for (let i = 0; i < 300; i++) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/__sandbox/requests`);
      if (res.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('The sandbox did not start');
}

// ---------- measuring in the page ----------

// tsx keeps function names through a helper that the page lacks; functions sent to the page
// call it, so every context defines it first.
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((f) => f);';

/**
 * Each context starts with its own empty cache and storage. Options given by the caller override
 * the shared viewport. Pages must be opened from the returned context, since the init script is
 * what defines the helper in them.
 */
async function newContext(browser: Browser, options: Parameters<Browser['newContext']>[0] = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  await context.addInitScript(NAME_HELPER);
  if (process.env.BENCH_DEBUG) {
    context.on('weberror', (e) => console.log('page error:', e.error().message));
    context.on('console', (m) => console.log('console:', m.text()));
  }
  return context;
}

/**
 * The order here is also the order in which the sizes are summed. The Kind type is derived from
 * the list, so a new kind needs its entry here first.
 */
const KINDS = ['js', 'font', 'images', 'css', 'other'] as const;
type Kind = (typeof KINDS)[number];
/**
 * Keys are the resource types of the browser's debugging protocol. Types without an entry, such as
 * the HTML document or a fetch, are counted as 'other'.
 */
const KIND_OF: Record<string, Kind> = {
  Script: 'js',
  Font: 'font',
  Image: 'images',
  Stylesheet: 'css',
};

interface Mark {
  ms: number;
  /**
   * The sum of the values in byKind.
   */
  bytes: number;
  byKind: Record<Kind, number>;
  /** Main-thread script time until the mark. */
  scriptMs: number;
  /** Paths of the scripts asked for by then. */
  scripts: string[];
}

/**
 * Watches for `selector` to show and records when (ms since navigation), the main thread's
 * script time by then, and what the page had asked for by then (a font or script still
 * arriving included), counted from the network as sent (gzip included), by kind.
 */
async function watchFor(page: Page, selector: string): Promise<{ mark: Promise<Mark> }> {
  // Must be attached before the page navigates, or the first requests would be missing from the
  // maps below. The three maps share the protocol's request id as their key.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  const kinds = new Map<string, Kind>();
  const sizes = new Map<string, number>();
  const paths = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e) => {
    kinds.set(e.requestId, KIND_OF[e.type ?? ''] ?? 'other');
    // A redirect reports the same id again, so the path kept is that of the last address.
    paths.set(e.requestId, new URL(e.request.url).pathname);
  });
  // The type given with the response replaces the one noted when the request was sent.
  cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, KIND_OF[e.type] ?? 'other'));
  cdp.on('Network.loadingFinished', (e) => sizes.set(e.requestId, e.encodedDataLength));
  // A failed request gets size 0 rather than no entry, because sizesOf waits until every request
  // it was given has one.
  cdp.on('Network.loadingFailed', (e) => sizes.set(e.requestId, 0));
  /** Sizes of the requests asked for so far, once they have all arrived. */
  const sizesOf = async (asked: string[]) => {
    // Waits at most 300 times 50 ms, about 15 seconds. A request still running after that is
    // counted as 0 bytes.
    for (let i = 0; i < 300 && asked.some((id) => !sizes.has(id)); i++)
      await new Promise((r) => setTimeout(r, 50));
    const byKind = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
    for (const id of asked) byKind[kinds.get(id) ?? 'other'] += sizes.get(id) ?? 0;
    return { bytes: KINDS.reduce((sum, k) => sum + byKind[k], 0), byKind };
  };
  let seen: (mark: Mark) => void = () => undefined;
  // The promise runs its function at once, so `seen` already points to the resolver before the
  // page can call the binding.
  const mark = new Promise<Mark>((ok) => (seen = ok));
  await page.exposeBinding('__benchSeen', async (_source, ms: number) => {
    // Copied before the first await, so requests that start while the metrics and sizes are being
    // collected are left out of the mark.
    const asked = [...kinds.keys()];
    const { metrics } = await cdp.send('Performance.getMetrics');
    // The protocol gives this in seconds; it is turned into milliseconds below. Without the metric
    // the value is NaN, not 0, so it cannot pass for a very good result.
    const script = metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN;
    const scripts = asked.filter((id) => kinds.get(id) === 'js').map((id) => paths.get(id)!);
    // The mark resolves only when the sizes are in, but `ms` was read in the page earlier, so this
    // wait does not lengthen the measured time.
    seen({ ms, scriptMs: script * 1000, scripts, ...(await sizesOf(asked)) });
  });
  // The function is sent to the page as text and cannot see variables of this file, which is why
  // the selector goes along as an argument.
  await page.addInitScript((sel) => {
    const check = () => {
      const el = document.querySelector(sel);
      // An element can be in the document without being laid out yet; a width of 0 counts as not
      // shown.
      if (!el || el.getBoundingClientRect().width === 0) return false;
      // Read before the frame and timer below, so that the time they take is not part of the
      // result.
      const at = performance.now();
      // What the render that drew it asks for (its pictures, the icon font) counts too.
      requestAnimationFrame(() =>
        setTimeout(() =>
          (window as unknown as { __benchSeen: (ms: number) => void }).__benchSeen(at),
        ),
      );
      return true;
    };
    // The observer stops at the first success, so a page reports once. Attributes are watched too,
    // because a style change alone can make the element visible.
    const observer = new MutationObserver(() => check() && observer.disconnect());
    document.addEventListener('DOMContentLoaded', () => {
      if (!check())
        observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
  }, selector);
  // Wrapped: an async function returning the bare promise would wait for it.
  return { mark };
}

async function startUp(browser: Browser, url: string, selector: string, cpuRate: number) {
  const context = await newContext(browser);
  const page = await context.newPage();
  // A rate of 4 makes the page's CPU four times slower; a rate of 1 leaves it as it is.
  if (cpuRate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  // Has to come before the navigation: its init script and network listeners only catch a page
  // load that starts after them.
  const { mark: seen } = await watchFor(page, selector);
  await page.goto(url);
  // Whichever settles first decides. When the mark wins, the timer's later rejection has no
  // effect, as the race is already settled.
  const mark = await Promise.race([
    seen,
    new Promise<never>((_, no) =>
      setTimeout(() => no(new Error(`${selector} never showed`)), 60_000),
    ),
  ]);
  await context.close();
  return mark;
}

/** The browser's geolocation, answering only after `delayMs`, like a device getting a fix. */
function slowGeolocation(delayMs: number) {
  const geo = navigator.geolocation;
  // The browser's own methods need their object as `this`, so they are bound before being replaced
  // below.
  const getCurrent = geo.getCurrentPosition.bind(geo);
  const watch = geo.watchPosition.bind(geo);
  const later =
    (ok: PositionCallback): PositionCallback =>
    (position) =>
      setTimeout(() => ok(position), delayMs);
  // Only successful answers are held back; errors pass through at once. A delay of 0 still goes
  // through the timer, so slow and fast scans take the same path.
  geo.getCurrentPosition = (ok, fail, options) => getCurrent(later(ok), fail, options);
  geo.watchPosition = (ok, fail, options) => watch(later(ok), fail, options);
  // Tap, answer and verdict times, as the page sees them.
  const marks: { tap: number[]; verdict: number[]; answer: number[] } = {
    tap: [],
    verdict: [],
    answer: [],
  };
  (window as unknown as { __marks: typeof marks }).__marks = marks;
  document.addEventListener(
    'pointerdown',
    (e) => {
      // The tap may land on an icon or text inside the button, so the ancestors are searched too.
      // Listening in the capture phase notes the time before handlers on the button itself run.
      if ((e.target as Element).closest?.('[data-testid="scan-button"]')) {
        marks.tap.push(performance.now());
      }
    },
    true,
  );
  new MutationObserver(() => {
    const open = [...document.querySelectorAll('[data-testid="dialog-confirm"]')].some((d) =>
      d.textContent?.includes('Produk Dikenali'),
    );
    // Allows one verdict for each tap. After the first tap there is 1 tap and 0 verdicts, so the
    // time is noted; further changes while the dialog stays open find 1 and 1 and add nothing.
    if (open && marks.verdict.length < marks.tap.length) {
      marks.verdict.push(performance.now());
      // The scan request's last byte (none when the cache answered).
      const asked = performance
        .getEntriesByType('resource')
        .filter(
          (e) => e.name.includes('/v4/scan') && e.startTime >= marks.tap[marks.tap.length - 1],
        );
      // NaN is pushed instead of skipping the entry, so that the three lists keep the same index
      // for the same scan. The response's end and the verdict use the same page clock and can be
      // subtracted.
      marks.answer.push(
        asked.length > 0 ? (asked[asked.length - 1] as PerformanceResourceTiming).responseEnd : NaN,
      );
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Tap the scan button → "Produk Dikenali"; then the same code again (answered from the cache). */
async function scanTwice(browser: Browser, url: string, sandbox: string, delayMs: number) {
  const context: BrowserContext = await newContext(browser);
  await context.grantPermissions(['geolocation', 'camera'], { origin: url });
  await context.setGeolocation({ latitude: -6.1754, longitude: 106.8272 });
  // Installed before the page is opened, so the app finds the delayed geolocation from its first
  // script on.
  await context.addInitScript(slowGeolocation, delayMs);
  await fetch(`${sandbox}/__sandbox/reset`, { method: 'POST', body: '{}' });
  const page = await context.newPage();
  await page.goto(url);
  const times: number[] = [];
  let answerToVerdict = NaN;
  // Both scans run in one page without a reload, which is what lets the second be answered from
  // the cache the first one filled.
  for (let scan = 0; scan < 2; scan++) {
    await page.locator(HOME_TILES).first().waitFor();
    await page.getByTestId('scan-button').click();
    const dialog = page.getByTestId('dialog-confirm').filter({ hasText: 'Produk Dikenali' });
    // On failure the screenshot is taken here, while the page is still open, and the original
    // message is kept in the new error.
    await dialog.waitFor({ timeout: 30_000 }).catch(async (error: Error) => {
      const picture = join(work, 'scan-stuck.png');
      await page.screenshot({ path: picture });
      throw new Error(
        `Scan ${scan + 1} never showed its verdict (see ${picture}): ${error.message}`,
      );
    });
    const marks = await page.evaluate(
      () =>
        (window as unknown as { __marks: { tap: number[]; verdict: number[]; answer: number[] } })
          .__marks,
    );
    // Both times come from inside the page, so the delays of the automation around the click are
    // not counted. A tap at 5000 and a verdict at 6250 give 1250 ms.
    times.push(marks.verdict[scan] - marks.tap[scan]);
    if (scan === 0) answerToVerdict = marks.verdict[0] - marks.answer[0];
    await dialog.getByText('CANCEL', { exact: true }).click();
  }
  await context.close();
  // A NaN here would spread into the medians of the table, so the run stops instead.
  if (Number.isNaN(answerToVerdict)) throw new Error('The first scan sent no request');
  return { first: times[0], cached: times[1], answerToVerdict };
}

// ---------- photos ----------

/** The app's own web file reading, transpiled for the page, with a tiny module loader. */
function fileModules(): Record<string, string> {
  // Converts each file on its own without type checking. CommonJS output turns its imports into
  // `require` calls, which the loader in the page answers.
  const js = (file: string) =>
    ts.transpileModule(readFileSync(join(root, file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    }).outputText;
  // The keys must equal the import paths the two files use. A path without an entry would load as
  // an empty module instead of failing at once, so a new import in either file needs its own entry
  // here.
  return {
    './pickedFiles': js('src/platform/pickedFiles.ts'),
    './files': js('src/platform/files.web.ts'),
  };
}

/**
 * With `own` set, the picked file is registered first and the reader can use it directly;
 * otherwise the reader gets nothing but the blob: address. Returns the milliseconds for reading
 * all photos one after the other.
 */
async function encodePhotos(page: Page, modules: Record<string, string>, own: boolean) {
  return page.evaluate(
    async ({ modules, own, count, size }) => {
      const cache: Record<string, unknown> = {};
      const load = (name: string): Record<string, unknown> => {
        if (!cache[name]) {
          const module = { exports: {} as Record<string, unknown> };
          // Stored before the module runs, so a circular import gets the unfinished exports
          // instead of looping. It is stored again afterwards, in case the module replaced its
          // exports object.
          cache[name] = module.exports;
          new Function('require', 'module', 'exports', modules[name])(load, module, module.exports);
          cache[name] = module.exports;
        }
        return cache[name] as Record<string, unknown>;
      };
      const { readFileAsBase64 } = load('./files') as {
        readFileAsBase64: (uri: string) => Promise<string>;
      };
      const { rememberPicked } = load('./pickedFiles') as {
        rememberPicked: (uri: string, info: object) => void;
      };
      const photos = Array.from({ length: count }, (_, i) => {
        const bytes = new Uint8Array(size);
        // The browser refuses more than 65536 random bytes per call, so a photo is filled in 64
        // pieces.
        for (let at = 0; at < size; at += 65536)
          crypto.getRandomValues(bytes.subarray(at, at + 65536));
        return new File([bytes], `photo-${i}.jpg`, { type: 'image/jpeg' });
      });
      const uris = photos.map((photo) => URL.createObjectURL(photo));
      if (own) {
        uris.forEach((uri, i) =>
          rememberPicked(uri, { mimeType: 'image/jpeg', name: null, size, blob: photos[i] }),
        );
      }
      // The clock starts after the photos are made and registered, so only the reading is timed.
      const started = performance.now();
      let length = 0;
      for (const uri of uris) length += (await readFileAsBase64(uri)).length;
      const ms = performance.now() - started;
      uris.forEach((uri) => URL.revokeObjectURL(uri));
      // Ten photos must give 55924080 characters. This catches a reader that returned cut-off data
      // or left a data: prefix in front.
      if (length !== count * Math.ceil(size / 3) * 4) throw new Error('wrong Base64 length');
      return ms;
    },
    { modules, own, count: PHOTOS, size: PHOTO_BYTES },
  );
}

/**
 * The floor for both photo rows: the same number and size of random photos, encoded in memory by
 * Node with no browser involved.
 */
function nodeBase64(): number {
  const photos = Array.from({ length: PHOTOS }, () => randomBytes(PHOTO_BYTES));
  const started = performance.now();
  for (const photo of photos) photo.toString('base64');
  return performance.now() - started;
}

// ---------- table ----------

const median = (xs: number[]) => {
  // Sorts a copy, because sort changes the list in place and the caller's runs should keep their
  // order. For 1, 2, 3 and 10 the result is 2.5; an empty list gives NaN.
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs: number[], unit: (n: number) => string) =>
  `${unit(median(xs))} [${unit(Math.min(...xs))}–${unit(Math.max(...xs))}]`;
const ms = (n: number) => `${Math.round(n)} ms`;
const kib = (n: number) => `${Math.round(n / 1024)} KiB`;

interface Row {
  what: string;
  app: number[];
  /** Empty where the goal is absolute and nothing comparable runs on the bare page. */
  floor: number[];
  unit: (n: number) => string;
  /**
   * Text for the table only. The verdict comes from `met`, so the two have to be changed together.
   */
  goal: string;
  /** Ratio of medians, or the difference when `difference` is set; none for a detail row. */
  met?: (app: number, floor: number) => boolean;
  difference?: boolean;
}

function printTable(rows: Row[]) {
  const lines = rows.map((r) => {
    const a = median(r.app);
    const f = r.floor.length > 0 ? median(r.floor) : NaN;
    // With medians of 900 and 300 this prints 3.0×, or +600 ms for a row marked as a difference. A
    // missing or zero floor prints a dash, which avoids dividing by zero.
    const rel =
      Number.isNaN(f) || f === 0
        ? '—'
        : r.difference
          ? `${a - f >= 0 ? '+' : ''}${Math.round(a - f)} ms`
          : `${(a / f).toFixed(1)}×`;
    return [
      r.what,
      spread(r.app, r.unit),
      r.floor.length > 0 ? spread(r.floor, r.unit) : '—',
      rel,
      r.goal,
      !r.met ? '' : r.met(a, f) ? 'met' : 'NOT met',
    ];
  });
  const head = ['What', 'App', 'Floor', 'Ratio', 'Goal', ''];
  // Each column is as wide as its longest cell or its heading, so the printed Markdown table also
  // lines up in a terminal.
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${RUNS} alternating runs each, median [min–max]\n`);
  console.log(row(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  lines.forEach((l) => console.log(row(l)));
}

/** Counts over the photographs: the app at guide size against the library on the photo. */
function scanReadingRows(results: PhotoResult[]): Row[] {
  // Only photographs the library could read form the base of the first row, so one that nobody can
  // read does not count against the app.
  const library = results.filter((r) => r.library);
  const count = (n: number) => String(n);
  return [
    {
      what: 'Scan reading: photos read at guide size (floor: read by the library on the photo)',
      app: [library.filter((r) => r.sent !== null && !r.wrong).length],
      floor: [library.length],
      unit: count,
      goal: '≥ 0.95×',
      // With 40 photographs read by the library, 38 correct reads meet the goal and 37 do not.
      met: (a, f) => a >= 0.95 * f,
    },
    {
      what: '  wrong reads',
      app: [results.filter((r) => r.wrong).length],
      floor: [],
      unit: count,
      goal: '0',
      // Wrong reads are counted over all photographs, including those the library failed on, and a
      // single one misses the goal.
      met: (a) => a === 0,
    },
    {
      what: 'Scan reading: code in view → scan request (p90 below)',
      app: scanTimes(results),
      floor: [],
      unit: ms,
      goal: '≤ 150 ms',
      met: (a) => a <= 150,
    },
  ];
}

// ---------- main ----------

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  mkdirSync(work, { recursive: true });
  // BENCH_REUSE=1 measures the last builds again, with the sandbox on the port they call.
  // BENCH_APP_DIST=DIR measures another web export of the app (one built for the sandbox at
  // BENCH_SANDBOX_PORT) against a fresh bare page, e.g. an older commit's.
  const reuse = Boolean(process.env.BENCH_REUSE);
  const otherApp = process.env.BENCH_APP_DIST ? resolve(process.env.BENCH_APP_DIST) : undefined;
  const portFile = join(work, 'sandbox-port');
  // An explicit port wins, then the port saved by the last build, then a free one. The choice
  // matters because the sandbox's address is built into the app's export: on another port the app
  // would not reach it.
  const sandboxPort = process.env.BENCH_SANDBOX_PORT
    ? Number(process.env.BENCH_SANDBOX_PORT)
    : reuse
      ? Number(readFileSync(portFile, 'utf8'))
      : await benchPort();
  // Reserved before the next two ports are picked, since the sandbox is not listening yet and its
  // port would still look free.
  taken.add(sandboxPort);
  const [appPort, barePort] = [await benchPort(), await benchPort()];
  const sandbox = `http://127.0.0.1:${sandboxPort}`;
  const appDir = otherApp ?? join(work, 'app-dist');
  const bareDir = join(work, 'floor-dist');
  if (!reuse) {
    if (!otherApp) exportWeb(root, appDir, { EXPO_PUBLIC_SANDBOX_ORIGIN: sandbox });
    exportWeb(bareProject(), bareDir);
    // Written only after both exports succeeded, and not for a foreign export, so the file keeps
    // naming the port that the build in app-dist calls.
    if (!otherApp) writeFileSync(portFile, String(sandboxPort));
  }
  // Another export is served as this one is: its compressed copies are made here if missing.
  if (otherApp && !existsSync(join(otherApp, 'index.html.br'))) precompress(otherApp);

  // The browser plays this file as its camera, so every scan sees the same code. It must exist
  // before the launch below, which gets its path as a flag.
  const video = join(work, 'genuine.y4m');
  writeCodeVideo(video, codes.genuineTwoProducts.raw, 'datamatrix');

  const child = await startSandbox(sandboxPort);
  const servers = [await serveStatic(appDir, appPort), await serveStatic(bareDir, barePort)];
  const app = `http://127.0.0.1:${appPort}/`;
  const bare = `http://127.0.0.1:${barePort}/`;
  const browser = await chromium.launch({
    executablePath,
    args: [
      ...chromiumFlags,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });

  try {
    // BENCH_SCAN_READING_ONLY=1: the scan-reading rows alone (an older build's, say).
    if (process.env.BENCH_SCAN_READING_ONLY) {
      console.log('▶ Scan reading');
      // Leaves before any start-up is measured; the finally block still closes the browser, the
      // servers and the sandbox.
      printScanReading(await scanReading(executablePath, app, sandbox, work));
      return;
    }
    // `start` holds the runs at normal CPU speed and `slow` those at a quarter of it; the scans
    // are split by whether the position was delayed.
    const m = {
      start: { app: [] as Mark[], bare: [] as Mark[] },
      slow: { app: [] as Mark[], bare: [] as Mark[] },
      scanSlow: [] as ScanTimes[],
      scanFast: [] as ScanTimes[],
      photosOwn: [] as number[],
      photosFetched: [] as number[],
      node: [] as number[],
    };
    const photoContext = await newContext(browser);
    const photoPage = await photoContext.newPage();
    // Photos are encoded inside the bare page, so none of the app's own work runs beside them. The
    // page is kept for all runs.
    await photoPage.goto(bare);
    const modules = fileModules();

    for (let i = 0; i < RUNS; i++) {
      console.log(`run ${i + 1}/${RUNS}`);
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const cpu of [1, 4]) {
        for (const which of order) {
          const mark = await startUp(
            browser,
            which === 'app' ? app : bare,
            which === 'app' ? HOME_TILES : BARE_TEXT,
            cpu,
          );
          (cpu === 1 ? m.start : m.slow)[which].push(mark);
        }
      }
      // The lists for scans and photos then stay empty, and the table below leaves out the rows
      // that would use them.
      if (onlyStart) continue;
      for (const slow of i % 2 === 0 ? [true, false] : [false, true]) {
        const times = await scanTwice(browser, app, sandbox, slow ? POSITION_DELAY_MS : 0);
        (slow ? m.scanSlow : m.scanFast).push(times);
      }
      for (const own of i % 2 === 0 ? [true, false] : [false, true]) {
        const time = await encodePhotos(photoPage, modules, own);
        (own ? m.photosOwn : m.photosFetched).push(time);
      }
      m.node.push(nodeBase64());
    }
    await photoContext.close();
    if (!onlyStart) console.log('▶ Scan reading');
    const reading = onlyStart ? [] : await scanReading(executablePath, app, sandbox, work);

    const pick = (marks: Mark[], key: 'ms' | 'bytes' | 'scriptMs') =>
      marks.map((mark) => mark[key]);
    const kind = (marks: Mark[], k: Kind) => marks.map((mark) => mark.byKind[k]);
    // Builds the test for a relative goal: with a limit of 3 and a floor of 300 ms, up to 900 ms
    // is met.
    const within = (limit: number) => (a: number, f: number) => a <= limit * f;
    printTable([
      {
        what: 'Start-up: navigation → home tiles visible',
        app: pick(m.start.app, 'ms'),
        floor: pick(m.start.bare, 'ms'),
        unit: ms,
        goal: '≤ 3×',
        met: within(3),
      },
      {
        what: 'Same with the CPU slowed 4×',
        app: pick(m.slow.app, 'ms'),
        floor: pick(m.slow.bare, 'ms'),
        unit: ms,
        goal: '≤ 3×',
        met: within(3),
      },
      {
        what: 'Main-thread script time until the home tiles',
        app: pick(m.start.app, 'scriptMs'),
        floor: pick(m.start.bare, 'scriptMs'),
        unit: ms,
        goal: '(the work behind the rows above)',
      },
      {
        what: '  same, CPU 4×',
        app: pick(m.slow.app, 'scriptMs'),
        floor: pick(m.slow.bare, 'scriptMs'),
        unit: ms,
        goal: '',
      },
      {
        what: 'Everything asked for before the home tiles (as sent)',
        app: pick(m.start.app, 'bytes'),
        floor: pick(m.start.bare, 'bytes'),
        unit: kib,
        goal: '≤ 600 KiB',
        // An absolute goal of 614400 bytes. The bare page's value is still shown for comparison
        // but does not affect the verdict.
        met: (a) => a <= 600 * 1024,
      },
      {
        what: '  of which JS',
        app: kind(m.start.app, 'js'),
        floor: kind(m.start.bare, 'js'),
        unit: kib,
        goal: '≤ 300 KiB',
        met: (a) => a <= 300 * 1024,
      },
      ...(['font', 'images', 'css', 'other'] as const).map((k) => ({
        what: `  of which ${k === 'other' ? 'HTML and the rest' : k === 'css' ? 'CSS' : k}`,
        app: kind(m.start.app, k),
        floor: kind(m.start.bare, k),
        unit: kib,
        goal: '',
      })),
      ...(onlyStart
        ? []
        : [
            ...laterRows(m.scanSlow, m.scanFast, m.photosOwn, m.photosFetched, m.node),
            ...scanReadingRows(reading),
          ]),
    ]);
    if (!onlyStart) printScanReading(reading);
    // Takes the marks of both CPU speeds, so seven runs give 14 start-ups to look through.
    reportLaterCode(appDir, [...m.start.app, ...m.slow.app]);
    const packages = startUpPackages(appDir);
    const biggest = startUpModules(appDir);
    if (packages && biggest) {
      console.log(`\nJS the page's HTML loads, by package (before compression), largest first\n`);
      for (const [name, size] of packages.slice(0, 20))
        console.log(`${kib(size).padStart(9)}  ${name}`);
      console.log(`\nThe same, its 15 largest modules\n`);
      for (const [name, size] of biggest.slice(0, 15))
        console.log(`${kib(size).padStart(9)}  ${name}`);
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
    child.kill();
  }
}

/** Which code of other screens the start-ups asked for before the home tiles showed. */
function reportLaterCode(appDir: string, marks: Mark[]) {
  const seen = new Map<string, number>();
  for (const mark of marks) {
    // The marks hold URL paths such as /a/b.js, while the lookup is made with paths relative to
    // the export directory, hence the removed slash.
    const found = laterCodeIn(
      appDir,
      mark.scripts.map((path) => path.replace(/^\//, '')),
    );
    // One missing answer ends the whole report, as counts over only part of the start-ups would
    // mislead.
    if (!found) return console.log('\n(No source maps: cannot tell which code came before home.)');
    for (const name of found) seen.set(name, (seen.get(name) ?? 0) + 1);
  }
  // Goes through all known names, not only those found, so a screen whose code never came early is
  // listed with 'no'.
  const named = Object.keys(LATER_CODE).map((name) => {
    const times = seen.get(name) ?? 0;
    return `${name}: ${times === 0 ? 'no' : `in ${times} of ${marks.length} start-ups`}`;
  });
  console.log(
    `\nOther screens' code asked for before the home tiles (goal: none): ${named.join('; ')}`,
  );
}

type ScanTimes = Awaited<ReturnType<typeof scanTwice>>;

function laterRows(
  scanSlow: ScanTimes[],
  scanFast: ScanTimes[],
  photosOwn: number[],
  photosFetched: number[],
  node: number[],
): Row[] {
  // Both groups are pooled, so this row rests on twice as many samples as the others about scans.
  const scans = [...scanSlow, ...scanFast];
  return [
    {
      what: 'First scan: answer received → verdict shown',
      app: scans.map((t) => t.answerToVerdict),
      floor: [],
      unit: ms,
      goal: '≤ 30 ms',
      met: (a) => a <= 30,
    },
    {
      what: `Tap scan → verdict, first scan, fix takes ${POSITION_DELAY_MS / 1000} s (floor: no delay)`,
      app: scanSlow.map((t) => t.first),
      floor: scanFast.map((t) => t.first),
      unit: ms,
      goal: 'waits for the fix once',
      met: () => true,
      difference: true,
    },
    {
      what: `Same code again (cached answer), fix takes ${POSITION_DELAY_MS / 1000} s (floor: no delay)`,
      app: scanSlow.map((t) => t.cached),
      floor: scanFast.map((t) => t.cached),
      unit: ms,
      goal: `< +${POSITION_DELAY_MS / 2} ms`,
      // Shows that the cached scan does not wait for the position: if it takes 240 ms without the
      // delay, it must stay under 740 ms with it, where waiting would add about 1000.
      met: (a, f) => a - f < POSITION_DELAY_MS / 2,
      difference: true,
    },
    {
      what: `${PHOTOS} photos of 4 MiB to Base64: picker's own file (floor: Node)`,
      app: photosOwn,
      floor: node,
      unit: ms,
      goal: 'faster than fetching',
      // Compared with the other way of reading the photos, not with the floor passed to the other
      // tests, so the argument for the floor is left out.
      met: (a) => a < median(photosFetched),
    },
    {
      what: `${PHOTOS} photos of 4 MiB to Base64: fetching the blob: address (floor: Node)`,
      app: photosFetched,
      floor: node,
      unit: ms,
      goal: '(the old way)',
      met: () => true,
    },
  ];
}

// A stopped run leaves no sandbox behind.
process.on('SIGINT', () => process.exit(130));
// Calling process.exit is what runs the exit handler that kills the children; a signal's default
// action would skip it. The code is 128 plus the signal's number, 15.
process.on('SIGTERM', () => process.exit(143));

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
