/*
 * Tests paging through incoming shipments and accepting one, with the real controller and service
 * against a loopback server. Replies are queued per path and handed out in request order, the last
 * one repeating, so each test lists them in the order the flow will ask. Accepting needs two
 * confirmations, so a test starts `acceptShipment` without awaiting it, answers with `press`, and
 * only then awaits the result.
 */
import { autorun } from 'mobx';

import { ReceiveBarcodeController } from '../../controllers/barcodes/ReceiveBarcodeController';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { ReceiveBarcodeModel } from '../../models/barcodes/ReceiveBarcodeModel';
import { Rekanan } from '../../services/Rekanan';
import { put } from '../../state/registry';
import { goodsStandIn, press, PROFILE, shown } from './goodsFlows.testkit';
import { acceptShipment } from './receiveFlow';

jest.mock('../../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));

/**
 * Replies are matched on the whole path without its query, so answers for `RECEIVE` don't reach
 * the list requests that share its beginning.
 */
const LIST = '/trace/v3/mobile/barcode/receive/list';
const RECEIVE = '/trace/v3/mobile/barcode/receive';
/**
 * Called at module level because it registers the hooks that start the server and reset stores,
 * registry and dialogs for each test.
 */
const trace = goodsStandIn();

/**
 * The number also becomes the day of the send time: 2 gives '2025-01-02 08:00:00'. The pages below
 * go no higher than 30, so each day is a real one.
 */
const shipment = (i: number, serial?: string) => ({
  nama_rekanan: 'PT Farmasi Nusantara',
  nama_produk: `Produk ${i}`,
  serial: serial ?? null,
  create_on: `2025-01-${String(i).padStart(2, '0')} 08:00:00`,
  total_barcode: 2,
});
const page = (from: number, count: number) => ({
  status: true,
  data: Array.from({ length: count }, (_, i) => shipment(from + i)),
});

/**
 * The registry is reset before each test, so this is a new controller each time. Opening sends no
 * request; the first comes with `pager.refresh`.
 */
function openList() {
  const list = put(ReceiveBarcodeController);
  list.open((p) => new Rekanan().receiveBarcode('102', p));
  return list;
}

describe('paging the incoming shipments', () => {
  // Only a short page after the first ends the list: 10 on page 2 does, 15 does not, and a first
  // page stays open even with 3 entries.
  test.each([
    ['a first page of 20 and a second of 10 end the list', [page(1, 20), page(21, 10)], 2, true],
    ['a second page of exactly 15 keeps the list open', [page(1, 15), page(16, 15)], 2, false],
    ['a first page of 3 never ends the list by itself', [page(1, 3)], 1, false],
  ])('%s', async (_name, pages, loads, done) => {
    trace.answer(LIST, ...pages);
    const list = openList();
    for (let i = 0; i < loads; i++) {
      if (i === 0) await list.pager.refresh();
      else await list.pager.loadMore();
    }
    expect([list.page, list.dataDone]).toEqual([loads, done]);
    // One load more proves the flag is obeyed: a finished list sends nothing, an open one sends
    // exactly one further request.
    await list.pager.loadMore();
    expect(trace.received(LIST)).toHaveLength(done ? loads : loads + 1);
    expect(dialogStore.overlays).toHaveLength(0);
  });
});

describe('accepting a shipment', () => {
  // Both shipments have a send time; it serves as the key only where the serial is null.
  test.each([
    ['with a serial by its serial', shipment(1, 'SN1021'), { type: 'serial', data: 'SN1021' }],
    ['without one by its send time', shipment(2), { type: 'date', data: '2025-01-02 08:00:00' }],
  ])('a shipment %s', async (_name, json, key) => {
    const list = openList();
    // No reply is queued for the acceptance, so the server's default `{ status: true }` accepts
    // it.
    const accepted = acceptShipment(ReceiveBarcodeModel.fromJson(json), list);
    expect(await press('CONFIRM')).toBe('Terima produk dari \nPT Farmasi Nusantara?');
    expect(await press('CONFIRM')).toBe('Terima produk?');
    await accepted;
    expect(trace.bodies(RECEIVE)).toEqual([{ token: PROFILE.token, ...key }]);
    expect(shown().snackbar).toEqual({
      message: `Produk ${json.nama_produk} dari PT Farmasi Nusantara diterima.`,
      title: 'Success',
    });
  });

  test.each([
    ['first', 1],
    ['second', 2],
  ])('cancelling the %s confirmation sends nothing', async (_name, at) => {
    const accepted = acceptShipment(ReceiveBarcodeModel.fromJson(shipment(1)), openList());
    // For the second case the first question has to be confirmed before the cancel can reach the
    // other.
    if (at === 2) await press('CONFIRM');
    await press('CANCEL');
    await accepted;
    expect(trace.received(RECEIVE)).toHaveLength(0);
    expect(dialogStore.overlays).toHaveLength(0);
  });

  test('after several pages, an acceptance shows page 1 again inside the one loading dialog', async () => {
    // In order: the two pages loaded first, page 1 asked again after the acceptance, and page 2
    // for the closing `loadMore`.
    trace.answer(LIST, page(1, 15), page(16, 15), page(1, 15), page(16, 3));
    const list = openList();
    await list.pager.refresh();
    await list.pager.loadMore();
    expect(list.dataWidget).toHaveLength(30);

    let mostLoading = 0;
    // Runs again on each change of the overlays, so it catches a second loading dialog even if it
    // is gone by the time the flow ends.
    const stop = autorun(() => {
      const loading = dialogStore.overlays.filter((o) => o.kind === 'loading').length;
      mostLoading = Math.max(mostLoading, loading);
    });
    const accepted = acceptShipment(list.dataWidget[0], list);
    await press('CONFIRM');
    await press('CONFIRM');
    await accepted;
    stop();
    // The receipt's dialog stays the only one while page 1 is asked again.
    expect(mostLoading).toBe(1);
    expect([list.page, list.dataWidget.length]).toEqual([1, 15]);
    expect(dialogStore.overlays).toHaveLength(0);
    await list.pager.loadMore();
    // Index 3 is the fourth list request. It asks for page 2, not 3, which shows that the page
    // count restarted with the acceptance.
    expect(new URLSearchParams(trace.received(LIST)[3].url.split('?')[1]).get('page')).toBe('2');
  });

  test.each([
    [
      'a refusal',
      { status: false, message: 'Data pengiriman tidak ditemukan' },
      'Data pengiriman tidak ditemukan',
    ],
    ['a dropped connection', 'drop', undefined],
  ])('%s shows "Failed" and keeps the list as it is', async (_name, answer, message) => {
    trace.answer(LIST, page(1, 15));
    trace.answer(RECEIVE, answer);
    const list = openList();
    await list.pager.refresh();
    const accepted = acceptShipment(list.dataWidget[0], list);
    await press('CONFIRM');
    await press('CONFIRM');
    await accepted;
    // For the dropped connection no message is given in the table, so only the kind and title are
    // compared.
    expect(shown().dialog).toMatchObject({
      kind: 'alert',
      title: 'Failed',
      ...(message ? { message } : {}),
    });
    // The "Failed" alert is itself an overlay and still open, so only the loading ones are
    // counted.
    expect(dialogStore.overlays.filter((o) => o.kind === 'loading')).toHaveLength(0);
    expect(trace.received(LIST)).toHaveLength(1);
    expect(list.dataWidget).toHaveLength(15);
  });
});
