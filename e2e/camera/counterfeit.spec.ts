/*
 * Holds a counterfeit pack before the camera and follows two ways out of the resulting dialog:
 * reporting the pack, or looking up its registration. scanFromHome opens the app and starts the
 * scan, and the tests go on from the dialog.
 */
import { codes } from '../../sandbox/src/seed/fixtures';
import { storedSession } from '../support/session';
import { expect, test } from '../support/test';
import { bodies, confirmDialog, scanFromHome } from './scan';

test('a counterfeit pack: "Produk Tidak Dikenali", and "IYA" opens the complaint page', async ({
  page,
  context,
  sandbox,
}) => {
  // Signed in: a guest is sent from the complaint page to the login screen.
  await scanFromHome(page, context, storedSession('public'));
  const dialog = confirmDialog(page);
  await expect(dialog).toContainText('Produk Tidak Dikenali');
  await expect(dialog).toContainText('Laporkan?');
  // A warning, never the tick that a genuine pack gets.
  await expect(dialog.getByRole('img', { name: 'Peringatan' })).toBeVisible();
  // Checked after the warning is visible, so the dialog is already drawn when the logo is found
  // missing.
  await expect(dialog.getByLabel('logo')).toHaveCount(0);
  await expect(dialog.getByText('CEK NIE', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scan-not-recognised.png') });
  await dialog.getByText('IYA', { exact: true }).click();
  await expect(page.getByTestId('page-complaint')).toBeVisible();
  // The service must receive the cleaned form of the code.
  expect(bodies(await sandbox.requests('/trace/v4/scan'))[0].barcode).toBe(
    codes.counterfeit.cleaned,
  );
});

test('"CEK NIE" opens the search tab', async ({ page, context }) => {
  // No session is passed: unlike the complaint page, the search tab is open to a guest.
  await scanFromHome(page, context);
  await confirmDialog(page).getByText('CEK NIE', { exact: true }).click();
  await expect(page.getByTestId('page-search')).toBeVisible();
});
