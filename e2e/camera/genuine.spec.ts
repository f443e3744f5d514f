/*
 * Scans a genuine pack that holds two products and checks what follows: the dialog, the result
 * cards, the detail and the requests sent. Two endpoints are watched apart from each other, SCAN
 * for asking about a code and SAVE for recording it, because the cache spares the first but not
 * the second. The last test uses the same product through the search to show that the pack's own
 * data does not stay behind.
 */
import { codes, products, search } from '../../sandbox/src/seed/fixtures';
import { readableDate } from '../../src/helpers/readableDate';
import { expect, test } from '../support/test';
import { alertDialog, bodies, confirmDialog, JAKARTA, loading, scanFromHome } from './scan';

/**
 * One code that stands for two products, hence the count of 2 in the dialog and the badge.
 */
const pack = codes.genuineTwoProducts;
const SCAN = '/trace/v4/scan';
const SAVE = '/trace/v3/scan/story/save';

test('a genuine pack of two products: the dialog, both cards and the drug detail with its pack rows', async ({
  page,
  context,
  sandbox,
}) => {
  await scanFromHome(page, context);
  const dialog = confirmDialog(page);
  await expect(dialog).toContainText('Produk Dikenali');
  await expect(dialog).toContainText(
    '2 Produk dikenali. Cek detail untuk melihat informasi lengkap tentang produk.',
  );
  await expect(dialog.getByRole('img', { name: 'Berhasil' })).toBeVisible();
  // Waits until the loading dialog is gone, so it does not show in the screenshot.
  await expect(loading(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('scan-recognised.png') });
  await dialog.getByText('CEK DETAIL', { exact: true }).click();

  const result = page.getByTestId('scanner-result');
  await expect(result.getByText('Hasil Pencarian')).toBeVisible();
  await expect(result.getByTestId('count-badge')).toHaveText('2');
  await expect(result.getByTestId('product-card-0')).toContainText(
    products.paracetamolTablet.register,
  );
  await expect(result.getByTestId('product-card-1')).toContainText(
    products.paracetamolSyrup.register,
  );
  await page.screenshot({ path: test.info().outputPath('scan-result.png') });

  await result.getByTestId('product-card-0').click();
  const detail = page.getByTestId('search-result-detail');
  await expect(detail.getByText('Informasi Produk')).toBeVisible();
  await expect(detail.getByText('Tanggal Kadaluarsa')).toBeVisible();
  // Dates as people read them.
  await expect(detail.getByText('31 Desember 2027')).toBeVisible();
  await expect(detail.getByText('No Bets')).toBeVisible();
  await expect(detail.getByText(pack.batch)).toBeVisible();
  await expect(detail.getByText('Masa Berlaku NIE')).toBeVisible();
  // Uses the app's readableDate for the expected text, so this checks which date is shown; the
  // written form is pinned by the fixed date above.
  await expect(detail.getByText(readableDate(products.paracetamolTablet.expired))).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scan-detail-drug.png') });

  // Takes the first scan request and compares its whole body, so an extra field would fail as
  // well. No session was passed, so there is no role, and the position is the one that the test
  // gives the browser.
  const [scan] = bodies(await sandbox.requests(SCAN));
  expect(scan).toEqual({
    barcode: pack.cleaned,
    user_id: '',
    role: null,
    latitude: JAKARTA.latitude,
    longitude: JAKARTA.longitude,
  });
  // Once when read, once more when a product was opened.
  expect(bodies(await sandbox.requests(SAVE)).map((b) => b.barcode)).toEqual([
    pack.cleaned,
    pack.cleaned,
  ]);
});

test('the same code scanned again within 3 minutes is answered from the cache', async ({
  page,
  context,
  sandbox,
}) => {
  await scanFromHome(page, context);
  // Closes the dialog without opening a product, so the first round leaves one SAVE request, not
  // two.
  await confirmDialog(page).getByText('CANCEL', { exact: true }).click();
  await expect(page.getByTestId('page-home')).toBeVisible();

  await page.getByTestId('scan-button').click();
  await expect(confirmDialog(page)).toContainText('2 Produk dikenali.');
  // The cached answer is still recorded, once for each reading. The count is polled because the
  // save may arrive after the dialog has opened.
  await expect.poll(async () => (await sandbox.requests(SAVE)).length).toBe(2);
  // Two readings but one question to the service: the second dialog came from the cache.
  expect(await sandbox.requests(SCAN)).toHaveLength(1);
});

test('a scan request that fails closes the dialog and says the check could not be done', async ({
  page,
  context,
  sandbox,
}) => {
  // Set without a count, unlike the repeated fault in the goods tests; the next scan in this test
  // gets a normal answer.
  await sandbox.fault(SCAN, 'html500');
  await scanFromHome(page, context);
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toContainText('Pengecekan produk tidak dapat dilakukan.');
  await expect(loading(page)).toHaveCount(0);
  // Neither dialog may remain: a failed check must not look like a verdict on the pack.
  await expect(confirmDialog(page)).toHaveCount(0);
  await expect(alertDialog(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('scan-failed.png') });

  // Nothing was cached: the next scan asks the service again.
  await page.getByText('Scan Barcode').click();
  await expect(confirmDialog(page)).toContainText('Produk Dikenali');
  // The failed request and the new one. A cached failure would leave one.
  expect(await sandbox.requests(SCAN)).toHaveLength(2);
});

test('a searched product shows no pack rows, even right after a genuine pack', async ({
  page,
  context,
}) => {
  await scanFromHome(page, context);
  await confirmDialog(page).getByText('CEK DETAIL', { exact: true }).click();
  await page.getByTestId('product-card-0').click();
  // Shows that the pack rows were really there before; otherwise their absence later would prove
  // nothing.
  await expect(page.getByText('Tanggal Kadaluarsa')).toBeVisible();
  // Two steps back, first from the detail to the cards and then from the cards, before the search
  // tab is used.
  await page.getByTestId('search-result-detail').getByTestId('title-back').click();
  await page.getByTestId('scanner-result').getByTestId('title-back').click();

  await page.getByTestId('tab-Pencarian').click();
  const tab = page.getByTestId('page-search');
  await tab.getByTestId('search-field-picker').click();
  await page.getByText('Nama Produk / Nama Dagang').click();
  await tab.getByTestId('search-keyword').fill(search.nameTwoMatches);
  await tab.getByText('CARI PRODUK').click();
  await page.getByTestId('search-result').getByTestId('product-card-0').click();

  const detail = page.getByTestId('search-result-detail');
  // The register number and 'Komposisi' must be visible before the rows are counted, since a count
  // of zero would also pass on a detail that is not drawn yet.
  await expect(detail.getByText(products.paracetamolTablet.register)).toBeVisible();
  await expect(detail.getByText('Komposisi')).toBeVisible();
  // The labels that the first test finds for this very product after a scan, so the difference
  // lies in how the detail was reached.
  for (const packRow of ['Tanggal Kadaluarsa', 'No Bets', 'Masa Berlaku NIE']) {
    await expect(detail.getByText(packRow)).toHaveCount(0);
  }
});
