/*
 * Follows complaints after they are sent: the lists, their paging, the detail screens and the
 * repeated upload of photos. Tests walk from a tile or tab to the list and then to a detail,
 * taking expected values from the same seed data that the sandbox serves. The requests recorded
 * there show how often and with which ids the app asked. Earlier screens stay in the page below
 * the current one, so several lookups are limited to one screen or block.
 */
import type { Page } from '@playwright/test';

import { complaintSeed, users } from '../sandbox/src/seed/fixtures';
import { bannerPng } from '../sandbox/src/util/pictures';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

/**
 * Given to every browser context before its test, together with the permission to read it.
 */
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

/**
 * Builds a different picture for each n. For n from 1 to 10 the three numbers stay between 0 and
 * 255: n = 1 gives 20, 100, 190 and n = 10 gives 200, 100, 100.
 */
const photo = (n: number) => ({
  name: `foto-${n}.png`,
  mimeType: 'image/png',
  buffer: bannerPng(48, 48, [20 * n, 100, 200 - 10 * n]),
});

/** Picks a photo into a slot of the rows inside `scope` (screens below stay in the page). */
async function pickPhoto(page: Page, scope: string, slot: number) {
  const rows = page.getByTestId(scope);
  // Listening starts before the click, so the event cannot slip by. The promise is awaited only
  // after the click, since waiting here would block the very click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await rows.getByTestId(`photo-slot-${slot}-gallery`).click();
  // Slots count from 0 and pictures from 1, so slot 0 receives foto-1.png and slot 9 foto-10.png.
  await (await chooser).setFiles(photo(slot + 1));
  await expect(rows.getByTestId(`photo-slot-${slot}-photo`)).toBeVisible();
}

/**
 * Parts of a row, such as its "-thumb", start with the same test id prefix. Asking for the button
 * role as well keeps the match to the rows themselves, on which the counts and shownIds depend.
 */
const rows = (page: Page) => page.locator('[data-testid^="complaint-row-"][role="button"]');

/** Ids of the rows on screen, in order. */
async function shownIds(page: Page): Promise<string[]> {
  // evaluateAll reads what is there at that moment and does not wait, so callers first make sure
  // that the rows have appeared. With no rows the result is an empty list.
  const ids = await rows(page).evaluateAll((els) => els.map((el) => el.dataset.testid ?? ''));
  return ids.map((id) => id.replace('complaint-row-', ''));
}

async function openPublicList(page: Page) {
  await page.getByTestId('tab-Pengaduan').click();
  // Limited to the tab's own page because the health worker's screen has a button with the same
  // test id.
  await page.getByTestId('page-complaint').getByTestId('complaint-open-list').click();
  await expect(page.getByText('Respon Pengaduan')).toBeVisible();
  // With the loading dialog gone, the first page of rows has been answered and clicks are no
  // longer covered.
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
}

/** Loaded pictures have a size; a placeholder-only slot has no network image at all. */
async function imageLoaded(page: Page, testID: string): Promise<boolean> {
  return page
    .getByTestId(testID)
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(JAKARTA);
});

test('a member of the public sends a complaint and finds it at the top of "Respon Pengaduan" with its photo', async ({
  page,
  sandbox,
}) => {
  // Naming sandbox in the parameters is what makes Playwright set the fixture up. This line merely
  // uses the value and has no effect.
  void sandbox;
  await openApp(page, storedSession('public'));
  await page.getByTestId('tab-Pengaduan').click();
  await page.getByTestId('complaint-problem').fill('Tutup botol sudah terbuka');
  await page.getByTestId('complaint-product_name').fill('Sirup Batuk Anak');
  await pickPhoto(page, 'page-complaint', 0);
  await page.getByTestId('complaint-send').click();
  await page.getByTestId('dialog-confirm').getByText('CONFIRM').click();
  await page.getByTestId('dialog-OK').click();

  // Opens the list after the success dialog is closed, so the new complaint is part of the first
  // answer.
  await openPublicList(page);
  const first = rows(page).first();
  await expect(first).toContainText('Sirup Batuk Anak');
  await expect(first).toContainText('Tutup botol sudah terbuka');
  await expect(first).toContainText('[DALAM PROSES]');
  // The id is given out on sending and so has to be read from the screen. The checks above
  // guarantee that the first row is already the new complaint.
  const [id] = await shownIds(page);
  await expect.poll(() => imageLoaded(page, `complaint-row-${id}-thumb`)).toBe(true);

  await first.click();
  await expect(page.getByTestId('detail-Nama Produk')).toContainText('Sirup Batuk Anak');
  // Fields that were not filled in come back as "0" for the NIE and as "-" for the batch and the
  // response. These are substring checks.
  await expect(page.getByTestId('detail-NIE')).toContainText('0');
  await expect(page.getByTestId('detail-No Bets/Lots')).toContainText('-');
  // One photo sent: the strip shows it alone.
  await expect(page.locator('[data-testid^="strip-photo-"]')).toHaveCount(1);
  await expect(page.getByTestId('detail-Respon')).toContainText('-');
});

