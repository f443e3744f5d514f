/*
 * Runs the scanner on a camera picture that holds no code, so a scan ends only by what the user or
 * the browser does: a cancel, a refusal or a typed code. Browser behaviour is replaced through
 * init scripts, which must be added before the app is opened because they take effect on the next
 * page load. The refusal tests open the app themselves, since scanFromHome grants both
 * permissions.
 */
import { packs } from '../../sandbox/src/seed/fixtures';
import { expect, openApp, test } from '../support/test';
import { confirmDialog, JAKARTA, scanFromHome } from './scan';

test('cancelling the camera shows the home page and sends nothing', async ({
  page,
  context,
  sandbox,
}) => {
  await scanFromHome(page, context);
  const scanner = page.getByTestId('code-scanner');
  await expect(scanner.getByTestId('scanner-line')).toBeVisible();
  await expect(scanner.getByTestId('scanner-guide')).toBeVisible();
  await expect(scanner.getByTestId('scanner-guide-caption')).toContainText('ke dalam bingkai');
  await expect(scanner.locator('video')).toHaveCount(1);
  // Chromium's fake camera has no torch and no zoom: neither button is offered.
  await expect(scanner.getByTestId('scanner-flash')).toHaveCount(0);
  await expect(scanner.getByTestId('scanner-zoom')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('code-scanner.png') });
  await scanner.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('code-scanner')).toHaveCount(0);
  // Checked after the home page is back; read earlier, an empty log would prove nothing about what
  // the cancel does.
  expect(await sandbox.requests('/trace/v4/scan')).toHaveLength(0);
  expect(await sandbox.requests('/trace/v3/scan/story/save')).toHaveLength(0);
});

test('a camera with a torch and a zoom offers both, and the buttons set them', async ({
  page,
  context,
}) => {
  // The track says what a phone's back camera says, and keeps what it is asked to apply.
  await page.addInitScript(() => {
    // The script runs inside the page and cannot share variables with the test, so the list is
    // hung on window, where evaluate can read it.
    const applied: unknown[] = [];
    (window as unknown as { applied: unknown[] }).applied = applied;
    const track = MediaStreamTrack.prototype;
    const capabilities = track.getCapabilities;
    // A plain function, not an arrow, so that this is the track and the browser's own method can
    // be called on it. Its real answers stay, with torch and zoom added.
    track.getCapabilities = function () {
      return { ...capabilities.call(this), torch: true, zoom: { min: 1, max: 5, step: 0.1 } };
    };
    // Records the advanced constraints and does not pass them on, as the fake camera has neither
    // feature. A call without any adds nothing.
    track.applyConstraints = async (constraints) => {
      applied.push(...(constraints?.advanced ?? []));
    };
  });
  await scanFromHome(page, context);
  const scanner = page.getByTestId('code-scanner');
  // Fetches the list from the page at every poll, because a button's constraint may arrive after
  // the click returns.
  const applied = () => page.evaluate(() => (window as unknown as { applied: unknown[] }).applied);
  await scanner.getByTestId('scanner-flash').click();
  await expect.poll(applied).toContainEqual({ torch: true });
  await scanner.getByTestId('scanner-zoom').click();
  // The value asked for lies within the range of 1 to 5 that the replaced capabilities report.
  await expect.poll(applied).toContainEqual({ zoom: 3 });
  await scanner.getByTestId('scanner-flash').click();
  // Entries are never removed, so the earlier torch: true is still there; the match looks for an
  // equal entry anywhere in the list.
  await expect.poll(applied).toContainEqual({ torch: false });
  await scanner.getByText('Cancel', { exact: true }).click();
});

test('a camera refused by the user ends like a cancel and says why', async ({
  page,
  context,
  sandbox,
}) => {
  // Position stays allowed while the camera does not, so the scan gets past the location step and
  // fails at the camera.
  await context.clearPermissions();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(JAKARTA);
  // The browser answers the camera request as a user who said no.
  await page.addInitScript(() => {
    // NotAllowedError is the name browsers give to a refusal, which sets it apart from, say, a
    // missing camera.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openApp(page);
  await page.getByTestId('scan-button').click();
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('code-scanner')).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toContainText('Akses kamera ditolak');
  expect(await sandbox.requests('/trace/v3/scan/story/save')).toHaveLength(0);
});

test('a refused position asks to turn location on and opens no camera', async ({
  page,
  context,
  sandbox,
}) => {
  // Nothing is granted afterwards, so the request for a position is what fails, before any camera
  // is opened.
  await context.clearPermissions();
  await openApp(page);
  await page.getByTestId('scan-button').click();
  const dialog = confirmDialog(page);
  await expect(dialog).toContainText('Permission Denied');
  await expect(dialog).toContainText('To include nearby places, please turn on Location Services');
  await expect(dialog.getByText('Turn on Location Services', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scan-permission-denied.png') });
  await dialog.getByText('CANCEL', { exact: true }).click();
  await expect(page.getByTestId('code-scanner')).toHaveCount(0);
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  expect(await sandbox.requests('/trace/v4/scan')).toHaveLength(0);
});

test('a code the camera cannot read is typed from the camera screen and checked', async ({
  page,
  context,
  sandbox,
}) => {
  const pack = packs.genuineTwoProducts;
  await scanFromHome(page, context);
  const scanner = page.getByTestId('code-scanner');
  await scanner.getByTestId('scanner-type-code').click();
  // Typing takes the camera picture off the page, not just out of sight.
  await expect(scanner.locator('video')).toHaveCount(0);
  // Typed as printed on a pack, with the identifiers in brackets: 01 product number, 17 expiry, 10
  // batch, 21 serial. The request below must carry the cleaned form instead.
  await scanner
    .getByTestId('typed-code')
    .fill(`(01)${pack.gtin}(17)${pack.expiry}(10)${pack.batch}(21)${pack.serial}`);
  await page.screenshot({ path: test.info().outputPath('camera-typed-entry.png') });
  await scanner.getByTestId('typed-code-check').click();
  const dialog = confirmDialog(page);
  await expect(dialog).toContainText('Produk Dikenali');
  await expect(dialog.getByTestId('detail-rows')).toContainText(pack.serial);
  // Taken after the dialog has shown, when the request is sure to be in the log.
  const [scan] = await sandbox.requests('/trace/v4/scan');
  expect(JSON.parse(scan.body).barcode).toBe(pack.cleaned);
});

test('"Cancel" on the typed entry still leaves for the home page', async ({ page, context }) => {
  await scanFromHome(page, context);
  const scanner = page.getByTestId('code-scanner');
  await scanner.getByTestId('scanner-type-code').click();
  // From the typed entry, a cancel leaves the scanner altogether and does not step back to the
  // camera picture.
  await scanner.getByText('Cancel', { exact: true }).click();
  await expect(page.getByTestId('page-home')).toBeVisible();
});
