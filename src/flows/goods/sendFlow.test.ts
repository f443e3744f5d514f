import { RequestTimeoutError } from '../../api/http';
import { RekananController } from '../../controllers/barcodes/RekananController';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { Permission, PositionFailure } from '../../helpers/permission';
import { openAppSettings } from '../../platform/appSettings';
import { Rekanan } from '../../services/Rekanan';
import { put } from '../../state/registry';
import { scanCode } from '../scanCode';
import { goodsStandIn, GS, PROFILE, shown } from './goodsFlows.testkit';
import {
  loadPartners,
  PARTNERS as PARTNERS_SUBJECT,
  SEND_MAY_HAVE_ARRIVED,
  sendScannedPack,
  SENT,
  SERVER_ERROR,
} from './sendFlow';

jest.mock('../../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));
// Only scanCode is replaced. The other exports stay real, so code that imports them from this
// module keeps working.
jest.mock('../scanCode', () => ({
  ...jest.requireActual('../scanCode'),
  scanCode: jest.fn(),
}));
// Resolves at once, so a test can see that the settings were asked for without anything opening.
jest.mock('../../platform/appSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
}));

const SEND = '/trace/v3/barcode/send';
const PARTNERS = '/portal/kirimbarang/saranalist';
const trace = goodsStandIn();

/**
 * sendScannedPack reads the receiver from selectedSarana, so the '103' set here comes back as
 * id_sarana_tujuan in the request.
 */
function chosen(id = '103') {
  put(RekananController).choose(id, 'Jl. Merdeka No. 45');
}

describe('opening the send screen', () => {
  test('clears the chosen partner and lists the partners in the server order', async () => {
    // Chosen beforehand so that the empty selectedSarana below shows a real clearing, not a value
    // that was empty from the start.
    chosen();
    // The ids are not in ascending order and the second entry has no name, so sorting the list or
    // dropping sparse entries would fail the test.
    trace.answer(PARTNERS, {
      error: false,
      sarana: [{ id: '104', nama_rekanan: 'K' }, { id: '101' }],
    });
    const partners = await loadPartners(jest.fn());
    expect(partners?.map((p) => p.id)).toEqual(['104', '101']);
    expect(put(RekananController).selectedSarana).toBe('');
    // The request is built from the signed-in user: idrekanan is '102', not the '103' that was
    // chosen a moment ago.
    expect(trace.bodies(PARTNERS)).toEqual([{ grouprole: 'distributor', idrekanan: '102' }]);
    expect(dialogStore.overlays).toHaveLength(0);
  });

  // A refusal reaches loadFailedText without an error and gets the plain hint. A request that
  // throws passes its error along, and the hint then names the connection.
  test.each([
    ['"error" true', { error: true, sarana: [{ id: '104' }] }, 'Silakan coba lagi.'],
    ['a dropped connection', 'drop', 'Periksa koneksi dan coba lagi.'],
    ['an answer that is not JSON', '<html>', 'Periksa koneksi dan coba lagi.'],
  ])('with %s says the list did not come and offers to ask again', async (_name, answer, hint) => {
    const onRetry = jest.fn();
    trace.answer(PARTNERS, answer);
    // Null means the list did not come; an empty array would mean there are no partners.
    await expect(loadPartners(onRetry)).resolves.toBeNull();
    expect(dialogStore.snackbar).toMatchObject({
      message: `${PARTNERS_SUBJECT} tidak dapat dimuat. ${hint}`,
      title: 'Error',
      action: { label: 'COBA LAGI' },
    });
    // The flow does not ask again by itself. It hands onRetry to the snackbar button, and the
    // caller decides what a retry does.
    dialogStore.snackbar?.action?.onPress();
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(dialogStore.overlays).toHaveLength(0);
  });
});