test('scrolling pages through 31 complaints shows each once, then asks for nothing more', async ({
  page,
  sandbox,
}) => {
  await openApp(page, storedSession('public'));
  await openPublicList(page);
  // The seed's 31 complaints arrive as pages of 15, 15 and 1, hence the counts 15, 30 and 31.
  await expect(rows(page)).toHaveCount(15);
  const list = page.getByTestId('complaint-list');
  for (const count of [30, 31]) {
    // Repeats the hover and the wheel turn until the count is reached, because a turn made while
    // the list is still settling may load nothing. The short inner timeout lets the next attempt
    // start soon.
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await expect(rows(page)).toHaveCount(count, { timeout: 1000 });
    }).toPass();
    // Waits for the running page to finish before scrolling on, so that two requests do not
    // overlap.
    await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  }
  // Reaches the end again twice after the last page. A list that did not know it was complete
  // would ask for a fourth page here.
  await page.mouse.wheel(0, 4000);
  await page.mouse.wheel(0, -8000);
  await page.mouse.wheel(0, 8000);

  const ids = await shownIds(page);
  // Compares ids in seed order, which catches repeated, missing and misplaced rows in one check.
  expect(ids).toEqual(complaintSeed.public.map((c) => String(c.id)));
  const pages = (await sandbox.requests('/portal/pengaduan/list')).map(
    (r) => (JSON.parse(r.body) as { page: number }).page,
  );
  expect(pages).toEqual([1, 2, 3]);
});

test("a processed complaint's detail shows the regulator's response, and its photos open in the pop-up", async ({
  page,
  sandbox,
}) => {
  // Takes the first seeded record that has been processed and has photos. The steps below also
  // need it to carry a note and a second photo.
  const processed = complaintSeed.public.find((c) => c.status === '2' && c.photos > 0)!;
  await openApp(page, storedSession('public'));
  await openPublicList(page);
  const row = page.getByTestId(`complaint-row-${processed.id}`);
  await expect(row).toContainText('[SUDAH DIPROSES]');
  await row.click();

  // An exact match is needed because the failure message of this screen begins with the same
  // words.
  await expect(page.getByText('Detail Pengaduan', { exact: true })).toBeVisible();
  await expect(page.getByTestId('detail-Respon')).toContainText(processed.note!);
  await expect(page.getByTestId('detail-Tempat Pembelian')).toContainText(
    processed.fields.loc_name,
  );
  await expect(page.locator('[data-testid^="strip-photo-"]')).toHaveCount(processed.photos);
  // Strip positions count from 0 and the seeded file names from 1, so strip-photo-1 must open the
  // file ending in "-2.png".
  await page.getByTestId('strip-photo-1').click();
  const popup = page.getByTestId('dialog-image');
  await expect(popup).toContainText('Gambar Detail');
  await expect(popup.locator('img').first()).toHaveAttribute(
    'src',
    new RegExp(`seed-c${processed.id}-2\\.png$`),
  );
  await popup.getByText('CLOSE').click();
  await expect(popup).toHaveCount(0);

  const asked = await sandbox.requests('/portal/pengaduan/detail');
  // Exactly one request, with the id and the kind of complaint joined as "<id>-public". Opening
  // the pop-up must not ask for the detail again.
  expect(asked.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { idpengaduan: `${processed.id}-public` },
  ]);
});

