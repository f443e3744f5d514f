/*
 * Pins what the scan flow sends, how long it reuses an answer, and how it ends when the camera,
 * the network or the position fails. `scanWith` runs a scan of a code against a given server
 * answer. Afterwards `scans()` lists the bodies of the check requests and `saves()` those of the
 * log requests, so a cached answer shows as a save without a new check. Where the position or the
 * request itself must fail, the test sets that up and calls `openScanner` directly.
 */
import { MainController } from '../controllers/MainController';
import { ScannerController } from '../controllers/ScannerController';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import {
  LOCATION_DISABLED,
  Permission,
  POSITION_NOT_FOUND,
  PositionFailure,
} from '../helpers/permission';
import { store, StoreKeys } from '../helpers/store';
import { openAppSettings } from '../platform/appSettings';
import { put } from '../state/registry';
import { scanCode } from './scanCode';
import { CHECK_FAILED, openScanner } from './scanFlow';
import {
  COUNTERFEIT,
  dialog,
  GENUINE_TWO,
  GS,
  HERE,
  idenOk,
  product,
  REFUSED,
  top,
  traceStandIn,
} from './scanFlow.testkit';

jest.mock('../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));
jest.mock('./scanCode', () => ({
  ...jest.requireActual('./scanCode'),
  scanCode: jest.fn(),
}));
// Keeps the test from opening the real settings and lets the call be counted.
jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

const trace = traceStandIn();
const { scanWith, scans, saves } = trace;

describe('what is sent', () => {
  test('group separators are removed before the code is sent, logged and cached', async () => {
    // Dropping the three separators joins "0108991234000114", "21SN1" and "10B1" into the cleaned
    // code below.
    await scanWith(`${GS}0108991234000114${GS}21SN1${GS}10B1`, GENUINE_TWO);
    const cleaned = '010899123400011421SN110B1';
    expect(scans()[0].barcode).toBe(cleaned);
    expect(saves()[0].barcode).toBe(cleaned);
    expect(put(ScannerController).barcode).toBe(cleaned);
    // The cleaned code finds the answer stored by the first scan, so the count stays at one: the
    // cache goes by the cleaned text, not by what the camera read.
    await scanWith(cleaned, GENUINE_TWO);
    expect(scans()).toHaveLength(1);
  });

  test('a guest scans with an empty user id and a null role, fields in their order', async () => {
    await scanWith('CODE');
    // Compared as raw text because the order of the fields matters and differs: `role` comes
    // before the position in the check but last in the save. It must also be sent as null, not
    // left out.
    expect(trace.received().find((r) => r.url === '/trace/v4/scan')?.body).toBe(
      '{"barcode":"CODE","user_id":"","role":null,"latitude":-6.2,"longitude":106.8}',
    );
    expect(trace.received().find((r) => r.url.endsWith('/save'))?.body).toBe(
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
    // Starts away from the home page, so that index 0 afterwards proves a move.
    put(MainController).setCurrentIndex(4);
    jest.mocked(scanCode).mockImplementation(camera);
    await openScanner();
    // A short real wait gives a stray request time to reach the server before the count is taken.
    await new Promise((r) => setTimeout(r, 30));
    expect(put(MainController).currentIndex).toBe(0);
    expect(trace.received()).toHaveLength(0);
    expect(dialogStore.overlays).toHaveLength(0);
  });
});

describe('the scan cache', () => {
  // The last two columns are the minutes between two scans and the checks expected in total. The
  // pairs bracket the lifetimes: an error answer is reused after 2 minutes but not after 4, a
  // genuine one after 14 but not after 16.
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
    // Cleared so that the dialog compared below comes from the second scan and is not the first
    // one left open.
    dialogStore.reset();
    trace.later(minutes);
    await scanWith('CODE', response);
    expect(scans()).toHaveLength(requests);
    // Each scan is logged, even when its verdict comes from the cache.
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
      trace.reply(fail);
      await openScanner();
      expect(dialogStore.overlays).toHaveLength(0);
      expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message: CHECK_FAILED });
      // The same code is checked again, giving two requests in total. Had the failure been cached,
      // the count would have stayed at one.
      await scanWith('CODE', REFUSED);
      expect(scans()).toHaveLength(2);
    },
  );
});

