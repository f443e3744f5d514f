import { scanCode } from '../components/scanner/scanCode';
import { settings } from '../config/settings';
import { MainController } from '../controllers/MainController';
import { ScannerController } from '../controllers/ScannerController';
import { SearchController } from '../controllers/SearchController';
import { dialogStore, type Overlay } from '../helpers/dialogs/DialogStore';
import { Permission, PositionFailure } from '../helpers/permission';
import { openStore, store, StoreKeys } from '../helpers/store';
import { back, push } from '../navigation/nav';
import { openAppSettings } from '../platform/appSettings';
import { put, resetRegistry } from '../state/registry';
import { startLoopback, type Loopback } from '../testing/loopback';
import { CHECK_FAILED, openScanner } from './scanFlow';

jest.mock('../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));
jest.mock('../components/scanner/scanCode', () => ({
  ...jest.requireActual('../components/scanner/scanCode'),
  scanCode: jest.fn(),
}));
jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

const GS = '\u001d';
const HERE = { latitude: -6.2, longitude: 106.8, altitude: 12 };

let server: Loopback;
let scanReply: () => { status: number; body: string; type: string };
const answerWith = (body: unknown) => () => ({
  status: 200,
  body: JSON.stringify(body),
  type: 'application/json',
});

beforeAll(async () => {
  await openStore();
  server = await startLoopback((req, res) => {
    if (req.url === '/trace/v4/scan') {
      const { status, body, type } = scanReply();
      if (status === 0) return void res.socket?.destroy();
      res.writeHead(status, { 'Content-Type': type });
      return void res.end(body);
    }
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"status":true}');
  });
  settings.traceApiBase = `${server.origin}/trace`;
});
afterAll(() => server.close());

let now = new Date(2025, 5, 1, 9, 0, 0).getTime();
beforeEach(() => {
  server.received.length = 0;
  store().clearAll();
  resetRegistry();
  dialogStore.reset();
  jest.clearAllMocks();
  now += 24 * 60 * 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(Permission, 'determineBestPosition').mockResolvedValue(HERE);
});
afterEach(() => jest.restoreAllMocks());

const product = (register: string) => ({ register, class: 'Obat', name: `Produk ${register}` });
const idenOk = (total: number, ...products: object[]) => ({
  result: 'OK',
  message: { total, product: Object.fromEntries(products.map((p, i) => [String(i), p])) },
});
const NOT_FOUND = { result: 'NOT FOUND', message: 'Data produk tidak ditemukan' };
const PACK = {
  nie: 'DKL1',
  barcode: '0108991234000114',
  lot_no: 'L1',
  exp_date: '2027-12-31',
  batch_no: 'B1',
  gtin: '08991234000114',
};
const oten = (status: boolean, iden: object) => ({
  error: false,
  type: 'oten',
  data: { oten: { original: { status, data: status ? PACK : null } }, iden },
});
const GENUINE_TWO = oten(true, idenOk(2, product('DKL1'), product('GBL2')));
const COUNTERFEIT = oten(false, idenOk(1, product('DKL1')));
const REFUSED = { error: true, message: 'Produk telah ditarik dari peredaran.' };

const sent = (path: string) =>
  server.received.filter((r) => r.url === path).map((r) => JSON.parse(r.body));
const scans = () => sent('/trace/v4/scan');
const saves = () => sent('/trace/v3/scan/story/save');

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error('waited in vain');
}

/** One camera scan reading `code`, with the scan endpoint answering `response`. */
async function scanWith(code: string, response: unknown = REFUSED): Promise<void> {
  const before = saves().length;
  scanReply = answerWith(response);
  jest.mocked(scanCode).mockResolvedValue(code);
  await openScanner();
  // The log is sent without waiting; let it arrive before looking at the requests.
  await until(() => saves().length > before);
}

const top = (): Overlay | undefined => dialogStore.top;
const dialog = () => {
  const shown = top();
  if (!shown || (shown.kind !== 'confirm' && shown.kind !== 'alert')) return undefined;
  return { kind: shown.kind, title: shown.title, message: shown.message };
};

describe('what an answer shows', () => {
  test.each<[string, unknown, ReturnType<typeof dialog>]>([
    ['"error" true', REFUSED, { kind: 'alert', title: 'Informasi', message: REFUSED.message }],
    [
      'a pack that is not genuine',
      COUNTERFEIT,
      { kind: 'confirm', title: 'Produk Tidak Dikenali', message: 'Laporkan?' },
    ],
    [
      'a genuine pack whose identification is not "OK"',
      oten(true, NOT_FOUND),
      { kind: 'confirm', title: 'Produk Tidak Dikenali', message: 'Laporkan?' },
    ],
    [
      'an identification whose server total is larger than the list',
      { error: false, type: 'iden', data: idenOk(3, product('MD1')) },
      {
        kind: 'confirm',
        title: 'Produk Dikenali',
        message: '3 Produk dikenali. Cek detail untuk melihat informasi lengkap tentang produk.',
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
    put(MainController).setCurrentIndex(4);
    shown.onCancel?.();
    expect(put(MainController).currentIndex).toBe(0);
  });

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
    scanReply = answerWith(COUNTERFEIT);
    await openScanner('PAST-CODE', false);
    expect(scanCode).not.toHaveBeenCalled();
    const shown = top();
    if (shown?.kind !== 'confirm') throw new Error('no confirmation');
    shown.onConfirm?.();
    expect(put(MainController).currentIndex).toBe(1);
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
    await scanWith('CODE', { error: false, type: 'iden', data: idenOk(1, { register: 7 }) });
    expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message: CHECK_FAILED });
  });
});

