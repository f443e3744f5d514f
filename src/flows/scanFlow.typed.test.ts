import { scanCode } from './scanCode';
import { MainController } from '../controllers/MainController';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { readTypedCode } from '../helpers/gs1/typedCode';
import { hasCamera } from '../platform/cameraAvailability';
import { put } from '../state/registry';
import { NO_CAMERA, openScanner } from './scanFlow';
import { GENUINE_TWO, GS, answerWith, traceStandIn, until } from './scanFlow.testkit';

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
  jest.mocked(scanCode).mockResolvedValue(`0108992753000012172401311` + `0B1${GS}21S1`);
  await openScanner();
  await until(() => trace.saves().length === 1);
  const shown = dialogStore.top;
  expect(shown?.kind === 'confirm' && shown.details?.warning).toContain('31 Januari 2024');
});

test('without a camera the scanner tab stays, says so, and sends nothing', async () => {
  jest.mocked(hasCamera).mockResolvedValueOnce(false);
  const main = put(MainController);
  main.setCurrentIndex(4);
  await openScanner();
  expect(scanCode).not.toHaveBeenCalled();
  expect(main.currentIndex).toBe(4);
  expect(dialogStore.snackbar?.message).toBe(NO_CAMERA);
  expect(trace.received()).toHaveLength(0);
});
