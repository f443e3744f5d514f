/*
 * Exercises typing a pack's printed code in place of scanning it. Before a test's own steps, the
 * setup opens the scanner tab in a browser without a camera, with a controllable clock and a fixed
 * position. The tests then fill in the code, press check, and compare what the dialog or the help
 * text says with the requests the sandbox recorded. They cover a known pack, a wrong check digit,
 * an ageing position, an unknown pack and a failing service.
 */
import { packs } from '../sandbox/src/seed/fixtures';
import { JAKARTA } from './camera/scan';
import type { FaultKind } from './support/sandbox';
import { standStill } from './support/stillDevice';
import { expect, openApp, test } from './support/test';

const printed = (pack: typeof packs.genuineTwoProducts) =>
  `(01)${pack.gtin}(17)${pack.expiry}(10)${pack.batch}(21)${pack.serial}`;

test.beforeEach(async ({ page, context }) => {
  // The clock must be installed before the app loads, so the app's timers and dates run on it and
  // `standStill` can move them forward.
  await page.clock.install();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(JAKARTA);
  await openApp(page);
  await page.getByTestId('scan-button').click();
  // This browser has no camera: the scanner tab stays, ready for a typed code.
  await expect(page.getByTestId('snackbar')).toContainText('Kamera tidak tersedia');
  await expect(page.getByTestId('page-scanner')).toBeVisible();
});

test('a typed genuine pack is recognised, with what its code says', async ({ page, sandbox }) => {
  const pack = packs.genuineTwoProducts;
  await page.getByTestId('typed-code').fill(printed(pack));
  await page.getByTestId('typed-code-check').click();
  const dialog = page.getByTestId('dialog-confirm');
  await expect(dialog).toContainText('Produk Dikenali');
  await expect(dialog.getByRole('img', { name: 'Berhasil' })).toBeVisible();
  const rows = dialog.getByTestId('detail-rows');
  await expect(rows).toContainText(pack.gtin);
  await expect(rows).toContainText('31 Desember 2027');
  await expect(rows).toContainText(pack.batch);
  await expect(rows).toContainText(pack.serial);
  await expect(dialog.getByTestId('detail-rows-warning')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('typed-code-genuine.png') });
  const scans = await sandbox.requests('/trace/v4/scan');
  // The service must receive the cleaned code, not the bracketed text that was typed. Comparing
  // the whole list also proves that one check sends exactly one scan.
  expect(scans.map((r) => JSON.parse(r.body).barcode)).toEqual([pack.cleaned]);

  await dialog.getByText('CEK DETAIL', { exact: true }).click();
  await expect(page.getByTestId('scanner-result').getByTestId('detail-rows')).toContainText(
    pack.batch,
  );
});

test('a wrong check digit is refused and nothing is sent', async ({ page, sandbox }) => {
  const pack = packs.genuineTwoProducts;
  const last = Number(pack.gtin.slice(-1));
  // Raises just the last digit, wrapping 9 to 0, so a final 4 becomes 5. The other digits stay as
  // they were, so the check digit can't match.
  const wrong = { ...pack, gtin: pack.gtin.slice(0, -1) + String((last + 1) % 10) };
  await page.getByTestId('typed-code').fill(printed(wrong));
  await page.getByTestId('typed-code-check').click();
  await expect(page.getByTestId('typed-code-help')).toContainText('digit pemeriksa');
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('typed-code-refused.png') });
  expect(await sandbox.requests('/trace/v4/scan')).toHaveLength(0);
  expect(await sandbox.requests('/trace/v3/scan/story/save')).toHaveLength(0);
});

test('a code typed after more than 15 s on the tab, standing still, is checked', async ({
  page,
  sandbox,
}) => {
  const pack = packs.genuineTwoProducts;
  await page.getByTestId('typed-code').fill(printed(pack));
  // Moves the clock 16 seconds on, just past the 15-second age, with no new position reported. The
  // scan must still go out carrying the Jakarta coordinates.
  await standStill(page);
  await page.getByTestId('typed-code-check').click();
  await expect(page.getByTestId('dialog-confirm')).toContainText('Produk Dikenali');
  const [scan] = await sandbox.requests('/trace/v4/scan');
  expect(JSON.parse(scan.body)).toMatchObject(JAKARTA);
});

test('a best-before date is accepted and sent; a pack the service does not know gets the warning mark', async ({
  page,
  sandbox,
}) => {
  const pack = packs.genuineTwoProducts;
  // Identifier 15 is a best-before date written as year, month, day: 270131 is 31 January 2027.
  // The serial is left out.
  await page.getByTestId('typed-code').fill(`(01)${pack.gtin}(15)270131(10)${pack.batch}`);
  await page.getByTestId('typed-code-check').click();
  const dialog = page.getByTestId('dialog-confirm');
  await expect(dialog).toContainText('Produk Tidak Dikenali');
  await expect(dialog.getByRole('img', { name: 'Peringatan' })).toBeVisible();
  await expect(dialog.getByLabel('logo')).toHaveCount(0);
  const [scan] = await sandbox.requests('/trace/v4/scan');
  // Brackets are gone but identifiers stay. The batch varies in length, yet comes last, so no
  // separator has to follow it.
  expect(JSON.parse(scan.body).barcode).toBe(`01${pack.gtin}15270131` + `10${pack.batch}`);
});

// The tab's own snackbar ("Kamera tidak tersedia") is still up: the failure is told beside the field.
for (const kind of ['html500', 'drop'] satisfies FaultKind[]) {
  test(`a typed code the scan service fails with ${kind} says what failed; checking again works`, async ({
    page,
    sandbox,
  }) => {
    const pack = packs.genuineTwoProducts;
    // The browser asks again once after a dropped connection.
    await sandbox.fault('/trace/v4/scan', kind, kind === 'drop' ? 10 : 1);
    await page.getByTestId('typed-code').fill(printed(pack));
    await page.getByTestId('typed-code-check').click();
    await expect(page.getByTestId('typed-code-help')).toHaveText(
      'Pengecekan produk tidak dapat dilakukan. Periksa koneksi internet Anda, lalu coba lagi.',
    );
    await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
    // A dropped connection is set up ten times over, more than the first check uses, so the
    // remainder must be cleared before the retry can succeed.
    await sandbox.clearFaults();
    await page.getByTestId('typed-code-check').click();
    await expect(page.getByTestId('dialog-confirm')).toContainText('Produk Dikenali');
  });
}