describe('what is sent', () => {
  test('group separators are removed before the code is sent, logged and cached', async () => {
    await scanWith(`${GS}0108991234000114${GS}21SN1${GS}10B1`, GENUINE_TWO);
    const cleaned = '010899123400011421SN110B1';
    expect(scans()[0].barcode).toBe(cleaned);
    expect(saves()[0].barcode).toBe(cleaned);
    expect(put(ScannerController).barcode).toBe(cleaned);
    await scanWith(cleaned, GENUINE_TWO);
    expect(scans()).toHaveLength(1);
  });

  test('a guest scans with an empty user id and a null role, fields in their order', async () => {
    await scanWith('CODE');
    expect(server.received.find((r) => r.url === '/trace/v4/scan')?.body).toBe(
      '{"barcode":"CODE","user_id":"","role":null,"latitude":-6.2,"longitude":106.8}',
    );
    expect(server.received.find((r) => r.url.endsWith('/save'))?.body).toBe(
      '{"barcode":"CODE","user_id":"","latitude":-6.2,"longitude":106.8,"role":null}',
    );
  });

  test('a signed-in user scans with the stored id and role', async () => {
    store().set(StoreKeys.userInfo, JSON.stringify({ id: '42', name: 'Ayu' }));
    store().set(StoreKeys.userRole, 'nakes');
    await scanWith('CODE');
    expect(scans()[0]).toMatchObject({ user_id: '42', role: 'nakes' });
    expect(saves()[0]).toMatchObject({ user_id: '42', role: 'nakes' });
  });

  test.each([
    ['a cancelled camera', async () => '-1'],
    [
      'a camera that fails',
      async () => {
        throw new Error('camera unavailable');
      },
    ],
  ])('%s shows the home page and sends nothing', async (_name, camera) => {
    put(MainController).setCurrentIndex(4);
    jest.mocked(scanCode).mockImplementation(camera);
    await openScanner();
    await new Promise((r) => setTimeout(r, 30));
    expect(put(MainController).currentIndex).toBe(0);
    expect(server.received).toHaveLength(0);
    expect(dialogStore.overlays).toHaveLength(0);
  });
});

describe('the scan cache', () => {
  test.each<[string, unknown, number, number]>([
    ['an error answer, 2 minutes later', REFUSED, 2, 1],
    ['an error answer, 4 minutes later', REFUSED, 4, 2],
    ['a pack that is not genuine, 4 minutes later', COUNTERFEIT, 4, 2],
    ['a genuine pack, 14 minutes later', GENUINE_TWO, 14, 1],
    ['a genuine pack, 16 minutes later', GENUINE_TWO, 16, 2],
    [
      'an identification, 14 minutes later',
      { error: false, type: 'iden', data: idenOk(1, product('A')) },
      14,
      1,
    ],
  ])('%s', async (_name, response, minutes, requests) => {
    await scanWith('CODE', response);
    const first = dialog();
    dialogStore.reset();
    now += minutes * 60_000;
    await scanWith('CODE', response);
    expect(scans()).toHaveLength(requests);
    expect(saves()).toHaveLength(2);
    expect(dialog()).toEqual(first);
  });

  test.each([
    ['an HTML error page', () => ({ status: 500, body: '<html>Error</html>', type: 'text/html' })],
    ['a dropped connection', () => ({ status: 0, body: '', type: '' })],
  ])(
    'a scan request failing with %s closes the dialog, says so and caches nothing',
    async (_n, fail) => {
      jest.mocked(scanCode).mockResolvedValue('CODE');
      scanReply = fail;
      await openScanner();
      expect(dialogStore.overlays).toHaveLength(0);
      expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message: CHECK_FAILED });
      await scanWith('CODE', REFUSED);
      expect(scans()).toHaveLength(2);
    },
  );
});

describe('the position step', () => {
  test.each(['denied', 'deniedForever'])(
    '"%s" asks to turn location on and scans nothing',
    async (refusal) => {
      jest
        .spyOn(Permission, 'determineBestPosition')
        .mockRejectedValue(new PositionFailure(refusal));
      await openScanner();
      const shown = top();
      expect(shown).toMatchObject({
        kind: 'confirm',
        title: 'Permission Denied',
        message: 'To include nearby places, please turn on Location Services',
        confirmText: 'Turn on Location Services',
        cancelText: 'CANCEL',
      });
      if (shown?.kind === 'confirm') shown.onConfirm?.();
      expect(openAppSettings).toHaveBeenCalledTimes(1);
      expect(dialogStore.overlays.some((o) => o.kind === 'loading')).toBe(false);
      expect(scanCode).not.toHaveBeenCalled();
      expect(server.received).toHaveLength(0);
    },
  );

  test.each([
    ['services off', new PositionFailure('Location services are disabled.')],
    ['a failing position service', new Error('Position unavailable')],
  ])('%s shows its text in the error snackbar', async (_name, failure) => {
    jest.spyOn(Permission, 'determineBestPosition').mockRejectedValue(failure);
    await openScanner();
    expect(dialogStore.overlays).toHaveLength(0);
    expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message: failure.message });
    expect(scanCode).not.toHaveBeenCalled();
  });

  test('the position taken is kept for the scan', async () => {
    await scanWith('CODE');
    expect(put(ScannerController)).toMatchObject(HERE);
  });
});
