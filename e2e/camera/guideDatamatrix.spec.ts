/*
 * Scans one code drawn large in the guide and expects a single request with its cleaned text; the
 * file's name ties it to its project's video.
 */
import { codes } from '../../sandbox/src/seed/fixtures';
import { expect, test } from '../support/test';
import { bodies, confirmDialog, scanFromHome } from './scan';

test("a pack's DataMatrix held to fill the guide on a phone's 1080p camera is read", async ({
  page,
  context,
  sandbox,
}) => {
  await scanFromHome(page, context);
  await expect(confirmDialog(page)).toContainText('Produk Dikenali');
  expect(bodies(await sandbox.requests('/trace/v4/scan')).map((b) => b.barcode)).toEqual([
    codes.genuineTwoProducts.cleaned,
  ]);
});
