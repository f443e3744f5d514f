/*
 * Shows the scanner a QR code near the guide's corner and a DataMatrix at its centre, both
 * readable at once, and expects one request, for the centred code only.
 */
import { codes } from '../../sandbox/src/seed/fixtures';
import { expect, test } from '../support/test';
import { TWO_CODES_DECOY } from './projects';
import { bodies, confirmDialog, scanFromHome } from './scan';

test('with two codes in view, the one in the middle of the guide is sent', async ({
  page,
  context,
  sandbox,
}) => {
  await scanFromHome(page, context);
  await expect(confirmDialog(page)).toContainText('Produk Dikenali');
  const sent = bodies(await sandbox.requests('/trace/v4/scan')).map((b) => b.barcode);
  expect(sent).toEqual([codes.genuineTwoProducts.cleaned]);
  expect(sent).not.toContain(TWO_CODES_DECOY);
});