describe('sending a scanned pack', () => {
  test('the code goes as scanned, separators kept, in a one-element list to the chosen partner', async () => {
    chosen();
    // The GS separator has to reach the server unchanged, while the message shows a space in its
    // place.
    jest.mocked(scanCode).mockResolvedValue(`0108991234${GS}21SN1`);
    trace.answer(SEND, { status: true, statusCode: '200', message: 'ok', data: {} });
    await sendScannedPack();
    expect(trace.bodies(SEND)).toEqual([
      { token: PROFILE.token, id_sarana_tujuan: '103', barcode: [`0108991234${GS}21SN1`] },
    ]);
    // The message names the pack that went.
    expect(shown()).toEqual({
      snackbar: { message: `${SENT}\n0108991234 21SN1`, title: 'Success' },
      dialog: null,
    });
    // The partner outlives the send, so the next scan goes to the same one without choosing again.
    expect(put(RekananController)).toMatchObject({
      selectedSarana: '103',
      scannedBarcode: `0108991234${GS}21SN1`,
    });
  });

  test('two packs in a row are two requests of one code each', async () => {
    chosen();
    jest.mocked(scanCode).mockResolvedValueOnce('A').mockResolvedValueOnce('B');
    trace.answer(
      SEND,
      { status: true },
      { status: false, message: 'Barcode tidak tercatat di sarana Anda' },
    );
    await sendScannedPack();
    await sendScannedPack();
    // Two lists of one code, not ['A'] followed by ['A', 'B']: codes do not pile up from one scan
    // to the next.
    expect(trace.bodies(SEND).map((b) => b.barcode)).toEqual([['A'], ['B']]);
    expect(shown().snackbar).toEqual({
      message: 'Barcode tidak tercatat di sarana Anda',
      title: 'Error',
    });
  });

  // Anything but an explicit true counts as not sent. The row with a numeric statusCode has status
  // true and still ends in SERVER_ERROR, just like a dropped connection.
  test.each([
    [
      '"status" false',
      { status: false, message: 'Sarana tujuan bukan rekanan Anda' },
      'Sarana tujuan bukan rekanan Anda',
    ],
    ['no "status" but a message', { message: 'Sedang pemeliharaan' }, 'Sedang pemeliharaan'],
    ['no "status" and no message', { statusCode: '200' }, SERVER_ERROR],
    ['"statusCode" as a number', { status: true, statusCode: 200 }, SERVER_ERROR],
    ['a dropped connection', 'drop', SERVER_ERROR],
  ])('%s is not a send', async (_name, answer, message) => {
    chosen();
    jest.mocked(scanCode).mockResolvedValue('C');
    trace.answer(SEND, answer);
    await sendScannedPack();
    expect(shown()).toEqual({ snackbar: { message, title: 'Error' }, dialog: null });
  });

  test('a send without an answer in time says it may have arrived, not that it failed', async () => {
    chosen();
    jest.mocked(scanCode).mockResolvedValue('C');
    // The spy sits on the prototype because the flow creates a new Rekanan for each send, so there
    // is no instance to replace.
    jest
      .spyOn(Rekanan.prototype, 'sendBarcode')
      .mockRejectedValue(new RequestTimeoutError('http://trace/v3/barcode/send', 60_000));
    await sendScannedPack();
    // A timeout leaves open whether the server took the pack, so an alert says so and no error
    // snackbar claims a failure.
    expect(shown()).toEqual({
      snackbar: null,
      dialog: { kind: 'alert', title: 'Info', message: SEND_MAY_HAVE_ARRIVED },
    });
    expect(put(RekananController).selectedSarana).toBe('103');
  });

  test('each try joins the list of this visit, the last first, with how it ended', async () => {
    chosen();
    // Five scans give four entries. The '-1' is a cancelled camera, which returns before anything
    // is noted and uses up no server answer, so 'drop' meets 'C' and not the cancelled scan.
    jest
      .mocked(scanCode)
      .mockResolvedValueOnce(`0108991234000114${GS}21SN1`)
      .mockResolvedValueOnce('B')
      .mockResolvedValueOnce('-1')
      .mockResolvedValueOnce('C')
      .mockResolvedValueOnce('D');
    trace.answer(
      SEND,
      { status: true },
      { status: false, message: 'Barcode tidak tercatat di sarana Anda' },
      'drop',
    );
    // These four runs use up the three queued answers. The fifth waits until sendBarcode is
    // replaced, since the spy would otherwise time out the earlier sends too.
    for (let i = 0; i < 4; i++) await sendScannedPack();
    jest
      .spyOn(Rekanan.prototype, 'sendBarcode')
      .mockRejectedValue(new RequestTimeoutError('http://trace/v3/barcode/send', 60_000));
    await sendScannedPack();
    const list = put(RekananController).sentPacks;
    // The time of each entry differs from run to run, so it is left out here and checked by type
    // below. A message is kept only when the server refused with a text.
    expect(
      list.map(({ code, pack, result, message }) => ({ code, pack, result, message })),
    ).toEqual([
      { code: 'D', pack: 'D', result: 'uncertain', message: undefined },
      { code: 'C', pack: 'C', result: 'failed', message: undefined },
      { code: 'B', pack: 'B', result: 'refused', message: 'Barcode tidak tercatat di sarana Anda' },
      {
        code: `0108991234000114${GS}21SN1`,
        pack: 'GTIN 08991234000114, Nomor Seri SN1',
        result: 'sent',
        message: undefined,
      },
    ]);
    expect(list.every((p) => p.at instanceof Date)).toBe(true);

    // Opening the screen again starts a new visit.
    trace.answer(PARTNERS, { error: false, sarana: [] });
    // loadPartners empties sentPacks before it asks for the list, so the old tries are gone
    // whatever the answer is.
    await loadPartners(jest.fn());
    expect(put(RekananController).sentPacks).toEqual([]);
  });

  test('a cancelled camera sends and shows nothing', async () => {
    chosen();
    jest.mocked(scanCode).mockResolvedValue('-1');
    await sendScannedPack();
    expect(trace.received(SEND)).toHaveLength(0);
    expect(shown()).toEqual({ snackbar: null, dialog: null });
    // The controller keeps the raw '-1' of the cancelled scan, so scannedBarcode alone does not
    // prove that a pack was read.
    expect(put(RekananController).scannedBarcode).toBe('-1');
  });

  // Both refusals of the permission lead to a dialog that can open the app settings. Another
  // reason, such as location being switched off, is shown as its own text.
  test.each([
    ['denied', 'confirm'],
    ['deniedForever', 'confirm'],
    ['Location services are disabled.', 'snackbar'],
  ])('a position failure "%s" stops before the camera', async (reason, what) => {
    chosen();
    jest.spyOn(Permission, 'determinePosition').mockRejectedValue(new PositionFailure(reason));
    await sendScannedPack();
    expect(scanCode).not.toHaveBeenCalled();
    expect(trace.received(SEND)).toHaveLength(0);
    if (what === 'confirm') {
      expect(shown().dialog).toMatchObject({ kind: 'confirm', title: 'Permission Denied' });
      const top = dialogStore.top;
      // The check narrows the overlay type so that onConfirm can be called; the expectation above
      // has already proved the kind.
      if (top?.kind === 'confirm') top.onConfirm?.();
      expect(openAppSettings).toHaveBeenCalled();
    } else {
      expect(shown()).toEqual({ snackbar: { message: reason, title: 'Error' }, dialog: null });
    }
  });
});
