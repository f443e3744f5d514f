import { MainController } from '../controllers/MainController';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { readTypedCode } from '../helpers/gs1/typedCode';
import { Permission, POSITION_NOT_FOUND } from '../helpers/permission';
import { hasCamera } from '../platform/cameraAvailability';
import { put } from '../state/registry';
import { scanCode } from './scanCode';
import { CHECK_FAILED, checkTypedCode, NO_CAMERA, openScanner } from './scanFlow';
import { answerWith, dialog, GENUINE_TWO, GS, traceStandIn, until } from './scanFlow.testkit';

jest.mock('../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));
jest.mock('./scanCode', () => ({
  ...jest.requireActual('./scanCode'),
  scanCode: jest.fn(),
}));
jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));
jest.mock('../platform/cameraAvailability', () => ({ hasCamera: jest.fn(async () => true) }));

const trace = traceStandIn();

test('a typed GS1 code is checked like a scan of it, without the camera', async () => {
  trace.reply(answerWith(GENUINE_TWO));
  const typed = readTypedCode('(01)08992753000012(17)271231(10)B1(21)S1');
  if (!typed.ok) throw new Error(typed.message);
  await openScanner(typed.code, false);
  await until(() => trace.saves().length === 1);

  expect(scanCode).not.toHaveBeenCalled();
  // The code as sent has no group separator, so batch B1 and serial S1 run together as "B121S1".
  // The rows below can still tell them apart because the pack fields are read from scannedText,
  // which keeps the code as it was before cleanCode.
  const cleaned = '01089927530000121727123110B121S1';
  expect(trace.scans().map((b) => b.barcode)).toEqual([cleaned]);
  expect(trace.saves().map((b) => b.barcode)).toEqual([cleaned]);
  const shown = dialogStore.top;
  expect(shown?.kind === 'confirm' && shown.title).toBe('Produk Dikenali');
  expect(shown?.kind === 'confirm' && shown.details?.rows).toEqual([
    { label: 'GTIN', value: '08992753000012' },
    { label: 'Tanggal Kedaluwarsa', value: '31 Desember 2027' },
    { label: 'Nomor Bets', value: 'B1' },
    { label: 'Nomor Seri', value: 'S1' },
  ]);
});

test('a camera scan of an expired pack warns beside the verdict', async () => {
  trace.reply(answerWith(GENUINE_TWO));
  // The literal is split inside the "10" that introduces the batch. Joined, it reads 01 with the
  // GTIN, 17 with 240131 (31 January 2024), 10 with B1, then the separator that ends the batch,
  // and 21 with S1.
  jest.mocked(scanCode).mockResolvedValue(`0108992753000012172401311` + `0B1${GS}21S1`);
  await openScanner();
  await until(() => trace.saves().length === 1);
  const shown = dialogStore.top;
  expect(shown?.kind === 'confirm' && shown.details?.warning).toContain('31 Januari 2024');
});

test('without a camera the scanner tab stays, says so, and sends nothing', async () => {
  // Applies to one call only; later tests fall back to the mock's default of true.
  jest.mocked(hasCamera).mockResolvedValueOnce(false);
  const main = put(MainController);
  // Put on the scanner tab first, since a cancelled scan would move to tab 0 and the check below
  // has to tell the two apart.
  main.setCurrentIndex(4);
  await openScanner();
  expect(scanCode).not.toHaveBeenCalled();
  expect(main.currentIndex).toBe(4);
  expect(dialogStore.snackbar?.message).toBe(NO_CAMERA);
  // The flow returns before saveScan, so not even the log request goes out.
  expect(trace.received()).toHaveLength(0);
});

// A snackbar may be gone, or held back by the one before it: the typed entry says it itself.
test.each([
  ['an HTML error page', () => ({ status: 500, body: '<html>Error</html>', type: 'text/html' })],
  ['a dropped connection', () => ({ status: 0, body: '', type: '' })],
  ['a body that is not JSON', () => ({ status: 200, body: 'Sandbox', type: 'text/plain' })],
])('a typed code the scan service fails with %s comes back as what failed', async (_n, fail) => {
  // Whichever way the service fails, the user must get the same sentence, so all three rows expect
  // CHECK_FAILED.
  trace.reply(fail);
  await expect(checkTypedCode('8991234500010')).resolves.toBe(CHECK_FAILED);
  expect(dialogStore.snackbar).toBeNull();
  expect(dialogStore.overlays).toHaveLength(0);
});

test('a typed code checked without a position fix says so where it was typed', async () => {
  // Replaces the fixed position set in beforeEach. A plain Error is not a permission refusal, so
  // its text goes through failureText to tell, and the flow ends before any scan request.
  jest.spyOn(Permission, 'determineBestPosition').mockRejectedValue(new Error('no fix'));
  await expect(checkTypedCode('8991234500010')).resolves.toBe(POSITION_NOT_FOUND);
  expect(dialogStore.snackbar).toBeNull();
  expect(trace.scans()).toHaveLength(0);
});

test('a typed code that is answered has nothing to say beside the field', async () => {
  trace.reply(answerWith(GENUINE_TWO));
  // Null means only that the check was made; the verdict itself, good or bad, is in the dialog.
  await expect(checkTypedCode('8991234500010')).resolves.toBeNull();
  expect(dialog()?.title).toBe('Produk Dikenali');
});
