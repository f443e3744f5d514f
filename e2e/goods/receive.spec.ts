/*
 * Drives the goods-receipt screen as the distributor, checking both what is shown and what was
 * asked of the server. The expected order is worked out first from the seeded shipments, so a
 * position in `incoming` is also the number in a card's test id. The tests page through the list,
 * open one shipment's codes, accept one and back out of another. Once the screen has settled they
 * read the requests the sandbox recorded, which prove the pages and bodies that were sent.
 */
import { facilities, pageSizes, products, shipments } from '../../sandbox/src/seed/fixtures';
import { expect, test } from '../support/test';
import { bodies, confirmDialog, loading, openTile, scrollToEnd } from './goods';

const LIST = '/trace/v3/mobile/barcode/receive/list';
const DETAIL = '/trace/v3/mobile/barcode/receive/detail';
/**
 * This path is also the beginning of the two above, so the tests that count receipts depend on
 * `requests` matching the whole path: the list is loaded in them as well.
 */
const RECEIVE = '/trace/v3/mobile/barcode/receive';

// The list shows the newest first.
const incoming = shipments
  .filter((s) => s.to === facilities.distributor.id)
  .sort((a, b) => b.createOn.localeCompare(a.createOn));

/**
 * Both ends of the id are needed: `shipment-list`, `shipment-0` and `shipment-0-accept` share the
 * prefix, and counting them would spoil the totals.
 */
const cards = (page: import('@playwright/test').Page) =>
  page.locator('[data-testid^="shipment-"][data-testid$="-open"]');

test('three pages of shipments, each shown once; the large shipment shows its codes page by page', async ({
  page,
  context,
  sandbox,
}) => {
  await openTile(page, context, 'distributor', 'Terima Barang');
  const list = page.getByTestId('shipment-list');
  await expect(cards(page)).toHaveCount(pageSizes.shipments);
  await expect(loading(page)).toHaveCount(0);
  const first = page.getByTestId('shipment-0');
  await expect(first).toContainText(`Pengirim: ${facilities.industri.name}`);
  await expect(first).toContainText(`BATCH NO: ${incoming[0].batch}`);
  await expect(first).toContainText('Total Produk: ');
  await expect(first).toContainText('Terima');
  await page.screenshot({ path: test.info().outputPath('receive-list.png') });

  // Each scroll waits for the new count and for the loading dialog to go, so that the next swipe
  // starts from a finished page.
  await scrollToEnd(list);
  await expect(cards(page)).toHaveCount(2 * pageSizes.shipments);
  await expect(loading(page)).toHaveCount(0);
  await scrollToEnd(list);
  await expect(cards(page)).toHaveCount(incoming.length);
  await expect(loading(page)).toHaveCount(0);
  await scrollToEnd(list);

  // `textContent` joins neighbouring texts without a gap, so the batch is cut out between its own
  // label and the next one. A card without both labels gives undefined and fails the comparison.
  const batches = await page
    .locator('[data-testid^="shipment-"][data-testid$="-open"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => /BATCH NO: (.*?)EXP DATE: /.exec(n.textContent ?? '')?.[1]),
    );
  // Comparing the whole array catches a repeated, a missing and a misplaced shipment at once.
  expect(batches).toEqual(incoming.map((s) => s.batch));
  const pages = (await sandbox.requests(LIST)).map((r) => new URLSearchParams(r.query).get('page'));
  expect(pages).toEqual(['1', '2', '3']);

  // Picks the newest shipment whose codes do not fit on one page; with none in the seed the index
  // would be -1.
  const large = incoming.findIndex((s) => s.codes > pageSizes.shipmentCodes);
  await page.getByTestId(`shipment-${large}-open`).click();
  const detail = page.getByTestId('terima-barang-detail');
  await expect(detail.getByText('Terima Barang Detail')).toBeVisible();
  // The codes stand under the product they are, not alone.
  const header = detail.getByTestId('shipment-header');
  // Seeded names may hold markup, which the header shows as plain text: `<i>A</i> b` is expected
  // as `A b`.
  await expect(header).toContainText(
    products[incoming[large].product].name.replace(/<[^>]*>/g, ''),
  );
  await expect(header).toContainText(`Bets ${incoming[large].batch}`);
  await expect(header).toContainText(`Dari ${facilities.industri.name}`);
  await expect(header).toContainText(`${incoming[large].codes} kemasan`);
  const codes = detail.getByText(/^Primer: /);
  await expect(codes).toHaveCount(pageSizes.shipmentCodes);
  await expect(detail.getByText(/^Sekunder: 00/).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('receive-detail.png') });
  await scrollToEnd(page.getByTestId('code-list'));
  await expect(codes).toHaveCount(incoming[large].codes);
  const [asked] = await sandbox.requests(DETAIL);
  // Spreading the query into pairs also pins the parameter order and rules out extra ones. The
  // shipment is asked for by its send time.
  expect([...new URLSearchParams(asked.query)]).toEqual([
    ['rekanan_id', String(facilities.distributor.id)],
    ['sent_on', incoming[large].createOn],
    ['page', '1'],
  ]);
});

test('accepting a shipment without serial confirms twice, receives it by send time and reloads the list', async ({
  page,
  context,
  sandbox,
}) => {
  await openTile(page, context, 'distributor', 'Terima Barang');
  await expect(cards(page)).toHaveCount(pageSizes.shipments);
  // Without a serial the shipment is identified by its send time, hence `type: 'date'` in the body
  // below.
  const dated = incoming.findIndex((s) => s.serial === null);
  await page.getByTestId(`shipment-${dated}-accept`).click();
  await expect(confirmDialog(page)).toContainText('Konfirmasi');
  await expect(confirmDialog(page)).toContainText(`Terima produk dari`);
  await expect(confirmDialog(page)).toContainText(`${facilities.industri.name}?`);
  await confirmDialog(page).getByText('CONFIRM', { exact: true }).click();
  // Both dialogs share a test id. This wording, with its question mark, is not in the first one,
  // so the second CONFIRM cannot land too early.
  await expect(confirmDialog(page)).toContainText('Terima produk?');
  await confirmDialog(page).getByText('CONFIRM', { exact: true }).click();

  await expect(loading(page)).toHaveCount(0);
  // The reloaded list moves up, so the same position must now hold another batch.
  await expect(page.getByTestId(`shipment-${dated}`)).not.toContainText(incoming[dated].batch);
  expect(bodies(await sandbox.requests(RECEIVE))).toEqual([
    expect.objectContaining({ type: 'date', data: incoming[dated].createOn }),
  ]);
  // Page 1 twice: once on opening, once after the receipt.
  expect(
    (await sandbox.requests(LIST)).map((r) => new URLSearchParams(r.query).get('page')),
  ).toEqual(['1', '1']);
});

test('cancelling the second confirmation receives nothing', async ({ page, context, sandbox }) => {
  await openTile(page, context, 'distributor', 'Terima Barang');
  await page.getByTestId('shipment-0-accept').click();
  await confirmDialog(page).getByText('CONFIRM', { exact: true }).click();
  await confirmDialog(page).getByText('CANCEL', { exact: true }).click();
  // Waits until the dialog is gone before counting, so the cancel has been handled.
  await expect(confirmDialog(page)).toHaveCount(0);
  expect(await sandbox.requests(RECEIVE)).toHaveLength(0);
});