test("a health worker's report shows its own fields", async ({ page, sandbox }) => {
  const report = complaintSeed.nakes.find((c) => c.photos > 0)!;
  await openApp(page, storedSession('nakesComplete'));
  await page.getByTestId('tile-Pelaporan Nakes').click();
  // Goes in through the health worker's screen, where the button shares its test id with the one
  // on the public page.
  await page.getByTestId('screen-complaint-nakes').getByTestId('complaint-open-list').click();
  const row = page.getByTestId(`complaint-row-${report.id}`);
  await expect(row).toContainText(report.fields.product_type);
  await row.click();

  await expect(page.getByTestId('detail-Anda mencurigai produk ini sebagai produk')).toContainText(
    report.fields.product_type,
  );
  await expect(page.getByTestId('detail-Deskripsi')).toContainText(report.fields.deskripsi);
  // The product name belongs to the public form. Its absence shows that the detail picks its
  // fields by the kind of complaint.
  await expect(page.getByTestId('detail-Nama Produk')).toHaveCount(0);
  await expect(page.locator('[data-testid^="strip-photo-"]')).toHaveCount(report.photos);
  const asked = await sandbox.requests('/portal/pengaduan/detail');
  // The same address serves both kinds; the suffix "-nakes" in place of "-public" tells them
  // apart.
  expect(JSON.parse(asked[0].body)).toEqual({ idpengaduan: `${report.id}-nakes` });
});

