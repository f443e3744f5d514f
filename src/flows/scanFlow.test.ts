/*
 * Runs openScanner against a loopback trace service and checks which dialog, tab, navigation call
 * and stored state an answer leaves behind. scanWith plays a camera scan and waits for its log
 * request, while reply followed by openScanner with openCam false plays a check without the
 * camera. The button tests take the overlay on top of dialogStore and call its callbacks directly,
 * as a press would. The hooks registered by traceStandIn reset store, registry and dialogs before
 * each test, so what one test sets up does not reach the next.
 */
import { MainController } from '../controllers/MainController';
import { ScannerController } from '../controllers/ScannerController';
import { SearchController } from '../controllers/SearchController';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { store, StoreKeys } from '../helpers/store';
import { back, push } from '../navigation/nav';
import { put } from '../state/registry';
import { scanCode } from './scanCode';
import { CHECK_FAILED, openScanner } from './scanFlow';
import {
  answerWith,
  COUNTERFEIT,
  dialog,
  GENUINE_TWO,
  idenOk,
  NOT_FOUND,
  oten,
  PACK,
  product,
  REFUSED,
  top,
  traceStandIn,
} from './scanFlow.testkit';

jest.mock('../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));
// The rest of the module stays real because openScanner compares the barcode with its CANCELLED
// constant; a mock without it would break that comparison.
jest.mock('./scanCode', () => ({
  ...jest.requireActual('./scanCode'),
  scanCode: jest.fn(),
}));
jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

/**
 * Must run at module level: the call registers beforeAll, beforeEach and afterEach hooks, which
 * Jest refuses inside a running test.
 */
const trace = traceStandIn();
const { scanWith, scans } = trace;

describe('what an answer shows', () => {
  // The second and third rows reach productNotFound by different routes: a status that is not true
  // goes there at once, while a genuine pack gets there because "NOT FOUND" yields no products.
  // The fourth sends a total of 3 with one product, so the 3 in the message can only be the
  // server's count. An unknown type returns without a dialog, hence undefined.
  test.each<[string, unknown, ReturnType<typeof dialog>]>([
    [
      '"error" true',
      REFUSED,
      { kind: 'alert', title: 'Informasi', message: REFUSED.message, mark: 'warning' },
    ],
    [
      'a pack that is not genuine',
      COUNTERFEIT,
      { kind: 'confirm', title: 'Produk Tidak Dikenali', message: 'Laporkan?', mark: 'warning' },
    ],
    [
      'a genuine pack whose identification is not "OK"',
      oten(true, NOT_FOUND),
      { kind: 'confirm', title: 'Produk Tidak Dikenali', message: 'Laporkan?', mark: 'warning' },
    ],
    [
      'an identification whose server total is larger than the list',
      { error: false, type: 'iden', data: idenOk(3, product('MD1')) },
      {
        kind: 'confirm',
        title: 'Produk Dikenali',
        message: '3 Produk dikenali. Cek detail untuk melihat informasi lengkap tentang produk.',
        mark: 'positive',
      },
    ],
    ['an unknown answer type', { error: false, type: 'other' }, undefined],
  ])('%s', async (_name, response, expected) => {
    await scanWith('CODE', response);
    expect(dialog()).toEqual(expected);
    expect(dialogStore.overlays.some((o) => o.kind === 'loading')).toBe(false);
  });

  test('a genuine pack of two products fills the scan state and keeps the answer kind "oten"', async () => {
    const search = put(SearchController);
    // Starts from a value other than "barcode", so the later check shows that the scan changed the
    // value and left the text alone.
    search.update({ categoryChoosenText: 'Nama Produk / Nama Dagang', categoryChoosenValue: '1' });
    await scanWith('CODE', GENUINE_TWO);
    const scanner = put(ScannerController);
    expect(scanner.type).toBe('oten');
    expect(scanner.totalScanned).toBe(2);
    expect(scanner.scannerResult.map((p) => p.register)).toEqual(['DKL1', 'GBL2']);
    expect(scanner.packData).toEqual({ id: 'DKL1', ...PACK });
    expect(store().getNumber(StoreKeys.scanTotal)).toBe(2);
    expect(search.categoryChoosenValue).toBe('barcode');
    expect(search.categoryChoosenText).toBe('Nama Produk / Nama Dagang');
    expect(dialog()?.message).toMatch(/^2 Produk dikenali\./);
  });

  test('"CEK DETAIL" opens the result, "CANCEL" shows the home page', async () => {
    await scanWith('CODE', GENUINE_TWO);
    const shown = top();
    if (shown?.kind !== 'confirm') throw new Error('no confirmation');
    expect(shown).toMatchObject({ confirmText: 'CEK DETAIL', cancelText: 'CANCEL' });
    shown.onConfirm?.();
    expect(push).toHaveBeenCalledWith('ScannerResult');
    // Moves off the home tab first; otherwise index 0 could be left over from before onCancel ran.
    put(MainController).setCurrentIndex(4);
    shown.onCancel?.();
    expect(put(MainController).currentIndex).toBe(0);
  });

  // The branch for a pack that is not genuine returns before handleIdentification, so no new total
  // replaces the stored 5.
  test('a pack that is not genuine leaves "scanTotal" as it was', async () => {
    store().set(StoreKeys.scanTotal, 5);
    await scanWith('CODE', COUNTERFEIT);
    expect(store().getNumber(StoreKeys.scanTotal)).toBe(5);
  });

  test.each([
    ['"CEK NIE"', 'onConfirm', 1],
    ['"IYA"', 'onCancel', 2],
  ] as const)('%s after a camera scan switches the tab and stays', async (_n, button, index) => {
    await scanWith('CODE', COUNTERFEIT);
    const shown = top();
    if (shown?.kind !== 'confirm') throw new Error('no confirmation');
    shown[button]?.();
    expect(put(MainController).currentIndex).toBe(index);
    expect(back).not.toHaveBeenCalled();
  });

  test('a past code checked without the camera leaves its screen after "CEK NIE"', async () => {
    // scanWith would go through the camera path, so the answer is set by hand and openScanner gets
    // the code itself.
    trace.reply(answerWith(COUNTERFEIT));
    await openScanner('PAST-CODE', false);
    expect(scanCode).not.toHaveBeenCalled();
    const shown = top();
    if (shown?.kind !== 'confirm') throw new Error('no confirmation');
    shown.onConfirm?.();
    expect(put(MainController).currentIndex).toBe(1);
    // With openCam false, productNotFound switches the tab and then calls back; with a camera scan
    // it only switches the tab.
    expect(back).toHaveBeenCalledTimes(1);
    expect(scans()[0].barcode).toBe('PAST-CODE');
  });

  test("OK on the server's message goes back one screen", async () => {
    await scanWith('CODE', REFUSED);
    const shown = top();
    if (shown?.kind !== 'alert') throw new Error('no alert');
    expect(shown.useIcon).toBe(true);
    shown.onOk?.();
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('products of the wrong shape end in the error snackbar, not in silence', async () => {
    // A numeric register makes handleResponse throw; answer catches that and reports CHECK_FAILED
    // through the default tell, the snackbar.
    await scanWith('CODE', { error: false, type: 'iden', data: idenOk(1, { register: 7 }) });
    expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message: CHECK_FAILED });
  });
});
