/*
 * Scans a retail barcode, which names a product but no single pack, and follows it from the dialog
 * to the product detail.
 */
import { codes, products } from '../../sandbox/src/seed/fixtures';
import { expect, test } from '../support/test';
import { bodies, confirmDialog, scanFromHome } from './scan';

test('an EAN-13 barcode identifies its product, whose detail has no pack rows', async ({
  page,
  context,
  sandbox,
}) => {
  await scanFromHome(page, context);
  await expect(confirmDialog(page)).toContainText('1 Produk dikenali.');
  // The dialog has appeared by now, so the scan request is already in the log.
  expect(bodies(await sandbox.requests('/trace/v4/scan'))[0].barcode).toBe(codes.ean13Iden.cleaned);
  await confirmDialog(page).getByText('CEK DETAIL', { exact: true }).click();
  await expect(page.getByTestId('count-badge')).toHaveText('1');
  await page.getByTestId('product-card-0').click();
  const detail = page.getByTestId('search-result-detail');
  await expect(detail.getByText(products.susu.register)).toBeVisible();
  await expect(detail.getByText('Pabrik')).toBeVisible();
  // The register number and 'Pabrik' were seen first, so the detail is drawn and the missing row
  // is not just late.
  await expect(detail.getByText('Masa Berlaku NIE')).toHaveCount(0);
});
