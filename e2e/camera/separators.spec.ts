/*
 * Scans a code containing group separators and follows it through the dialog, the two request logs
 * and the product detail, where a kit lists its products.
 */
import { codes, products } from '../../sandbox/src/seed/fixtures';
import { expect, test } from '../support/test';
import { bodies, confirmDialog, scanFromHome } from './scan';

const code = codes.withGroupSeparators;

test('a code with group separators is sent and logged without them', async ({
  page,
  context,
  sandbox,
}) => {
  // Two separators give three pieces; this guards the fixture, since without them the test would
  // prove nothing.
  expect(code.raw.split('\u001d')).toHaveLength(3);
  await scanFromHome(page, context);
  await expect(confirmDialog(page)).toContainText('1 Produk dikenali.');
  const scans = bodies(await sandbox.requests('/trace/v4/scan'));
  expect(scans.map((b) => b.barcode)).toEqual([code.cleaned]);
  // The story may be saved after the dialog appears, so its log is polled rather than read once.
  await expect
    .poll(async () =>
      bodies(await sandbox.requests('/trace/v3/scan/story/save')).map((b) => b.barcode),
    )
    .toEqual([code.cleaned]);

  // The pack holds a cosmetic kit: its detail lists the kit's products.
  await confirmDialog(page).getByText('CEK DETAIL', { exact: true }).click();
  await page.getByTestId('product-card-0').click();
  const detail = page.getByTestId('search-result-detail');
  await expect(detail.getByText(products.setRiasan.register)).toBeVisible();
  await expect(detail.getByText('Daftar Produk Kit')).toBeVisible();
  await expect(detail.getByText('Maskara Hitam 8 ml', { exact: false })).toBeVisible();
  await expect(detail.getByText('Tanggal Kadaluarsa')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('scan-detail-kit.png') });
});
