/*
 * Runs the return of a pack from opening the screen to sending the reason, against a loopback
 * server with the camera and navigation mocked. The three groups follow the flow's steps: loading
 * the facilities, describing the scanned pack, then sending the return. The steps hand their
 * results on through the registered RekananController, so each later group first puts there what
 * the step before would have left. Outcomes are read from the recorded request bodies, the
 * navigation mocks and the dialog store.
 */
import { RequestTimeoutError } from '../../api/http';
import { RekananController } from '../../controllers/barcodes/RekananController';
import { setScreenLeaver } from '../../helpers/dialogs/Dialogs';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { Methods } from '../../helpers/methods';
import { ReturnInfoModel } from '../../models/returns/ReturnInfoModel';
import { leaveScreen, push } from '../../navigation/nav';
import { Rekanan } from '../../services/Rekanan';
import { put } from '../../state/registry';
import { scanCode } from '../scanCode';
import { goodsStandIn, GS, PROFILE, shown } from './goodsFlows.testkit';
import {
  CLIENT_ERROR,
  describeScannedPack,
  loadFacilities,
  REASON_REQUIRED,
  RETURN_MAY_HAVE_ARRIVED,
  RETURN_NOT_SENT,
  returnPack,
} from './returnFlow';

// `push` answers true, as if the next screen had opened.
jest.mock('../../navigation/nav', () => ({ push: jest.fn(() => true), leaveScreen: jest.fn() }));
// The mocked navigation does not register itself, so dialogs are told how a screen is left.
setScreenLeaver(jest.requireMock<{ leaveScreen: () => void }>('../../navigation/nav').leaveScreen);
// Just the camera call is replaced; the module's other exports stay real, so the flow still
// compares against the real cancel value.
jest.mock('../scanCode', () => ({
  ...jest.requireActual('../scanCode'),
  scanCode: jest.fn(),
}));
jest.mock('../../platform/appSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
}));

const INFO = '/trace/v3/mobile/barcode/return/info';
const RETURN = '/trace/v3/barcode/return';
const MASTER = '/trace/v3/mobile/master/rekanan';
/**
 * Registers its setup and cleanup hooks when called, so it belongs at the top level, ahead of the
 * groups. Its beforeEach then runs before theirs, and the registry reset does not wipe what they
 * put there.
 */
const trace = goodsStandIn();
const DESCRIBED = {
  barcode: '0108991234000114',
  nie: 'DKL202412345601',
  batch_no: 'PCT2399',
  nama_produk: 'Paracetamol',
  total_produk: 1,
  type: 'primer',
};

describe('opening the return screen', () => {
  test('lists every facility of the master list and clears the choice', async () => {
    // A choice is made beforehand so that the clearing checked below has something to clear.
    put(RekananController).choose('101', 'Bekasi');
    // The first row has no name, yet it must still be listed, and in the server's order.
    trace.answer(MASTER, { status: true, data: [{ id: 105 }, { id: 101, nama_rekanan: 'PT' }] });
    const facilities = await loadFacilities(jest.fn());
    expect(facilities?.map((f) => f.id)).toEqual([105, 101]);
    expect(put(RekananController)).toMatchObject({ selectedSarana: '', selectedAddress: '' });
  });

  // The refused list still arrives with HTTP 200; the refusal is in the body's "status". 'drop'
  // closes the socket without an answer.
  test.each([
    ['a refused list', { status: false, statusCode: '500', message: 'x', data: null }],
    ['a dropped connection', 'drop'],
  ])('%s says so and lists nothing', async (_name, answer) => {
    trace.answer(MASTER, answer);
    await expect(loadFacilities(jest.fn())).resolves.toBeNull();
    expect(shown().snackbar).toEqual({
      message: expect.stringMatching(/^Daftar sarana tidak dapat dimuat\./),
      title: 'Error',
    });
    // No loading dialog may be left covering the screen after a failure.
    expect(dialogStore.overlays).toHaveLength(0);
  });
});

