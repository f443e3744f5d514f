/*
 * Exercises the web app with its service worker running: manifest, install offer, opening offline,
 * sending queued complaints and moving to a newly deployed version. The offline tests first wait
 * until the worker controls the page, because a reload without network has nothing else to answer
 * it. Most tests use the common sandbox, while the last group starts a server of its own over a
 * copy of the export, so that its files can be replaced during the test. The cached addresses are
 * compared with the files of that same export.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { users } from '../sandbox/src/seed/fixtures';
import { type Sandbox, startSandbox } from '../sandbox/src/server';
import { precompress } from '../scripts/precompress.mjs';
import { palettes } from '../src/theme/tokens';
import { pickPhoto } from './support/photos';
import { answer, snackbar } from './support/profile';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

// The installed web app: these journeys let the service worker in.
test.use({
  serviceWorkers: 'allow',
  permissions: ['geolocation'],
  geolocation: { latitude: -6.1754, longitude: 106.8272 },
});

/**
 * Give this path without a leading "./" or a trailing slash. exportedPaths cuts it off by its
 * length after join has normalised the path: "dist-e2e/index.html" loses 9 characters and becomes
 * "/index.html".
 */
const webRoot = process.env.E2E_WEB_ROOT ?? 'dist-e2e';

/** Waits until the service worker has stored the app and answers for the page. */
async function controlled(page: Page) {
  // The controller stays null until a worker has taken over this very page. Waiting for
  // navigator.serviceWorker.ready would not be enough, since that only promises an active worker.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** Every address the page's caches hold. */
function cachedPaths(page: Page): Promise<string[]> {
  // Runs inside the browser, so it cannot use variables of the test. Only the path is kept, which
  // makes the result independent of host and port, and a file held in two caches appears twice.
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname);
    }
    // Sorted like exportedPaths, so the two lists can be compared directly.
    return paths.sort();
  });
}

/**
 * The export's files as the page asks for them (the worker itself, the build record and the
 * compressed copies the server sends in their place aside).
 */
