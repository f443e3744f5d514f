/*
 * Checks the app's outer frame: splash, home tiles, carousel, tabs, location prompts and the
 * placeholder shown while a screen's code loads. A test first sets up a sandbox fault or a held
 * request where it needs one, then opens the app as a guest or with a stored session, because
 * those conditions must already apply when the app starts. No location permission is granted for
 * the file, unlike in the complaint tests, and the prompts depend on that.
 */
import { slides } from '../sandbox/src/seed/content';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

/**
 * The guest's seven tiles in display order. Other profiles add theirs behind these, so the later
 * checks for 8 and 10 tiles and for index 7 onwards shift when this list grows.
 */
const DEFAULT_TILES = [
  'Scan Produk',
  'Pengaduan',
  'Cek NIE',
  'Berita',
  'Riwayat Scan',
  'Link Aplikasi',
  'LAPOR iklan',
];

const tiles = (page: import('@playwright/test').Page) => page.locator('[data-testid^="tile-"]');

test('first start with an empty store: splash, then the frame of a guest', async ({
  page,
  sandbox,
}) => {
  // Holds back the slider's answer, so that the splash stays long enough to be looked at.
  await sandbox.fault('/portal/berita/slide', 'delay', 1, 1500);
  await openApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  // A splash that lasts plays its animation over the picture (the player draws an SVG).
  await expect(page.getByTestId('splash').locator('svg').first()).toBeVisible();
  await expect(page.getByTestId('page-home')).toBeVisible();
  for (const label of ['Beranda', 'Pencarian', 'Pengaduan', 'Login']) {
    await expect(page.getByTestId(`tab-${label}`)).toBeVisible();
  }
  // Given an array, toHaveText compares number, order and text of the tiles in one go.
  await expect(tiles(page)).toHaveText(DEFAULT_TILES);
  await expect(page.getByTestId('carousel-slide-active')).toContainText(slides[0].caption);
});

test('a slider answered with an HTML error page still reaches the frame', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault('/portal/berita/slide', 'html500');
  await openApp(page);
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(tiles(page)).toHaveCount(7);
  // Without slides the carousel is left out altogether, while the seven tiles still show.
  await expect(page.getByTestId('carousel')).toHaveCount(0);
});

test('a dropped slider connection still reaches the frame', async ({ page, sandbox }) => {
  await sandbox.fault('/portal/berita/slide', 'drop');
  await openApp(page);
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(tiles(page)).toHaveCount(7);
});

test('the carousel turns by itself', async ({ page, sandbox }) => {
  void sandbox;
  await openApp(page);
  const active = page.getByTestId('carousel-slide-active');
  await expect(active).toContainText(slides[0].caption);
  // The longer timeout gives the carousel time to move to the second slide without a click.
  await expect(active).toContainText(slides[1].caption, { timeout: 8000 });
});

test('a stored distributor profile: ten tiles, the partner strip and "Profile", no sign-in request', async ({
  page,
  sandbox,
}) => {
  await openApp(page, storedSession('distributor'));
  // Seven default tiles plus three for the distributor, which take indexes 7 to 9.
  await expect(tiles(page)).toHaveCount(10);
  await expect(tiles(page).nth(7)).toHaveText('Kirim Barang');
  await expect(tiles(page).nth(8)).toHaveText('Terima Barang');
  await expect(tiles(page).nth(9)).toHaveText('Retur');
  await expect(page.getByTestId('user-strip-partner')).toContainText(
    'PT Distribusi Sehat Sejahtera',
  );
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  // Read after the Profile tab has appeared, when the app has started. An empty result for
  // /portal/user/ means that the profile came from the stored session.
  const requests = await sandbox.requests();
  expect(requests.filter((r) => r.path.startsWith('/portal/user/'))).toEqual([]);
});

test('a health worker with an incomplete profile sees the red notice', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page, storedSession('nakesIncomplete'));
  await expect(page.getByText('Mohon segera lengkapi data diri anda')).toBeVisible();
  await expect(tiles(page)).toHaveCount(8);
  await expect(tiles(page).nth(7)).toHaveText('Pelaporan Nakes');
  await page.getByTestId('tile-Pengaduan').click();
  await expect(page.getByText('Silahkan lengkapi profil anda terlebih dahulu!')).toBeVisible();
});

