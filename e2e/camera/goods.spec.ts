/*
 * Moves one pack between facilities with the camera as input: sending, accepting and returning it,
 * along with refused and interrupted returns. A facility signs in, waits for loading to end,
 * chooses its counterpart and scans, and the snackbar or the confirmation form tells the result.
 * The first test is a chain in which each stage needs the pack to be where the previous one left
 * it, so its steps cannot be reordered. The sandbox's request log shows what was sent at each
 * stage.
 */
import type { Page } from '@playwright/test';

import { codes, facilities } from '../../sandbox/src/seed/fixtures';
import {
  alertDialog,
  bodies,
  businessSession,
  chooseSarana,
  confirmDialog,
  loading,
  openTile,
  snackbar,
} from '../goods/goods';
import { expect, openApp, test } from '../support/test';

// The camera shows this pack in every test of this file.
const pack = codes.distributorToSend;
/**
 * Sending takes a list of codes as scanned, while returning takes a single cleaned code; the two
 * body checks in the first test show the difference.
 */
const SEND = '/trace/v3/barcode/send';
const RETURN = '/trace/v3/barcode/return';

/**
 * Needs a facility to be chosen already. It returns right after the click, so the caller waits for
 * the snackbar or the confirmation form.
 */
async function scan(page: Page) {
  await page.getByText('PINDAI BARCODE').click();
}

test('a pack goes from the distributor to the pharmacy and back', async ({
  page,
  context,
  sandbox,
}) => {
  // Two minutes, because this test runs through three signed-in pages one after another.
  test.setTimeout(120_000);
  await openTile(page, context, 'distributor', 'Kirim Barang');
  // The facility is chosen after loading has ended, so the loading dialog does not block the
  // clicks.
  await expect(loading(page)).toHaveCount(0);
  await chooseSarana(page, facilities.apotek.id, 'Apotek');
  await scan(page);
  await expect(snackbar(page)).toContainText('Pengiriman barcode berhasil');
  await expect(loading(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('send-success.png') });
  // Sent as scanned: one code in a list, group separators kept.
  expect(bodies(await sandbox.requests(SEND))).toEqual([
    {
      token: expect.any(String),
      id_sarana_tujuan: String(facilities.apotek.id),
      barcode: [pack.raw],
    },
  ]);
  // Guards the check above: if the fixture had no group separator, the comparison could not show
  // that separators are kept.
  expect(pack.raw).toContain('\u001d');

  // The next pack straight away: the scanner works again; this one is on its way and refused.
  await scan(page);
  // The refusal comes from the service, as the two logged sends show; the app does not hold back a
  // repeated code.
  await expect(snackbar(page)).toContainText('Barcode tidak tercatat di sarana Anda');
  expect((await sandbox.requests(SEND)).map((r) => JSON.parse(r.body).barcode)).toEqual([
    [pack.raw],
    [pack.raw],
  ]);
  // A refused scan leaves the chosen destination in place, ready for another pack.
  await expect(page.getByTestId('sarana-chosen')).toHaveText(facilities.apotek.name);
  // Pages of one browser context share their storage, so the distributor's page is closed before
  // the pharmacy signs in.
  await page.close();

  // The pharmacy finds the shipment, opens its code and accepts it.
  const pharmacy = await context.newPage();
  await openApp(pharmacy, businessSession('apotek'));
  await pharmacy.getByTestId('tile-Terima Barang').click();
  const newest = pharmacy.getByTestId('shipment-0');
  await expect(newest).toContainText(`Pengirim: ${facilities.distributor.name}`);
  await expect(newest).toContainText(`BATCH NO: ${pack.batch}`);
  // Other shipments may be waiting too, so the number of accept buttons is remembered and must
  // fall by one, say from 3 to 2. count() does not wait, which is why it follows the checks on the
  // newest row.
  const before = await pharmacy.locator('[data-testid$="-accept"]').count();
  await pharmacy.getByTestId('shipment-0-open').click();
  // The code sits at the primary level, and a dash marks the two levels that have none.
  await expect(pharmacy.getByText(`Primer: ${pack.cleaned}`)).toBeVisible();
  await expect(pharmacy.getByText('Sekunder: -')).toBeVisible();
  await expect(pharmacy.getByText('Tersier: -')).toBeVisible();
  await pharmacy.getByTestId('terima-barang-detail').getByTestId('title-back').click();
  await pharmacy.getByTestId('shipment-0-accept').click();
  await confirmDialog(pharmacy).getByText('CONFIRM', { exact: true }).click();
  // The first CONFIRM leads to a second question with the same button. Waiting for its text keeps
  // the next click from landing on the first question.
  await expect(confirmDialog(pharmacy)).toContainText('Terima produk?');
  await confirmDialog(pharmacy).getByText('CONFIRM', { exact: true }).click();
  await expect(pharmacy.locator('[data-testid$="-accept"]')).toHaveCount(before - 1);
  // The lower count does not tell which row left; the missing batch number does.
  await expect(pharmacy.getByTestId('terima-barang')).not.toContainText(pack.batch);
  await expect(loading(pharmacy)).toHaveCount(0);
  // The row left the list, and the message says why.
  await expect(snackbar(pharmacy)).toContainText(`dari ${facilities.distributor.name} diterima.`);
  // Back closes the message first, then the screen.
  await pharmacy.getByTestId('terima-barang').getByTestId('title-back').click();
  await expect(snackbar(pharmacy)).toBeHidden();
  await pharmacy.getByTestId('terima-barang').getByTestId('title-back').click();

  // And returns it to the distributor: a blank reason first, then a real one.
  await pharmacy.getByTestId('tile-Retur').click();
  await expect(loading(pharmacy)).toHaveCount(0);
  await chooseSarana(pharmacy, facilities.distributor.id, 'Distribusi');
  await scan(pharmacy);
  const confirm = pharmacy.getByTestId('return-confirm');
  await expect(confirm.getByText('Informasi Retur')).toBeVisible();
  await expect(confirm.getByTestId('return-row-Barcode')).toContainText(pack.cleaned);
  await expect(confirm.getByTestId('return-row-Bets')).toContainText(pack.batch);
  await expect(confirm.getByTestId('return-row-Total Produk')).toContainText('1');
  // Three spaces are not an empty value, yet they must be refused like one.
  await pharmacy.getByTestId('return-reason').fill('   ');
  await confirm.getByText('RETURN PRODUK SEKARANG').click();
  await expect(alertDialog(pharmacy)).toContainText('Alasan retur harus diisi!');
  await alertDialog(pharmacy).getByText('OK', { exact: true }).click();
  // Nothing was sent for the blank reason. The log is read after the alert was answered, when the
  // refusal is already known.
  expect(await sandbox.requests(RETURN)).toHaveLength(0);
  await pharmacy.getByTestId('return-reason').fill('Salah kirim');
  await pharmacy.screenshot({ path: test.info().outputPath('return-confirm.png') });
  await confirm.getByText('RETURN PRODUK SEKARANG').click();
  await expect(snackbar(pharmacy)).toContainText('Retur barcode berhasil dikirim');
  await expect(pharmacy.getByTestId('return-confirm')).toHaveCount(0);
  await expect(pharmacy.getByTestId('sarana-chosen')).toHaveText(facilities.distributor.name);
  // Comparing the whole list also proves that two presses of the button made one request. Here the
  // facility id goes out as the fixture holds it, not turned into a string as in the send.
  expect(bodies(await sandbox.requests(RETURN))).toEqual([
    {
      token: expect.any(String),
      barcode: pack.cleaned,
      id_sarana_tujuan: facilities.distributor.id,
      reason: 'Salah kirim',
    },
  ]);
  await pharmacy.close();

  // It arrives back at the distributor.
  const distributor = await context.newPage();
  await openApp(distributor, businessSession('distributor'));
  await distributor.getByTestId('tile-Terima Barang').click();
  // The return is a shipment like another: it stands first in the list, with the pharmacy now as
  // the sender.
  await expect(distributor.getByTestId('shipment-0')).toContainText(
    `Pengirim: ${facilities.apotek.name}`,
  );
  await expect(distributor.getByTestId('shipment-0')).toContainText(pack.batch);
});