test.describe('a detail request that fails closes its loader, says so and asks again', () => {
  for (const kind of ['html500', 'not-json', 'envelope-error', 'drop'] as const) {
    test(`answered with ${kind}`, async ({ page, sandbox }) => {
      await openApp(page, storedSession('public'));
      // The list is loaded before the fault is set, so just the detail request meets it.
      await openPublicList(page);
      // Chromium retries a dropped GET-like request on another pooled connection.
      await sandbox.fault('/portal/pengaduan/detail', kind, kind === 'drop' ? 10 : 1);
      await rows(page).first().click();
      const failed = page.getByTestId('complaint-detail-failed');
      await expect(failed).toContainText('Detail Pengaduan tidak dapat dimuat.');
      // Technical wording from exceptions or from the sandbox must not reach the user, whichever
      // way the request failed.
      await expect(failed).not.toContainText(/Error|Unexpected|fetch|Sandbox fault/);
      await expect(page.getByTestId('loader')).toHaveCount(0);
      await expect(page.getByTestId('detail-Respon')).toHaveCount(0);

      // Up to ten drops were ordered and some may be left over. They are cleared so that the retry
      // meets a working server.
      await sandbox.clearFaults();
      await page.getByTestId('complaint-detail-failed-retry').click();
      await expect(page.getByTestId('detail-Respon')).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
});

test('a refused advertisement detail says so instead of showing a record of dashes', async ({
  page,
  sandbox,
}) => {
  await openApp(page, storedSession('public'));
  await sandbox.fault('/portal/pengaduaniklan/detail', 'envelope-error');
  // Returns normally although the request fails, since the helper waits for the screen's heading
  // and not for its content.
  await openAdComplaint(page, 202);
  await expect(page.getByTestId('complaint-ads-detail-failed')).toContainText(
    'Detail LAPOR iklan tidak dapat dimuat.',
  );
  await expect(page.getByTestId('detail-Lokasi')).toHaveCount(0);
  // No faults are cleared here, so the retry passes only if the fault was used up by the first
  // request.
  await page.getByTestId('complaint-ads-detail-failed-retry').click();
  await expect(page.getByTestId('detail-Lokasi')).toBeVisible();
});

/**
 * Starts from the screen with the tiles. The exact heading match at the end matters for failed
 * details too: their message also begins with "Detail LAPOR iklan", and a loose match would find
 * two elements.
 */
async function openAdComplaint(page: Page, id: number) {
  await page.getByTestId('tile-LAPOR iklan').click();
  await page.getByTestId('ads-open-list').click();
  await expect(page.getByText('Pengaduan Saya')).toBeVisible();
  await page.getByTestId(`ads-row-${id}`).click();
  await expect(page.getByText('Detail LAPOR iklan', { exact: true })).toBeVisible();
}

test('the advertisement complaint asking for new photos: nine refused, ten sent, the detail shows them', async ({
  page,
  sandbox,
}) => {
  // This note is a marker and not a text for the reader: a complaint carrying it shows the block
  // for sending new photos.
  const asking = complaintSeed.ads.find((c) => c.note === 'reuploadImage')!;
  await openApp(page, storedSession('public'));
  await openAdComplaint(page, asking.id);
  await expect(page.getByTestId('detail-Media Iklan')).toContainText('Media Cetak');
  await expect(page.getByTestId('detail-Klasifikasi Ketidaksesuaian')).toContainText('1. ');
  const block = page.getByTestId('reupload-block');
  await expect(block).toContainText('Respon');

  // Fills slots 0 to 8, one short of the ten required.
  for (let slot = 0; slot < 9; slot++) await pickPhoto(page, 'reupload-block', slot);
  await page.getByTestId('reupload-send').click();
  await expect(page.getByTestId('snackbar')).toContainText('Gambar komplain masih kurang');
  // The refusal comes from the app itself, before the confirmation dialog and before any request.
  expect(await sandbox.requests('/portal/pengaduaniklan/reupload_images')).toHaveLength(0);

  await pickPhoto(page, 'reupload-block', 9);
  // Each slot must have lost its "-empty" part, which shows that all ten are taken before the
  // second attempt.
  await expect(page.getByTestId('reupload-block').locator('[data-testid$="-empty"]')).toHaveCount(
    0,
  );
  await page.getByTestId('reupload-send').click();
  await expect(page.getByTestId('dialog-confirm')).toContainText('Kirim pengaduan anda?');
  await page.getByTestId('dialog-confirm').getByText('CONFIRM').click();
  await expect(page.getByTestId('dialog-alert')).toContainText(
    'Upload ulang gambar berhasil dilakukan',
  );
  await page.getByTestId('dialog-OK').click();
  // The detail and the list are gone: the form again.
  await expect(page.getByTestId('complaint-ads')).toBeVisible();
  await expect(page.getByText('Pengaduan Saya')).toHaveCount(0);

  const [sent] = await sandbox.requests('/portal/pengaduaniklan/reupload_images');
  // The ids of the user and the complaint travel with the pictures. The complaint's id is sent as
  // a string, although the seed's value is converted here to compare it.
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  expect(body.iduser).toBe(users.public.id);
  expect(body.id).toBe(String(asking.id));
  // The chosen files were PNG, yet JPEG data is expected: the app converts pictures before
  // sending. Keys run from pict1 to pict10, one above the slot numbers.
  for (let n = 1; n <= 10; n++) expect(body[`pict${n}`]).toMatch(/^data:image\/jpeg;base64,/);

  // The form is already open at this point, so the list is reached directly and not through
  // openAdComplaint, which begins at the tile.
  await page.getByTestId('ads-open-list').click();
  await page.getByTestId(`ads-row-${asking.id}`).click();
  await expect(page.locator('[data-testid^="strip-photo-"]')).toHaveCount(10);
  // Once the photos are in, the complaint no longer asks for them, and the block is gone.
  await expect(page.getByTestId('reupload-block')).toHaveCount(0);
  // Position 9 is the tenth photo. Its loading shows that the last picture was stored and can be
  // fetched, beyond the strip having ten places.
  await expect.poll(() => imageLoaded(page, 'strip-photo-9')).toBe(true);
});

for (const [kind, shown] of [
  ['envelope-error', 'Sandbox fault'],
  ['not-json', 'Upload ulang gambar gagal. Silakan coba lagi.'],
] as const) {
  // A refusal in the server's proper format is shown in the server's words. An answer that cannot
  // be read has no message to show, so the app's own text appears.
  test(`a re-upload answered with ${kind} keeps the ten photos and says why`, async ({
    page,
    sandbox,
  }) => {
    const asking = complaintSeed.ads.find((c) => c.note === 'reuploadImage')!;
    await openApp(page, storedSession('public'));
    await openAdComplaint(page, asking.id);
    for (let slot = 0; slot < 10; slot++) await pickPhoto(page, 'reupload-block', slot);
    // Set after the photos are picked and before the send, so the upload is the request that
    // fails.
    await sandbox.fault('/portal/pengaduaniklan/reupload_images', kind);
    await page.getByTestId('reupload-send').click();
    await page.getByTestId('dialog-confirm').getByText('CONFIRM').click();
    await expect(page.getByTestId('snackbar')).toContainText(shown);
    await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
    const block = page.getByTestId('reupload-block');
    // Keeping all ten spares the user from picking them again. The count is taken inside the block
    // so that photos on screens below do not add to it.
    await expect(block.locator('[data-testid$="-photo"]')).toHaveCount(10);
    await expect(page.getByText('Detail LAPOR iklan', { exact: true })).toBeVisible();
  });
}