describe('describing the scanned pack', () => {
  beforeEach(() => put(RekananController).choose('101', 'Bekasi'));

  test('sends the code as scanned, keeps the description and opens the confirmation', async () => {
    // The group separator inside the code must reach the server unchanged.
    jest.mocked(scanCode).mockResolvedValue(`01089912340001${GS}21SN1`);
    trace.answer(INFO, { status: true, statusCode: '200', data: DESCRIBED });
    await describeScannedPack();
    expect(trace.bodies(INFO)).toEqual([
      {
        token: PROFILE.token,
        sender_id: '102',
        receiver_id: '101',
        barcode: `01089912340001${GS}21SN1`,
      },
    ]);
    expect(put(RekananController).returnInfo).toEqual(new ReturnInfoModel(DESCRIBED));
    // The facility was chosen as the text '101' but is kept as the number 101, the form the return
    // request later sends.
    expect(put(RekananController).saranaTarget).toBe(101);
    expect(push).toHaveBeenCalledWith('ReturnConfirm');
    expect(dialogStore.overlays).toHaveLength(0);
  });

  // A refusal by the server shows the server's own message; an answer of the wrong shape or no
  // answer shows CLIENT_ERROR. In the third case the spread keeps a valid description and changes
  // just total_produk from 1 to '1'.
  test.each([
    [
      '"status" false',
      { status: false, message: 'Barcode tidak tercatat di sarana Anda' },
      'Barcode tidak tercatat di sarana Anda',
    ],
    ['"status" true without "data"', { status: true, message: 'ok' }, CLIENT_ERROR],
    [
      '"total_produk" as text',
      { status: true, data: { ...DESCRIBED, total_produk: '1' } },
      CLIENT_ERROR,
    ],
    ['a dropped connection', 'drop', CLIENT_ERROR],
  ])('%s opens no confirmation', async (_name, answer, message) => {
    // Any code other than the cancel value will do, since the server answers by path and not by
    // content.
    jest.mocked(scanCode).mockResolvedValue('C');
    trace.answer(INFO, answer);
    await describeScannedPack();
    expect(push).not.toHaveBeenCalled();
    expect(shown()).toEqual({ snackbar: { message, title: 'Error' }, dialog: null });
  });

  test('a cancelled camera asks nothing', async () => {
    // '-1' is what a cancelled scan yields, so the flow must stop before the request and without a
    // message.
    jest.mocked(scanCode).mockResolvedValue('-1');
    await describeScannedPack();
    expect(trace.received(INFO)).toHaveLength(0);
    expect(shown()).toEqual({ snackbar: null, dialog: null });
  });
});

describe('sending the return', () => {
  // The state a successful description leaves behind, set directly so these tests need no scan.
  beforeEach(() =>
    put(RekananController).update({
      returnInfo: new ReturnInfoModel(DESCRIBED),
      saranaTarget: 101,
    }),
  );
  // A function, because the profile is in the store only once the beforeEach hooks have run, not
  // while the group is being defined.
  const profile = () => Methods.userInfo();

  // The server answers { status: true } on a path with no reply set, so a wrongly sent return
  // would look like a success; the count of requests is what rules it out.
  test.each(['', '   ', '\n\t'])('the reason %j is refused and nothing is sent', async (reason) => {
    await returnPack(profile(), reason);
    expect(shown().dialog).toEqual({ kind: 'alert', title: 'Error', message: REASON_REQUIRED });
    expect(trace.received(RETURN)).toHaveLength(0);
  });

  test('the target goes as a number and the reason as typed; success closes with the message', async () => {
    trace.answer(RETURN, { status: true, message: 'Retur barcode berhasil dikirim' });
    await returnPack(profile(), ' Kemasan rusak ');
    // Compared as raw text, so the missing quotes around 101 and the spaces around the reason both
    // count. Blank reasons are refused, but an accepted one is not trimmed.
    expect(trace.received(RETURN)[0].body).toBe(
      `{"token":"${PROFILE.token}","barcode":"${DESCRIBED.barcode}","id_sarana_tujuan":101,"reason":" Kemasan rusak "}`,
    );
    expect(leaveScreen).toHaveBeenCalledTimes(1);
    expect(dialogStore.snackbar).toMatchObject({
      message: 'Retur barcode berhasil dikirim',
      title: 'Success',
      seconds: 5,
    });
  });

  // A refusal is a definite answer, so the confirmation closes just as on success, but the message
  // stays twice as long: 10 seconds instead of 5.
  test('a refusal closes the confirmation and shows its message for 10 seconds', async () => {
    trace.answer(RETURN, { status: false, message: 'Sarana tujuan bukan rekanan Anda' });
    await returnPack(profile(), 'Rusak');
    expect(leaveScreen).toHaveBeenCalledTimes(1);
    expect(dialogStore.snackbar).toMatchObject({
      message: 'Sarana tujuan bukan rekanan Anda',
      title: 'Error',
      seconds: 10,
    });
  });

  // The loopback server sends a string as it is, so '<html>' arrives labelled as JSON but cannot
  // be parsed.
  test.each([
    ['a dropped connection', 'drop'],
    ['an answer that is not JSON', '<html>'],
  ])('%s keeps the confirmation open and says the return did not go', async (_name, answer) => {
    trace.answer(RETURN, answer);
    await returnPack(profile(), 'Rusak');
    expect(leaveScreen).not.toHaveBeenCalled();
    expect(dialogStore.snackbar).toMatchObject({
      message: RETURN_NOT_SENT,
      title: 'Error',
      seconds: 10,
    });
    expect(dialogStore.overlays).toHaveLength(0);
  });

  test('a return without an answer in time keeps the confirmation and says it may have arrived', async () => {
    // The rejection comes at once, so the test does not wait the 60,000 ms it names; the shared
    // afterEach restores the real method.
    jest
      .spyOn(Rekanan.prototype, 'returnBarcode')
      .mockRejectedValue(new RequestTimeoutError('http://trace/v3/barcode/return', 60_000));
    await returnPack(profile(), 'Rusak');
    expect(leaveScreen).not.toHaveBeenCalled();
    // After a timeout the server may already have the return, so the user gets a dialog saying so
    // instead of the RETURN_NOT_SENT snackbar.
    expect(shown()).toEqual({
      snackbar: null,
      dialog: { kind: 'alert', title: 'Info', message: RETURN_MAY_HAVE_ARRIVED },
    });
  });
});