const exportedPaths = () =>
  readdirSync(webRoot, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${join(entry.parentPath, entry.name).slice(webRoot.length + 1)}`)
    .filter((path) => !['/sw.js', '/metadata.json', '/.build-stamp'].includes(path))
    .filter((path) => !/\.(br|gz)$/.test(path))
    .sort();

/** Axe's serious findings and every contrast one, in both schemes, on what shows now. */
async function readableInBothSchemes(page: Page) {
  for (const colorScheme of ['light', 'dark'] as const) {
    // Switches the preferred scheme without a reload, so the app has to repaint the page that is
    // already open.
    await page.emulateMedia({ colorScheme });
    const canvas = palettes[colorScheme].canvas;
    // Turns "#rrggbb" into the form the browser reports: "#0a1420" is read at positions 1, 3 and 5
    // and gives "10, 20, 32". Waiting for that colour keeps Axe from measuring the previous
    // scheme.
    const rgb = [1, 3, 5].map((i) => Number.parseInt(canvas.slice(i, i + 2), 16)).join(', ');
    await expect
      .poll(() => page.evaluate(() => document.body.style.backgroundColor))
      .toBe(`rgb(${rgb})`);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const found = violations.filter(
      (v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'color-contrast',
    );
    // Compared as text, so a failure names the scheme, the rule and the first element concerned.
    expect(found.map((v) => `${colorScheme} ${v.id}: ${v.nodes[0]?.html}`)).toEqual([]);
  }
  // Callers go on in the light scheme, whichever one was checked last.
  await page.emulateMedia({ colorScheme: 'light' });
}

/** The width and height a PNG's header gives. */
const pngSize = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;

test('the manifest is served and valid, and Chromium finds the app installable', async ({
  page,
  request,
}) => {
  const res = await request.get('/manifest.webmanifest');
  expect(res.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await res.json();
  expect(manifest).toMatchObject({
    name: 'ARVELO Mobile',
    short_name: 'ARVELO',
    lang: 'id',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: palettes.light.header,
    background_color: palettes.light.splash,
    color_scheme_dark: {
      theme_color: palettes.dark.header,
      background_color: palettes.dark.splash,
    },
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  // Purpose and size are joined and sorted, so the order of the icons in the manifest does not
  // matter.
  expect(icons.map((i) => `${i.purpose} ${i.sizes}`).sort()).toEqual([
    'any 192x192',
    'any 512x512',
    'maskable 192x192',
    'maskable 512x512',
  ]);
  for (const icon of icons) {
    const png = await request.get(icon.src);
    expect(png.headers()['content-type']).toBe('image/png');
    // A PNG's width starts at byte 16, after 8 bytes of signature, 4 of chunk length and 4 of
    // chunk type, and its height at byte 20. An icon 192 pixels square thus gives "192x192", the
    // form used by the manifest.
    expect(pngSize(await png.body())).toBe(icon.sizes);
  }
  // With no-cache, a stored copy of the worker may not be used before asking the server, so a new
  // version does not stay hidden behind an old copy.
  expect((await request.get('/sw.js')).headers()['cache-control']).toBe('no-cache');

  await openApp(page);
  await expect(page.getByTestId('page-home')).toBeVisible();
  await controlled(page);
  // The DevTools protocol gives Chromium's own verdict on the manifest; Playwright offers such
  // sessions in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const { errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // A journey's browser context is a private window, where Chromium installs nothing.
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
});

test('"Pasang aplikasi" is in the menu only while the browser offers to install', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so the function is there
  // whenever the test calls it.
  await page.addInitScript(() => {
    // Headless Chromium makes no offer of its own: this one stands in for it.
    (window as unknown as { __offer: () => void }).__offer = () => {
      // Made cancelable so that a listener's preventDefault takes effect. The prompt and the
      // user's choice are added afterwards, because the Event constructor does not take them.
      const offer = new Event('beforeinstallprompt', { cancelable: true });
      Object.assign(offer, {
        prompt: async () => {
          (window as unknown as { __prompted: boolean }).__prompted = true;
        },
        userChoice: Promise.resolve({ outcome: 'accepted' }),
      });
      window.dispatchEvent(offer);
    };
  });
  await openApp(page);
  await page.getByTestId('home-menu').click();
  // Another entry is awaited first, so the missing install entry is checked in an open menu and
  // not in one still on its way.
  await expect(page.getByText('Tentang Aplikasi')).toBeVisible();
  await expect(page.getByTestId('home-menu-install')).toHaveCount(0);
  await page.keyboard.press('Escape');

  await page.evaluate(() => (window as unknown as { __offer: () => void }).__offer());
  await page.getByTestId('home-menu').click();
  await page.getByTestId('home-menu-install').click();
  // The flag is undefined until the app calls prompt, so it is polled instead of read once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __prompted?: boolean }).__prompted))
    .toBe(true);
  // An offer taken is gone.
  await page.getByTestId('home-menu').click();
  await expect(page.getByText('Tentang Aplikasi')).toBeVisible();
  await expect(page.getByTestId('home-menu-install')).toHaveCount(0);
});

test('offline, a reload opens the home page, every tab and lazily loaded screens', async ({
  page,
  context,
}) => {
  await openApp(page, storedSession('public'));
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('offline-note')).toHaveCount(0);
  // Without this wait the network could be cut before the worker is able to answer the reload.
  await controlled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('offline-note')).toContainText('Anda sedang offline');
  await expect(page.getByTestId('offline-note')).toContainText('ketik kode produk');
  // Run offline on purpose, so that the offline note is checked for contrast as well.
  await readableInBothSchemes(page);

  // From here on, whatever code a tab or screen needs after the reload has to come from the cache.
  await page.getByTestId('tab-Pencarian').click();
  await expect(page.getByTestId('page-search')).toBeVisible();
  await page.getByTestId('tab-Pengaduan').click();
  await expect(page.getByTestId('page-complaint')).toBeVisible();
  await page.getByTestId('scan-button').click();
  await expect(page.getByTestId('page-scanner')).toBeVisible();
  await expect(page.getByTestId('typed-code')).toBeVisible();
  // The profile held on the device.
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('profile-email')).toHaveValue(users.public.email);
  await page.goBack();

  await page.getByTestId('tab-Beranda').click();
  await page.getByTestId('tile-LAPOR iklan').click();
  await expect(page.getByTestId('complaint-ads')).toBeVisible();
  // This is the notice shown when a page's code could not be loaded.
  await expect(page.getByTestId('page-not-opened')).toHaveCount(0);

  await context.setOffline(false);
  await page.goBack();
  // The note must go when the connection returns, without another reload.
  await expect(page.getByTestId('offline-note')).toHaveCount(0);
});

test('a slider that does not answer keeps the splash up for a few seconds only', async ({
  page,
  sandbox,
}) => {
  // Installed before the app opens, so the timers the page sets are already under the test's
  // control.
  await page.clock.install();
  // Longer than the journeys' request time limit: the splash must not wait for that either.
  await sandbox.fault('/portal/berita/slide', 'delay', 1, 30_000);
  await openApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  // The page's time stands still but for five seconds, far from the request time limit.
  await page.clock.pauseAt(Date.now() + 1_000);
  // Fires the timers that fall due within these five seconds while the slider's answer is still
  // held back, so the home page must open without it.
  await page.clock.runFor(5_000);
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('tile-Berita')).toBeVisible();
});

test('a complaint queued in an app opened offline is sent once the network returns', async ({
  page,
  context,
  sandbox,
}) => {
  await openApp(page, storedSession('public'));
  await controlled(page);
  await context.setOffline(true);
  // The reload starts the app from the cache, so the complaint is written and queued in an app
  // that has had no network since it opened.
  await page.reload();
  await page.getByTestId('tab-Pengaduan').click();
  await page.getByTestId('complaint-problem').fill('Segel kemasan rusak');
  await page.getByTestId('complaint-product_name').fill('Susu UHT Rasa Cokelat');
  await page.getByTestId('complaint-loc_name').fill('Toko Sumber Sehat');
  await pickPhoto(page, 0);
  await page.getByTestId('complaint-send').click();
  await expect(page.getByText('Tidak ada koneksi internet.')).toBeVisible();
  await answer(page, 'Kirim nanti');
  await expect(snackbar(page)).toContainText('akan dikirim otomatis saat koneksi kembali');
  // Nothing may reach the portal while the complaint waits in the queue.
  expect(await sandbox.requests('/portal/pengaduan/kirim')).toEqual([]);

  await context.setOffline(false);
  // No button is pressed: the return of the connection alone must set off the sending.
  await expect(snackbar(page)).toContainText('yang tertunda telah terkirim');
  // The connection coming and going again sends nothing more.
  await context.setOffline(true);
  // A complaint left in the queue after being sent would go out a second time here. The list and
  // the recorded requests below both have to show it once.
  await context.setOffline(false);
  await page.getByTestId('complaint-open-list').click();
  await expect(
    page.locator('[data-testid^="complaint-row-"]').filter({ hasText: 'Segel kemasan rusak' }),
  ).toHaveCount(1);
  const sent = await sandbox.requests('/portal/pengaduan/kirim');
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].body)).toMatchObject({ problem: 'Segel kemasan rusak' });
  // Complaints were sent and listed; the caches hold the export's files alone.
  expect(await cachedPaths(page)).toEqual(exportedPaths());
});

test.describe('a new version', () => {
  // Temporary folder with three parts: "web" is what the server sends, "data" is the sandbox's own
  // store, and "next" is where the new version is built.
  let served: string;
  let site: Sandbox;

  test.beforeEach(async () => {
    // A web server of its own, whose files the journey replaces as a deployment would.
    served = mkdtempSync(join(tmpdir(), 'arvelo-pwa-'));
    cpSync(webRoot, join(served, 'web'), { recursive: true });
    // Port 0 lets the system pick a free port, so this server does not collide with another one;
    // its address is read from site.url.
    site = await startSandbox({
      port: 0,
      dataDir: join(served, 'data'),
      webRoot: join(served, 'web'),
      quiet: true,
    });
  });
  test.afterEach(async () => {
    // The server works out of this folder, so it is closed before the folder is removed.
    await site.close();
    rmSync(served, { recursive: true, force: true });
  });

  /** The export again, with a page that says it is the next one, and its own service worker. */
  function deployNextVersion() {
    // Built beside the served folder and copied over only when complete, so the server does not
    // send a half-built version.
    const next = join(served, 'next');
    cpSync(webRoot, next, { recursive: true });
    const page = join(next, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace(
        '</head>',
        '<meta name="version" content="next" /></head>',
      ),
    );
    // Runs the worker script on the changed copy with the same Node binary. spawnSync blocks until
    // it is done, so the steps after it find the finished worker.
    const built = spawnSync(process.execPath, ['scripts/service-worker.mjs', next], {
      encoding: 'utf8',
      env: { ...process.env, EXPO_PUBLIC_SANDBOX_ORIGIN: test.info().project.use.baseURL },
    });
    // The script's error output is passed as the message, so a failed build explains itself in the
    // report.
    expect(built.status, built.stderr).toBe(0);
    // The server sends the compressed copies: they must be of the new page and worker too.
    precompress(next);
    // Overwrites the files under the running server, which is not restarted.
    cpSync(next, join(served, 'web'), { recursive: true, force: true });
  }

  test('"Versi baru tersedia", and the page reloads only after "MUAT ULANG"', async ({ page }) => {
    // Init scripts run on every load, reloads included. The flag in sessionStorage limits the
    // seeding to the first one, so that later loads find what the app itself has stored.
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`arvelo\\${key}`, value);
    }, storedSession('public'));
    await page.goto(`${site.url}/`);
    await controlled(page);
    await page.getByTestId('tab-Pengaduan').click();
    await page.getByTestId('complaint-problem').fill('Segel kemasan rusak');
    const draft = `arvelo\\draft:public:${users.public.id}`;
    // The draft has to be in storage before the reload, or the typed text would be lost with the
    // page.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), draft))
      .not.toBeNull();

    deployNextVersion();
    // The running worker still answers this reload with the old page, while the browser finds the
    // new worker and installs it.
    await page.reload();
    const offer = page.getByTestId('new-version');
    await expect(offer).toContainText('Versi baru tersedia');
    await readableInBothSchemes(page);
    // The new version waits beside the running one; this page is still the old one.
    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
    // ready is awaited first so that a registration exists. Without one the optional chaining
    // would give undefined, which also differs from null.
    await expect
      .poll(() =>
        page.evaluate(
          async () =>
            (await navigator.serviceWorker.ready) &&
            (await navigator.serviceWorker.getRegistration())?.waiting !== null,
        ),
      )
      .toBe(true);
    await expect(page.locator('meta[name="version"]')).toHaveCount(0);
    // Typed after the offer appeared, so this text too has to survive the coming reload.
    await page.getByTestId('complaint-product_name').fill('Susu UHT Rasa Cokelat');
    // A mark on window lives only as long as the document, so finding it shows that the page has
    // not reloaded by itself.
    expect(
      await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
    ).toBe(true);

    await offer.getByText('MUAT ULANG', { exact: true }).click();
    await expect(page.locator('meta[name="version"]')).toHaveAttribute('content', 'next');
    // The mark is gone, so this is a new document and not the old one with a changed head.
    expect(
      await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
    ).toBeUndefined();
    await expect(page.getByTestId('new-version')).toHaveCount(0);
    // What was typed is there again.
    await expect(page.getByTestId('complaint-problem')).toHaveValue('Segel kemasan rusak');
    await expect(page.getByTestId('complaint-product_name')).toHaveValue('Susu UHT Rasa Cokelat');
  });
});
