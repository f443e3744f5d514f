import { codes } from '../../sandbox/src/seed/fixtures';
import { expect, test } from '../support/test';
import { alertDialog, confirmDialog, scanFromHome } from './scan';

test("a refused code shows the service's message in the information alert", async ({
  page,
  context,
}) => {
  await scanFromHome(page, context);
  const alert = alertDialog(page);
  await expect(alert).toContainText(codes.refused.refusal);
  // The icon form: the app logo stands where the title would be.
  await expect(alert.getByLabel('logo')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scan-refused.png') });
  await alert.getByTestId('dialog-OK').click();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(confirmDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('page-scanner')).toBeVisible();
});