describe('the scan cache cannot harm the session or the verdict', () => {
  const IDEN = { error: false, type: 'iden', data: idenOk(1, product('A')) };

  // The codes equal names of session entries. An answer cached under the bare code would overwrite
  // the profile or the role.
  test.each(['userInfo', 'userRole'])(
    'a code reading "%s" leaves a signed-in session intact, scan after scan',
    async (code) => {
      const profile = JSON.stringify({ id: '42', name: 'Ayu' });
      store().set(StoreKeys.userInfo, profile);
      store().set(StoreKeys.userRole, 'public');
      await scanWith(code, IDEN);
      expect(dialog()?.title).toBe('Produk Dikenali');
      dialogStore.reset();
      // The second scan reads the session again, so its body shows whether the id and role
      // survived the first.
      await scanWith('NEXT', IDEN);
      expect(dialog()?.title).toBe('Produk Dikenali');
      expect(store().getString(StoreKeys.userInfo)).toBe(profile);
      expect(store().getString(StoreKeys.userRole)).toBe('public');
      expect(scans()[1]).toMatchObject({ user_id: '42', role: 'public' });
    },
  );

  test('a guest scanning a code reading "userInfo" stays a guest', async () => {
    await scanWith('userInfo', IDEN);
    // The entry must not exist at all, since a cached answer there could be taken for a signed-in
    // user's profile.
    expect(store().contains(StoreKeys.userInfo)).toBe(false);
  });

  test('a store too full to cache the answer still shows the verdict', async () => {
    // The real `set` is taken before the spy replaces it; calling `store().set` from inside the
    // fake would call the fake again without end.
    const write = store().set;
    const session: string[] = Object.values(StoreKeys);
    jest.spyOn(store(), 'set').mockImplementation((key, value) => {
      // Session entries can still be written, so only the cache write fails.
      if (!session.includes(key)) throw new Error('QuotaExceededError');
      write(key, value);
    });
    await scanWith('CODE', IDEN);
    expect(dialog()?.title).toBe('Produk Dikenali');
    // The user has the verdict, so a failed cache write must not raise a message.
    expect(dialogStore.snackbar).toBeNull();
  });
});

describe('the position step', () => {
  test.each(['denied', 'deniedForever'])(
    '"%s" asks to turn location on and scans nothing',
    async (refusal) => {
      // Rejecting at this helper brings the refusal straight to the flow, without any platform
      // permission calls.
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
      // Plays the press on the confirm button; the settings open through this callback.
      if (shown?.kind === 'confirm') shown.onConfirm?.();
      expect(openAppSettings).toHaveBeenCalledTimes(1);
      // The loading overlay must be gone by now, or it would stay up with no scan to end it.
      expect(dialogStore.overlays.some((o) => o.kind === 'loading')).toBe(false);
      expect(scanCode).not.toHaveBeenCalled();
      expect(trace.received()).toHaveLength(0);
    },
  );

  // A `PositionFailure` carries a text meant for the user, so it is shown as it is; another
  // error's text is replaced.
  test.each([
    ['services off', new PositionFailure(LOCATION_DISABLED), LOCATION_DISABLED],
    // The platform's own text is English and technical: the user reads ours.
    ['a failing position service', new Error('Position unavailable'), POSITION_NOT_FOUND],
  ])('%s shows its text in the error snackbar', async (_name, failure, message) => {
    jest.spyOn(Permission, 'determineBestPosition').mockRejectedValue(failure);
    await openScanner();
    expect(dialogStore.overlays).toHaveLength(0);
    expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message });
    expect(scanCode).not.toHaveBeenCalled();
  });

  test('the position taken is kept for the scan', async () => {
    await scanWith('CODE');
    // Only the position fields are compared, as the controller also holds other values such as the
    // barcode.
    expect(put(ScannerController)).toMatchObject(HERE);
  });
});