test('a dropped connection during a return keeps the screen and the typed reason', async ({
  page,
  context,
  request,
  sandbox,
}) => {
  await openTile(page, context, 'distributor', 'Retur');
  await expect(loading(page)).toHaveCount(0);
  await chooseSarana(page, facilities.industri.id, 'Farmasi');
  await scan(page);
  await page.getByTestId('return-reason').fill('Kemasan rusak');
  // Chromium sends a request again when a kept-alive connection drops: drop every try.
  await sandbox.fault(RETURN, 'drop', 10);
  await page.getByText('RETURN PRODUK SEKARANG').click();
  await expect(snackbar(page)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // The form must stay open with the reason in it, so that the user can simply press the button
  // again.
  await expect(page.getByTestId('return-confirm')).toBeVisible();
  await expect(page.getByTestId('return-reason')).toHaveValue('Kemasan rusak');
  // Checked once a snackbar is visible, so a dropped request is not reported as a success.
  await expect(snackbar(page)).not.toContainText('Success');
  await page.screenshot({ path: test.info().outputPath('return-dropped.png') });
  // Ten drops were ordered and the browser may have used fewer. What is left has to be removed, or
  // the second attempt would be dropped as well.
  await request.delete('/__sandbox/faults');

  // The same button without a new scan or a retyped reason: the form kept what it needs.
  await page.getByText('RETURN PRODUK SEKARANG').click();
  await expect(snackbar(page)).toContainText('Retur barcode berhasil dikirim');
  await expect(page.getByTestId('return')).toBeVisible();
});

test('a pack refused at the description step opens no confirmation', async ({
  page,
  context,
  sandbox,
}) => {
  void sandbox;
  // The pharmacy does not hold this pack.
  await openTile(page, context, 'apotek', 'Retur');
  await expect(loading(page)).toHaveCount(0);
  await chooseSarana(page, facilities.distributor.id, 'Distribusi');
  await scan(page);
  // The message has to come first. Before the answer arrives there is no confirmation form either,
  // so counting at once would pass without proving anything.
  await expect(snackbar(page)).toContainText('Barcode tidak tercatat di sarana Anda');
  await expect(page.getByTestId('return-confirm')).toHaveCount(0);
});
