/*
 * Exercises the sending screen, and the partner list it shares with the return screen, from
 * choosing a destination to the result of each pack. `openTile` signs in and reaches the screen,
 * `chooseSarana` picks the partner that makes the scan button appear, and the pack code is then
 * typed because there is no camera. Faults are set before the screen opens, since the partner list
 * is requested on opening. Recorded requests show what was sent, or that nothing was.
 */
import { codes, facilities } from '../../sandbox/src/seed/fixtures';
import { standStill } from '../support/stillDevice';
import { expect, test } from '../support/test';
import { chooseSarana, confirmDialog, loading, openTile, snackbar } from './goods';

const PARTNERS = '/portal/kirimbarang/saranalist';
const SEND = '/trace/v3/barcode/send';

test('the send screen lists the partners; no scan before one is chosen', async ({
  page,
  context,
  sandbox,
}) => {
  // `openTile` grants the position and the camera unless told otherwise, so permissions play no
  // part in this test.
  await openTile(page, context, 'distributor', 'Kirim Barang');
  const screen = page.getByTestId('kirim-barang');
  await expect(screen.getByText('Kirim Barang', { exact: true })).toBeVisible();
  await expect(screen.getByText('Sarana Tujuan')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  // The absence is checked after loading has ended; before that the button could be missing merely
  // because the screen was not ready.
  await expect(screen.getByText('PINDAI BARCODE')).toHaveCount(0);

  await page.getByTestId('sarana-field').click();
  const chooser = page.getByTestId('sarana-chooser');
  for (const f of [facilities.industri, facilities.apotek, facilities.klinik])
    await expect(chooser.getByText(f.name)).toBeVisible();
  // The filter is typed in lower case, so this also shows that case does not matter. The pharmacy,
  // visible a moment ago, has to drop out.
  await page.getByTestId('sarana-filter').fill('klinik');
  await expect(chooser.getByText(facilities.apotek.name)).toHaveCount(0);
  await page.getByTestId(`sarana-option-${facilities.klinik.id}`).click();

  await expect(page.getByTestId('sarana-chosen')).toHaveText(facilities.klinik.name);
  await expect(page.getByTestId('sarana-address')).toHaveText(facilities.klinik.address);
  await expect(screen.getByText('PINDAI BARCODE')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('send-partner-chosen.png') });

  const [asked] = await sandbox.requests(PARTNERS);
  // The role and facility of the signed-in user decide which partners come back; the id travels as
  // a string.
  expect(JSON.parse(asked.body)).toEqual({
    grouprole: 'distributor',
    idrekanan: String(facilities.distributor.id),
  });
});