test('"LAPOR iklan" with the location permission refused asks for location', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page, storedSession('public'));
  await page.getByTestId('tile-LAPOR iklan').click();
  await expect(page.getByText('Permission Denied')).toBeVisible();
  await expect(
    page.getByText('To include nearby places, please turn on Location Services'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Turn on Location Services' }).click();
  await expect(page.getByText('Permission Denied')).toHaveCount(0);
  // A refused location must not leave the loading dialog covering the page.
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
});

test('"Turn on Location Services" in a browser says how to allow the site, then asks again', async ({
  page,
  context,
  sandbox,
}) => {
  void sandbox;
  await openApp(page, storedSession('public'));
  await page.getByTestId('tile-LAPOR iklan').click();
  await page.getByRole('button', { name: 'Turn on Location Services' }).click();
  // The first help text and the one after a failed retry share this test id, so one locator
  // follows the whole exchange.
  const help = page.getByTestId('dialog-confirm');
  await expect(help).toContainText('Izinkan Lokasi');
  await expect(help).toContainText('ketuk ikon di samping alamat situs');
  await expect(help).toContainText('ubah Lokasi menjadi Izinkan');
  await page.screenshot({ path: test.info().outputPath('site-location-help.png') });
  // Still refused by the browser: it says so, with the same way out.
  await help.getByRole('button', { name: 'COBA LAGI' }).click();
  await expect(help).toContainText('Lokasi masih belum diizinkan untuk situs ini.');
  // Both calls are needed: the permission lets the site ask, and the set position gives the
  // browser something to answer with.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -6.1754, longitude: 106.8272 });
  await help.getByRole('button', { name: 'COBA LAGI' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Lokasi sudah diizinkan');
  await expect(help).toHaveCount(0);
  await page.getByTestId('tile-LAPOR iklan').click();
  await expect(page.getByTestId('complaint-ads')).toBeVisible();
});

test('tabs switch pages and the active one is highlighted', async ({ page, sandbox }) => {
  void sandbox;
  await openApp(page);
  await page.getByTestId('tab-Pencarian').click();
  await expect(page.getByTestId('tab-Pencarian')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-Beranda').click();
  await expect(page.getByTestId('page-home')).toBeVisible();
});

test("while a screen's code is on its way, its frame sits still, and the screen follows", async ({
  page,
  sandbox,
}) => {
  void sandbox;
  // The Promise executor runs at once, so release already holds the real resolve function before
  // the route is registered; the empty function just satisfies the type until then.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the script of the news screen until release is called, which keeps the waiting frame on
  // the page for as long as the measurement takes. Registered before the app opens, so that an
  // early load of the script is held too.
  await page.route(/\/MainNews-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await page.getByTestId('tile-Berita').click();
  const frame = page.getByTestId('screen-frame');
  await expect(frame).toContainText('Daftar Berita');
  // A wheel drawn anew on every frame keeps a slow phone's renderer from ever getting to the
  // screen itself: the waiting frame must change nothing in the page while it turns.
  const changes = await frame.evaluate(
    (node) =>
      new Promise<number>((resolve) => {
        let count = 0;
        // One callback can deliver several records, so their number is added up and not the number
        // of callbacks.
        const observer = new MutationObserver((records) => (count += records.length));
        // Covers attributes and elements at any depth. An animation run by CSS leaves no record
        // here, whereas one that rewrites a style or an SVG attribute on each frame does.
        observer.observe(node, { attributes: true, childList: true, subtree: true });
        let frames = 0;
        const tick = () => {
          // The thirtieth callback ends the measurement, about half a second at 60 frames per
          // second.
          if (++frames < 30) requestAnimationFrame(tick);
          else {
            observer.disconnect();
            resolve(count);
          }
        };
        requestAnimationFrame(tick);
      }),
  );
  expect(changes).toBe(0);
  // Released after the count is taken; earlier, the real screen could replace the frame in the
  // middle of it.
  release();
  await expect(page.getByTestId('news-external-row-0')).toBeVisible();
  await expect(frame).toHaveCount(0);
});
