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
  // Not good news: a warning mark stands where the title would be, and OK is not the happy blue.
  await expect(alert.getByRole('img', { name: 'Peringatan' })).toBeVisible();
  await expect(alert.getByLabel('logo')).toHaveCount(0);
  const ok = alert.getByTestId('dialog-OK-container');
  await expect(ok).not.toHaveCSS('background-color', 'rgb(21, 101, 192)');
  // The theme's red fill (light scheme).
  await expect(ok).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  await page.screenshot({ path: test.info().outputPath('scan-refused.png') });
  await alert.getByTestId('dialog-OK').click();
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(confirmDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('page-scanner')).toBeVisible();
});