test('a partner list that cannot be loaded says so and offers nothing to scan', async ({
  page,
  context,
  sandbox,
}) => {
  // Must come before `openTile`: the list is fetched as the screen opens, and a fault set later
  // would miss that request.
  await sandbox.fault(PARTNERS, 'html500');
  await openTile(page, context, 'distributor', 'Kirim Barang');
  await expect(snackbar(page)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await page.getByTestId('sarana-field').click();
  // The chooser still opens after a failure, but with no options in it, so no partner can be
  // picked.
  await expect(page.locator('[data-testid^="sarana-option-"]')).toHaveCount(0);
});

test('a refused partner list is not an empty one: it says so, and asking again lists the partners', async ({
  page,
  context,
  sandbox,
}) => {
  // Here the server does answer, but with a refusal inside the reply. The fault covers a single
  // request, which is why the retry below succeeds without clearing it.
  await sandbox.fault(PARTNERS, 'envelope-error');
  await openTile(page, context, 'distributor', 'Kirim Barang');
  await expect(snackbar(page)).toContainText('Daftar sarana tidak dapat dimuat.');
  await expect(loading(page)).toHaveCount(0);
  // The snackbar passes, so the screen itself has to keep the message and the way to ask again.
  const failed = page.getByTestId('partners-failed');
  await expect(failed).toContainText('Daftar sarana tidak dapat dimuat.');
  await expect(page.getByText('PINDAI BARCODE')).toHaveCount(0);

  await page.getByTestId('partners-failed-retry').click();
  await expect(failed).toHaveCount(0);
  await chooseSarana(page, facilities.apotek.id, 'Apotek');
  await expect(page.getByText('PINDAI BARCODE')).toBeVisible();
  // One refused request and one retry; a third would mean the screen asks again by itself.
  expect(await sandbox.requests(PARTNERS)).toHaveLength(2);
});

test('a refused facility list on the return screen says so; the snackbar asks again', async ({
  page,
  context,
  sandbox,
}) => {
  // The return screen gets its facilities from another address than the sending screen, so the
  // fault has to be set there.
  const MASTER = '/trace/v3/mobile/master/rekanan';
  await sandbox.fault(MASTER, 'envelope-error');
  await openTile(page, context, 'distributor', 'Retur');
  await expect(page.getByTestId('partners-failed')).toContainText(
    'Daftar sarana tidak dapat dimuat.',
  );
  await expect(page.getByText('PINDAI BARCODE')).toHaveCount(0);
  // The previous test retries with the button on the screen; this one uses the snackbar's action,
  // which must clear the failure message too.
  await snackbar(page).getByTestId('snackbar-action').click();
  await expect(page.getByTestId('partners-failed')).toHaveCount(0);
  await chooseSarana(page, facilities.apotek.id, 'Apotek');
  await expect(page.getByText('PINDAI BARCODE')).toBeVisible();
  expect(await sandbox.requests(MASTER)).toHaveLength(2);
});

test('a refused position asks to turn location on and sends nothing', async ({
  page,
  context,
  sandbox,
}) => {
  // With `position: false` neither the geolocation nor the camera permission is granted, and no
  // coordinates are set.
  await openTile(page, context, 'distributor', 'Kirim Barang', { position: false });
  await expect(loading(page)).toHaveCount(0);
  await chooseSarana(page, facilities.apotek.id, 'Apotek');
  await page.getByText('PINDAI BARCODE').click();
  // The position is asked for when the scan button is pressed, not when the screen opens, so the
  // partner could still be chosen above.
  await expect(confirmDialog(page)).toContainText('Permission Denied');
  await expect(confirmDialog(page)).toContainText(
    'To include nearby places, please turn on Location Services',
  );
  await expect(loading(page)).toHaveCount(0);
  await confirmDialog(page).getByText('CANCEL', { exact: true }).click();
  // Cancelling leaves the user on the sending screen: no scanner opens and no request goes out.
  await expect(page.getByTestId('code-scanner')).toHaveCount(0);
  expect(await sandbox.requests(SEND)).toHaveLength(0);
});

test('without a camera the pack code is typed, after more than 15 s standing still, and sent', async ({
  page,
  context,
  sandbox,
}) => {
  const pack = codes.distributorToSend;
  // The fake clock has to be in place before the app loads, so that the timers the app starts run
  // on it from the beginning.
  await page.clock.install();
  await openTile(page, context, 'distributor', 'Kirim Barang');
  await expect(loading(page)).toHaveCount(0);
  await chooseSarana(page, facilities.apotek.id, 'Apotek');
  // Done before the scan button is pressed, so the device already counts as still when the
  // position is needed.
  await standStill(page);
  await page.getByText('PINDAI BARCODE').click();
  const entry = page.getByTestId('scanner-typed-entry');
  await expect(entry.getByTestId('scanner-typed-reason')).toContainText('tidak memiliki kamera');
  // The first try has a `#` in the batch. The help text must name that character, and the entry
  // stays open for the correction.
  await entry.getByTestId('typed-code').fill('(01)' + pack.gtin + '(10)AB#C');
  await entry.getByTestId('typed-code-check').click();
  await expect(entry.getByTestId('typed-code-help')).toContainText('Karakter "#"');
  await entry
    .getByTestId('typed-code')
    .fill(`(01)${pack.gtin}(17)${pack.expiry}(10)${pack.batch}(21)${pack.serial}`);
  await entry.getByTestId('typed-code-check').click();
  await expect(snackbar(page)).toContainText('Pengiriman barcode berhasil');
  const [sent] = await sandbox.requests(SEND);
  // What is typed with bracketed identifiers is sent in the form of the pack's raw code, as a list
  // of one.
  expect(JSON.parse(sent.body).barcode).toEqual([pack.raw]);
});

test('the packs sent stay listed on the screen with what each is, when it went and how', async ({
  page,
  context,
  sandbox,
}) => {
  const pack = codes.distributorToSend;
  // The bracketed numbers are GS1 application identifiers: 01 for the GTIN, 17 for the expiry
  // date, 10 for the batch and 21 for the serial number.
  const typed = `(01)${pack.gtin}(17)${pack.expiry}(10)${pack.batch}(21)${pack.serial}`;
  await openTile(page, context, 'distributor', 'Kirim Barang');
  await expect(loading(page)).toHaveCount(0);
  await chooseSarana(page, facilities.apotek.id, 'Apotek');
  const sent = page.getByTestId('sent-packs');
  await expect(sent.getByText('Kemasan yang dikirim akan tampil di sini.')).toBeVisible();

  // The same pack twice: it went the first time, and is no longer held the second.
  for (const [n, expected] of [
    'Terkirim',
    'Ditolak: Barcode tidak tercatat di sarana Anda',
  ].entries()) {
    // The scanner is opened anew for each pack, so the button must be back after the first result.
    await page.getByText('PINDAI BARCODE').click();
    const entry = page.getByTestId('scanner-typed-entry');
    await entry.getByTestId('typed-code').fill(typed);
    await entry.getByTestId('typed-code-check').click();
    await expect(loading(page)).toHaveCount(0);
    // `n` starts at 0, so the heading counts 1 pack after the first round and 2 after the second,
    // whether or not the pack was accepted.
    await expect(sent.getByTestId('sent-packs-heading')).toContainText(`dari ${n + 1} kemasan`);
    // The time is shown with dots, such as 09.05.07, then the outcome. The anchors make sure
    // nothing else stands in the line.
    await expect(sent.getByTestId(`sent-pack-${n}-result`)).toHaveText(
      new RegExp(`^\\d{2}\\.\\d{2}\\.\\d{2} · ${expected}$`),
    );
  }
  // The suffix keeps one element per pack, as the row itself starts with the same prefix.
  const rows = sent.locator('[data-testid^="sent-pack-"][data-testid$="-result"]');
  await expect(rows).toHaveCount(2);
  await expect(sent.getByTestId('sent-packs-heading')).toHaveText('Terkirim 1 dari 2 kemasan');
  // Numbers follow the order of sending, not the place on the screen: pack 0 is the accepted one,
  // at the bottom.
  const first = sent.getByTestId('sent-pack-0');
  await expect(first).toContainText(
    `GTIN ${pack.gtin}, Nomor Bets ${pack.batch}, Nomor Seri ${pack.serial}`,
  );
  await expect(first).toContainText(pack.cleaned.slice(0, 16));
  // The last try is on top.
  const order = await sent
    .locator('[data-testid^="sent-pack-"][data-testid$="-result"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  expect(order).toEqual(['sent-pack-1-result', 'sent-pack-0-result']);
  await page.screenshot({ path: test.info().outputPath('send-list.png') });
  expect(await sandbox.requests(SEND)).toHaveLength(2);

  // A new visit starts a new list.
  // The first press closes the refusal's snackbar, the next one leaves.
  await expect(async () => {
    await page.getByTestId('kirim-barang').getByTestId('title-back').click();
    // The short timeout lets a press that only closed the snackbar fail quickly, so that `toPass`
    // presses again.
    await expect(page.getByTestId('kirim-barang')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await page.getByTestId('tile-Kirim Barang').click();
  await expect(loading(page)).toHaveCount(0);
  await expect(page.getByTestId('sent-packs')).toHaveCount(0);
});
